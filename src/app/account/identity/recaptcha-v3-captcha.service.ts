import { DOCUMENT, Injectable, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import type { CaptchaContract, SecurityPolicy } from '../../core';
import { CaptchaAddressSettings, VendorScriptLoader, VendorScriptRequest, captchaAddresses } from '../../platform';
import { captchaEnabled } from './captcha-provider';
import { CustomerService } from './customer.service';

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
export class RecaptchaV3CaptchaService implements CaptchaContract {
  private readonly customerService = inject(CustomerService);
  private readonly loader = inject(VendorScriptLoader);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private policy: SecurityPolicy | null = null;

  /** The facade chooses the provider; the adapter reads its policy itself. */
  loadCaptcha(): void {}

  /** Adds the script once (a second form reuses it) and delivers once it has loaded. */
  applyCaptcha(): Observable<void> {
    if (!this.isBrowser) return of(undefined);
    return this.customerService.getSecurityPolicy().pipe(
      take(1),
      switchMap((policy) => {
        this.policy = policy;
        const request = this.request();
        return request ? this.loader.load<Grecaptcha>(request).pipe(take(1), map(() => undefined)) : of(undefined);
      }),
    );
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
