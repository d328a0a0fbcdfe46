import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { BetCategoryType } from '../../core';
import { AreaLiveRelay } from '../../catalogue';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';

/** Addresses of the help sub-pages, which show the help table of contents in the sidebar. */
const HELP_PAGES = '/horseracing/about/';

/**
 * The frame of every horse-racing page: the area menu on wide screens, the routed page and the
 * sidebar with the bet slip. It makes the international pool slip the current one and relays the
 * live subscriptions of the page shown to the shell, which registers them with the live hub.
 */
@Component({
  selector: 'kv-horseracing-layout',
  templateUrl: './horseracing-layout.component.html',
  styleUrl: './horseracing-layout.component.scss',
  // The server shows a loader where the browser shows the routed page: the two cannot match.
  host: { ngSkipHydration: 'true', '[class.faq-page]': 'onHowToBetPage' },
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
  /** Rendering on the server: a loader stands in for the page. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));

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
    this.relay.stop();
  }
}
