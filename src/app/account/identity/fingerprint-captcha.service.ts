import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subscription, from, of, switchMap, take } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { CaptchaAddressSettings, captchaAddresses } from '../../platform';
import { captchaEnabled } from './captcha-provider';
import { CaptchaAdapter } from './captcha-adapter';

/** What the fingerprint agent's loader defines. */
interface FingerprintLoader {
  load(options: { apiKey: string; region: string }): PromiseLike<{ get(): PromiseLike<{ requestId?: string | null }> }>;
}

/** Element id of the fingerprint agent's loader. */
export const FINGERPRINT_SCRIPT_ID = 'FINGERPRINT';

/**
 * The device-fingerprint adapter: the form is ready at once, the identification runs beside it
 * and its request id is the token (null until it has finished, or when it fails).
 */
@Injectable({ providedIn: 'root' })
export class FingerprintCaptchaService extends CaptchaAdapter {
  private readonly zone = inject(NgZone);
  private identification?: Subscription;
  /** The request id of the last identification. */
  requestId: string | null = null;

  /** Starts an identification and delivers at once, without waiting for it. */
  applyCaptcha(): Observable<void> {
    return this.withPolicy(() => {
      this.identify();
      return of(undefined);
    });
  }

  /** The request id of the identification, or null. */
  validateCaptcha(): Observable<string | null> {
    return of(this.isBrowser && captchaEnabled(this.policy, 'fingerprint') ? this.requestId : null);
  }

  /** None. */
  getLegend(): string | null {
    return null;
  }

  /** Forgets the request id and drops an identification under way. */
  clearCaptcha(): void {
    this.identification?.unsubscribe();
    this.identification = undefined;
    this.requestId = null;
  }

  private identify(): void {
    const browserToken = this.policy?.captchaProvider?.fingerprint?.browserToken;
    if (!captchaEnabled(this.policy, 'fingerprint') || !browserToken) return;
    const src = captchaAddresses(EnvironmentSettings as unknown as CaptchaAddressSettings).fingerprint;
    this.identification?.unsubscribe();
    this.identification = this.loader
      .load<FingerprintLoader>({ id: FINGERPRINT_SCRIPT_ID, src, vendorId: browserToken, global: 'FingerprintJS' })
      .pipe(
        take(1),
        switchMap((agentLoader) => from(agentLoader.load({ apiKey: browserToken, region: 'eu' }))),
        switchMap((agent) => from(agent.get())),
      )
      .subscribe({
        next: (result) => this.zone.run(() => (this.requestId = result?.requestId ?? null)),
        // A failed identification leaves the token null; the back end judges the request.
        error: () => undefined,
      });
  }
}
