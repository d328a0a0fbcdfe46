import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { CaptchaAddressSettings, ScriptLoaderService, captchaAddresses } from '../../platform';
import { captchaEnabled } from './captcha-provider';
import { CaptchaAdapter } from './captcha-adapter';

/** Element id of the Evina script. */
export const EVINA_SCRIPT_ID = 'Evina';
/** The document event that starts the Evina protection of the page's buttons. */
export const EVINA_RUN_EVENT = 'DCBProtectRun';

/**
 * The Evina adapter. The back end names the transaction that protects the form's buttons; its
 * token is that transaction's identifier. The protection script is the vendor's own, loaded from
 * the address in settings: the script text of the back end's answer is never run.
 */
@Injectable({ providedIn: 'root' })
export class EvinaCaptchaService extends CaptchaAdapter {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly document = inject(DOCUMENT);
  /** The transaction identifier of the protected form, sent as its token. */
  evinaToken: string | null = null;

  /** Asks for the transaction of the buttons `selector` names, then starts the vendor's protection of them. */
  applyCaptcha(selector: string): Observable<void> {
    return this.withPolicy((policy) => {
      if (!captchaEnabled(policy, 'evina')) return of(undefined);
      return this.customerService.getCaptcha(selector).pipe(
        switchMap((reply) => {
          this.clearCaptcha();
          const transaction = reply?.script ? reply.transactionIdentifier : null;
          if (!transaction) return of(undefined);
          this.evinaToken = transaction;
          return this.loadScript().pipe(map(() => this.run(selector, transaction)));
        }),
      );
    });
  }

  /** The transaction identifier of the protected form. */
  validateCaptcha(): Observable<string | null> {
    return of(this.isBrowser && captchaEnabled(this.policy, 'evina') ? this.evinaToken : null);
  }

  /** None. */
  getLegend(): string | null {
    return null;
  }

  /** Forgets the token and ends the vendor's protection, when its script defines the call for it. */
  clearCaptcha(): void {
    this.evinaToken = null;
    const scram = this.scripts.global<unknown>('evina_scram');
    if (typeof scram !== 'function') return;
    try {
      (scram as () => void)();
    } catch {
      // The vendor's teardown failing must not keep the form from going away.
    }
  }

  // The vendor's script, once per page; without an address in settings, or when it fails, the form
  // still sends its transaction and the back end judges it.
  private loadScript(): Observable<unknown> {
    const src = captchaAddresses(EnvironmentSettings as unknown as CaptchaAddressSettings).evina;
    if (!src) return of(null);
    return this.loader.load({ id: EVINA_SCRIPT_ID, src, global: 'evina_scram' }).pipe(
      take(1),
      catchError(() => of(null)),
    );
  }

  private run(selector: string, transactionIdentifier: string): void {
    const view = this.document.defaultView;
    if (!view) return;
    this.document.dispatchEvent(new view.CustomEvent(EVINA_RUN_EVENT, { detail: { targetElement: selector, transactionIdentifier } }));
  }
}
