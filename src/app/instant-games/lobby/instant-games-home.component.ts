import { ChangeDetectionStrategy, Component, HostListener, OnInit, inject } from '@angular/core';
import { Subject, catchError, distinctUntilChanged, forkJoin, map, of, switchMap, takeUntil, tap } from 'rxjs';
import type { Observable } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import { EnvironmentSettings, FavoritesService, I18nService, InstantGameCategoryType, NavBarService, OPERATOR_CONFIGURATION } from '../../core';
import { Media, MediaService, ToasterService } from '../../shared';
import { InstantGamesCategoryBase, selectionOf } from '../widgets/instant-games-category-base';
import type { CustomersInPlay, InstantGameBigWinner, InstantGamesSelection, InstantGameVendor, LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { type GameMappingContext, canBePaid, mapGame, originOf, vendorImageUrl, vendorsOf, withCounter, withFavorite } from './instant-games-mapping';

/** The seven answers of one lobby load. */
interface LobbyAnswers {
  categories: LobbyCategory[];
  favorites: LobbyGame[];
  recentlyPlayed: LobbyGame[];
  bigWinners: InstantGameBigWinner[];
  customersInPlay: CustomersInPlay;
  vendorGames: LobbyGame[];
  category: Partial<LobbyCategory>;
}

/** What a load asks for: the selection and the login state at the time. */
interface LoadRequest {
  categoryId?: number;
  vendorName?: string;
  connected: boolean;
}

/** The instant-games lobby: all games by category, one category, or one vendor's games. */
@Component({
  selector: 'kv-instant-games-home',
  templateUrl: './instant-games-home.component.html',
  styleUrl: './instant-games-home.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGamesHomeComponent extends InstantGamesCategoryBase implements OnInit {
  private readonly instantGameService = inject(InstantGameService);
  private readonly favoritesService = inject(FavoritesService);
  private readonly i18nService = inject(I18nService);
  private readonly navBarService = inject(NavBarService);
  private readonly toasterService = inject(ToasterService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly loads = new Subject<LoadRequest>();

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

  /** Wide screens show the category menu beside the content (also when rendered on a server). */
  get isWide(): boolean {
    return this.media === undefined || this.media >= Media.lg;
  }

  /** Opens the page: follows login, language, route and breakpoint, and loads. */
  override ngOnInit(): void {
    this.isHomePage = this.operatorConfiguration.onlineConfiguration?.homePageCasino === true;
    this.assetspath = originOf(EnvironmentSettings.assetsPath);
    this.navBarService.setNavBarActive(true);
    this.loads
      .pipe(
        tap(() => {
          this.loading = true;
          this.changeDetector.markForCheck();
        }),
        // A newer load replaces the older one, so a late answer never shows an older selection.
        switchMap((request) =>
          this.read(request).pipe(
            map((answers) => ({ request, answers })),
            catchError(() => of(null)),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((outcome) => {
        if (outcome) this.apply(outcome.request, outcome.answers);
        else this.failed = !this.categories;
        this.loading = false;
        this.changeDetector.markForCheck();
      });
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

  /** Window resizes re-check the rows (kept for the rows that scroll). */
  @HostListener('window:resize')
  onResize(): void {
    this.changeDetector.markForCheck();
  }

  private get mappingContext(): GameMappingContext {
    return { areaPath: this.instantGamesBetCategoryPath, baseAssetsPath: this.baseAssetsPath, assetspath: this.assetspath };
  }

  private read(request: LoadRequest): Observable<LobbyAnswers> {
    const service = this.instantGameService;
    return forkJoin({
      categories: service.getInstantGamesCategories() as Observable<LobbyCategory[]>,
      favorites: request.connected ? this.favoritesService.getInstantGameFavorite<LobbyGame>() : of<LobbyGame[]>([]),
      recentlyPlayed: request.connected ? service.getRecentlyPlayedInstantGame<LobbyGame[]>() : of<LobbyGame[]>([]),
      bigWinners: service.getBigWinners<InstantGameBigWinner[]>(),
      customersInPlay: service.getCustomersInPlay<CustomersInPlay>(),
      vendorGames: request.vendorName !== undefined ? (service.getInstantGamesForVendor(request.vendorName) as Observable<LobbyGame[]>) : of<LobbyGame[]>([]),
      category: request.categoryId ? (service.getInstantGameCategory(request.categoryId) as Observable<LobbyCategory>) : of<Partial<LobbyCategory>>({}),
    });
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
        this.filteredVendors = vendorsOf(selected, this.assetspath);
      } else {
        games = games.map((game) => this.mapGame(game, this.favorites, players));
      }
      const category: LobbyCategory = { ...selected, instantGames: games };
      category.withCounter = withCounter(category);
      this.category = category;
      this.filteredGames = games;
    }
    if (isOnAll) {
      this.categories = categories.map((category) => this.asRow(category, favoriteGames, recentlyPlayed, players));
    } else {
      this.categories = categories;
    }
    this.categoryFavoritesId = categories.find((category) => category.type === InstantGameCategoryType.Favorites)?.id;
    this.bigWinners = list(answers.bigWinners).map((winner) => ({
      ...winner,
      instantGame: winner.instantGame ? this.mapGame(winner.instantGame, this.favorites) : winner.instantGame,
    }));
  }

  /** A category prepared as a row of the all view (the rows' own rules come with the rows). */
  private asRow(category: LobbyCategory, favorites: LobbyGame[], recentlyPlayed: LobbyGame[], players: CustomersInPlay): LobbyCategory {
    let games = Array.isArray(category.instantGames) ? category.instantGames : [];
    if (category.type === InstantGameCategoryType.Favorites) games = favorites;
    if (category.type === InstantGameCategoryType.RecentlyPlayed) games = recentlyPlayed;
    const mapped = games.map((game) => this.mapGame(game, this.favorites, players));
    const row: LobbyCategory = { ...category, instantGames: mapped };
    if (category.type === InstantGameCategoryType.Favorites || category.type === InstantGameCategoryType.RecentlyPlayed) {
      row.instantGamesNumber = mapped.length;
    }
    row.withCounter = withCounter(row);
    return row;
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
