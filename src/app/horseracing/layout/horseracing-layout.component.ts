import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { BetCategoryType, isFirstNavigation, onServerDrawnPage } from '../../core';
import { AreaLiveRelay } from '../../catalogue';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/panel';

/** Addresses of the help sub-pages, which show the help table of contents in the sidebar. */
const HELP_PAGES = '/horseracing/about/';

/** Route data of the area's pages that the server draws in full (the home): the others get a loader from it. */
export const DRAWN_BY_SERVER = 'drawn-by-server';

/**
 * The frame of every horse-racing page: the area menu on wide screens, the routed page and the
 * sidebar with the bet slip. It makes the international pool slip the current one and relays the
 * live subscriptions of the page shown to the shell, which registers them with the live hub.
 */
@Component({
  selector: 'kv-horseracing-layout',
  templateUrl: './horseracing-layout.component.html',
  styleUrl: './horseracing-layout.component.scss',
  host: { '[class.faq-page]': 'onHowToBetPage' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingLayoutComponent implements OnInit, OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Hands the live subscriptions of the page shown on to the shell. */
  private readonly relay = new AreaLiveRelay();
  /** A help sub-page is shown: the sidebar holds the help table of contents. */
  hasTableContents = false;
  /** Same as `hasTableContents`: the frame carries the help-page arrangement. */
  onHowToBetPage = false;
  /**
   * The page is drawn by the server, and taken over where it stands by the browser, when its route
   * says so (the home, whose reads the server hands over); the server draws a loader for the others.
   */
  private readonly drawnByServer = inject(ActivatedRoute).snapshot.firstChild?.data[DRAWN_BY_SERVER] === true;
  /**
   * This frame takes over a page the server drew: the first navigation of a page that carries the
   * server's settings. A later visit to the area is drawn by the browser.
   */
  private readonly onServerPage = onServerDrawnPage() && isFirstNavigation(this.router);
  /**
   * The routed page's place is open. The server opens it for the pages it draws, and the browser
   * then at once, to take them over; over the server's loader it opens one task after this frame
   * is drawn, the loader standing meanwhile where the server drew it. A page the browser draws
   * itself opens it at once.
   */
  outletOpen = isPlatformServer(inject(PLATFORM_ID)) || this.onServerPage ? this.drawnByServer : true;
  private outletTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    if (!this.outletOpen && this.onServerPage)
      this.outletTimer = setTimeout(() => {
        this.outletTimer = undefined;
        this.outletOpen = true;
        this.changeDetector.markForCheck();
      });
  }

  /** Makes the international pool slip the current one. */
  ngOnInit(): void {
    this.betSlipService.changeCurrentBetCategory(BetCategoryType.HorseRacingMutualInternationalPool);
  }

  /** The live subscriptions of the page shown, which the shell registers under "global". */
  getSubscription(): Observable<LiveSubscription> {
    return this.relay.getSubscription();
  }

  /** Notes a help sub-page and relays the new page's live subscriptions; a page without any leaves the last ones registered. */
  onActivate(page: unknown): void {
    this.hasTableContents = this.onHowToBetPage = this.router.url.includes(HELP_PAGES);
    this.changeDetector.markForCheck();
    this.relay.relay(page);
  }

  /** Ends the relay. */
  ngOnDestroy(): void {
    if (this.outletTimer !== undefined) clearTimeout(this.outletTimer);
    this.relay.stop();
  }
}
