import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { filter, map, switchMap, takeUntil, tap } from 'rxjs';
import { AuthService, BetCategoryType, Destroyable, EventStateType, OPERATOR_CONFIGURATION, isVossaLeague, utcNow } from '../../core';
import type { Event, EventBetType, EventBetTypeItem, SelectedBet } from '../../catalogue';
import { EventCategoriesService, EventsService, selectedBetsOf } from '../../catalogue';
import { BetSlipService, createFixedOddsBetLine } from '../../bet-slip/state';
import { AboutToStartMark, leaveWhenUnknown, rereadAtLoginChange, routeNumber } from '../services';
import { groupByBetType, markSelections } from './match-markets';
import type { MarketGroup } from './match-markets';

/** A virtual match as the events back end sends it, with the stream of its league. */
export type VirtualMatch = Event & { streamConfiguration?: Record<string, unknown> | null };

/**
 * One virtual football match with all its markets, grouped by bet type, whose selections go into
 * and out of the virtual bet slip. Not live: the markets are those of the loaded match, and only the
 * selected marks follow the slip.
 */
@Component({
  selector: 'kv-match-with-event-bet-types',
  templateUrl: './match-with-event-bet-types.component.html',
  styleUrl: './match-with-event-bet-types.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchWithEventBetTypesComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly eventsService = inject(EventsService);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly authService = inject(AuthService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly configuration = inject(OPERATOR_CONFIGURATION);
  private readonly aboutToStartMark = new AboutToStartMark();

  /** The match of the address. */
  matchId?: number;
  /** The match shown: the cached head first, then the details. */
  match?: VirtualMatch;
  /** Until the match of the address is loaded. */
  loading = true;
  /** The match has started (or there is none): only its header shows. */
  isEventExpired = false;
  /** The match is within the delay before its start. */
  isAboutToStart = false;
  /** The stream opens at once on small screens. */
  readonly videoPlayerShouldBeOpenedByDefault = this.configuration.onlineConfiguration?.openVirtualStreamingPlayerOnMobile === true;
  /** The selections of the slip's lines. */
  selectedBets: SelectedBet[] = [];
  /** The match's markets by bet type. */
  eventBetTypesGroupedByBetType: MarketGroup[] = [];

  /** Follows the match of the address and the slip's lines. */
  ngOnInit(): void {
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      this.selectedBets = selectedBetsOf(change?.lines);
      this.updateSelectedBets();
      this.changeDetector.markForCheck();
    });
    routeNumber(this.route, 'match')
      .pipe(
        filter((id) => id !== this.matchId),
        tap((id) => this.startLoading(id)),
        // A newer match of the address, or leaving the page, drops the pending reads.
        switchMap((id) =>
          this.eventsService.getEventDetails(id).pipe(
            tap((details) => this.onDetails(details)),
            switchMap((details) => this.eventCategoriesService.getEntryPoints().pipe(map((entryPoints) => ({ details, entryPoints })))),
            // Any other failure than an unknown match keeps the loader (and the cached header).
            leaveWhenUnknown(this.router),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(({ details, entryPoints }) => {
        const entryPoint = entryPoints.find((candidate) => candidate.id === details.entryPointId);
        if (!entryPoint || this.match?.id !== details.id) return;
        // The header names the match's league.
        this.match = { ...this.match, categories: [entryPoint.name] };
        this.changeDetector.markForCheck();
      });
    this.followStreamAccess();
  }

  /** The back end gives the stream's address to a logged-in customer only: a login or logout reads the stream again. */
  private followStreamAccess(): void {
    rereadAtLoginChange(this.authService.me$, () => this.matchId, (id) => this.eventsService.getEventDetails(id))
      .pipe(takeUntil(this.destroy$))
      .subscribe((details: VirtualMatch) => {
        if (!this.match || details.id !== this.matchId) return;
        this.match = { ...this.match, streamConfiguration: details.streamConfiguration };
        this.changeDetector.markForCheck();
      });
  }

  /** Back to the match's league, or to the virtual home without a match. */
  goBack(): void {
    const entryPointId = this.match?.entryPointId;
    if (entryPointId === undefined) {
      void this.router.navigateByUrl('/virtual');
      return;
    }
    void this.router.navigateByUrl(
      isVossaLeague(entryPointId) ? `/virtual/category/instant-league/${entryPointId}/matches` : `/virtual/category/${entryPointId}`,
    );
  }

  /** Adds the line of a selection to the slip, or removes it when it is there. */
  toggleBet(market: EventBetType, item: EventBetTypeItem): void {
    const match = this.match;
    if (!match || item.odds <= 1 || !market.active || !item.active || !market.bettingAllowed || !item.bettingAllowed) return;
    const line = createFixedOddsBetLine(match, market, item, BetCategoryType.VirtualFixedOdds);
    if (item.selected) this.betSlipService.removeBetLine(line);
    else this.betSlipService.addBetLine(line);
  }

  /** Groups the match's markets, unless the match has started; then marks the selections. */
  loadData(): void {
    const match = this.match;
    this.aboutToStartMark.stop();
    this.eventBetTypesGroupedByBetType = [];
    if (!match) {
      this.isEventExpired = true;
    } else if (+new Date(match.expectedStart) <= +utcNow()) {
      this.isEventExpired = true;
      this.isAboutToStart = false;
    } else {
      this.isEventExpired = false;
      this.eventBetTypesGroupedByBetType = groupByBetType(match.eventBetTypes);
      if (this.browser) this.registerEventLifeCycle(match);
    }
    this.updateSelectedBets();
    this.loading = false;
    this.changeDetector.markForCheck();
  }

  /** The match has a result to show. */
  get isFinished(): boolean {
    const state = this.match?.state;
    return state === EventStateType.Finished || state === EventStateType.Settled;
  }

  /** Groups are keyed by bet type. */
  trackEventBetType(_index: number, group: MarketGroup): number {
    return group.betTypeId;
  }

  /** Selection buttons are keyed by selection. */
  trackEventBetTypeItem(_index: number, item: EventBetTypeItem): number {
    return item.id;
  }

  private startLoading(id: number): void {
    this.matchId = id;
    this.aboutToStartMark.stop();
    // The previous match's markets are never offered for this one.
    this.eventBetTypesGroupedByBetType = [];
    this.isAboutToStart = false;
    this.isEventExpired = false;
    this.loading = true;
    const cached = this.eventsService.getEventFromCache(id);
    this.match = cached ? { ...cached, eventBetTypes: undefined } : undefined;
    this.changeDetector.markForCheck();
  }

  private onDetails(details: VirtualMatch): void {
    this.match = details;
    this.loadData();
  }

  private updateSelectedBets(): void {
    this.eventBetTypesGroupedByBetType = markSelections(this.eventBetTypesGroupedByBetType, this.selectedBets, this.matchId);
  }

  /** The about-to-start mark: on within the delay before the start, off at the start. */
  private registerEventLifeCycle(match: VirtualMatch): void {
    this.aboutToStartMark.follow(match.expectedStart, this.destroy$, (value) => {
      this.isAboutToStart = value;
      this.changeDetector.markForCheck();
    });
  }
}
