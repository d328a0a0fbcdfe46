import { DOCUMENT, Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable } from 'rxjs';

/** What the Niubiz checkout is configured with, in the order it is given. */
export interface VisanetCheckoutConfiguration {
  action: string;
  sessiontoken: unknown;
  channel: unknown;
  merchantid: unknown;
  purchasenumber: unknown;
  amount: unknown;
  usertoken: unknown;
  expirationminutes: unknown;
  cardholdername: unknown;
  cardholderlastname: unknown;
  cardholderemail: unknown;
  timeouturl: unknown;
  merchantlogo: unknown;
  merchantname: unknown;
  formbuttoncolor: unknown;
  formbuttontext: string;
  showamount: unknown;
  cancel: () => void;
}

/** The object the Niubiz checkout script defines on its window. */
export interface VisanetCheckout {
  configure(configuration: VisanetCheckoutConfiguration): void;
  open(): void;
}

/** A checkout ready in its frame. */
export interface NiubizCheckoutFrame {
  /** The checkout of the frame's window. */
  checkout: VisanetCheckout;
  /** The frame's document, where the checkout draws. */
  document: Document;
}

/** The frame's id: at most one such frame is in the page. */
export const NIUBIZ_FRAME_ID = 'niubiz';
/** Name of the element in which the checkout leaves the card token. */
export const NIUBIZ_TOKEN_FIELD = 'transactionToken';
/** Fragment the checkout's action address ends on. */
const ACTION_FRAGMENT = '#kv-niubiz-token';
/**
 * The checkout's `action`: a move to a fragment of the frame's own blank page, which loads nothing
 * and runs no script from an address, so the page's policy needs no exception for it; the frame
 * hands the token over when it sees that fragment.
 */
export const NIUBIZ_ACTION_ADDRESS = `about:blank${ACTION_FRAGMENT}`;
/** Longest wait for the checkout script, in milliseconds. */
export const NIUBIZ_SCRIPT_LIMIT_MS = 15_000;

/** The Niubiz checkout as the payment screens drive it; bound to the frame host, replaced in tests. */
export interface NiubizCheckoutHost {
  /**
   * Puts the one frame over the page, loads `scriptAddress` (already checked by the caller) into
   * it and gives the checkout once the script defined it. `onToken` gets the card token each time
   * the checkout runs its action. Fails, with the frame taken down, when the script fails, takes too
   * long or defines no checkout.
   */
  open(scriptAddress: string, onToken: (token: string | null) => void): Observable<NiubizCheckoutFrame>;
  /** Takes the frame out of the page, when it is there. */
  close(): void;
}

/** The frame host that the payment screens use. */
export const NIUBIZ_CHECKOUT = new InjectionToken<NiubizCheckoutHost>('NiubizCheckout', {
  providedIn: 'root',
  factory: () => inject(NiubizCheckoutFrameHost),
});

type CheckoutWindow = Window & { VisanetCheckout?: VisanetCheckout; retrieveInformations?: () => void };

/** The checkout in a frame of the page's own origin, fixed over the whole viewport. */
@Injectable({ providedIn: 'root' })
export class NiubizCheckoutFrameHost implements NiubizCheckoutHost {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** Longest wait for the script. */
  scriptLimitMs = NIUBIZ_SCRIPT_LIMIT_MS;

  open(scriptAddress: string, onToken: (token: string | null) => void): Observable<NiubizCheckoutFrame> {
    return new Observable<NiubizCheckoutFrame>((subscriber) => {
      if (!this.browser) {
        subscriber.error(new Error('No checkout outside the browser'));
        return undefined;
      }
      this.close();
      const frame = this.document.createElement('iframe');
      frame.id = NIUBIZ_FRAME_ID;
      frame.title = 'Niubiz';
      Object.assign(frame.style, {
        position: 'fixed',
        top: '0',
        left: '0',
        right: '0',
        bottom: '0',
        margin: 'auto',
        width: '100%',
        height: '100%',
        border: '0',
        zIndex: '9999',
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      let script: HTMLScriptElement | undefined;
      let frameWindow: CheckoutWindow | null = null;
      const fail = (reason: string) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        frame.remove();
        subscriber.error(new Error(reason));
      };
      const onHashChange = () => {
        if (frameWindow?.location.hash === ACTION_FRAGMENT) frameWindow.retrieveInformations?.();
      };
      const onScriptLoad = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        const checkout = frameWindow?.VisanetCheckout;
        const document = frame.contentDocument;
        if (!checkout || typeof checkout.configure !== 'function' || typeof checkout.open !== 'function' || !document) {
          fail('The checkout script defined no VisanetCheckout');
          return;
        }
        subscriber.next({ checkout, document });
        subscriber.complete();
      };
      const onScriptError = () => fail('The checkout script did not load');
      const onFrameLoad = () => {
        frameWindow = frame.contentWindow as CheckoutWindow | null;
        const document = frame.contentDocument;
        if (!frameWindow || !document || script) return;
        frameWindow.retrieveInformations = () => {
          const field = document.getElementsByName(NIUBIZ_TOKEN_FIELD)[0] as HTMLInputElement | undefined;
          onToken(field?.value ?? null);
        };
        frameWindow.addEventListener('hashchange', onHashChange);
        script = document.createElement('script');
        script.async = false;
        script.addEventListener('load', onScriptLoad);
        script.addEventListener('error', onScriptError);
        script.src = scriptAddress;
        timer = setTimeout(() => fail('The checkout script took too long'), this.scriptLimitMs);
        document.head.appendChild(script);
      };
      frame.addEventListener('load', onFrameLoad);
      frame.src = 'about:blank';
      this.document.body.appendChild(frame);
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        frame.removeEventListener('load', onFrameLoad);
        script?.removeEventListener('load', onScriptLoad);
        script?.removeEventListener('error', onScriptError);
      };
    });
  }

  close(): void {
    if (!this.browser) return;
    this.document.querySelectorAll(`iframe#${NIUBIZ_FRAME_ID}`).forEach((frame) => frame.remove());
  }
}
