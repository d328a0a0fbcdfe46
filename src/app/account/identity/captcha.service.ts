import { Injectable, Injector, OnDestroy, PLATFORM_ID, Type, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, ReplaySubject, Subscription, filter, switchMap, take, timeout } from 'rxjs';
import { ApplicationStateService } from '../../core';
import type { CaptchaContract, SecurityPolicy } from '../../core';
import { CaptchaProviderName, chooseCaptchaProvider } from './captcha-provider';
import { CustomerService } from './customer.service';
import { NoCaptchaService } from './no-captcha.service';

/** Longest wait for a provider to be ready or to give a token, in milliseconds. */
export const CAPTCHA_WAIT_MS = 15_000;

/** The adapter class of a provider; each provider's code loads on first use. */
function adapterOf(name: CaptchaProviderName): Promise<Type<CaptchaContract>> {
  switch (name) {
    case 'recaptchaV3':
      return import('./recaptcha-v3-captcha.service').then((m) => m.RecaptchaV3CaptchaService);
    case 'turnstile':
      return import('./turnstile-captcha.service').then((m) => m.TurnstileCaptchaService);
    case 'evina':
      return import('./evina-captcha.service').then((m) => m.EvinaCaptchaService);
    case 'fingerprint':
      return import('./fingerprint-captcha.service').then((m) => m.FingerprintCaptchaService);
    default:
      return Promise.resolve(NoCaptchaService);
  }
}

/**
 * The captcha facade: the screens' one way to a captcha token. The provider is chosen once per
 * run from the first security policy received (its own read after start-up, or a screen's
 * `loadCaptcha`), and every operation is forwarded to that provider's adapter. Waiting for a
 * provider or a token ends after `CAPTCHA_WAIT_MS` with an error, so a form never stays busy.
 */
@Injectable({ providedIn: 'root' })
export class CaptchaService implements CaptchaContract, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly adapter = new ReplaySubject<CaptchaContract>(1);
  private readonly start: Subscription;
  private chosen: CaptchaContract | null = null;
  private choice: CaptchaProviderName | null = null;

  constructor() {
    const customerService = inject(CustomerService);
    this.start = inject(ApplicationStateService)
      .isReady$.pipe(
        filter((ready) => ready),
        take(1),
        switchMap(() => customerService.getSecurityPolicy()),
        take(1),
      )
      .subscribe({ next: (policy) => this.loadCaptcha(policy), error: () => undefined });
  }

  /** The provider chosen, once a policy has been received. */
  get provider(): CaptchaProviderName | null {
    return this.choice;
  }

  /** Chooses the provider from the first policy received; later calls change nothing. */
  loadCaptcha(policy: SecurityPolicy): void {
    if (this.choice) return;
    // While rendering on a server no provider runs: every form gets no token.
    this.choice = this.isBrowser ? chooseCaptchaProvider(policy) : 'none';
    adapterOf(this.choice).then(
      (type) => {
        this.chosen = this.injector.get(type);
        this.adapter.next(this.chosen);
      },
      // A provider whose code cannot load leaves the forms without a token; the back end judges.
      () => {
        this.chosen = this.injector.get(NoCaptchaService);
        this.adapter.next(this.chosen);
      },
    );
  }

  /** Prepares the provider for the form whose buttons `selector` names; one empty value once ready. */
  applyCaptcha(selector: string): Observable<void> {
    return this.adapter.pipe(
      take(1),
      switchMap((adapter) => adapter.applyCaptcha(selector)),
      take(1),
      timeout({ first: CAPTCHA_WAIT_MS }),
    );
  }

  /** The token to send as `recaptchaToken`, or null without a provider or token. */
  validateCaptcha(): Observable<string | null> {
    return this.adapter.pipe(
      take(1),
      switchMap((adapter) => adapter.validateCaptcha()),
      take(1),
      timeout({ first: CAPTCHA_WAIT_MS }),
    );
  }

  /** The provider's notice (markup) for the form's legend element, or null. */
  getLegend(): string | null {
    return this.chosen?.getLegend() ?? null;
  }

  /** Undoes `applyCaptcha` when the form goes away. */
  clearCaptcha(): void {
    this.chosen?.clearCaptcha();
  }

  /** Stops waiting for the start-up policy. */
  ngOnDestroy(): void {
    this.start.unsubscribe();
  }
}
