import { Observable, filter, firstValueFrom } from 'rxjs';
import { Media, afterFirstScreen, loadOnce } from '../../core';
import type { AuthStatus } from '../../core';
import type { LazyPiece } from './lazy-piece.directive';

// The shell pieces that are hidden at first paint or shown only in the browser, each a chunk of its own.

/**
 * The privacy consent banner `kv-privacy`. It lies over the page's foot and moves nothing (the frame
 * decides when it shows).
 */
export const loadPrivacyBanner = loadOnce((): Promise<LazyPiece> =>
  import('../privacy').then((loaded) => ({
    module: loaded.PrivacyModule,
    component: loaded.PrivacyComponent,
  })),
);

/** The identity-validation reminder of the header, `kv-kyc-reminder`. */
export const loadKycReminder = loadOnce((): Promise<LazyPiece> =>
  import('../kyc-reminder').then((loaded) => ({
    module: loaded.KycReminderModule,
    component: loaded.KycReminderComponent,
  })),
);

/** The first-visit walk, `kv-welcome-tutorial`. */
export const loadWelcomeTutorial = loadOnce((): Promise<LazyPiece> =>
  import('../welcome-tutorial').then((loaded) => ({
    module: loaded.WelcomeTutorialModule,
    component: loaded.WelcomeTutorialComponent,
  })),
);

/** The burger menu of small screens, `kv-mobile-menu`, closed at first paint (the frame decides when it loads). */
export const loadMobileMenu = loadOnce((): Promise<LazyPiece> =>
  import('../mobile-menu').then((loaded) => ({
    module: loaded.MobileMenuModule,
    component: loaded.MobileMenuComponent,
  })),
);

/** The bottom bar of small screens, `kv-mobile-navigation-menu`. */
export const loadMobileNavigationMenu = loadOnce((): Promise<LazyPiece> =>
  import('../mobile-navigation-menu').then((loaded) => ({
    module: loaded.MobileNavigationMenuModule,
    component: loaded.MobileNavigationMenuComponent,
  })),
);

/** The page footer, `kv-footer`, below the first screen: its chunk and pictures come once the first screen is done. */
export const loadFooter = loadOnce((): Promise<LazyPiece> =>
  afterFirstScreen()
    .then(() => import('../footer'))
    .then((loaded) => ({
      module: loaded.FooterModule,
      component: loaded.FooterComponent,
    })),
);

/** The small screens' bonus strip of the slip, `kv-bonus`, shown once the slip earns a bonus. */
export const loadBonus = loadOnce((): Promise<LazyPiece> =>
  import('../../bet-slip/panel/bonus').then((loaded) => ({
    module: loaded.BonusModule,
    component: loaded.BonusComponent,
  })),
);

/**
 * The back-to-top button `kv-scroller-icon`, hidden until a gesture down a long page shows it: it
 * comes once the first screen is done.
 */
export const loadScrollerIcon = loadOnce((): Promise<LazyPiece> =>
  afterFirstScreen()
    .then(() => import('../scroller-icon'))
    .then((loaded) => ({
      module: loaded.ScrollerIconModule,
      component: loaded.ScrollerIconComponent,
    })),
);

/**
 * The identity-validation reminder once `sessions`, the session statuses, report a customer's
 * session: it reminds customers only, and a visitor never fetches it.
 */
export function loadKycReminderForCustomers(sessions: Observable<AuthStatus>): Promise<LazyPiece> {
  return firstValueFrom(sessions.pipe(filter((status) => status === 'connected'))).then(() => loadKycReminder());
}

/**
 * Asks for the code of the pieces the frame draws on every page at once: the header's login host
 * (`loginPanel`, which the shell reaches through a token), the identity reminder as soon as a
 * customer's session is there (`sessions`, the session statuses: it reminds customers only, and a
 * visitor never fetches it) and, on small screens, the bottom bar. Left to the frame's first render,
 * which places them, their chunks are asked for only halfway through that long render, and the
 * first screen then waits one round trip more for them. A failed load leaves nothing behind: the
 * frame asks again.
 */
export function loadFramePieces(media: Media | undefined, loginPanel?: () => Promise<unknown>, sessions?: Observable<AuthStatus>): void {
  const later = () => undefined;
  loginPanel?.().catch(later);
  if (sessions) loadKycReminderForCustomers(sessions).catch(later);
  if (media !== undefined && media <= Media.md) loadMobileNavigationMenu().catch(later);
}
