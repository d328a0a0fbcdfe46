/*
 * Drives the lobby page through its public fields and methods, with mocked services and an empty
 * template, so the tests look at state and service calls rather than markup. create builds the
 * page and runs its first load; afterwards a test steers it through the status and params
 * subjects, the router's events or a changed mock. Most answers come from of(), which emits
 * synchronously, so results can be checked without waiting; a Subject is used where a pending
 * answer matters. The first-screen tests add fake timers, because rows are drawn frame by frame
 * there.
 */
import { PLATFORM_ID } from '@angular/core';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, NavigationStart, Router } from '@angular/router';
import type { Params } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import {
  AuthService,
  BetCategoryConfigurationService,
  FavoritesService,
  I18nService,
  InstantGameCategoryType,
  InstantGameProvider,
  Media,
  NavBarService,
  OPERATOR_CONFIGURATION,
  SessionStorageService,
  firstScreenHeld,
} from '../../core';
import { MediaService, MessageService, ToasterService } from '../../shared';
import type { LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { InstantGamesHomeComponent } from './instant-games-home.component';

/**
 * The url is relative to the area: with the configured path casino, game 1 ends up with the
 * computedUrl /casino/em/g1.
 */
const game = (id: number, name = `Game ${id}`): LobbyGame => ({ id, name, provider: InstantGameProvider.EveryMatrix, url: `em/g${id}` }) as LobbyGame;
/**
 * The favourites and recently played rows arrive empty, as the page fills them from separate
 * reads. The same objects serve the whole file, so a page that wrote into them would carry one
 * test's changes into the next.
 */
const CATEGORIES: LobbyCategory[] = [
  { id: 2, name: 'Classic', type: InstantGameCategoryType.Classic, instantGames: [game(1), game(2)] },
  { id: 5, name: 'Favourites', type: InstantGameCategoryType.Favorites, instantGames: [] },
  { id: 6, name: 'Recent', type: InstantGameCategoryType.RecentlyPlayed, instantGames: [] },
  { id: 11, name: 'Hot', type: InstantGameCategoryType.HotGames, instantGames: [game(21), game(22)] },
  { id: 12, name: 'Cold', type: InstantGameCategoryType.ColdGames, instantGames: [game(23)] },
];

describe('InstantGamesHomeComponent (lobby)', () => {
  let status: BehaviorSubject<'connected' | 'disconnected'>;
  let params: BehaviorSubject<Params>;
  let catalogue: Record<string, ReturnType<typeof vi.fn>>;
  let favorites: { getInstantGameFavorite: ReturnType<typeof vi.fn>; updateInstantGameFavorite: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn>; events: Subject<unknown>; url: string; parseUrl: (url: string) => unknown };
  let previousRoute: string | null;
  // The id whose category read fails. Set it before create when the failure belongs to the opening
  // load.
  let failingCategory: number | undefined;

  let favoriteAnswer: LobbyGame[];
  /** The categories read's answer at the page's opening, where a test sets one. */
  let firstCategories: Observable<LobbyCategory[]> | undefined;

  // These three settings outlive create, so they are cleared here; otherwise a failing or empty
  // answer would carry over to the next test.
  afterEach(() => {
    failingCategory = undefined;
    favoriteAnswer = undefined as never;
    firstCategories = undefined;
  });

  // Builds the page for a visitor or a customer with the given route parameters. Providers in more
  // come last in the list, so they win over the ones above for the same token.
  function create(connected: boolean, route: Params = {}, more: Provider[] = []) {
    status = new BehaviorSubject<'connected' | 'disconnected'>(connected ? 'connected' : 'disconnected');
    params = new BehaviorSubject(route);
    toasts = [];
    navigate = vi.fn(() => Promise.resolve(true));
    // The real serializer lets parseUrl return a true UrlTree, which the back arrow test needs to
    // compare whole addresses.
    const serializer = new DefaultUrlSerializer();
    router = { navigate, navigateByUrl: vi.fn(() => Promise.resolve(true)), events: new Subject(), url: '/casino', parseUrl: (url: string) => serializer.parse(url) };
    // Reset on creation, so a test that needs a previous address sets it after create.
    previousRoute = null;
    // Game counts exist for ids 1 and 2 only, so another game, such as 3, has no count to show.
    // The search method is not in this object; the tests that need it add it after create, and the
    // page finds it because it holds the same object.
    catalogue = {
      getInstantGamesCategories: vi.fn(() => firstCategories ?? of(CATEGORIES)),
      getRecentlyPlayedInstantGame: vi.fn(() => of([game(2)])),
      getBigWinners: vi.fn(() => of([{ customer: 'Ama***', paidAmount: 10, instantGame: game(1) }])),
      getCustomersInPlay: vi.fn(() => of({ 1: 3, 2: 4 })),
      getInstantGamesForVendor: vi.fn(() => of([game(7)])),
      getInstantGameCategory: vi.fn((id: number) => (id === failingCategory ? throwError(() => new Error('down')) : of(CATEGORIES.find((category) => category.id === id)))),
    };
    // One favourite, game 1, is the default; an empty array in favoriteAnswer is kept, since ??
    // falls back only on null and undefined.
    favorites = { getInstantGameFavorite: vi.fn(() => of(favoriteAnswer ?? [game(1)])), updateInstantGameFavorite: vi.fn(() => of({})) };
    TestBed.configureTestingModule({
      declarations: [InstantGamesHomeComponent],
      providers: [
        { provide: AuthService, useValue: { status$: status, isAuthenticated: () => connected } },
        { provide: ActivatedRoute, useValue: { params } },
        { provide: Router, useValue: router },
        { provide: SessionStorageService, useValue: { getText: (key: string) => (key === 'previous_route' ? previousRoute : null) } },
        { provide: MessageService, useValue: { sendComponentMessage: vi.fn() } },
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
            // translate resolves to a word and translateSync gives back its key, so a success
            // toast reads 'Game 2 added' while a failure toast shows the bare key.
            translate: (key: string) => of(key === 'INSTANT_GAMES.FAVORITES.ADD' ? 'added' : 'removed'),
            translateSync: (key: string) => key,
          },
        },
        { provide: OPERATOR_CONFIGURATION, useValue: { instantGamesConfiguration: { vossaGamesAssetsPath: 'https://v/' } } },
        ...more,
      ],
    });
    // Without a template the child components need no declarations, and nothing but the page's own
    // logic runs.
    TestBed.overrideComponent(InstantGamesHomeComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(InstantGamesHomeComponent);
    // The first change detection runs the page's initialisation, so settings for the opening reads
    // must be in place by now.
    fixture.detectChanges();
    // The fixture is attached to the live instance, not to a copy, so fields read from the result
    // stay current and a test can still destroy the page.
    return Object.assign(fixture.componentInstance, { fixture });
  }

  it('sends a visitor no favourite or recently played read, and loads both after login', () => {
    const page = create(false);
    expect(favorites.getInstantGameFavorite).not.toHaveBeenCalled();
    expect(catalogue['getRecentlyPlayedInstantGame']).not.toHaveBeenCalled();
    expect(page.categories?.map((row) => [row.id, row.instantGames.length])).toEqual([[2, 2], [5, 0], [6, 0], [11, 2], [12, 1]]);
    expect(page.categories?.[0].instantGames[0]).toMatchObject({ computedUrl: '/casino/em/g1', customersInPlay: 3, isFavorite: false });

    // isAuthenticated keeps the value given to create, so this emission is what announces the
    // login.
    status.next('connected');
    expect(favorites.getInstantGameFavorite).toHaveBeenCalledTimes(1);
    expect(catalogue['getRecentlyPlayedInstantGame']).toHaveBeenCalledTimes(1);
    // Row 5 is now filled from the favourites read (game 1) and row 6 from the recently played
    // read (game 2); the other rows keep their games.
    expect(page.categories?.map((row) => row.instantGames.map((entry) => entry.id))).toEqual([[1, 2], [1], [2], [21, 22], [23]]);
    expect(page.categories?.[0].instantGames[0].isFavorite).toBe(true);
    expect([page.isFavoritesEmpty, page.loading, page.bigWinners[0].instantGame.computedUrl]).toEqual([false, false, '/casino/em/g1']);
  });

  // The category parameter has three readings: '0' means the whole lobby and needs no category
  // read, another number is a category id, and a text that is no number is a vendor name.
  it.each([
    ['category 0', { category: '0' }, { isOnAll: true, categoryId: 0 }, 0, 0],
    ['category 12', { category: '5' }, { isOnAll: false, categoryId: 5 }, 1, 0],
    ['a vendor name', { category: 'Some Vendor' }, { isOnAll: false, vendorName: 'Some Vendor' }, 0, 1],
  ])('reads %s from the route', (_name, route, expected, categoryReads, vendorReads) => {
    const page = create(true, route);
    expect(page).toMatchObject(expected);
    expect(catalogue['getInstantGameCategory']).toHaveBeenCalledTimes(categoryReads);
    expect(catalogue['getInstantGamesForVendor']).toHaveBeenCalledTimes(vendorReads);
    // The image address is built from the vendor name in lower case and URL-encoded, so 'Some
    // Vendor' becomes some%20vendor.png.
    if (vendorReads) expect(page.category).toEqual({ name: 'Some Vendor', imageUrl: '/instant-game-providers/some%20vendor.png' });
    // The category answer for id 5 has an empty list, so game 1 can only have come from the
    // favourites read.
    if (categoryReads) expect(page.filteredGames?.map((entry) => entry.id)).toEqual([1]);
  });

  it('stars a game at once, appends it to the favourites and toasts when the back end agrees', () => {
    const page = create(true);
    const target = page.categories![0].instantGames[1];
    const event = { preventDefault: vi.fn(), stopPropagation: vi.fn() } as unknown as Event;
    page.toggleFavorite(target, event);
    // The second argument is the state before the click: false for game 2, which is being starred,
    // and true for game 1 further down, which is being unstarred.
    expect(favorites.updateInstantGameFavorite).toHaveBeenCalledWith(2, false);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(page.categories![1].instantGames.map((entry) => entry.id)).toEqual([1, 2]);
    expect(page.categories![1].instantGamesNumber).toBe(2);
    expect(page.categories![0].instantGames[1].isFavorite).toBe(true);
    expect(toasts).toEqual(['Game 2 added']);

    // The event is optional. The game is taken from page.categories again, so the call works on
    // the current entry rather than on one read before the first toggle.
    page.toggleFavorite(page.categories![0].instantGames[0]);
    expect(favorites.updateInstantGameFavorite).toHaveBeenLastCalledWith(1, true);
    expect(page.categories![1].instantGames.map((entry) => entry.id)).toEqual([2]);
    expect(toasts).toEqual(['Game 2 added', 'Game 1 removed']);
  });

  it('puts the star and the lists back when the update fails, and says so', () => {
    const page = create(true);
    const before = page.categories;
    // A pending answer leaves a gap between click and reply, in which the star must already show;
    // the error then has to undo it.
    const answer = new Subject<unknown>();
    favorites.updateInstantGameFavorite.mockReturnValue(answer);
    page.toggleFavorite(page.categories![0].instantGames[1]);
    expect(page.categories![0].instantGames[1].isFavorite).toBe(true);
    answer.error(new Error('500'));
    // toBe asks for the very array held before the click, not just an equal one.
    expect(page.categories).toBe(before);
    expect(page.categories![0].instantGames[1].isFavorite).toBe(false);
    expect(page.favorites).toEqual(new Set([1]));
    expect(toasts).toEqual(['INSTANT_GAMES.FAVORITES.FAILED']);
  });

  // The default favourite, game 1, is the sole entry of this view, so one toggle takes the list to
  // empty and must raise isFavoritesEmpty with it.
  it('removes an unstarred game from the Favorites view, down to the empty block', () => {
    const page = create(true, { category: '5' });
    page.toggleFavorite(page.filteredGames![0]);
    expect([page.filteredGames, page.isFavoritesEmpty]).toEqual([[], true]);
  });

  it('drops an older load when a newer one starts, so a late answer never shows the older selection', () => {
    const page = create(true, { category: '2' });
    const slow = new Subject<LobbyCategory>();
    // Replaced after create, so the opening load of category 2 was answered normally and only the
    // repeated one hangs.
    catalogue['getInstantGameCategory'].mockImplementation((id: number): Observable<LobbyCategory | undefined> =>
      id === 2 ? slow : of(CATEGORIES.find((category) => category.id === id)),
    );
    params.next({ category: '2' });
    // This selection overtakes the pending load of category 2. The answer sent below arrives last
    // and must change neither the category nor the loading flag.
    params.next({ category: '5' });
    expect(page.category?.id).toBe(5);
    slow.next({ ...CATEGORIES[0] });
    slow.complete();
    expect([page.category?.id, page.categoryId, page.loading]).toEqual([5, 5, false]);
  });

  // The page already has its rows when the big winners read fails, so failed stays false and the
  // five categories remain. The next test covers the opposite case, where there is nothing to
  // keep.
  it('keeps what it showed when a later load fails', () => {
    const page = create(false);
    catalogue['getBigWinners'].mockReturnValue(throwError(() => new Error('down')));
    params.next({ category: '0' });
    expect([page.failed, page.loading, page.categories?.length]).toEqual([false, false, CATEGORIES.length]);
  });

  it('shows a failed first load with a retry', () => {
    const answers = new Subject<LobbyCategory[]>();
    const page = create(false);
    catalogue['getInstantGamesCategories'].mockReturnValue(answers);
    // Clearing the rows puts the page back to having shown nothing, the condition under which a
    // failed load is reported.
    page.categories = undefined;
    page.loadInstantGames();
    expect(page.loading).toBe(true);
    answers.error(new Error('down'));
    expect([page.failed, page.loading]).toEqual([true, false]);
    catalogue['getInstantGamesCategories'].mockReturnValue(of(CATEGORIES));
    page.retry();
    expect([page.failed, (page.categories as LobbyCategory[] | undefined)?.length]).toEqual([false, CATEGORIES.length]);
  });

  it('reads the other return-to-player category once, then switches between the two without a read or a new address', () => {
    const page = create(true, { category: '11' });
    // The category in the address is read first and its counterpart after it, so opening 11 gives
    // the calls 11, 12.
    expect(catalogue['getInstantGameCategory'].mock.calls.map(([id]) => id)).toEqual([11, 12]);
    expect([page.isOnRtp, page.loading, page.hotCategory?.id, page.coldCategory?.id]).toEqual([true, false, 11, 12]);
    expect(page.filteredGames?.map((entry) => entry.id)).toEqual([21, 22]);
    page.rtp.toggle();
    expect([page.category?.id, page.rtp.isColdShown, page.filteredGames?.map((entry) => entry.id)]).toEqual([12, true, [23]]);
    // The counterpart's games need their computed address as well, although that category was not
    // the one opened.
    expect(page.filteredGames?.[0].computedUrl).toBe('/casino/em/g23');
    page.rtp.toggle();
    expect(page.filteredGames?.map((entry) => entry.id)).toEqual([21, 22]);
    // Still the two reads from the opening: both toggles worked from hotCategory and coldCategory.
    expect(catalogue['getInstantGameCategory']).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Here the opened category 12 loads and its counterpart 11 fails. That must not count as a
  // failed page, and the toggle has nothing to switch to, so 12 stays.
  it('clears the loading and leaves the other category unset when its read fails', () => {
    failingCategory = 11;
    const page = create(true, { category: '12' });
    expect(catalogue['getInstantGameCategory'].mock.calls.map(([id]) => id)).toEqual([12, 11]);
    expect([page.isOnRtp, page.loading, page.coldCategory?.id, page.hotCategory, page.failed]).toEqual([true, false, 12, undefined, false]);
    page.rtp.toggle();
    expect(page.category?.id).toBe(12);
  });

  // Both searches lower the case, but only the panel trims: '  Lucky DICE ' is sent as '  lucky
  // dice ' from the wide screen and as 'lucky dice' from the panel.
  it.each([
    ['a wide-screen text as typed, in lower case', 'wide', '  Lucky DICE ', '  lucky dice '],
    ['a panel text trimmed and in lower case', 'panel', '  Lucky DICE ', 'lucky dice'],
  ])('searches %s', (_name, where, text, sent) => {
    const page = create(true);
    catalogue['searchInstantGamesVendors'] = vi.fn(() => of({ instantGames: [game(3)], vendors: [{ name: 'Red Lantern', gameCount: 2 }] }));
    if (where === 'wide') {
      page.searchText = text;
      page.panels.filterGames();
      expect(page.searchGame).toBe(true);
    } else {
      page.popinSearchText = text;
      page.panels.submitPopinFilters();
      expect(page.popinInputUsed).toBe(true);
    }
    expect(catalogue['searchInstantGamesVendors']).toHaveBeenCalledWith(sent);
    // Search results get the same computed address as lobby games; the player count is null
    // because the counts cover games 1 and 2 alone.
    expect(page.filteredGames?.map((entry) => [entry.id, entry.computedUrl, entry.customersInPlay])).toEqual([[3, '/casino/em/g3', null]]);
    expect(page.filteredVendors).toEqual([{ name: 'Red Lantern', gameCount: 2, imageUrl: '/instant-game-providers/red%20lantern.png' }]);
  });

  it('never sends a blank search: wide screens leave the search mode, the panel goes back to its suggestions', () => {
    const page = create(true);
    catalogue['searchInstantGamesVendors'] = vi.fn(() => of({ instantGames: [], vendors: [] }));
    // Search mode is switched on by hand, so the blank text has something to leave.
    page.searchGame = true;
    page.searchText = '   ';
    page.panels.filterGames();
    page.popinSearchText = '   ';
    // Filled after filterGames has run, so the emptied list below is the work of
    // submitPopinFilters.
    page.filteredGames = [game(1)];
    page.panels.submitPopinFilters();
    expect(catalogue['searchInstantGamesVendors']).not.toHaveBeenCalled();
    expect([page.searchGame, page.popinSearchText, page.filteredGames, page.popinInputUsed]).toEqual([false, '', [], false]);
  });

  it('keeps the lists of a failed search and says the search failed', () => {
    const page = create(true);
    catalogue['searchInstantGamesVendors'] = vi.fn(() => throwError(() => new Error('down')));
    // A known list is put in place first, so the check can tell a kept list from one emptied by
    // the failure.
    page.filteredGames = [game(1)];
    page.searchText = 'dice';
    page.panels.filterGames();
    expect([page.searchFailed, page.filteredGames.map((entry) => entry.id)]).toEqual([true, [1]]);
  });

  it('locks the page while the panel or the menu is open and releases it on navigation and when the page ends', () => {
    const root = document.documentElement;
    const page = create(true);
    page.panels.openPopin();
    // Of the five categories the panel offers Classic and Favourites; the recently played, hot and
    // cold ones are left out.
    expect(page.popinCategories.map((category) => category.id)).toEqual([2, 5]);
    expect(root.classList.contains('hidden')).toBe(true);
    // A navigation that merely starts must already close the panel and drop the lock, since the
    // class sits on the document root and would outlast the page.
    router.events.next(new NavigationStart(1, '/casino/em/g1'));
    expect([page.popinIsOpened, root.classList.contains('hidden')]).toEqual([false, false]);

    page.panels.openCloseCategoriesmenu();
    expect([page.menuOpened, root.classList.contains('hidden')]).toEqual([true, true]);
    page.panels.openCloseCategoriesmenu();
    expect(root.classList.contains('hidden')).toBe(false);

    // A lock the page did not set is not its to release.
    root.classList.add('hidden');
    page.fixture.destroy();
    expect(root.classList.contains('hidden')).toBe(true);
    // The document is shared by the tests in this file, so the class added by hand has to go
    // again.
    root.classList.remove('hidden');

    // TestBed cannot be configured a second time once a component exists, so it is reset before
    // create runs again.
    TestBed.resetTestingModule();
    const other = create(true);
    other.panels.openCloseCategoriesmenu();
    // This time the menu is still open, so the lock is the page's own and its end must release it.
    other.fixture.destroy();
    expect(root.classList.contains('hidden')).toBe(false);
  });

  // From the vendor page the arrow returns to category 7. From category 7 it goes up to the lobby
  // although the previous address is the vendor page, so the two pages do not send the customer
  // back and forth.
  it.each([
    ['from a vendor opened in category 7', '/casino/category/7', '/casino/category/Red%20Lantern', '/casino/category/7?reload=true'],
    ['from category 7', '/casino/category/Red%20Lantern', '/casino/category/7', '/casino?reload=true'],
  ])('the back arrow leads %s to its target with reload=true', (_name, previous, current, target) => {
    const page = create(true);
    previousRoute = previous;
    router.url = current;
    page.goBack();
    // String writes a UrlTree out as its address, query included, so the reload mark is compared
    // too.
    expect(String(router.navigateByUrl.mock.calls[0][0])).toBe(target);
  });

  it.each([
    ['a visitor', false],
    ['a customer without favourites', true],
  ])('shows %s the empty favourites on the Favorites view', (_name, connected) => {
    // The customer reads an empty list and the visitor reads none; both have to reach the same
    // empty block.
    favoriteAnswer = [];
    const page = create(connected, { category: '5' });
    expect([page.isOnFavorites, page.showEmptyBlock, page.showGrid]).toEqual([true, true, false]);
  });

  describe('the first screen', () => {
    const phone = { provide: MediaService, useValue: { media: Media.xs, media$: new BehaviorSubject(Media.xs) } };
    const rowIds = (page: InstantGamesHomeComponent) => page.shownRows.map((row) => row.id);

    it('on a server, which knows no width, draws the parts of every width and the first screen\'s rows only', () => {
      // The phone's media service is provided here too, yet the server platform decides: the page
      // counts as any width.
      const page = create(false, {}, [{ provide: PLATFORM_ID, useValue: 'server' }, phone]);
      expect([page.anyWidth, page.isWide, page.narrowDrawn]).toEqual([true, true, true]);
      // Two blocks: the Classic row and, past the visitor's two empty lists, the hot games.
      expect(rowIds(page)).toEqual([2, 5, 6, 11]);
    });

    it('in the browser, holds the first screen until the first rows are painted, then draws the others one a frame', async () => {
      // Only timeouts and frames are faked, so promises still settle by themselves. This has to
      // precede create, or the page would queue its frames on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      try {
        const page = create(false, {}, [phone]);
        expect([page.anyWidth, page.isWide, page.narrowDrawn]).toEqual([false, false, true]);
        // Row 12 is held back: the opening set ends with the second row that has games, and the
        // empty rows 5 and 6 do not count towards it.
        expect(rowIds(page)).toEqual([2, 5, 6, 11]);
        expect(firstScreenHeld(window)).toBe(true);
        // The first rows' frame ends the hold; the last row comes a frame later.
        await vi.advanceTimersByTimeAsync(20);
        expect([firstScreenHeld(window), rowIds(page).length]).toEqual([false, 4]);
        // Fake frames come 16 ms apart, so the first 20 ms covered the frame at 16 and these reach
        // the one at 32, which brings row 12.
        await vi.advanceTimersByTimeAsync(20);
        expect(rowIds(page)).toEqual([2, 5, 6, 11, 12]);
        // A later load (a login) draws its rows at once.
        status.next('connected');
        expect(rowIds(page)).toEqual([2, 5, 6, 11, 12]);
      } finally {
        // Runs even when an expectation fails; fake timers left on would reach into the tests that
        // follow.
        vi.useRealTimers();
      }
    });

    it('draws every row of a load that follows a failed first one', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      try {
        firstCategories = throwError(() => new Error('down'));
        const page = create(false, {}, [phone]);
        // Time for two frames: the hold must end although no row was there to be painted.
        await vi.advanceTimersByTimeAsync(40);
        expect([page.failed, firstScreenHeld(window)]).toEqual([true, false]);
        firstCategories = undefined;
        page.retry();
        // The clock is not advanced after the retry, so the five rows have to be there at once,
        // without the frame-by-frame drawing.
        expect(rowIds(page)).toEqual([2, 5, 6, 11, 12]);
      } finally {
        vi.useRealTimers();
      }
    });

    // The hold belongs to the window, not to the page, so a page destroyed early would otherwise
    // leave it behind. The test is synchronous, so no frame can end the hold before destroy does.
    it('ends its hold of the first screen when it goes before its rows are painted', () => {
      const page = create(false, {}, [phone]);
      expect(firstScreenHeld(window)).toBe(true);
      page.fixture.destroy();
      expect(firstScreenHeld(window)).toBe(false);
    });
  });
});
