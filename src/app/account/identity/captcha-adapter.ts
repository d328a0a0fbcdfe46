import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, of, switchMap, take } from 'rxjs';
import type { CaptchaContract, SecurityPolicy } from '../../core';
import { VendorScriptLoader } from '../../platform';
import { CustomerService } from './customer.service';

/**
 * What every captcha adapter does alike: it reads the security policy itself when a form applies
 * the captcha, keeps it for the token and the legend, and does nothing on the server.
 */
@Injectable()
export abstract class CaptchaAdapter implements CaptchaContract {
  protected readonly customerService = inject(CustomerService);
  protected readonly loader = inject(VendorScriptLoader);
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The policy read when a form last applied the captcha. */
  protected policy: SecurityPolicy | null = null;

  /** The facade chooses the provider; the adapter reads its policy itself. */
  loadCaptcha(): void {}

  abstract applyCaptcha(selector: string): Observable<void>;
  abstract validateCaptcha(): Observable<string | null>;
  abstract getLegend(): string | null;
  abstract clearCaptcha(): void;

  /** Reads the policy once and keeps it, then prepares the provider with it; on the server, delivers at once. */
  protected withPolicy(prepare: (policy: SecurityPolicy) => Observable<void>): Observable<void> {
    if (!this.isBrowser) return of(undefined);
    return this.customerService.getSecurityPolicy().pipe(
      take(1),
      switchMap((policy) => {
        this.policy = policy;
        return prepare(policy);
      }),
    );
  }
}
