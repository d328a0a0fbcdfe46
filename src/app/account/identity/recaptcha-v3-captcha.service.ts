import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { CaptchaAddressSettings, VendorScriptRequest, captchaAddresses } from '../../platform';
import { CaptchaAdapter } from './captcha-adapter';
import { captchaEnabled } from './captcha-provider';

/** What the reCAPTCHA v3 script defines. */
interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

/** Element id of the reCAPTCHA script, shared by every form. */
export const RECAPTCHA_SCRIPT_ID = 'RECAPTCHA';

/** The notice reCAPTCHA v3 asks every protected form to show. */
export const RECAPTCHA_LEGEND =
  'This site is protected by reCAPTCHA and the Google ' +
  '<a href="https://policies.google.com/privacy" target="_blank" rel="noopener noreferrer">Privacy Policy</a> and ' +
  '<a href="https://policies.google.com/terms" target="_blank" rel="noopener noreferrer">Terms of Service</a> apply.';

/** The reCAPTCHA v3 adapter: one script for every form, a fresh token from `execute` for each request. */
@Injectable({ providedIn: 'root' })
export class RecaptchaV3CaptchaService extends CaptchaAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /** Adds the script once (a second form reuses it) and delivers once it has loaded. */
  applyCaptcha(): Observable<void> {
    return this.withPolicy(() => {
      const request = this.request();
      return request ? this.loader.load<Grecaptcha>(request).pipe(take(1), map(() => undefined)) : of(undefined);
    });
  }

  /** A fresh token for the action "submit", once the provider is ready. */
  validateCaptcha(): Observable<string | null> {
    const request = this.isBrowser ? this.request() : null;
    if (!request) return of(null);
    const siteKey = request.vendorId!;
    return this.loader.load<Grecaptcha>(request).pipe(
      take(1),
      switchMap(
        (grecaptcha) =>
          new Observable<string | null>((subscriber) => {
            grecaptcha.ready(() =>
              grecaptcha.execute(siteKey, { action: 'submit' }).then(
                (token) => this.zone.run(() => (subscriber.next(token || null), subscriber.complete())),
                (error: unknown) => this.zone.run(() => subscriber.error(error)),
              ),
            );
          }),
      ),
    );
  }

  /** The provider's notice, when reCAPTCHA protects the forms. */
  getLegend(): string | null {
    return this.isBrowser && captchaEnabled(this.policy, 'recaptchaV3') ? RECAPTCHA_LEGEND : null;
  }

  /** Takes the script element out of the page; the next form loads from the provider's global again. */
  clearCaptcha(): void {
    if (!this.isBrowser) return;
    this.document.getElementById(RECAPTCHA_SCRIPT_ID)?.remove();
  }

  private request(): VendorScriptRequest | null {
    const siteKey = this.policy?.captchaProvider?.recaptchaV3?.recaptchaSiteKey;
    if (!captchaEnabled(this.policy, 'recaptchaV3') || !siteKey) return null;
    const src = captchaAddresses(EnvironmentSettings as unknown as CaptchaAddressSettings).recaptchaV3;
    return { id: RECAPTCHA_SCRIPT_ID, src, vendorId: siteKey, global: 'grecaptcha' };
  }
}
