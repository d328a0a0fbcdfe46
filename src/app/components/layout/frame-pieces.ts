import { inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION, afterFirstScreen, yeastarChatAddress } from '../../core';
import {
  loadBonus,
  loadFooter,
  loadMobileMenu,
  loadMobileNavigationMenu,
  loadPrivacyBanner,
  loadScrollerIcon,
  loadWelcomeTutorial,
} from '../lazy-piece';
import type { LazyPiece } from '../lazy-piece';

/** What the frame's pieces need of the frame. */
export interface FramePiecesHost {
  /** The consent banner's chunk has come: a shown banner now locks the page. */
  privacyBannerCame(): void;
  /** The consent banner answered. */
  privacyAnswered(): void;
  /** The burger menu or the bottom bar asks to open (true) or close the burger menu. */
  burger(open: boolean): void;
}

/**
 * The frame's pieces that are chunks of their own, drawn by its template through `kvLazyPiece`:
 * when each loads, and the handlers of their outputs. Made by the frame while it is created (it
 * takes the operator's configuration from the frame's injector).
 */
export class FramePieces {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  /** Lets the consent banner load at once, when its choices are asked for before the first screen is done. */
  private choicesAsked?: () => void;
  private readonly privacyFirstAsked = new Promise<void>((resolve) => (this.choicesAsked = resolve));
  /** Lets the burger menu load at its first opening, when that comes before the first screen is done. */
  private burgerOpened?: () => void;
  private readonly burgerFirstOpened = new Promise<void>((resolve) => (this.burgerOpened = resolve));

  constructor(private readonly host: FramePiecesHost) {}

  /** Loads the welcome tutorial. */
  readonly welcomeTutorial = loadWelcomeTutorial;
  /**
   * Loads the consent banner, which comes once the first screen is done, or at once for the choices
   * that the server's short view asked for. Its code is asked for at once: the banner is what a first
   * visit's screen waits for last. The page behind it locks when it is there, not before: a locked
   * page without its banner would not scroll for no reason seen.
   */
  readonly privacyBanner = (): Promise<LazyPiece> => {
    const code = loadPrivacyBanner();
    return Promise.race([afterFirstScreen(), this.privacyFirstAsked])
      .then(() => code)
      .then((piece) => {
        this.host.privacyBannerCame();
        return piece;
      });
  };
  /** The consent banner's answer re-reads the consent. */
  readonly privacyOutputs = { privacyConsent: () => this.host.privacyAnswered() };
  /**
   * Loads the burger menu of small screens. Closed at first paint, it comes once the first screen is
   * done, or at once when the customer opens it before that.
   */
  readonly mobileMenu = (): Promise<LazyPiece> =>
    Promise.race([afterFirstScreen(), this.burgerFirstOpened]).then(() => loadMobileMenu());
  /** Loads the bottom bar of small screens. */
  readonly mobileNavigationMenu = loadMobileNavigationMenu;
  /** Loads the page footer. */
  readonly footer = loadFooter;
  /**
   * The footer waits for its place to near the screen, unless it also starts the Yeastar chat,
   * whose control floats over every screen from the page's start.
   */
  readonly footerWaitsForView = !yeastarChatAddress(this.operatorConfiguration.onlineConfiguration);
  /** Loads the back-to-top button. */
  readonly scrollerIcon = loadScrollerIcon;
  /** Loads the small screens' bonus strip. */
  readonly bonus = loadBonus;
  /** Handlers of the burger menu's and bottom bar's outputs. */
  readonly burgerOutputs = {
    clickOnBurger: (open: unknown) => this.host.burger(open === true),
  };

  /** The banner's choices are asked for: its chunk loads now if it has not yet. */
  privacyChoicesAsked(): void { this.choicesAsked?.(); }

  /** The burger menu opens: its chunk loads now if it has not yet. */
  burgerOpening(): void { this.burgerOpened?.(); }
}
