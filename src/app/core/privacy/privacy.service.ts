import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { subMonths } from 'date-fns';
import { Destroyable } from '../helpers/destroyable';
import { LocalStorageService } from '../storage/local-storage.service';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';

/** The customer's consent record (stored under "jwt_privacyConfiguration"). */
export interface PrivacyConsentRecord {
  /** One boolean per consent category; `analytics` is the only one in use. */
  consents: { analytics?: boolean; [category: string]: boolean | undefined };
  /** When the choice was made, as the local date text of `Date.prototype.toString`. */
  date?: string;
  [key: string]: unknown;
}

/** Storage key of the consent record. */
export const PRIVACY_CONFIGURATION_KEY = 'jwt_privacyConfiguration';

/** How long a recorded choice stays in force, in calendar months. */
export const PRIVACY_CONSENT_LIFETIME_MONTHS = 6;

/** Keeps the customer's privacy consent and publishes the record in force. */
@Injectable({ providedIn: 'root' })
export class PrivacyService extends Destroyable {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly consent = new ReplaySubject<PrivacyConsentRecord | null>(1);
  private record: PrivacyConsentRecord | null = null;

  /** The consent record in force (null when none); replays the latest value once started. */
  readonly privacyConfiguration$: Observable<PrivacyConsentRecord | null> = this.consent.asObservable();

  /** Starts the consent stream and gives the stored record that survived the age check, if any. */
  initializePrivacyConfiguration(): PrivacyConsentRecord | undefined {
    const stored = this.readStored();
    this.record = stored && this.isFresh(stored) ? stored : null;
    if (stored && !this.record) this.localStorageService.removeItem(PRIVACY_CONFIGURATION_KEY);
    if (this.operatorConfiguration.privacyConfiguration) {
      this.consent.next(this.record);
    } else {
      // No consent asked by the operator: every category counts as accepted, nothing is stored.
      this.consent.next({ consents: { analytics: true } });
    }
    return this.record ?? undefined;
  }

  /** Records a choice of the customer: dated now, stored and published. */
  setPrivacyConfiguration(record: PrivacyConsentRecord): void {
    const dated: PrivacyConsentRecord = { ...record, consents: { ...record.consents }, date: new Date().toString() };
    this.localStorageService.setItem(PRIVACY_CONFIGURATION_KEY, dated);
    this.record = dated;
    this.consent.next(dated);
  }

  /** Records the visitor's answer of the banner: the analytics category allowed or refused. */
  answer(analytics: boolean): void {
    this.setPrivacyConfiguration({ consents: { analytics } });
  }

  private readStored(): PrivacyConsentRecord | null {
    const value = this.localStorageService.getItem<PrivacyConsentRecord>(PRIVACY_CONFIGURATION_KEY);
    return value && typeof value === 'object' && value.consents && typeof value.consents === 'object' ? value : null;
  }

  // A record without a readable date, or dated at or before six months ago, is no longer in force.
  private isFresh(record: PrivacyConsentRecord): boolean {
    if (typeof record.date !== 'string') return false;
    const made = Date.parse(record.date);
    if (Number.isNaN(made)) return false;
    return made > subMonths(new Date(), PRIVACY_CONSENT_LIFETIME_MONTHS).getTime();
  }
}
