import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EnvironmentSettings, I18nService } from '../../core';
import { NIUBIZ_CHECKOUT } from '../../platform';
import { TrustedFrameAddress } from '../../shared';
import { type NiubizCheckoutSession, niubizConfiguration } from './niubiz-records';

/** What a screen does at each moment of the checkout. */
export interface NiubizCheckoutCallbacks {
  /** The script is there; the checkout opens next. */
  ready: () => void;
  /** The checkout gave a card token. */
  token: (token: string | null) => void;
  /** The customer abandoned the checkout. */
  cancel: () => void;
}

/**
 * Runs the Niubiz checkout for one screen: checks the script's address, opens the checkout frame,
 * configures and opens the checkout, and brings its callbacks back into the application.
 */
@Injectable()
export class NiubizCheckoutLauncher {
  private readonly host = inject(NIUBIZ_CHECKOUT);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly i18nService = inject(I18nService);
  private readonly zone = inject(NgZone);

  /**
   * The script's address when it may load: its origin is on the settings' allow-list, and it is
   * https (or the site's own origin, which the page's policy admits as itself). Else null.
   */
  scriptAddress(address: unknown): string | null {
    const allowed = EnvironmentSettings.trustedFrameOrigins ?? [];
    const checked = this.addressCheck.check(address, allowed, { ownOrigin: true });
    if (!checked) return null;
    const origin = new URL(checked).origin;
    return allowed.some((entry) => originOf(entry) === origin) ? checked : null;
  }

  /**
   * Opens the checkout of `session` from the checked `scriptAddress` and emits once it shows;
   * `backdrop` colours the checkout's container. `ready` runs once the script is there, before the
   * checkout is configured. The callbacks run in the application's zone.
   */
  start(session: NiubizCheckoutSession, scriptAddress: string, backdrop: string, callbacks: NiubizCheckoutCallbacks): Observable<void> {
    const { ready, token: onToken, cancel: onCancel } = callbacks;
    const inZone =
      <T extends unknown[]>(callback: (...args: T) => void) =>
      (...args: T) =>
        this.zone.run(() => callback(...args));
    return this.host.open(scriptAddress, inZone(onToken)).pipe(
      map(({ checkout, document }) => {
        ready();
        checkout.configure(niubizConfiguration(session, this.i18nService.translateSync(session.FormButtonText), inZone(onCancel)));
        const container = document.getElementById('visaNetJS');
        if (container) {
          container.style.background = backdrop;
          container.style.display = 'block';
        }
        checkout.open();
      }),
    );
  }

  /** Takes the checkout frame out of the page. */
  close(): void {
    this.host.close();
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
