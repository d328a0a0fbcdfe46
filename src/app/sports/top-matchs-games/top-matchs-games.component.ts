import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, NgZone, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { Subject, skip, takeUntil } from 'rxjs';
import { BetSlipLoader } from '../../bet-slip/access';
import {
  BetCategoryConfigurationService,
  BroadcastEvent,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CompleteMyBetService,
  Destroyable,
  EnvironmentSettings,
  EventStateType,
  I18nService,
  Media,
  TelemetryService,
  TopMatchsInstantGamesService,
  afterNextPaint$,
  firstScreenHeld,
  kioskToken,
  settle,
} from '../../core';
import type { CompletionLine } from '../../core';
import { LiveRereadService, PushService, applyEventChange, applyOddsChange, freshEvents, selectedBetsOf } from '../../catalogue';
import type { Event, EventBetType, EventBetTypeItem, EventChange, OddsChange } from '../../catalogue';
import { MediaService } from '../../shared/rows';
import { readHomeCustomization } from '../ordered-home/home-rules';
import { NAV_LOCK_MS, PicturePools, TopGame, assetHostOf, duplicateSlides, mapTopGame, placeOf, swipeDirection } from './top-matchs-rules';

/** Live-hub scope of the carousel. */
export const TOP_MATCHS_SCOPE = 'topMatchs';

/** States of a shown match that keep the carousel as it is. */
const PRE_LIVE_STATES: readonly string[] = [EventStateType.AboutToStart, EventStateType.Undisputed, EventStateType.Delayed];

/**
 * The home's carousel of the most-played matches, with odds buttons feeding the bet slip and
 * following the live hub, and of the most-played instant games; arrows on large screens, swipes on
 * smaller ones, wrapping around at both ends.
 */
@Component({
  selector: 'kv-top-matchs-games',
  templateUrl: './top-matchs-games.component.html',
  styleUrl: './top-matchs-games.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopMatchsGamesComponent extends Destroyable implements OnInit {
  private readonly topService = inject(TopMatchsInstantGamesService);
  // The slip's code comes after the first screen: the carousel marks its lines once it is built.
  private readonly betSlip = inject(BetSlipLoader);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly pushService = inject(PushService);
  private readonly liveReread = inject(LiveRereadService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly betCategoryConfiguration = inject(BetCategoryConfigurationService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly telemetryService = inject(TelemetryService);
  private readonly configuration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly pictures = new PicturePools();
  private pushFollowed = false;
  private navTimer?: ReturnType<typeof setTimeout>;
  private swipeStart?: { x: number; y: number; time: number };
  private readonly matchLoads = new Subject<void>();
  private readonly i18nService = inject(I18nService);
  private readonly zone = inject(NgZone);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly platformId = inject(PLATFORM_ID);

  /** A kiosk build: no games. */
  readonly isKiosk = inject(kioskToken, { optional: true }) ?? false;
  /** The shown matches, repeated when short. */
  topMatchs: Event[] = [];
  /** The shown games, repeated when short. */
  topGames: TopGame[] = [];
  /** Matches received. */
  topMatchsNumber = 0;
  /** Games received. */
  topGamesNumber = 0;
  /** Picture number of each received match. */
  slides: number[] = [];
  /** Picture number of each shown match slide. */
  slidesMatchs: number[] = [];
  /** Tab number of the matches. */
  topMatchesOrder = 1;
  /** Tab number of the games. */
  topGamesOrder = 2;
  /** Tab number shown. */
  tabMultiCategories = 1;
  /** Index of the current slide. */
  currentIndex: number;
  /** Index the matches tab had when left. */
  internalMatchesCurrentIndex: number;
  /** Index the games tab had when left. */
  internalInstantGamesCurrentIndex: number;
  /** False until the first move after a tab change: slides then take their places without animation. */
  isFirstSlide = false;
  /** The match arrows are locked right after a click. */
  disableNav = false;
  /** The matches are loading. */
  isLoadingMatchs = false;
  /** The games are loading. */
  isLoadingGames = false;
  /** The selections in the bet slip. */
  selectedItems: CompletionLine[] = [];
  /** Horizontal drag of a running swipe, in px. */
  dragOffset = 0;
  /** The match slides wait for the next frame (the page's first screen): the loader stands in their place. */
  slidesHeld = false;
  /**
   * Match slides drawn, from the first: every one, but after a held first screen those up to the
   * current one come first and the others one a frame, so that no task draws the whole carousel.
   */
  slidesDrawn = Number.POSITIVE_INFINITY;

  constructor() {
    super();
    const media = this.mediaService?.media;
    const start = media !== undefined && media < Media.lg ? 0 : 1;
    this.currentIndex = start;
    this.internalMatchesCurrentIndex = start;
    this.internalInstantGamesCurrentIndex = start;
  }

  /** Loads both lists, selects the first tab and follows the bet slip's selections. */
  ngOnInit(): void {
    // While the page draws its first screen, the slides come a frame after it, in a task of their own:
    // the banner is painted without waiting for them, and the loader keeps their place meanwhile.
    // The server draws what that first render draws, the loader included, so the page stays as it was as it wakes.
    if (isPlatformServer(this.platformId)) this.slidesHeld = true;
    else if (firstScreenHeld(this.view)) {
      this.slidesHeld = true;
      afterNextPaint$(this.view, this.zone)
        .pipe(takeUntil(this.destroy$))
        .subscribe(() => {
          this.slidesHeld = false;
          this.drawSlidesInSteps();
          this.changeDetector.markForCheck();
        });
    }
    const home = readHomeCustomization(this.configuration?.customization);
    this.topGamesOrder = Number(home?.['topInstantGamesOrder'] ?? 2) || 2;
    this.topMatchesOrder = Number(home?.['topMatchsOrder'] ?? 1) || 1;
    this.getTopMatchs();
    this.i18nService.languageChanged$.pipe(skip(1), takeUntil(this.destroy$)).subscribe(() => this.getTopMatchs());
    if (!this.isKiosk) this.getTopInstantGames();
    this.clickOnTab(1);
    this.betSlip.lines$.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      this.selectedItems = selectedBetsOf((change as { lines?: CompletionLine[] } | null)?.lines);
      this.changeDetector.markForCheck();
    });
  }

  /** Loads the most-played matches, picks their pictures and follows them live; a newer load drops the older one. */
  getTopMatchs(): void {
    this.matchLoads.next();
    this.isLoadingMatchs = true;
    this.topService
      .getTopMatchs()
      .pipe(
        settle(this.changeDetector, () => (this.isLoadingMatchs = false)),
        takeUntil(this.matchLoads),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (answer) => this.showTopMatchs(withMarketsOnly((answer ?? []) as Event[])),
        error: () => undefined,
      });
  }

  /** Shows the matches read, picks their pictures and follows them live. */
  private showTopMatchs(matchs: Event[]): void {
    this.topMatchs = matchs;
    this.topMatchsNumber = matchs.length;
    if (!matchs.length) this.clickOnTab(2);
    this.slides = matchs.map((match) => {
      const picture = this.pictures.pick(match.entryPointId);
      return Number.isFinite(picture) ? picture : 1;
    });
    this.handleSlides();
    this.subscribeToPushChanges();
    this.registerToPushChanges();
    this.changeDetector.markForCheck();
  }

  /** Loads the most-played games once. */
  getTopInstantGames(): void {
    this.isLoadingGames = true;
    const path = this.betCategoryConfiguration.getInstantGamesBetCategoryPath() || 'instant-games';
    const host = assetHostOf(EnvironmentSettings.assetsPath);
    const vossa = this.configuration?.instantGamesConfiguration?.vossaGamesAssetsPath;
    this.topService
      .getTopInstantGames()
      .pipe(
        settle(this.changeDetector, () => (this.isLoadingGames = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (answer) => {
          const games = (answer ?? []) as TopGame[];
          this.topGamesNumber = games.length;
          this.topGames = games.map((game) => mapTopGame(game, path, host, vossa));
          this.handleSlides();
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Repeats short lists so that the carousel has neighbours on both sides. */
  handleSlides(): void {
    this.slidesMatchs = duplicateSlides(this.slides, this.topMatchsNumber);
    this.topMatchs = duplicateSlides(this.topMatchs, this.topMatchsNumber);
    this.topGames = duplicateSlides(this.topGames, this.topGamesNumber);
  }

  /** Shows a tab at the slide it was left on. */
  clickOnTab(tab: number, fromCustomer = false): void {
    this.tabMultiCategories = tab;
    this.currentIndex = tab === this.topMatchesOrder ? this.internalMatchesCurrentIndex : this.internalInstantGamesCurrentIndex;
    this.isFirstSlide = false;
    if (fromCustomer) {
      this.telemetryService.trackEvent('top_matchs_games_click_on_tab', { tab: tab === this.topMatchesOrder ? 'matchs' : 'instant_games' });
    }
    this.changeDetector.markForCheck();
  }

  /** Moves one slide on or back, wrapping around; the match arrows lock for a moment. */
  navigate(direction: 'next' | 'previous', list: 'matchs' | 'games'): void {
    if (list === 'matchs' && this.disableNav) return;
    const length = list === 'matchs' ? this.topMatchs.length : this.topGames.length;
    if (!length) return;
    if (direction === 'next') this.navTo((this.currentIndex + 1) % length);
    else this.navTo(this.currentIndex === 0 ? length - 1 : this.currentIndex - 1, true);
    if (list === 'matchs') {
      this.disableNav = true;
      clearTimeout(this.navTimer);
      this.navTimer = setTimeout(() => {
        this.disableNav = false;
        this.changeDetector.markForCheck();
      }, NAV_LOCK_MS);
    }
  }

  /** Makes a slide the current one. */
  navTo(index: number, _backwards = false): void {
    this.isFirstSlide = true;
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    if (this.tabMultiCategories === this.topMatchesOrder) this.internalMatchesCurrentIndex = index;
    else this.internalInstantGamesCurrentIndex = index;
    this.changeDetector.markForCheck();
  }

  /** Follows a finger over the slides of a list on screens below large. */
  swipe(domEvent: TouchEvent, phase: 'start' | 'move' | 'end', list: 'matchs' | 'games'): void {
    const length = list === 'matchs' ? this.topMatchs.length : this.topGames.length;
    const media = this.mediaService?.media;
    if (length < 3 || media === undefined || media >= Media.lg) return;
    const touch = domEvent.changedTouches?.[0];
    if (!touch) return;
    if (phase === 'start') {
      this.swipeStart = { x: touch.pageX, y: touch.pageY, time: Date.now() };
      return;
    }
    const start = this.swipeStart;
    if (!start) return;
    const width = (domEvent.currentTarget as HTMLElement | null)?.querySelector<HTMLElement>('.slide.active')?.offsetWidth ?? 0;
    const dx = touch.pageX - start.x;
    if (phase === 'move') {
      this.dragOffset = width ? Math.max(-width, Math.min(width, dx)) : dx;
      this.changeDetector.markForCheck();
      return;
    }
    this.dragOffset = 0;
    this.swipeStart = undefined;
    const direction = swipeDirection(dx, touch.pageY - start.y, Date.now() - start.time);
    if (direction < 0) this.navTo(this.currentIndex === 0 ? length - 1 : this.currentIndex - 1, true);
    else if (direction > 0) this.navTo((this.currentIndex + 1) % length);
    this.changeDetector.markForCheck();
  }

  /** Puts a selection into the bet slip or takes it out. */
  toggleBet(domEvent: globalThis.Event, match: Event, market: EventBetType, item: EventBetTypeItem): void {
    domEvent.preventDefault();
    domEvent.stopPropagation();
    if (!(Number(item.odds) > 1 && market.active && market.bettingAllowed && item.active && item.bettingAllowed)) return;
    if (this.isTopMatchCompletionDisabled(match, item)) return;
    const selected = this.isSelectedItem(item.id);
    if (!selected) this.broadcastingService.broadcast(BroadcastEvent.BetSelected, { event: { ...match, expectedStart: new Date(match.expectedStart) }, eventBetType: market });
    this.betSlip.toggleFixedOdds(selected, match, market, item);
    if (!selected) {
      this.telemetryService.trackEvent('top_matchs_games_click_on_eventbettypeitem', {
        matchName: `${match.homeTeamName} - ${match.awayTeamName}`,
        entryPointId: match.entryPointId,
        eventBetType: market.name,
        eventBetTypeItem: item.shortName,
        odds: item.odds,
      });
    }
    this.changeDetector.markForCheck();
  }

  /** The selection is in the bet slip. */
  isSelectedItem(id: number): boolean {
    return this.selectedItems.some((mark) => mark.eventBetTypeItemId === id);
  }

  /** A bet completion under way refuses this selection. */
  isTopMatchCompletionDisabled(match: Event, item: EventBetTypeItem): boolean {
    return this.completeMyBetService.isTopMatchCompletionDisabled(this.selectedItems, match, item);
  }

  /** Draws the slides up to the current one, then one more each frame until all stand: a slide is a long task's worth on a phone. */
  private drawSlidesInSteps(): void {
    this.slidesDrawn = this.currentIndex + 1;
    const step = () => {
      if (this.slidesDrawn >= this.topMatchs.length) {
        this.slidesDrawn = Number.POSITIVE_INFINITY;
        return;
      }
      afterNextPaint$(this.view, this.zone)
        .pipe(takeUntil(this.destroy$))
        .subscribe(() => {
          this.slidesDrawn++;
          step();
          this.changeDetector.markForCheck();
        });
    };
    step();
  }

  /** Follows the odds and states of the shown matches (once). */
  subscribeToPushChanges(): void {
    if (this.pushFollowed) return;
    this.pushFollowed = true;
    this.pushService.eventBetTypeChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.onOddsChanged(change));
    this.pushService.eventChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.onEventChanged(change));
    // The hub is back: the matches are read again, keeping what a push brought meanwhile.
    this.liveReread
      .rereadOnReconnect(
        () => (this.topMatchsNumber ? this.topService.readTopMatchs() : null),
        (answer, arrivals) => {
          const read = withMarketsOnly((answer ?? []) as Event[]);
          const shown = this.topMatchs.slice(0, this.topMatchsNumber);
          // The carousel keeps its slides: only the values of the matches it shows are taken.
          if (read.length !== shown.length || read.some((match, index) => match.id !== shown[index].id)) {
            // Other matches lead now: the carousel is built again from the read.
            this.showTopMatchs(read);
            return;
          }
          this.topMatchs = duplicateSlides(freshEvents(read, shown, arrivals), this.topMatchsNumber);
          this.changeDetector.markForCheck();
        },
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /** Tells the live hub which matches and markets the carousel shows. */
  registerToPushChanges(): void {
    const events = this.topMatchs.map((match) => match.id);
    const markets = this.topMatchs.flatMap((match) => (match.eventBetTypes ?? []).filter((market) => !!market).map((market) => market.id));
    this.pushService.subscribeToEvents([...new Set(events)], TOP_MATCHS_SCOPE);
    this.pushService.subscribeToOdds([...new Set(markets)], [], TOP_MATCHS_SCOPE);
  }

  /** Reloads the matches once one of them has gone live. */
  onEventChangedToLiveState(): void {
    this.getTopMatchs();
  }

  /** Reports a click on a match picture. */
  clickOnMatch(match: Event, index: number): void {
    this.telemetryService.trackEvent('top_matchs_games_click_on_match', { match: `${match.homeTeamName} - ${match.awayTeamName}`, position: index });
  }

  /** Reports a click on a game. */
  clickOnGame(game: TopGame, index: number): void {
    this.telemetryService.trackEvent('top_matchs_games_click_on_game', { game: game.name, position: index });
  }

  /** The place class of a slide. */
  place(index: number, count: number): string {
    return placeOf(index, this.currentIndex, count);
  }

  /** The picture of a match slide. */
  picture(match: Event, index: number): string {
    return `assets/sports/${match.entryPointId}/${this.slidesMatchs[index] ?? 1}.png`;
  }

  /** The markets of a match (empty places were dropped at load). */
  markets(match: Event): EventBetType[] {
    return (match.eventBetTypes ?? []) as EventBetType[];
  }

  /** The date shown for a match. */
  startOf(match: Event): string | Date {
    return (match as Event & { startDate?: string }).startDate ?? match.expectedStart;
  }

  /** Withdraws the carousel's interest from the live hub. */
  override ngOnDestroy(): void {
    clearTimeout(this.navTimer);
    this.pushService.subscribeToEvents([], TOP_MATCHS_SCOPE);
    this.pushService.subscribeToOdds([], [], TOP_MATCHS_SCOPE);
    super.ngOnDestroy();
  }

  private onOddsChanged(change: OddsChange): void {
    let changed = false;
    this.topMatchs = this.topMatchs.map((match) => {
      if (!match.eventBetTypes?.some((market) => market?.id === change.eventBetTypeId)) return match;
      changed = true;
      const eventBetTypes = match.eventBetTypes.map((market) => {
        if (market?.id !== change.eventBetTypeId) return market;
        const copy = { ...market, eventBetTypeItems: market.eventBetTypeItems.map((item) => ({ ...item })) };
        if (change.active === false) copy.bettingAllowed = false;
        else applyOddsChange(copy, change);
        return copy;
      });
      return { ...match, eventBetTypes };
    });
    if (changed) this.changeDetector.markForCheck();
  }

  private onEventChanged(change: EventChange): void {
    let shown = false;
    this.topMatchs = this.topMatchs.map((match) => {
      if (Number(match.id) !== Number(change.eventId)) return match;
      shown = true;
      const markets = this.markets(match).map((market) => ({ ...market }));
      applyEventChange({ ...match }, markets, change);
      return { ...match, eventBetTypes: markets };
    });
    if (!shown) return;
    this.changeDetector.markForCheck();
    const state = change.changes?.state;
    if (state && !PRE_LIVE_STATES.includes(state)) this.onEventChangedToLiveState();
  }
}

/** The matches with the empty places of their market lists dropped. */
function withMarketsOnly(matchs: Event[]): Event[] {
  return matchs.map((match) => ({ ...match, eventBetTypes: (match.eventBetTypes ?? []).filter((market) => !!market) }));
}
