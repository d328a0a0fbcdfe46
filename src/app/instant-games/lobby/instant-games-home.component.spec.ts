import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import type { Params } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import { AuthService, BetCategoryConfigurationService, FavoritesService, I18nService, InstantGameCategoryType, InstantGameProvider, NavBarService, OPERATOR_CONFIGURATION } from '../../core';
import { ToasterService } from '../../shared';
import type { LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { InstantGamesHomeComponent } from './instant-games-home.component';

const game = (id: number, name = `Game ${id}`): LobbyGame => ({ id, name, provider: InstantGameProvider.EveryMatrix, url: `em/g${id}` }) as LobbyGame;
const CATEGORIES: LobbyCategory[] = [
  { id: 2, name: 'Classic', type: InstantGameCategoryType.Classic, instantGames: [game(1), game(2)] },
  { id: 5, name: 'Favourites', type: InstantGameCategoryType.Favorites, instantGames: [] },
  { id: 6, name: 'Recent', type: InstantGameCategoryType.RecentlyPlayed, instantGames: [] },
];

describe('InstantGamesHomeComponent (lobby)', () => {
  let status: BehaviorSubject<'connected' | 'disconnected'>;
  let params: BehaviorSubject<Params>;
  let catalogue: Record<string, ReturnType<typeof vi.fn>>;
  let favorites: { getInstantGameFavorite: ReturnType<typeof vi.fn>; updateInstantGameFavorite: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;

  function create(connected: boolean, route: Params = {}) {
    status = new BehaviorSubject<'connected' | 'disconnected'>(connected ? 'connected' : 'disconnected');
    params = new BehaviorSubject(route);
    toasts = [];
    navigate = vi.fn(() => Promise.resolve(true));
    catalogue = {
      getInstantGamesCategories: vi.fn(() => of(CATEGORIES)),
      getRecentlyPlayedInstantGame: vi.fn(() => of([game(2)])),
      getBigWinners: vi.fn(() => of([{ customer: 'Ama***', paidAmount: 10, instantGame: game(1) }])),
      getCustomersInPlay: vi.fn(() => of({ 1: 3, 2: 4 })),
      getInstantGamesForVendor: vi.fn(() => of([game(7)])),
      getInstantGameCategory: vi.fn((id: number) => of(CATEGORIES.find((category) => category.id === id))),
    };
    favorites = { getInstantGameFavorite: vi.fn(() => of([game(1)])), updateInstantGameFavorite: vi.fn(() => of({})) };
    TestBed.configureTestingModule({
      declarations: [InstantGamesHomeComponent],
      providers: [
        { provide: AuthService, useValue: { status$: status, isAuthenticated: () => connected } },
        { provide: ActivatedRoute, useValue: { params } },
        { provide: Router, useValue: { navigate } },
        { provide: InstantGameService, useValue: catalogue },
        { provide: FavoritesService, useValue: favorites },
        { provide: ToasterService, useValue: { show: (text: string) => toasts.push(text) } },
        { provide: NavBarService, useValue: { setNavBarActive: vi.fn() } },
        { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'casino' } },
        {
          provide: I18nService,
          useValue: {
            currentLanguageCode: 'en',
            languageChanged$: new BehaviorSubject('en'),
            translate: (key: string) => of(key === 'INSTANT_GAMES.FAVORITES.ADD' ? 'added' : 'removed'),
            translateSync: (key: string) => key,
          },
        },
        { provide: OPERATOR_CONFIGURATION, useValue: { instantGamesConfiguration: { vossaGamesAssetsPath: 'https://v/' } } },
      ],
    });
    TestBed.overrideComponent(InstantGamesHomeComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(InstantGamesHomeComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('sends a visitor no favourite or recently played read, and loads both after login', () => {
    const page = create(false);
    expect(favorites.getInstantGameFavorite).not.toHaveBeenCalled();
    expect(catalogue['getRecentlyPlayedInstantGame']).not.toHaveBeenCalled();
    expect(page.categories?.map((row) => [row.id, row.instantGames.length])).toEqual([[2, 2], [5, 0], [6, 0]]);
    expect(page.categories?.[0].instantGames[0]).toMatchObject({ computedUrl: '/casino/em/g1', customersInPlay: 3, isFavorite: false });

    status.next('connected');
    expect(favorites.getInstantGameFavorite).toHaveBeenCalledTimes(1);
    expect(catalogue['getRecentlyPlayedInstantGame']).toHaveBeenCalledTimes(1);
    expect(page.categories?.map((row) => row.instantGames.map((entry) => entry.id))).toEqual([[1, 2], [1], [2]]);
    expect(page.categories?.[0].instantGames[0].isFavorite).toBe(true);
    expect([page.isFavoritesEmpty, page.loading, page.bigWinners[0].instantGame.computedUrl]).toEqual([false, false, '/casino/em/g1']);
  });

  it.each([
    ['category 0', { category: '0' }, { isOnAll: true, categoryId: 0 }, 0, 0],
    ['category 12', { category: '5' }, { isOnAll: false, categoryId: 5 }, 1, 0],
    ['a vendor name', { category: 'Some Vendor' }, { isOnAll: false, vendorName: 'Some Vendor' }, 0, 1],
  ])('reads %s from the route', (_name, route, expected, categoryReads, vendorReads) => {
    const page = create(true, route);
    expect(page).toMatchObject(expected);
    expect(catalogue['getInstantGameCategory']).toHaveBeenCalledTimes(categoryReads);
    expect(catalogue['getInstantGamesForVendor']).toHaveBeenCalledTimes(vendorReads);
    if (vendorReads) expect(page.category).toEqual({ name: 'Some Vendor', imageUrl: '/instant-game-providers/some%20vendor.png' });
    if (categoryReads) expect(page.filteredGames?.map((entry) => entry.id)).toEqual([1]);
  });

  it('stars a game at once, appends it to the favourites and toasts when the back end agrees', () => {
    const page = create(true);
    const target = page.categories![0].instantGames[1];
    const event = { preventDefault: vi.fn(), stopPropagation: vi.fn() } as unknown as Event;
    page.toggleFavorite(target, event);
    expect(favorites.updateInstantGameFavorite).toHaveBeenCalledWith(2, false);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(page.categories![1].instantGames.map((entry) => entry.id)).toEqual([1, 2]);
    expect(page.categories![1].instantGamesNumber).toBe(2);
    expect(page.categories![0].instantGames[1].isFavorite).toBe(true);
    expect(toasts).toEqual(['Game 2 added']);

    page.toggleFavorite(page.categories![0].instantGames[0]);
    expect(favorites.updateInstantGameFavorite).toHaveBeenLastCalledWith(1, true);
    expect(page.categories![1].instantGames.map((entry) => entry.id)).toEqual([2]);
    expect(toasts).toEqual(['Game 2 added', 'Game 1 removed']);
  });

  it('puts the star and the lists back when the update fails, and says so', () => {
    const page = create(true);
    const before = page.categories;
    const answer = new Subject<unknown>();
    favorites.updateInstantGameFavorite.mockReturnValue(answer);
    page.toggleFavorite(page.categories![0].instantGames[1]);
    expect(page.categories![0].instantGames[1].isFavorite).toBe(true);
    answer.error(new Error('500'));
    expect(page.categories).toBe(before);
    expect(page.categories![0].instantGames[1].isFavorite).toBe(false);
    expect(page.favorites).toEqual(new Set([1]));
    expect(toasts).toEqual(['INSTANT_GAMES.FAVORITES.FAILED']);
  });

  it('removes an unstarred game from the Favorites view, down to the empty block', () => {
    const page = create(true, { category: '5' });
    page.toggleFavorite(page.filteredGames![0]);
    expect([page.filteredGames, page.isFavoritesEmpty]).toEqual([[], true]);
  });

  it('drops an older load when a newer one starts, so a late answer never shows the older selection', () => {
    const page = create(true, { category: '2' });
    const slow = new Subject<LobbyCategory>();
    catalogue['getInstantGameCategory'].mockImplementation((id: number): Observable<LobbyCategory | undefined> =>
      id === 2 ? slow : of(CATEGORIES.find((category) => category.id === id)),
    );
    params.next({ category: '2' });
    params.next({ category: '5' });
    expect(page.category?.id).toBe(5);
    slow.next({ ...CATEGORIES[0] });
    slow.complete();
    expect([page.category?.id, page.categoryId, page.loading]).toEqual([5, 5, false]);
  });

  it('keeps what it showed when a later load fails', () => {
    const page = create(false);
    catalogue['getBigWinners'].mockReturnValue(throwError(() => new Error('down')));
    params.next({ category: '0' });
    expect([page.failed, page.loading, page.categories?.length]).toEqual([false, false, 3]);
  });

  it('shows a failed first load with a retry', () => {
    const answers = new Subject<LobbyCategory[]>();
    const page = create(false);
    catalogue['getInstantGamesCategories'].mockReturnValue(answers);
    page.categories = undefined;
    page.loadInstantGames();
    expect(page.loading).toBe(true);
    answers.error(new Error('down'));
    expect([page.failed, page.loading]).toEqual([true, false]);
    catalogue['getInstantGamesCategories'].mockReturnValue(of(CATEGORIES));
    page.retry();
    expect([page.failed, (page.categories as LobbyCategory[] | undefined)?.length]).toEqual([false, 3]);
  });
});
