import { inject } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import {
  BroadcastEvent,
  BroadcastingService,
  DialogService,
  I18nService,
  kioskToken,
  MobileNavService,
  NavBarService,
  TelemetryService,
} from '../../core';
import { LayoutBroadcast } from './frame-popups';
import { BetSelectedPayload, matchOddsTelemetry } from './layout-rules';
import { ADD_EVENT_TO_BETSLIP_EVENT } from './layout-names';

/** What the frame does with the messages other screens broadcast to it. */
export interface FrameBroadcastHost {
  /** A screen asks for the general conditions. */
  askGeneralConditions(): void;
  /** A screen takes the whole height (true) or gives it back (false). */
  fullscreen(taken: boolean): void;
  /** An overlay opened (true) or closed (false). */
  overlay(open: boolean): void;
  /** The bottom bar shows (true) or hides (false). */
  showNavBar(shown: boolean): void;
  /** The burger menu opens (true) or closes (false). */
  burger(open: boolean): void;
  /** The account dialog of small screens opened (true) or closed (false). */
  accountDialog(open: boolean): void;
  /** The bet slip panel opened (true) or closed (false). */
  betSlipDialog(open: boolean): void;
}

/**
 * Follows what the rest of the application tells the frame: the general-conditions and full-screen
 * requests (not on kiosks), overlays, the bottom bar's "my bets", the burger menu, the account and
 * bet slip dialogs, and each odd added to the slip, reported to telemetry. Made by the frame while it is created (it takes its
 * services from the frame's injector).
 */
export class FrameBroadcasts {
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly i18nService = inject(I18nService);
  private readonly navBarService = inject(NavBarService);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly dialogService = inject(DialogService);
  private readonly isKiosk = inject(kioskToken);

  /** Hands each message to `host` until `destroy$`. */
  follow(destroy$: Observable<unknown>, host: FrameBroadcastHost): void {
    if (!this.isKiosk) {
      this.broadcastingService
        .register(LayoutBroadcast.displayGcuPopin)
        .pipe(takeUntil(destroy$))
        .subscribe(() => host.askGeneralConditions());
      this.broadcastingService
        .register<boolean>(LayoutBroadcast.requireFullscreen)
        .pipe(takeUntil(destroy$))
        .subscribe((value) => host.fullscreen(value));
    }
    this.broadcastingService
      .register<string>(BroadcastEvent.OverlayStateChange)
      .pipe(takeUntil(destroy$))
      .subscribe((state) => host.overlay(state === 'open'));
    this.broadcastingService
      .register<BetSelectedPayload>(BroadcastEvent.BetSelected)
      .pipe(takeUntil(destroy$))
      .subscribe((payload) => {
        const properties = matchOddsTelemetry(payload, this.i18nService.currentLanguageCode ?? '');
        if (properties) this.telemetryService.trackEvent(ADD_EVENT_TO_BETSLIP_EVENT, properties);
      });
    this.navBarService.clickOnMyBets
      .pipe(takeUntil(destroy$))
      .subscribe((value) => host.showNavBar(value));
    this.mobileNavService.burgerMenu.pipe(takeUntil(destroy$)).subscribe((open) => host.burger(open));
    this.dialogService
      .registerDialog('myaccount')
      .pipe(takeUntil(destroy$))
      .subscribe((open) => host.accountDialog(open));
    this.dialogService
      .registerDialog('betslip')
      .pipe(takeUntil(destroy$))
      .subscribe((open) => host.betSlipDialog(open));
  }
}
