import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { Observable, Subject, Subscription, take } from 'rxjs';
import { BetCategoryType, CUSTOMER_OPERATOR_CONFIGURATION, afterNextPaint, loadOnce, onServerDrawnFirstScreen, routedScreenDrawnByServer } from '../../core';
import { isLiveScreen } from '../../catalogue';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipLoader } from '../../bet-slip/access';
import { readHomeCustomization } from '../ordered-home';
import type { EventTab } from '../ordered-home';
import type { LazyPiece } from '../../components';

/**
 * The sports sidebar, `kv-sport-sidebar`, a chunk of its own: the phone's first screen shows none of
 * it, and a page the server drew makes it only once the screen has been painted.
 */
export const loadSportSidebar = loadOnce((): Promise<LazyPiece> =>
  import('../sidebar/sport-sidebar.module').then((loaded) => ({ module: loaded.SportSidebarModule, component: loaded.SportSidebarComponent })),
);

/**
 * The frame of every sports screen: the sports menu on wide screens, the routed screen, and the
 * sports sidebar. It makes the sports bet slip the current one and relays the live subscriptions
 * of the screen shown to the shell, which registers them with the live hub.
 */
@Component({
  selector: 'kv-layout',
  templateUrl: './sports-layout.component.html',
  styleUrl: './sports-layout.component.scss',
  // The server shows a loader where the browser shows most routed screens: the two cannot match.
  host: { ngSkipHydration: 'true' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportsLayoutComponent implements OnInit, OnDestroy {
  private readonly betSlip = inject(BetSlipLoader);
  /** Waits for the slip to be built, to make it the sports one. */
  private slipSubscription?: Subscription;
  private readonly customerOperatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  /** The relay to the shell; it does not replay, the shell listens before the first screen. */
  private readonly subscriptionSubject = new Subject<LiveSubscription>();
  /** The relay's subscription to the shown screen's own stream. */
  private pushSubscription?: Subscription;

  /** The event tabs of the sports home customization, for the sports menu. */
  readonly eventTabs: EventTab[] | undefined = readHomeCustomization(this.customerOperatorConfiguration?.customization)?.eventTabs;
  /** Rendering on the server: a loader stands in for the screen, unless the server draws it (below). */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  /**
   * This frame is part of the first screen of a page the server drew (`onServerDrawnFirstScreen`):
   * the shell's frame then wakes up from that page as this frame is drawn again. A later visit to
   * the sports area is drawn by the browser.
   */
  private readonly onServerPage = onServerDrawnFirstScreen();
  /**
   * The server draws the routed screen itself (`DRAWN_BY_SERVER`: the sports home), and a loader
   * in the place of the others.
   */
  private readonly screenDrawnByServer = routedScreenDrawnByServer();
  /**
   * The routed screen's place is open. On a page the server drew with a loader in it, it opens one
   * task after this frame is drawn: the shell's waking with this frame, and the screen, are then
   * two shorter tasks rather than one long one, and a tap or a key waits for neither; the loader
   * stands meanwhile, where the server drew it. Where the server drew the screen itself, the
   * browser draws it in this frame's own render, which replaces the server's markup: a loader
   * between the two would flash in the place of the screen already on view. A page the browser
   * draws itself opens it at once, with no loader between.
   */
  outletOpen = this.screenDrawnByServer || (!this.isServer && !this.onServerPage);
  /**
   * The sidebar is made. On a page the server drew, it comes in the task after the frame that shows
   * the screen's first render has been painted: the first screen of a phone shows none of it (its
   * panel is closed, its shortcut hidden while the slip is empty, its blocks under the screen), and a
   * wide screen's column stays empty until its slip panel loads, so the frame's waking, the screen and
   * the sidebar are three shorter tasks, and the screen's banner is painted without waiting for the
   * sidebar. Its place keeps the column's width meanwhile. A page the browser draws itself makes it
   * at once. It is a chunk of its own (`loadSportSidebar`), asked for only then: asked for as the
   * frame is made, it competed with the screen's reads and delayed the banner's paint. The server
   * draws only its place: the sidebar it drew showed nothing at either width (the panel closed or
   * empty, the shortcut hidden, the checkers drawn by the browser).
   */
  sidebarOpen = this.isServer || !this.onServerPage;
  /** The sidebar's chunk, for the template. */
  readonly loadSportSidebar = loadSportSidebar;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private outletTimer?: ReturnType<typeof setTimeout>;
  /** Cancels the wait for the screen's paint before the sidebar is made. */
  private cancelSidebar?: () => void;

  constructor() {
    // Asked for here, as the router creates the frame, so that it runs before what the end of the
    // navigation schedules (the scroll to the top).
    const view = this.onServerPage ? inject(DOCUMENT).defaultView : null;
    if (!view) return;
    const openSidebar = () =>
      (this.cancelSidebar = afterNextPaint(view, () => {
        this.cancelSidebar = undefined;
        this.sidebarOpen = true;
        this.changeDetector.markForCheck();
      }));
    if (this.outletOpen) openSidebar();
    else
      this.outletTimer = setTimeout(() => {
        this.outletTimer = undefined;
        this.outletOpen = true;
        this.changeDetector.markForCheck();
        openSidebar();
      });
  }

  /** Makes the sports bet slip the current one, as soon as the slip is built (its code comes after the first screen). */
  ngOnInit(): void {
    this.slipSubscription = this.betSlip.slip$.pipe(take(1)).subscribe((slip) => slip.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds));
  }

  /** The live subscriptions of the screen shown, which the shell registers under "global". */
  getSubscription(): Observable<LiveSubscription> {
    return this.subscriptionSubject.asObservable();
  }

  /** Relays the new screen's live subscriptions; a screen without any leaves the last ones registered. */
  onActivate(screen: unknown): void {
    if (this.pushSubscription && !this.pushSubscription.closed) this.pushSubscription.unsubscribe();
    this.pushSubscription = undefined;
    if (!isLiveScreen(screen)) return;
    this.pushSubscription = screen.getSubscription().subscribe((subscription) => this.subscriptionSubject.next(subscription));
  }

  /** Ends the relay. */
  ngOnDestroy(): void {
    if (this.outletTimer !== undefined) clearTimeout(this.outletTimer);
    this.cancelSidebar?.();
    this.slipSubscription?.unsubscribe();
    this.pushSubscription?.unsubscribe();
    this.subscriptionSubject.complete();
  }
}
