import { Injectable } from '@angular/core';

/** A stored consent record. */
export interface PrivacyConsentRecord {
  consents: { analytics?: boolean; [category: string]: boolean | undefined };
  [key: string]: unknown;
}

/** The customer's privacy consent. */
@Injectable({ providedIn: 'root' })
export class PrivacyService {
  /** Starts the consent stream and gives the stored consent record, if any. */
  initializePrivacyConfiguration(): PrivacyConsentRecord | undefined {
    return undefined;
  }
}
