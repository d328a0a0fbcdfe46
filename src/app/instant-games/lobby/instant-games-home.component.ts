import { ChangeDetectionStrategy, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, catchError, map, of, switchMap, takeUntil, tap, timeout } from 'rxjs';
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
} from '../../core';
import { cssUrl, Media, MediaService, ToasterService } from '../../shared';
import { InstantGamesCategoryBase, selectionOf } from '../widgets/instant-games-category-base';
import type { CustomersInPlay, InstantGameBigWinner, InstantGamesSelection, InstantGameVendor, LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { type GameMappingContext, canBePaid, mapGame, originOf, vendorImageUrl } from './instant-games-mapping';
import { type RowBlock, bigWinnerLayout, blockOf, firstScreenRows, highlightGames, highlightHasMore, rowLinkLabel, serverRows } from './rows/lobby-rows';
import { type LoadRequest, readLobby } from './lobby-load';
import { isVendorCategory, stateOfAnswers, stateOfFavorite } from './lobby-answers';
import { LobbyPanels } from './lobby-panels';
import { LobbyRtp } from './lobby-rtp';
import { RowsInTurn } from './rows-in-turn';
import { backTarget } from './views/lobby-views';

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
  private readonly sessionStorageService = inject(SessionStorageService);
  /** The all view's rows, drawn one a frame after the first screen's. */
  private readonly rowsInTurn = new RowsInTurn();
  private readonly loads = new Subject<LoadRequest>();
  /** The searches, the narrow screens' panels and their page lock. */
  readonly panels = new LobbyPanels(this);
  /** The return-to-player view's pair of categories. */
  readonly rtp = new LobbyRtp(this);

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
    return this.rowsInTurn.shown(rows);
  }

  /** Opens the page: follows login, language, route and breakpoint, and loads. */
  override ngOnInit(): void {
    this.isHomePage = this.operatorConfiguration.onlineConfiguration?.homePageCasino === true;
    this.assetspath = originOf(EnvironmentSettings.assetsPath);
    this.navBarService.setNavBarActive(true);
    this.rowsInTurn.hold();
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
              Object.assign(this, stateOfAnswers(request, answers, { mapping: this.mappingContext, media: this.anyWidth ? undefined : this.mediaService?.media }));
              return true;
            }),
            catchError(() => of(false)),
            // On a return-to-player view the other category is read before the loading ends.
            switchMap((answered) => (answered && this.isOnRtp ? this.rtp.loadOther().pipe(map(() => true)) : of(answered))),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((answered) => {
        if (!answered) this.failed = !this.categories;
        this.loading = false;
        this.changeDetector.markForCheck();
        this.rowsInTurn.afterLoad(
          (count) => (this.isOnAll ? firstScreenRows(this.categories ?? [], this.vendors) : count),
          () => this.categories?.length ?? 0,
        );
      });
    this.panels.follow(this.destroy$);
    this.connected$.pipe(takeUntil(this.destroy$)).subscribe((connected) => {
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
    return isVendorCategory(category);
  }

  /** Stars or unstars a game; a failed update puts the star and the lists back and says so. */
  toggleFavorite(game: LobbyGame, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const wasFavorite = !!game.isFavorite;
    const before = { categories: this.categories, filteredGames: this.filteredGames, favorites: this.favorites, isFavoritesEmpty: this.isFavoritesEmpty };
    Object.assign(this, stateOfFavorite(this, game, !wasFavorite));
    this.changeDetector.markForCheck();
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
    this.panels.releaseBody();
    this.rowsInTurn.stop();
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

  /** What a game's mapping needs of the operator and the environment. */
  private get mappingContext(): GameMappingContext {
    return { areaPath: this.instantGamesBetCategoryPath, baseAssetsPath: this.baseAssetsPath, assetspath: this.assetspath };
  }
}
