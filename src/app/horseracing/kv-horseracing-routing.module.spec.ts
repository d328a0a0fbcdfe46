/*
 * Checks which screens the horse-racing addresses open, using the area's real route tables with
 * stubs in place of the screens. Each test navigates through a router harness and then reads the
 * router's state snapshot, not the rendered page. One helper walks down the primary screens and
 * another lists the outlets directly under the area. A wildcard route beside the area stands for
 * the root table and catches what the area does not match.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { HorseracingLayoutComponent } from './layout';
import { HorseracingSidebarComponent } from './sidebar';
import { NextQuintePlusComponent } from './quinte';
import { UpcomingRacesComponent } from './upcoming';
import { HorseracingRacesOfTheNextDaysComponent } from './meetings';
import { NavHeaderComponent } from './nav-header';
import { HorseracingRaceDetailComponent } from './race-detail';
import { HorseracingRacesResultsComponent, RaceResultsDetailsComponent } from './results';
import { RacesProgramComponent, RacesResultsPdfComponent } from './coupons';
import { horseRacingAboutRoutes } from './about/kv-horseracing-about-routing.module';
import { HorseracingAboutHomeContentComponent } from './about/home/horseracing-about-home-content.component';
import { HorseracingAboutRacetypesContentComponent } from './about/pages/horseracing-about-racetypes-content.component';
import { HorseracingAboutCouponContentComponent } from './about/pages/horseracing-about-coupon-content.component';
import { horseRacingRoutes } from './kv-horseracing-routing.module';
import { OPERATOR_CONFIGURATION } from '../core';
import { ScreenStubModule, stubbedRoutes } from '../shared/testing';

/**
 * Short names for the screens, keyed by component class. The map serves twice: it names the stubs,
 * and it lets shown() name a route that carries no screen name in its data. A component absent
 * from the map is left out of the lists that shown() returns.
 */
const NAMES = new Map<Type<unknown>, string>([
  [HorseracingLayoutComponent, 'layout'],
  [UpcomingRacesComponent, 'home'],
  [HorseracingRacesOfTheNextDaysComponent, 'meetings'],
  [HorseracingRacesResultsComponent, 'results'],
  [RaceResultsDetailsComponent, 'results-details'],
  [RacesResultsPdfComponent, 'results-pdf'],
  [RacesProgramComponent, 'program'],
  [HorseracingRaceDetailComponent, 'race'],
  [HorseracingSidebarComponent, 'sidebar'],
  [NextQuintePlusComponent, 'quinte'],
  [NavHeaderComponent, 'subheader'],
  [HorseracingAboutHomeContentComponent, 'help'],
  [HorseracingAboutRacetypesContentComponent, 'race-types'],
  [HorseracingAboutCouponContentComponent, 'coupons'],
]);

/** The table with every screen replaced by a stand-in that keeps the screen's name in its route data. */
function stubbed(routes: Route[]): Route[] {
  return stubbedRoutes(routes, (component) => NAMES.get(component));
}

describe('horse-racing route table', () => {
  // Order matters in this table, since the router takes the first route that matches. The area's
  // own routes are tried before the help routes joined to them, and the wildcard comes last so
  // that it cannot hide the area.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ScreenStubModule],
      providers: [
        // The help module, loaded on "about", brings the kit, whose services read the operator's settings.
        { provide: OPERATOR_CONFIGURATION, useValue: {} },
        provideRouter([
          // The area's module imports the help module, whose routes follow the area's own.
          { path: 'horseracing', children: [...stubbed(horseRacingRoutes), ...stubbed(horseRacingAboutRoutes)] },
          { path: '**', children: [], data: { screen: 'not-found' } },
        ]),
      ],
    });
  });

  /** The screens along the primary outlet, the innermost's parameters, query and data. */
  function shown(): { screens: unknown[]; params: Record<string, string>; query: Record<string, string>; sidebarContent: unknown } {
    // The walk starts at the root, which has no screen of its own, and ends at the innermost
    // route, from which the parameters and data are read.
    let snapshot: ActivatedRouteSnapshot = TestBed.inject(Router).routerState.snapshot.root;
    const screens: unknown[] = [];
    // The router lists the primary outlet's child first, so following firstChild passes by the
    // sub-header and keeps it out of the list.
    while (snapshot.firstChild) {
      snapshot = snapshot.firstChild;
      // The name in the route data wins; without one, the component class is looked up in the map.
      // A route with neither adds nothing.
      const name = snapshot.data['screen'] ?? (snapshot.component ? NAMES.get(snapshot.component as Type<unknown>) : undefined);
      // A child route can inherit its parent's data, the screen name included. Comparing with the
      // last name added keeps such a pair from counting as two screens.
      if (name && screens[screens.length - 1] !== name) screens.push(name);
    }
    return { screens, params: { ...snapshot.params }, query: { ...snapshot.queryParams }, sidebarContent: snapshot.data['sidebar-content'] };
  }

  /** The outlets under the horse-racing route, by name. */
  function outlets(): string[] {
    // The root's first child is the matched "horseracing" route, and its children carry one outlet
    // name each. Without a matched route the result is an empty list.
    const area = TestBed.inject(Router).routerState.snapshot.root.firstChild;
    return (area?.children ?? []).map((child) => child.outlet);
  }

  // Each row gives the address, the screens from outermost to innermost, the route parameters, the
  // query and the sidebar content. Parameters arrive as strings: "/race/R1C4?betTypeId=14" gives
  // racePath "R1C4" and betTypeId "14". The race-types page appears twice, inside the layout under
  // "about" and without it directly under the area.
  it.each([
    ['/horseracing', ['layout', 'home'], {}, {}, 'none'],
    ['/horseracing/meetings', ['layout', 'meetings'], {}, {}, 'none'],
    ['/horseracing/results', ['layout', 'results'], {}, {}, 'none'],
    ['/horseracing/results-details/4242', ['layout', 'results-details'], { raceId: '4242' }, {}, 'none'],
    ['/horseracing/results-pdf', ['layout', 'results-pdf'], {}, {}, 'none'],
    ['/horseracing/program', ['layout', 'program'], {}, {}, 'none'],
    ['/horseracing/race/R1C4?betTypeId=14', ['layout', 'race'], { racePath: 'R1C4' }, { betTypeId: '14' }, 'none'],
    ['/horseracing/quinte', ['layout', 'quinte'], {}, {}, 'none'],
    ['/horseracing/about', ['layout', 'help'], {}, {}, 'none'],
    ['/horseracing/about/race-types', ['layout', 'race-types'], {}, {}, 'none'],
    // A help page joined to the area opens without the layout.
    ['/horseracing/race-types', ['race-types'], {}, {}, 'none'],
    ['/horseracing/coupons', ['coupons'], {}, {}, 'none'],
  ])('%s opens %s', async (url, screens, params, query, sidebarContent) => {
    // The snapshot is valid only after the awaited navigation ends, so both helpers are called
    // after it.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(shown()).toEqual({ screens, params, query, sidebarContent });
    // The sub-header stands above every page of the area; no frame has an outlet "sidebar".
    expect(outlets()).toContain('subheader');
  });

  // No route of the area matches all of "no/such/page", so the router leaves the "horseracing"
  // branch and goes on to the wildcard.
  it('leaves an address it does not know to the root table', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/horseracing/no/such/page');
    // Comparing the whole list also shows that the layout did not open around the unknown address.
    expect(shown().screens).toEqual(['not-found']);
  });
});
