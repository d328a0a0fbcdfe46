import { ChangeDetectionStrategy, Component, ElementRef, HostListener, Injector, NgZone, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { NavigationStart } from '@angular/router';
import { Subject, catchError, distinctUntilChanged, filter, map, of, switchMap, takeUntil, tap, timeout } from 'rxjs';
import type { Observable } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import { readHomeCustomization } from '../../catalogue/widgets';
import {
  EnvironmentSettings,
  FavoritesService,
  I18nService,
  InstantGameCategoryType,
  NavBarService,
  OPERATOR_CONFIGURATION,
  SCREEN_READ_LIMIT_MS,
  SessionStorageService,
  afterNextPaint,
  afterPicturesReady,
  holdFirstScreen,
} from '../../core';
import { ContentComponent, LOCK_CLASS, cssUrl, Media, MediaService, MessageService, SMALL_LOCK_CLASS, ToasterService } from '../../shared';
import { InstantGamesCategoryBase, selectionOf } from '../widgets/instant-games-category-base';
import type { CustomersInPlay, InstantGameBigWinner, InstantGameSearchResult, InstantGamesSelection, InstantGameVendor, LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { type GameMappingContext, canBePaid, mapGame, originOf, vendorImageUrl, vendorsOf, withCounter, withFavorite } from './instant-games-mapping';
import { type RowBlock, bigWinnerLayout, blockOf, firstScreenRows, highlightGames, highlightHasMore, prepareRows, rowLinkLabel, serverRows } from './rows/lobby-rows';
import { type LobbyAnswers, type LoadRequest, readLobby } from './lobby-load';
import { backTarget, isRtpType, panelSearchTerm, popinCategories, wideSearchTerm } from './views/lobby-views';

/** The instant-games lobby: all games by category, one category, or one vendor's games. */
@Component({
  selector: 'kv-instant-games-home',
  templateUrl: './instant-games-home.component.html',
  styleUrls: ['./instant-games-home.component.scss', './rows/lobby-rows.scss', './views/lobby-panels.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The server draws the lobby for every width at once (the style sheet shows the parts of the
  // screen's), the browser for its own: it draws the lobby again from the handed-over reads, in the
  // same place, rather than take over markup that is not its own. Taken over, the page hydrated
  // without a mismatch but blocked no less (Lighthouse beside the bare page, and a slowed browser).
  host: { ngSkipHydration: 'true' },
})
export class InstantGamesHomeComponent extends InstantGamesCategoryBase implements OnInit, OnDestroy {
  private readonly instantGameService = inject(InstantGameService);
  private readonly favoritesService = inject(FavoritesService);
  private readonly i18nService = inject(I18nService);
  private readonly navBarService = inject(NavBarService);
  private readonly toasterService = inject(ToasterService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly messageService = inject(MessageService);
  private readonly sessionStorageService = inject(SessionStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly ngZone = inject(NgZone);
  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pageView = this.isBrowser ? this.document.defaultView : null;
  /** Ends the hold of the first screen taken until the lobby's first block is on screen. */
  private releaseFirstScreen?: () => void;
  /** Stops the wait for the first block's paint, or for the next frame's row. */
  private cancelPaintWait?: () => void;
  /** How many of the all view's rows are drawn: the first screen's first, then one more a frame. */
  private rowLimit = Number.POSITIVE_INFINITY;
  /** The first load has been drawn: later ones are drawn whole at once. */
  private firstLoadDrawn = false;
  private readonly loads = new Subject<LoadRequest>();
  private readonly searches = new Subject<string>();
  /** This page holds the page lock. */
  private locked = false;

  /** A load is running. */
  loading = false;
  /** The last load failed and nothing was shown before it. */
  failed = false;
  /** The selected category or the vendor pseudo-category. */
  category?: Partial<LobbyCategory>;
  /** The games of the selected category or vendor. */
  filteredGames?: LobbyGame[];
  /** The vendors of a "Providers" view. */
  filteredVendors: InstantGameVendor[] = [];
  /** Ids of the customer's favourite games. */
  favorites = new Set<number>();
  /** Ids of the customer's recently played games. */
  recentlyPlayedGames = new Set<number>();
  /** The customer has no favourite game. */
  isFavoritesEmpty = true;
  /** The operator's "Favorites" category. */
  categoryFavoritesId?: number;
  categoryFavoritesName?: string;
  categoryFavoritesIconUrl?: string;
  /** Vendors of the "Providers" row. */
  vendors?: InstantGameVendor[];
  /** The two halves of the "Highlights" title. */
  topGamesNameFirstHalf?: string;
  topGamesNameLastHalf?: string;
  /** The selected category is "HotGames" or "ColdGames". */
  isOnRtp = false;
  /** The two return-to-player categories, once both are known. */
  hotCategory?: LobbyCategory;
  coldCategory?: LobbyCategory;
  /** Order of the banner block and the shortcut bar. */
  elementsOrder?: string[];
  /** The narrow screens' heading is shown. */
  readonly displayBetCategoryNameOnMobile = this.operatorConfiguration.onlineConfiguration?.showBetCategoryNameOnMobile === true;
  /** A wide-screen search is running. */
  searchGame = false;
  /** The wide-screen search text. */
  searchText = '';
  /** The last search could not be answered. */
  searchFailed = false;
  /** The narrow screens' search panel is open. */
  popinIsOpened = false;
  /** The search panel's text. */
  popinSearchText = '';
  /** A search was submitted in the panel. */
  popinInputUsed = false;
  /** The categories the panel suggests. */
  popinCategories: LobbyCategory[] = [];
  /** The big winners, each with its game mapped. */
  bigWinners: InstantGameBigWinner[] = [];
  /** The current language. */
  currentLanguageCode = this.i18nService.currentLanguageCode;
  /** The lobby is the operator's home page. */
  isHomePage = false;
  /** Base address of the Vossa game thumbnails. */
  readonly baseAssetsPath = this.operatorConfiguration.instantGamesConfiguration?.vossaGamesAssetsPath ?? '';
  /** Scheme and host of the environment's assets address. */
  assetspath = '';
  /** The current breakpoint; none when rendered on a server. */
  media?: Media;
  /** Texts of the favourite toast. */
  addFavorite = '';
  removeFavorite = '';

  /** The category types, for the templates (read through a getter, see the base's field). */
  get categoryTypes(): typeof InstantGameCategoryType {
    return InstantGameCategoryType;
  }

  /**
   * Drawn on a server, which does not know the width: the lobby holds the wide and the narrow screens'
   * parts, and the style sheet shows those of the screen's width.
   */
  readonly anyWidth = !this.isBrowser;

  /** Wide screens show the category menu beside the content (also when rendered on a server). */
  get isWide(): boolean {
    return this.media === undefined || this.media >= Media.lg;
  }

  /** The narrow screens' parts are drawn: on narrow screens, and on a server. */
  get narrowDrawn(): boolean {
    return !this.isWide || this.anyWidth;
  }

  /** The all view's rows drawn: on a server those of the first screen that look alike at every width. */
  get shownRows(): LobbyCategory[] {
    const rows = this.categories ?? [];
    if (this.anyWidth) return serverRows(rows, this.vendors);
    return rows.length > this.rowLimit ? rows.slice(0, this.rowLimit) : rows;
  }

  /** Opens the page: follows login, language, route and breakpoint, and loads. */
  override ngOnInit(): void {
    this.isHomePage = this.operatorConfiguration.onlineConfiguration?.homePageCasino === true;
    this.assetspath = originOf(EnvironmentSettings.assetsPath);
    this.navBarService.setNavBarActive(true);
    // What waits for the first screen (the footer, the slip's code, the live hub) waits for the lobby's
    // first block too. The hold's own limit runs outside Angular's zone: it must not keep the application from settling.
    const view = this.pageView;
    if (view) this.releaseFirstScreen = this.ngZone.runOutsideAngular(() => holdFirstScreen(view));
    this.loads
      .pipe(
        tap(() => {
          this.loading = true;
          this.changeDetector.markForCheck();
        }),
        // A newer load replaces the older one, so a late answer never shows an older selection.
        switchMap((request) =>
          readLobby(this.instantGameService, this.favoritesService, request).pipe(
            // A read that does not answer in time fails, so that the loader never stays for good.
            timeout({ first: SCREEN_READ_LIMIT_MS }),
            map((answers) => {
              this.apply(request, answers);
              return true;
            }),
            catchError(() => of(false)),
            // On a return-to-player view the other category is read before the loading ends.
            switchMap((answered) => (answered && this.isOnRtp ? this.loadRtpCategories().pipe(map(() => true)) : of(answered))),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((answered) => {
        if (!answered) this.failed = !this.categories;
        this.loading = false;
        this.changeDetector.markForCheck();
        this.drawRowsInTurn();
      });
    this.searches
      .pipe(
        // A newer search replaces the older one.
        switchMap((term) =>
          this.instantGameService.searchInstantGamesVendors<InstantGameSearchResult>(term).pipe(
            map((answer) => ({ answer })),
            catchError(() => of(null)),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((outcome) => {
        this.searchFailed = !outcome;
        if (outcome) {
          const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
          this.filteredGames = list(outcome.answer?.instantGames).map((game) => this.mapGame(game, this.favorites));
          this.filteredVendors = list(outcome.answer?.vendors).map((vendor) => ({ ...vendor, imageUrl: this.getVendorImageUrl(vendor.name) }));
        }
        this.changeDetector.markForCheck();
      });
    // The panels' page lock never outlives the screen that set it.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.closePanels());
    this.authService.status$
      .pipe(
        map((status) => status === 'connected'),
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      .subscribe((connected) => {
        if (connected === this.isUserConnected) return;
        this.isUserConnected = connected;
        this.loadInstantGames();
      });
    this.i18nService
      .translate('INSTANT_GAMES.FAVORITES.ADD')
      .pipe(takeUntil(this.destroy$))
      .subscribe((text) => (this.addFavorite = text));
    this.i18nService
      .translate('INSTANT_GAMES.FAVORITES.REMOVE')
      .pipe(takeUntil(this.destroy$))
      .subscribe((text) => (this.removeFavorite = text));
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      if (code === this.currentLanguageCode) return;
      this.currentLanguageCode = code;
      this.loadInstantGames();
    });
    this.route.params.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      const selection = selectionOf(params);
      this.vendorName = selection.vendorName;
      this.categoryId = selection.categoryId;
      this.isOnAll = selection.vendorName === undefined && !selection.categoryId;
      this.menuOpened = false;
      this.loadInstantGames();
    });
    const home = readHomeCustomization(this.operatorConfiguration.customization);
    const order = home?.elementsOrder;
    if (order) this.elementsOrder = (this.mediaService?.media ?? Media.xs) >= Media.lg ? order.desktop : order.mobile;
    // A server knows no width: its lobby is drawn for every one.
    if (this.anyWidth) return;
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.media = media;
      this.changeDetector.markForCheck();
    });
  }

  /** Loads the catalogue for the current selection; a newer load cancels this one. */
  loadInstantGames(): void {
    this.loads.next({ categoryId: this.categoryId, vendorName: this.vendorName, connected: this.isUserConnected });
  }

  /** Loads again after a failure. */
  retry(): void {
    this.failed = false;
    this.loadInstantGames();
  }

  /** A mapped copy of a game. */
  mapGame(game: LobbyGame, favorites: ReadonlySet<number>, customersInPlay?: CustomersInPlay | null): LobbyGame {
    return mapGame(game, favorites, this.mappingContext, customersInPlay);
  }

  /** A vendor's logo address. */
  getVendorImageUrl(vendorName: string): string {
    return vendorImageUrl(this.assetspath, vendorName);
  }

  /** Whether a won amount may be put on the balance at once. */
  canBePaid(amount: number): boolean {
    return canBePaid(amount, this.operatorConfiguration.autoPaymentLimiterConfiguration?.instantGames);
  }

  /** Whether a category is a vendor pseudo-category. */
  isVendor(category?: Partial<LobbyCategory> | null): boolean {
    return !!category && 'imageUrl' in category;
  }

  /** Stars or unstars a game; a failed update puts the star and the lists back and says so. */
  toggleFavorite(game: LobbyGame, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const wasFavorite = !!game.isFavorite;
    const before = { categories: this.categories, filteredGames: this.filteredGames, favorites: this.favorites, isFavoritesEmpty: this.isFavoritesEmpty };
    this.applyFavorite(game, !wasFavorite);
    this.favoritesService
      .updateInstantGameFavorite(game.id, wasFavorite)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => this.toasterService.show(`${game.name} ${wasFavorite ? this.removeFavorite : this.addFavorite}`),
        error: () => {
          Object.assign(this, before);
          this.changeDetector.markForCheck();
          this.toasterService.show(this.i18nService.translateSync('INSTANT_GAMES.FAVORITES.FAILED'));
        },
      });
  }

  /** The category menu's selection. */
  newCategorySelected(selection: InstantGamesSelection): void {
    this.categoryId = selection.categoryId;
    this.vendorName = selection.vendorName;
    this.isOnAll = selection.categoryId === undefined && selection.vendorName === undefined;
    this.loadInstantGames();
  }

  /** Opens a category (or, for a provider highlight, its vendor). */
  override onCategoryClick(categoryId?: number, providerHighlight = false): void {
    const target = providerHighlight ? String(this.categories?.find((category) => category.id === categoryId)?.data ?? '') : categoryId;
    void this.router.navigate([`/${this.instantGamesBetCategoryPath}/category`, target ?? 0]);
  }

  /** Opens a vendor's games. */
  onVendorClick(vendorName: string): void {
    this.vendorName = vendorName;
    this.isOnAll = !vendorName;
    void this.router.navigate([`/${this.instantGamesBetCategoryPath}/category`, vendorName]);
  }

  /** Navigates to an address, with the category a game was opened from. */
  redirect(address: string | undefined, categoryId?: number): void {
    if (!address) return;
    void this.router.navigate([address], categoryId !== undefined ? { queryParams: { categoryId } } : {});
  }

  /** A game link was followed: back to the top of the page. */
  gameClicked(): void {
    if (this.isBrowser) window.scrollTo?.(0, 0);
  }

  /** Identity of list items: id, else name, else the winner's text. */
  trackBy(_index: number, item: { id?: number; name?: string; customer?: string }): unknown {
    return item.id ?? item.name ?? item.customer;
  }

  /** Window resizes redraw the page (each row's scroller checks its own arrows). */
  @HostListener('window:resize')
  onResize(): void {
    this.changeDetector.markForCheck();
  }

  /** Releases the page lock this page set, and the first screen. */
  override ngOnDestroy(): void {
    this.releaseBody();
    this.cancelPaintWait?.();
    this.releaseFirstScreen?.();
    super.ngOnDestroy();
  }

  /** The block a row gives on the all view. */
  blockOf(row: LobbyCategory): RowBlock | null {
    return blockOf(row, this.vendors);
  }

  /** The label of a row title's link to its view. */
  rowLinkLabel(row: LobbyCategory): { key?: string; count?: number } | null {
    return rowLinkLabel(row);
  }

  /** The games a highlight block shows at the current width. */
  highlightGames(row: LobbyCategory): LobbyGame[] {
    return highlightGames(row, this.isWide);
  }

  /** Whether a highlight block offers its "see more" link. */
  highlightHasMore(row: LobbyCategory): boolean {
    return highlightHasMore(row);
  }

  /** The big winners: on the narrowest screens the first one stands above the strip. */
  get bigWinnerLayout(): ReturnType<typeof bigWinnerLayout> {
    return bigWinnerLayout(this.bigWinners, this.media);
  }

  /** The all view's games list shows its rows. */
  get showRows(): boolean {
    return this.isOnAll && !this.searchGame && !!this.categories?.length;
  }

  /** The grid of a view or of the wide-screen search's results is shown. */
  get showGrid(): boolean {
    return (!!this.filteredGames?.length || this.filteredVendors.length > 0) && (!this.isOnAll || this.searchGame);
  }

  /** The selected category is the operator's "Favorites" category. */
  get isOnFavorites(): boolean {
    return !this.isVendor(this.category) && this.category?.type === InstantGameCategoryType.Favorites;
  }

  /** The grid is empty where the customer expects something: the favourites, or a panel search. */
  get showEmptyBlock(): boolean {
    return (this.isOnFavorites || !!this.popinSearchText) && !this.filteredGames?.length && this.filteredVendors.length === 0;
  }

  /** The position of a block of the top of the all view in the configured order. */
  topOrder(block: 'banners' | 'shortcuts'): number {
    return this.elementsOrder ? this.elementsOrder.indexOf(block) : block === 'banners' ? 0 : 1;
  }

  /** The animated block's picture as a checked style value. */
  animatedBackground(row: LobbyCategory): string | null {
    return typeof row.data === 'string' ? cssUrl(row.data) : null;
  }

  /** Opens the first highlighted game of an animated block. */
  redirectAnimated(category: LobbyCategory): void {
    const game = category.instantGames.find((entry) => entry.highlighted);
    if (game?.computedUrl) void this.router.navigate([game.computedUrl], { queryParams: { categoryId: category.id } });
  }

  /** The back arrow: to the view the customer came from under the same parent, else to the lobby. */
  goBack(): void {
    const target = backTarget(this.sessionStorageService.getText('previous_route'), this.router.url, this.instantGamesBetCategoryPath);
    const tree = this.router.parseUrl(target);
    tree.queryParams = { ...tree.queryParams, reload: 'true' };
    void this.router.navigateByUrl(tree);
  }

  /** The help popin of the return-to-player view. */
  openRtpInfoPopin(): void {
    this.messageService.sendComponentMessage(ContentComponent, { name: 'rtp-infos' }, { maxWidth: 500, canBeDismissed: true, displayClose: true });
  }

  /** Reads the missing one of the hot and cold categories; a failed read leaves it unset. */
  loadRtpCategories(): Observable<void> {
    if (this.hotCategory && this.coldCategory) return of(undefined);
    const type = this.hotCategory ? InstantGameCategoryType.ColdGames : InstantGameCategoryType.HotGames;
    const other = this.categories?.find((category) => category.type === type);
    if (!other) return of(undefined);
    return (this.instantGameService.getInstantGameCategory(other.id) as Observable<LobbyCategory>).pipe(
      map((answer) => {
        const games = Array.isArray(answer?.instantGames) ? answer.instantGames : [];
        const category: LobbyCategory = { ...answer, instantGames: games.map((game) => this.mapGame(game, this.favorites)) };
        if (type === InstantGameCategoryType.HotGames) this.hotCategory = category;
        else this.coldCategory = category;
      }),
      catchError(() => of(undefined)),
    );
  }

  /** Shows the other of the two return-to-player categories, without a read; the address stays. */
  toggleRtpCategory(): void {
    if (!this.hotCategory || !this.coldCategory) return;
    const next = this.category === this.hotCategory ? this.coldCategory : this.hotCategory;
    this.category = next;
    this.filteredGames = next.instantGames;
    this.changeDetector.markForCheck();
  }

  /** The cold category is shown. */
  get isColdShown(): boolean {
    return !!this.coldCategory && this.category === this.coldCategory;
  }

  /** The wide screens' search: a blank text ends the search mode. */
  filterGames(event?: Event): void {
    event?.preventDefault();
    const term = wideSearchTerm(this.searchText);
    this.searchGame = term !== null;
    this.searchFailed = false;
    if (term !== null) this.searchInstantGamesAndVendors(term);
    this.changeDetector.markForCheck();
  }

  /** Searches games and vendors; a newer search replaces the older one. */
  searchInstantGamesAndVendors(term: string): void {
    this.searches.next(term);
  }

  /** Opens the narrow screens' search panel. */
  openPopin(): void {
    this.popinCategories = popinCategories(this.categories);
    this.popinIsOpened = true;
    this.fixBody();
    this.changeDetector.markForCheck();
    if (this.isBrowser) afterNextRender(() => this.document.getElementById('InstantGames_PanelInput')?.focus(), { injector: this.injector });
  }

  /** Closes the search panel and forgets its search. */
  closePopin(): void {
    this.popinIsOpened = false;
    this.popinSearchText = '';
    this.filteredGames = [];
    this.filteredVendors = [];
    this.popinInputUsed = false;
    this.searchFailed = false;
    this.releaseBody();
  }

  /** Submits the panel's search: trimmed and in lower case; a blank one brings the suggestions back. */
  submitPopinFilters(event?: Event): void {
    event?.preventDefault();
    this.popinInputUsed = true;
    this.searchFailed = false;
    const term = panelSearchTerm(this.popinSearchText);
    if (term !== null) {
      this.searchInstantGamesAndVendors(term);
      return;
    }
    this.popinSearchText = '';
    this.filteredGames = [];
    this.filteredVendors = [];
    this.popinInputUsed = false;
  }

  /** Opens or closes the narrow screens' categories menu. */
  openCloseCategoriesmenu(): void {
    this.menuOpened = !this.menuOpened;
    if (this.menuOpened) this.fixBody();
    else this.releaseBody();
  }

  /** Locks the page's scrolling (on small screens only with the flag). */
  fixBody(smallScreensOnly = false): void {
    this.locked = true;
    this.document.documentElement.classList.add(smallScreensOnly ? SMALL_LOCK_CLASS : LOCK_CLASS);
  }

  /** Releases the page lock set by this page. */
  releaseBody(): void {
    if (!this.locked) return;
    this.locked = false;
    this.document.documentElement.classList.remove(SMALL_LOCK_CLASS, LOCK_CLASS);
  }

  /** A navigation leaves the panels: they close and the page scrolls again. */
  private closePanels(): void {
    if (this.popinIsOpened) this.closePopin();
    if (this.menuOpened) this.menuOpened = false;
    this.releaseBody();
    this.changeDetector.markForCheck();
  }

  /**
   * After the first load, the browser draws the rows of the first screen, then (once the first block's
   * pictures are ready to draw and painted) ends the hold of the first screen and draws the other rows
   * one a frame, so that neither the first paint nor a tap waits for the whole lobby.
   */
  private drawRowsInTurn(): void {
    const view = this.pageView;
    if (!view || this.firstLoadDrawn) return;
    this.firstLoadDrawn = true;
    const rows = this.categories ?? [];
    const first = this.isOnAll ? firstScreenRows(rows, this.vendors) : rows.length;
    // Where the first screen holds every row, none waits (nor do the rows of a later load).
    this.rowLimit = first < rows.length ? first : Number.POSITIVE_INFINITY;
    const nextRow = () => {
      this.cancelPaintWait = this.ngZone.runOutsideAngular(() =>
        afterNextPaint(view, () => {
          this.ngZone.run(() => {
            this.rowLimit = this.rowLimit + 1 < (this.categories?.length ?? 0) ? this.rowLimit + 1 : Number.POSITIVE_INFINITY;
            this.changeDetector.markForCheck();
          });
          if (Number.isFinite(this.rowLimit)) nextRow();
        }),
      );
    };
    afterNextRender(
      () => {
        const firstBlock = this.hostElement.nativeElement.querySelector('.games > section') ?? this.hostElement.nativeElement;
        this.cancelPaintWait = this.ngZone.runOutsideAngular(() =>
          afterPicturesReady(view, firstBlock, () =>
            (this.cancelPaintWait = afterNextPaint(view, () => {
              this.releaseFirstScreen?.();
              if (Number.isFinite(this.rowLimit)) nextRow();
            })),
          ),
        );
      },
      { injector: this.injector },
    );
  }

  private get mappingContext(): GameMappingContext {
    return { areaPath: this.instantGamesBetCategoryPath, baseAssetsPath: this.baseAssetsPath, assetspath: this.assetspath };
  }

  private apply(request: LoadRequest, answers: LobbyAnswers): void {
    const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
    const favoriteGames = list(answers.favorites);
    const recentlyPlayed = list(answers.recentlyPlayed);
    const players = answers.customersInPlay ?? {};
    this.favorites = new Set(favoriteGames.map((game) => game.id));
    this.recentlyPlayedGames = new Set(recentlyPlayed.map((game) => game.id));
    this.isFavoritesEmpty = favoriteGames.length === 0;
    this.failed = false;
    const categories = list(answers.categories);
    const isOnAll = request.vendorName === undefined && !request.categoryId;
    if (request.vendorName !== undefined) {
      this.filteredGames = list(answers.vendorGames).map((game) => this.mapGame(game, this.favorites));
      this.category = { name: request.vendorName, imageUrl: this.getVendorImageUrl(request.vendorName) };
    } else if (request.categoryId) {
      const selected = answers.category as LobbyCategory;
      let games = list(selected.instantGames);
      if (selected.type === InstantGameCategoryType.Favorites) games = favoriteGames;
      if (selected.type === InstantGameCategoryType.RecentlyPlayed) games = recentlyPlayed;
      if (selected.type === InstantGameCategoryType.Providers) {
        this.vendors = vendorsOf(selected, this.assetspath);
        this.filteredVendors = this.vendors;
      } else {
        games = games.map((game) => this.mapGame(game, this.favorites, players));
      }
      const category: LobbyCategory = { ...selected, instantGames: games };
      category.withCounter = withCounter(category);
      this.category = category;
      this.filteredGames = games;
    }
    if (isOnAll) {
      const rows = prepareRows(categories, {
        favorites: favoriteGames.map((game) => this.mapGame(game, this.favorites)),
        recentlyPlayed: recentlyPlayed.map((game) => this.mapGame(game, this.favorites)),
        media: this.anyWidth ? undefined : this.mediaService?.media,
        mapGame: (game) => this.mapGame(game, this.favorites, players),
        vendorsOf: (category) => vendorsOf(category, this.assetspath),
        vendorImageUrl: (name) => this.getVendorImageUrl(name),
      });
      this.categories = rows.categories;
      if (rows.favoritesCategory) {
        this.categoryFavoritesName = rows.favoritesCategory.name;
        this.categoryFavoritesIconUrl = rows.favoritesCategory.iconUrl;
      }
      if (rows.vendors) this.vendors = rows.vendors;
      if (rows.topGamesName) [this.topGamesNameFirstHalf, this.topGamesNameLastHalf] = rows.topGamesName;
    } else {
      this.categories = categories;
      const selected = request.vendorName === undefined ? (answers.category as Partial<LobbyCategory>) : {};
      this.isOnRtp = isRtpType(selected.type);
      this.hotCategory = selected.type === InstantGameCategoryType.HotGames ? (this.category as LobbyCategory) : undefined;
      this.coldCategory = selected.type === InstantGameCategoryType.ColdGames ? (this.category as LobbyCategory) : undefined;
    }
    this.categoryFavoritesId = categories.find((category) => category.type === InstantGameCategoryType.Favorites)?.id;
    this.bigWinners = list(answers.bigWinners).map((winner) => ({
      ...winner,
      instantGame: winner.instantGame ? this.mapGame(winner.instantGame, this.favorites) : winner.instantGame,
    }));
  }

  private applyFavorite(game: LobbyGame, isFavorite: boolean): void {
    const favorites = new Set(this.favorites);
    if (isFavorite) favorites.add(game.id);
    else favorites.delete(game.id);
    this.favorites = favorites;
    const mapped = { ...game, isFavorite };
    if (this.category && !this.isVendor(this.category) && this.category.type === InstantGameCategoryType.Favorites) {
      this.filteredGames = (this.filteredGames ?? []).filter((entry) => entry.id !== game.id || isFavorite);
      this.isFavoritesEmpty = this.filteredGames.length === 0;
    } else {
      this.categories = withFavorite(this.categories ?? [], mapped, isFavorite);
      this.filteredGames = this.filteredGames?.map((entry) => (entry.id === game.id ? { ...entry, isFavorite } : entry));
      this.isFavoritesEmpty = favorites.size === 0;
    }
    this.changeDetector.markForCheck();
  }
}
