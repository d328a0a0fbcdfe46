import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, ElementRef, NgZone, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { ViewportScroller, isPlatformBrowser, isPlatformServer } from '@angular/common';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Subject, takeUntil } from 'rxjs';
import { Destroyable, I18nService, Media, OPERATOR_CONFIGURATION, OperatorFeature, TelemetryService, afterNextPaint, afterPicturesReady, hasFeature, holdFirstScreen, kioskToken, loadOnce } from '../../core';
import { EventCategoriesService, EventsService, boostsOffered } from '../../catalogue';
import type { EntryPointCategory } from '../../catalogue';
import { MediaService } from '../../shared/rows';
import type { LazyPiece } from '../../components';
import { loadTopWinBets } from '../pieces';
import {
  EventTab,
  EventTabType,
  HomeBlock,
  HomePageCustomization,
  availableTabs,
  blocksBelowBanner,
  blocksInOrder,
  homeShowsTopWins,
  orderClass,
  readHomeCustomization,
  sportLinks,
  tabFromQuery,
} from './home-rules';

/** The live screen, `kv-bets-home-live`, as the live tab shows it: a chunk of its own, loaded once the tab is chosen. */
export const loadLiveTab = loadOnce((): Promise<LazyPiece> =>
  import('../live/sports-live.module').then((loaded) => ({ module: loaded.SportsLiveModule, component: loaded.BetsHomeLiveComponent })),
);

/** The odds boosts screen, `kv-odds-boosts`, as its tab shows it; loaded once the tab is chosen. */
export const loadOddsBoostsTab = loadOnce((): Promise<LazyPiece> =>
  import('../odds-boosts/odds-boosts.module').then((loaded) => ({ module: loaded.OddsBoostsModule, component: loaded.OddsBoostsComponent })),
);

/** The manual odds boosts screen, `kv-manual-odds-boosts`, as its tab shows it; loaded once the tab is chosen. */
export const loadManualOddsTab = loadOnce((): Promise<LazyPiece> =>
  import('../manual-odds-boosts/manual-odds-boosts.module').then((loaded) => ({
    module: loaded.ManualOddsBoostsModule,
    component: loaded.ManualOddsBoostsComponent,
  })),
);

/** Telemetry event of a tab click. */
export const SPORTBAR_CLICK_EVENT = 'sportbar_click';

/**
 * The sports home: the operator's blocks (banner, shortcuts, top winning bets, top matches slider)
 * in the operator's order, then the event tabs (upcoming by sport, live, boosts) chosen by `?tab`.
 */
@Component({
  selector: 'kv-sports-ordered-home',
  // The frame's tests and the shell's links know the sports home by this id.
  host: { id: 'sports-home' },
  templateUrl: './sports-ordered-home.component.html',
  styleUrl: './sports-ordered-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SportsOrderedHomeComponent extends Destroyable implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventsService = inject(EventsService);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly i18nService = inject(I18nService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly telemetryService = inject(TelemetryService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly scroller = inject(ViewportScroller);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly configuration = inject(OPERATOR_CONFIGURATION);
  private readonly zone = inject(NgZone);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly view = isPlatformBrowser(this.platformId) ? inject(DOCUMENT).defaultView : null;
  private readonly entryPointsRequests = new Subject<void>();
  private queryFollowed = false;
  /** What the banner anchor last told: it draws a banner (true) or has none (false); undefined before it answers. */
  private bannerDrawn?: boolean;
  private cancelBlocksRelease?: () => void;
  /** Ends the hold of the first screen taken while the blocks below the banner wait. */
  private releaseFirstScreen?: () => void;

  /** The tab kinds, for the template. */
  readonly tabTypes = EventTabType;
  /** The small screens' top winning bets, loaded once they scroll into view. */
  readonly loadTopWinBets = loadTopWinBets;
  /** The live tab's screen, loaded once the tab is chosen. */
  readonly loadLiveTab = loadLiveTab;
  /** The live screen's inputs in the home: no page heading. */
  readonly liveTabInputs = { isHomePage: true };
  /** The odds boosts tab's screen. */
  readonly loadOddsBoostsTab = loadOddsBoostsTab;
  /** The manual odds boosts tab's screen. */
  readonly loadManualOddsTab = loadManualOddsTab;
  /** The manual odds boosts screen's inputs in the home: shown as a tab. */
  readonly manualOddsTabInputs = { fromTab: true };
  /** A kiosk build. */
  readonly isKiosk = inject(kioskToken, { optional: true }) ?? false;
  /** The operator offers odds boosts. */
  readonly hasOddsBoostFeature: boolean;
  /** The operator offers manual odds boosts. */
  readonly hasManualOddsFeature: boolean;
  /** Odds boosts have been seen on offer. */
  hasOddsBoosts = false;
  /** Manual odds boosts have been seen on offer. */
  hasManualOdds = false;
  /** The sports home is the operator's home page. */
  isHomePage = true;
  /** The tabs offered now. */
  eventTabsList: EventTab[] = [];
  /** The tab shown. */
  currentTab: EventTab = { type: EventTabType.Upcoming, text: '' };
  /** The query parameters last seen. */
  params: Params = {};
  /** The block order for this screen size, when the operator sets one. */
  elementsOrder?: string[];
  /** The blocks above the event tabs, in the order they show. */
  blocks: HomeBlock[] = blocksInOrder(undefined);
  /** The home shows its own top winning bets block. */
  displayTopWins = false;
  /** The upcoming list may show the top winning bets (small screens). */
  topWinBetsActivated = false;
  /** The sport ids offered as chips. */
  links: number[] = [];
  /** The sports offered as chips. */
  entryPoints: EntryPointCategory[] = [];
  /** The sport of the upcoming list. */
  activeEntryPoint?: number;
  /** The language the boosts are asked in. */
  currentLanguage?: string;
  /** Height the tab content keeps after a switch, so that the page can stay where it was while the new tab loads. */
  heldHeight: number | null = null;
  /**
   * The banner's place is kept: the operator's blocks list a banner (or are not ordered) and the
   * banner anchor has not been read yet, or has a template to draw.
   */
  bannerHeld = false;
  /** The chip row keeps its height: the operator lists sports for it and they have not arrived yet. */
  chipsHeld = false;
  /**
   * The blocks below the banner and the event tabs wait for the banner's first paint with its picture.
   * The banner is the first screen's largest picture and arrives with the page: drawn with what stands
   * above it only, it is on screen one render sooner, and the rest follows in the next task. The
   * picture is drawn once decoded, which would otherwise wait behind the render of the blocks, so the
   * blocks wait for it (`PICTURES_READY_LIMIT_MS` at most). Only where the banner is drawn by the
   * home's first render; otherwise everything is drawn at once.
   */
  blocksHeld = false;
  /** The blocks that wait with the event tabs while `blocksHeld`. */
  heldBlocks: ReadonlySet<HomeBlock> = new Set();
  /** The tab content. */
  @ViewChild('tabContent') tabContent?: ElementRef<HTMLElement>;
  /** The banner's block. */
  @ViewChild('bannerBlock') bannerBlock?: ElementRef<HTMLElement>;

  private displayCustomOddsTabOnHome?: boolean;
  private customOddsTypeTabOnHome?: string;

  constructor() {
    super();
    this.hasOddsBoostFeature = hasFeature(this.configuration, OperatorFeature.OddsBoost);
    this.hasManualOddsFeature = hasFeature(this.configuration, OperatorFeature.ManualOdds);
  }

  /** Works out the tabs, asks for the boosts and the sports, and follows the screen size and the language. */
  ngOnInit(): void {
    const online = this.configuration?.onlineConfiguration;
    this.displayCustomOddsTabOnHome = online?.displayCustomOddsTabOnHome;
    this.customOddsTypeTabOnHome = online?.customOddsTypeTabOnHome;
    this.isHomePage = !online?.homePageCasino;
    this.currentLanguage = this.i18nService.currentLanguageCode;
    this.checkTabAvailibiliy();
    if (this.hasManualOddsFeature) this.getManualOddsBoosts();
    if (this.hasOddsBoostFeature) this.getOddsBoosts();
    this.loadEntryPoints();
    if (hasFeature(this.configuration, OperatorFeature.TopWinBets) && this.mediaService) {
      this.mediaService.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
        this.topWinBetsActivated = media <= Media.md;
        this.changeDetector.markForCheck();
      });
    }
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      const kept = this.activeEntryPoint;
      this.currentLanguage = code;
      this.loadEntryPoints();
      if (kept !== undefined) this.activeEntryPoint = kept;
      this.changeDetector.markForCheck();
    });
    const home = this.home();
    if (home?.elementsOrder) {
      const media = this.mediaService?.media;
      const wide = media !== undefined && media >= Media.lg;
      this.elementsOrder = wide ? home.elementsOrder.desktop : home.elementsOrder.mobile;
      this.displayTopWins = homeShowsTopWins(home);
    }
    this.blocks = blocksInOrder(this.elementsOrder);
    this.bannerHeld = !this.isKiosk && (!this.elementsOrder || this.elementsOrder.includes('banners'));
    // The server draws the first render only, as the browser's first render on that page draws it again.
    this.blocksHeld = (!!this.view || isPlatformServer(this.platformId)) && this.bannerHeld;
    this.heldBlocks = new Set(this.blocksHeld ? blocksBelowBanner(this.elementsOrder) : []);
    // What waits for the first screen (the slip's code, the live hub) waits for the banner too. The
    // hold's own limit runs outside Angular's zone: it must not keep the application from settling.
    const view = this.view;
    if (this.blocksHeld && view) this.releaseFirstScreen = this.zone.runOutsideAngular(() => holdFirstScreen(view));
  }

  /**
   * Draws the blocks below the banner once its first frame with its picture ready has been painted and
   * presented (the next frame), or at once where the first render drew no banner: their pictures then
   * leave after the banner is on screen.
   */
  ngAfterViewInit(): void {
    if (!this.blocksHeld || !this.view) return;
    if (this.bannerDrawn !== true) {
      void Promise.resolve().then(() => this.releaseBlocks());
      return;
    }
    const view = this.view;
    const banner = this.bannerBlock?.nativeElement;
    this.cancelBlocksRelease = this.zone.runOutsideAngular(() => {
      let cancelPaint: (() => void) | undefined;
      const release = () => this.zone.run(() => this.releaseBlocks());
      const paintThenRelease = () => (cancelPaint = afterNextPaint(view, () => (cancelPaint = afterNextPaint(view, release))));
      const cancelPictures = banner ? afterPicturesReady(view, banner, paintThenRelease) : (paintThenRelease(), undefined);
      return () => {
        cancelPictures?.();
        cancelPaint?.();
      };
    });
  }

  /** Drops the pending draw of the blocks. */
  override ngOnDestroy(): void {
    this.cancelBlocksRelease?.();
    this.releaseFirstScreen?.();
    super.ngOnDestroy();
  }

  private releaseBlocks(): void {
    this.releaseFirstScreen?.();
    if (!this.blocksHeld) return;
    this.blocksHeld = false;
    this.heldBlocks = new Set();
    this.changeDetector.markForCheck();
  }

  /** Keeps the banner's place while the anchor has a banner to draw, and gives it up when it has none. */
  onBannerRead(shown: boolean): void {
    this.bannerDrawn = shown;
    // The anchor tells while it is being checked: the place changes once that check is over.
    void Promise.resolve().then(() => {
      if (this.bannerHeld === shown) return;
      this.bannerHeld = shown;
      this.changeDetector.markForCheck();
    });
  }

  /** Recomputes the tabs offered from the configuration and what has arrived, then selects one from the address. */
  checkTabAvailibiliy(): void {
    this.eventTabsList = availableTabs(this.home()?.eventTabs, {
      isKiosk: this.isKiosk,
      displayCustomOddsTabOnHome: this.displayCustomOddsTabOnHome,
      customOddsTypeTabOnHome: this.customOddsTypeTabOnHome,
      hasOddsBoostFeature: this.hasOddsBoostFeature,
      hasManualOddsFeature: this.hasManualOddsFeature,
      hasOddsBoosts: this.hasOddsBoosts,
      hasManualOdds: this.hasManualOdds,
    });
    this.handleQueryParams();
  }

  /** Follows the query parameters (once) and selects the tab they name. */
  handleQueryParams(): void {
    if (this.queryFollowed) {
      this.selectFromParams();
      return;
    }
    this.queryFollowed = true;
    this.route.queryParams.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      this.params = params;
      this.selectFromParams();
    });
  }

  /** Asks for the odds boosts; a non-empty list offers their tab. */
  getOddsBoosts(): void {
    boostsOffered(this.eventsService.getOddsBoosts(this.currentLanguage))
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.hasOddsBoosts = true;
        this.checkTabAvailibiliy();
      });
  }

  /** Asks for the manual odds boosts; a non-empty list offers their tab. */
  getManualOddsBoosts(): void {
    boostsOffered(this.eventsService.getManualOddsBoosts())
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.hasManualOdds = true;
        this.checkTabAvailibiliy();
      });
  }

  /** Reads the sports of the chips and asks the catalogue for them; a newer call drops the older one. */
  loadEntryPoints(): void {
    const links = this.configuration?.customization?.['sport-filters-links'];
    if (links !== undefined) {
      this.links = sportLinks(links);
      this.activeEntryPoint = this.links[0];
    }
    this.chipsHeld = this.links.length > 0;
    this.entryPointsRequests.next();
    this.eventCategoriesService
      .getEntryPoints()
      .pipe(takeUntil(this.entryPointsRequests), takeUntil(this.destroy$))
      .subscribe({
        next: (entryPoints) => {
          this.entryPoints = (entryPoints ?? []).filter((entry) => this.links.includes(Number(entry.id)));
          this.chipsHeld = false;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.chipsHeld = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Shows the upcoming events of a sport. */
  clickOnEntryPoint(id: number): void {
    this.activeEntryPoint = id;
  }

  /** Shows a tab and writes it into the address, keeping the page where it is. */
  setTab(tab: EventTab): void {
    const [x, y] = this.scroller.getScrollPosition();
    this.heldHeight = this.tabContent?.nativeElement.offsetHeight ?? null;
    this.currentTab = tab;
    // The router's own scroll to the top is turned off for this navigation; the page is put back where it was.
    void this.router
      .navigate([], { relativeTo: this.route, queryParams: { ...this.params, tab: tab.type }, scroll: 'manual' })
      .then(() => this.scroller.scrollToPosition([x, y]));
  }

  /** Reports a tab click. */
  clickOnTab(tab: EventTab, index: number): void {
    this.telemetryService.trackEvent(SPORTBAR_CLICK_EVENT, {
      tab_name: tab.type,
      tab_label: this.i18nService.translateSync(tab.text),
      tab_position: index,
    });
  }

  /** The order class of a block. */
  order(block: HomeBlock): string {
    return orderClass(this.elementsOrder, block);
  }

  private selectFromParams(): void {
    const tab = tabFromQuery(this.eventTabsList, this.params['tab']);
    if (tab) this.currentTab = tab;
    this.changeDetector.markForCheck();
  }

  private home(): HomePageCustomization | undefined {
    return readHomeCustomization(this.configuration?.customization);
  }
}
