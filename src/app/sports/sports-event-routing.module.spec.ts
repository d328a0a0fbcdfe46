/*
 * Navigates a real Angular router over the sports route table, with stubs in place of the screens,
 * and checks what each address opens. Before each test the table is rebuilt: a screen becomes a
 * stub named in its route data, and a lazy loader gives way to its chunk's own routes, so
 * navigating imports nothing. The tests then read the router's snapshot to tell the screen, its
 * parameters and the outlets filled. The enabled features sit in an array that the tests share
 * with the injected configuration, which lets a test switch a feature on between two navigations.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CUSTOMER_OPERATOR_CONFIGURATION, DRAWN_BY_SERVER, OperatorConfiguration } from '../core';
import { CategoryNavigationComponent } from '../catalogue/widgets/category-navigation';
import { EventWithEventBetTypesComponent } from './event-page';
import { EVENT_PAGE_ROUTES, SportsEventPageRoutingModule } from './event-page/sports-event-page-routing.module';
import { SEARCH_ROUTES, SportsSearchRoutingModule } from './search/sports-search-routing.module';
import { CATEGORY_MENU_ROUTES, SportsCategoryMenuRoutingModule } from './category-menu/sports-category-menu-routing.module';
import { LIVE_PAGE_ROUTES, SportsLivePageModule } from './live/sports-live-page.module';
import { ODDS_BOOSTS_PAGE_ROUTES, OddsBoostsPageModule } from './odds-boosts/odds-boosts.module';
import { MANUAL_ODDS_BOOSTS_PAGE_ROUTES, ManualOddsBoostsPageModule } from './manual-odds-boosts/manual-odds-boosts.module';
import { EventsByEventCategoryComponent } from './lists';
import { ManualOddsBoostsComponent } from './manual-odds-boosts';
import { OddsBoostsComponent } from './odds-boosts';
import { SportsOrderedHomeComponent } from './ordered-home';
import { BetsHomeLiveComponent } from './live';
import { SearchContainerComponent } from './search';
import { BetSlipIconComponent } from '../bet-slip/panel/bet-slip-icon';
import { SearchFieldComponent } from '../shared';
import { SPORTS_ROUTES, loadCategoryMenu, loadEventPage, loadLivePage, loadManualOddsBoostsPage, loadOddsBoostsPage, loadSearch } from './sports-event-routing.module';
import { SportsLayoutComponent } from './layout';
import { ScreenStubModule, stubbedRoutes } from '../shared/testing';

/**
 * Labels for the stubs, looked up by component class. The expectations below compare against these
 * words, so a screen added to the route table needs an entry here before a test can name it.
 */
const NAMES = new Map<Type<unknown>, string>([
  [SportsLayoutComponent, 'frame'],
  [SportsOrderedHomeComponent, 'home'],
  [EventWithEventBetTypesComponent, 'event'],
  [OddsBoostsComponent, 'odds-boosts'],
  [ManualOddsBoostsComponent, 'manual-odds-boosts'],
  [CategoryNavigationComponent, 'menu'],
  [BetsHomeLiveComponent, 'live'],
  [SearchContainerComponent, 'search'],
  [EventsByEventCategoryComponent, 'list'],
  [BetSlipIconComponent, 'slip-icon'],
  [SearchFieldComponent, 'search-field'],
]);

/** The screens that load as route chunks: each loader, the module it gives and that module's routes. */
const LAZY = new Map<unknown, { module: Type<unknown>; routes: Route[] }>([
  [loadEventPage, { module: SportsEventPageRoutingModule, routes: EVENT_PAGE_ROUTES }],
  [loadSearch, { module: SportsSearchRoutingModule, routes: SEARCH_ROUTES }],
  [loadCategoryMenu, { module: SportsCategoryMenuRoutingModule, routes: CATEGORY_MENU_ROUTES }],
  [loadLivePage, { module: SportsLivePageModule, routes: LIVE_PAGE_ROUTES }],
  [loadOddsBoostsPage, { module: OddsBoostsPageModule, routes: ODDS_BOOSTS_PAGE_ROUTES }],
  [loadManualOddsBoostsPage, { module: ManualOddsBoostsPageModule, routes: MANUAL_ODDS_BOOSTS_PAGE_ROUTES }],
]);

/**
 * The table with every screen replaced by a stub that keeps the screen's name in its route data;
 * a route chunk's routes take the place of its loader, marked so that `shown` looks past them.
 */
function stubbed(routes: Route[]): Route[] {
  // The router rejects a route with both `children` and `loadChildren`, so the loader is cleared
  // where the chunk's routes come in. The route's own data is kept because `featureName` lives
  // there. A loader with no entry in `LAZY` throws here on the undefined lookup, during
  // `beforeEach`: a new route chunk has to be added to that map too.
  return stubbedRoutes(
    routes,
    (component) => NAMES.get(component),
    (route, stub) =>
      route.loadChildren ? { loadChildren: undefined, data: { ...route.data, chunk: true }, children: stub(LAZY.get(route.loadChildren)!.routes) } : {},
  );
}

describe('sports route table', () => {
  let features: string[];

  beforeEach(() => {
    // Enabled from the start because the address tables open "/sports/odds-boosts", whose route is
    // guarded. The factory below reads this variable when the configuration is first injected, so
    // a test may still replace the array before its first navigation.
    features = ['OddsBoost'];
    TestBed.configureTestingModule({
      imports: [ScreenStubModule],
      providers: [
        provideRouter([
          { path: 'sports', children: stubbed(SPORTS_ROUTES) },
          { path: 'elsewhere', children: [] },
          { path: '**', redirectTo: 'sports' },
        ]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => ({ operatorFeatures: features }) as unknown as OperatorConfiguration },
      ],
    });
  });

  /** The route of the screen the address opens. */
  function deepest(): ActivatedRouteSnapshot {
    let snapshot: ActivatedRouteSnapshot = TestBed.inject(Router).routerState.snapshot.root;
    // The router puts the primary outlet first among siblings, so following `firstChild` leads to
    // the screen and not to the slip button or the search box.
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
    return snapshot;
  }

  /** The screen the address opens, its parameters and the path of its parent route. */
  function shown(): { screen: unknown; params: Record<string, string>; parent: string | undefined } {
    const snapshot = deepest();
    let parent = snapshot.parent;
    // A chunk's loading route adds a level that says nothing about the place of the screen. For
    // "/sports/live/event/4242" the marked "event/:event" route is skipped and "live" is the
    // parent reported. The mark is read from `routeConfig` because a snapshot's `data` can also
    // hold values inherited from a parent.
    while (parent?.routeConfig?.data?.['chunk']) parent = parent.parent;
    return { screen: snapshot.data['screen'], params: { ...snapshot.params }, parent: parent?.routeConfig?.path };
  }

  // Columns are the address, screen, parameters and parent path, where '' is the layout route. The
  // rows also guard the order of the table: "menu/101" has the shape of ":sport/:rootCategory" and
  // "live" that of ":sport", so moving a fixed word below those patterns makes its row open the
  // list.
  it.each([
    ['/sports', 'home', {}, ''],
    ['/sports/live', 'live', {}, 'live'],
    ['/sports/live/event/4242', 'event', { event: '4242' }, 'live'],
    ['/sports/event/paris-lyon-m4242', 'event', { event: 'paris-lyon-m4242' }, ''],
    ['/sports/event/4242', 'event', { event: '4242' }, ''],
    ['/sports/search/arsenal', 'search', { search: 'arsenal' }, ''],
    ['/sports/odds-boosts', 'odds-boosts', {}, ''],
    ['/sports/menu/101', 'menu', { entryPointId: '101' }, ''],
    ['/sports/101', 'list', { sport: '101' }, ''],
    ['/sports/101/5', 'list', { sport: '101', rootCategory: '5' }, ''],
    ['/sports/101/5/77', 'list', { sport: '101', rootCategory: '5', category: '77' }, ''],
  ])('%s opens the %s screen', async (url, screen, params, parent) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(shown()).toEqual({ screen, params, parent });
  });

  it('has the server draw the home itself, and a loader in the place of every other screen', async () => {
    const harness = await RouterTestingHarness.create();
    const drawn: Record<string, boolean> = {};
    for (const url of ['/sports', '/sports/live', '/sports/event/4242', '/sports/search/arsenal', '/sports/odds-boosts', '/sports/menu/101', '/sports/101']) {
      await harness.navigateByUrl(url);
      // Comparing with `true` turns a missing flag into false, so a route without the flag counts
      // as not drawn by the server.
      drawn[url] = deepest().data[DRAWN_BY_SERVER] === true;
    }
    expect(Object.keys(drawn).filter((url) => drawn[url])).toEqual(['/sports']);
  });

  it('loads the live and boost screens, the event page, the search results and the categories page as route chunks of their own', async () => {
    const loaders = [...LAZY.keys()] as (() => Promise<unknown>)[];
    // Here the real loaders run. `Promise.all` and the map both keep insertion order, so each
    // resolved module is compared with the one in its own entry.
    expect(await Promise.all(loaders.map((load) => load()))).toEqual([...LAZY.values()].map((lazy) => lazy.module));
  });

  it('leaves an address it does not know to the root table, whose last route leads to the sports home', async () => {
    const harness = await RouterTestingHarness.create();
    // Four segments follow "sports", while the longest pattern takes three
    // (":sport/:rootCategory/:category"). Nothing in the area matches, and the router falls back
    // to the "**" route.
    await harness.navigateByUrl('/sports/no/such/screen/here');
    expect(TestBed.inject(Router).url).toBe('/sports');
    expect(shown().screen).toBe('home');
  });

  it.each([
    ['/sports/odds-boosts', 'OddsBoost'],
    ['/sports/manual-odds-boosts', 'ManualOdds'],
  ])('%s needs the feature %s: without it the screen shown before stays', async (url, feature) => {
    // Must come before the first navigation: the configuration is built once and then holds
    // whichever array it was given.
    features = [];
    const harness = await RouterTestingHarness.create();
    // Gives the refused navigation a screen to stay on, which the next expectation checks by its
    // address.
    await harness.navigateByUrl('/sports/101');
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe('/sports/101');
    // Pushes into the same array instead of assigning a new one, since the configuration already
    // built would not see a new array.
    features.push(feature);
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(url);
  });

  /** The screens of the outlets under the sports route, by outlet name. */
  function outlets(): Record<string, unknown> {
    // The frame and the two header places are sibling children of the "sports" route, so one level
    // down from the root is enough.
    const sports = TestBed.inject(Router).routerState.snapshot.root.firstChild;
    return Object.fromEntries((sports?.children ?? []).map((child) => [child.outlet, child.data['screen']]));
  }

  it.each(['/sports', '/sports/live', '/sports/live/event/4242', '/sports/event/paris-lyon-m4242', '/sports/search/arsenal', '/sports/101/5/77'])(
    '%s fills the header places with the slip button and the search box, the address unchanged',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      // The primary entry is 'frame' for every address, as the layout is the direct child and the
      // screens sit inside it.
      expect(outlets()).toEqual({ primary: 'frame', betslipicon: 'slip-icon', search: 'search-field' });
      // The header routes have empty paths, which match without using up a segment, so no outlet
      // part shows in the address.
      expect(TestBed.inject(Router).url).toBe(url);
    },
  );

  it('empties the header places once the address leaves the area', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/sports/101');
    // The header routes are children of "sports", so they go when another root route takes its
    // place.
    await harness.navigateByUrl('/elsewhere');
    const root = TestBed.inject(Router).routerState.snapshot.root;
    expect(root.children.map((child) => child.outlet)).toEqual(['primary']);
  });
});
