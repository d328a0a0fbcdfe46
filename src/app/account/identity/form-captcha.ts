import { inject } from '@angular/core';
import { Observable, map, switchMap, take, takeUntil } from 'rxjs';
import { CAPTCHA_SERVICE } from '../../core';
import type { SecurityPolicy } from '../../core';
import { CaptchaService } from './captcha.service';
import { CustomerService } from './customer.service';

/**
 * The captcha of one form whose buttons `buttons` names: armed on them, one token per request,
 * undone with the form. Made by the form's screen while it is created (it takes its services from
 * the screen's injector); nothing it starts outlives `destroy$`.
 */
export class FormCaptcha {
  // The area's captcha facade, unless another captcha is bound under the token.
  private readonly captchaService = inject(CAPTCHA_SERVICE, { optional: true }) ?? inject(CaptchaService);
  private readonly customerService = inject(CustomerService);

  constructor(
    private readonly buttons: string,
    private readonly destroy$: Observable<unknown>,
  ) {}

  /**
   * Reads the security policy, has the provider chosen from it and arms the form; `armed` gets the
   * provider's legend. No policy or no provider in time leaves the form as it is: each request's
   * token then reports its own failure.
   */
  armFromPolicy(armed: (legend: string | null) => void): void {
    this.customerService
      .getSecurityPolicy()
      .pipe(
        take(1),
        switchMap((policy) => this.arm(policy)),
        takeUntil(this.destroy$),
      )
      .subscribe({ next: armed, error: () => undefined });
  }

  /** Arms the form, with the provider chosen from `policy` when one is given; answers the provider's legend once ready. */
  arm(policy?: SecurityPolicy | null): Observable<string | null> {
    if (policy) this.captchaService.loadCaptcha(policy);
    return this.captchaService.applyCaptcha(this.buttons).pipe(map(() => this.captchaService.getLegend()));
  }

  /** The provider's legend (markup), or null. */
  legend(): string | null {
    return this.captchaService.getLegend();
  }

  /** One token for one request; an error when the provider gives none in time. */
  token(): Observable<string | null> {
    return this.captchaService.validateCaptcha().pipe(take(1), takeUntil(this.destroy$));
  }

  /**
   * `request` sent with one fresh token. A provider that gives none in time fails it as the back
   * end refusing it would, so that one error branch serves both.
   */
  send<T>(request: (token: string | null) => Observable<T>): Observable<T> {
    return this.token().pipe(switchMap(request));
  }

  /** Arms the form again after a failed request, whose token is spent. */
  rearm(): void {
    this.clear();
    this.captchaService.applyCaptcha(this.buttons).pipe(take(1), takeUntil(this.destroy$)).subscribe({ error: () => undefined });
  }

  /** Undoes the captcha with the form. */
  clear(): void {
    this.captchaService.clearCaptcha();
  }
}
