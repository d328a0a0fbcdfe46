import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject, map, of, switchMap, take } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { CaptchaAddressSettings, VendorScriptRequest, captchaAddresses } from '../../platform';
import { captchaEnabled } from './captcha-provider';
import { CaptchaAdapter } from './captcha-adapter';

/** What the Turnstile script defines. */
interface Turnstile {
  ready(callback: () => void): void;
  render(container: string | HTMLElement, options: { sitekey: string; theme: string; callback: (token: string) => void }): string | undefined;
  reset(widgetId: string): void;
  remove(widgetId: string): void;
}

/** Element id of the Turnstile script. */
export const TURNSTILE_SCRIPT_ID = 'TURNSTILE';
/** Class of the element each form keeps for the captcha legend; Turnstile draws its widget there. */
export const CAPTCHA_LEGEND_SELECTOR = '.recaptcha-legend';
/** Time between two looks for a legend element that is not drawn yet, and the number of looks. */
const LEGEND_LOOK_MS = 100;
const LEGEND_LOOKS = 100;

/**
 * The Cloudflare Turnstile adapter. Its widget is drawn into the form's legend element and hands
 * out a token once: a token given to a request is dropped and the widget reset for the next one,
 * and `clearCaptcha` removes the widget so the next form draws its own.
 */
@Injectable({ providedIn: 'root' })
export class TurnstileCaptchaService extends CaptchaAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly tokens = new Subject<string>();
  private widgetId: string | null = null;
  private turnstile: Turnstile | null = null;
  private renderTimer?: ReturnType<typeof setTimeout>;
  /** The token the widget gave last, until a request uses it. */
  turnstileToken: string | null = null;

  /** Loads the script, draws a fresh widget into the legend element and delivers on its first token. */
  applyCaptcha(): Observable<void> {
    return this.withPolicy(() => {
      const request = this.request();
      if (!request) return of(undefined);
      return this.loader.load<Turnstile>(request).pipe(
        take(1),
        switchMap((turnstile) => this.render(turnstile)),
        map(() => undefined),
      );
    });
  }

  /** The widget's token (waiting for one when it was used already); the widget is reset for the next request. */
  validateCaptcha(): Observable<string | null> {
    if (!this.isBrowser || !this.request()) return of(null);
    const kept = this.turnstileToken;
    const token$ = kept ? of(kept) : this.tokens.pipe(take(1));
    return token$.pipe(
      map((token) => {
        this.turnstileToken = null;
        if (this.turnstile && this.widgetId !== null) this.turnstile.reset(this.widgetId);
        return token;
      }),
    );
  }

  /** None: the widget fills the legend element itself. */
  getLegend(): string | null {
    return null;
  }

  /** Removes the widget and its script element, and drops the token. */
  clearCaptcha(): void {
    if (!this.isBrowser) return;
    clearTimeout(this.renderTimer);
    if (this.turnstile && this.widgetId !== null) this.turnstile.remove(this.widgetId);
    this.widgetId = null;
    this.turnstileToken = null;
    this.document.getElementById(TURNSTILE_SCRIPT_ID)?.remove();
  }

  private render(turnstile: Turnstile): Observable<string> {
    this.turnstile = turnstile;
    // A widget of an earlier form is replaced: it would hold a token of the earlier page.
    if (this.widgetId !== null) turnstile.remove(this.widgetId);
    this.widgetId = null;
    this.turnstileToken = null;
    const siteKey = this.policy?.captchaProvider?.turnstile?.siteKey ?? '';
    const first = this.tokens.pipe(take(1));
    const draw = (looksLeft: number) => {
      const container = this.document.querySelector<HTMLElement>(CAPTCHA_LEGEND_SELECTOR);
      if (!container) {
        // The form's legend element may not be drawn yet (the form shows it once its state allows).
        if (looksLeft > 0) this.renderTimer = setTimeout(() => draw(looksLeft - 1), LEGEND_LOOK_MS);
        return;
      }
      this.widgetId =
        turnstile.render(container, {
          sitekey: siteKey,
          theme: 'light',
          callback: (token) =>
            this.zone.run(() => {
              this.turnstileToken = token;
              this.tokens.next(token);
            }),
        }) ?? null;
    };
    clearTimeout(this.renderTimer);
    // After the current turn: the form's legend element is drawn by then.
    turnstile.ready(() => this.zone.runOutsideAngular(() => (this.renderTimer = setTimeout(() => draw(LEGEND_LOOKS)))));
    return first;
  }

  private request(): VendorScriptRequest | null {
    if (!captchaEnabled(this.policy, 'turnstile')) return null;
    const src = captchaAddresses(EnvironmentSettings as unknown as CaptchaAddressSettings).turnstile;
    return { id: TURNSTILE_SCRIPT_ID, src, global: 'turnstile' };
  }
}
