import { DOCUMENT, Type, inject, reflectComponentType } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Observable, takeUntil } from 'rxjs';
import { DialogService, MainRouterEventBroadcasterService, PendingTimers, navigationEnds } from '../../core';

/** Selector of the batch popup view, the one popin that survives a navigation. */
const BATCH_POPUP_SELECTOR = 'kv-batch-popup-template';
/** Address prefixes of the pages laid out without the bottom bar. */
const NO_NAVBAR_PREFIXES = [
  '/about/content',
  '/about/faq',
  '/about/points-of-sale',
  '/horseracing/about',
];

/** What the route relay does to the frame after a navigation. */
export interface FrameRouteRelayHooks {
  /** The component type of the popin on screen, if any. */
  currentPopin(): Type<unknown> | null | undefined;
  /** Removes every popin. */
  cleanMessages(): void;
  /** The routed screen of `navigation` has been created. */
  navigated(address: string, navigation: NavigationEnd): void;
}

/**
 * What the current address makes of the frame: its area (sports, instant games), the pages laid
 * out without the bottom bar, with a sticky banner or with the operations history overflowing;
 * and the relay of every navigation to the rest of the shell (the deepest route's snapshot, the
 * account dialog and the popins closed, the navigation depth once the screen exists). Made by the
 * frame while it is created (it takes its services from the frame's injector).
 */
export class FrameAddress {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly dialogService = inject(DialogService);
  private readonly mainRouterEventBroadcasterService = inject(MainRouterEventBroadcasterService);
  private readonly pendingTimers = new PendingTimers();

  /** The current address is in the sports area. */
  isSportsPage = false;
  /** The current address is in the instant-games area. */
  isInstantGamesPage = false;
  /** The frame lets the operations history overflow on small screens. */
  myAccountOverflow = false;
  /** A sticky banner stands at the bottom of the page. */
  haveBottomStickyBanner = false;
  /** The current page lays out the bottom bar. */
  displayNavbarInContents = true;

  constructor(private readonly instantGamesPath: string) {}

  /** Reads the address the frame starts on. */
  readStart(): void {
    this.haveBottomStickyBanner = this.pagePath().startsWith('/about/charities/');
    this.updateAreaFlags(this.router.url);
  }

  /** Reads the address a completed navigation led to. */
  take(address: string): void {
    const path = this.pagePath();
    this.myAccountOverflow = path === '/myaccount/operations-history';
    this.haveBottomStickyBanner = path.startsWith('/about/charities/');
    const withoutQuery = this.router.url.split('?')[0];
    this.displayNavbarInContents = !NO_NAVBAR_PREFIXES.some((prefix) => withoutQuery.startsWith(prefix));
    this.updateAreaFlags(address);
  }

  /** Relays the first route and every navigation, until `until` emits. */
  relay(until: Observable<unknown>, hooks: FrameRouteRelayHooks): void {
    this.mainRouterEventBroadcasterService.broadcastNewActivatedRouteSnapshot(this.deepestRoute());
    this.navigationEnds()
      .pipe(takeUntil(until))
      .subscribe((navigation) => {
        this.dialogService.toggleDialog('myaccount', false);
        const current = hooks.currentPopin();
        if (!current || reflectComponentType(current)?.selector !== BATCH_POPUP_SELECTOR)
          hooks.cleanMessages();
        this.mainRouterEventBroadcasterService.broadcastNewActivatedRouteSnapshot(this.deepestRoute());
        // One turn later, once the routed screen has been created.
        this.pendingTimers.later(() => hooks.navigated(navigation.urlAfterRedirects, navigation));
      });
  }

  /** The completed navigations. */
  navigationEnds(): Observable<NavigationEnd> {
    return navigationEnds(this.router);
  }

  /** Drops the relays still waiting for their screen. */
  stop(): void {
    this.pendingTimers.clear();
  }

  private deepestRoute(): ActivatedRouteSnapshot {
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route;
  }

  private updateAreaFlags(address: string): void {
    this.isSportsPage = address.startsWith('/sports');
    this.isInstantGamesPage = address.startsWith(`/${this.instantGamesPath}`);
  }

  private pagePath(): string {
    return this.document.location?.pathname ?? '';
  }
}
