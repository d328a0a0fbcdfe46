import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterModule, Routes } from '@angular/router';
import { AppRoutingModule, appRoutes } from './app-routing.module';
import { LayoutComponent } from './components';
import { AccountStateGuard, AuthGuard, BetCategoriesGuard, BetCategoryType, DRAWN_BY_SERVER, FeatureGuard, firstActivationInNextTask, INSTANT_GAMES_AREA, KioskGuard } from './core';
import { devRoutes } from './dev-kit';
import { KvInstantGamesModule } from './instant-games/kv-instant-games.module';

/** What the guards of the table know about the run. */
const world = {
  betCategories: [] as BetCategoryType[],
  loggedIn: false,
  kiosk: false,
};

/** Refuses an area whose categories the operator lacks; the refusal goes to "/". */
@Injectable()
class FakeBetCategoriesGuard {
  private readonly router = inject(Router);
  /**
   * A route without `betCategories` is refused too, because `some` on an empty list is false. With
   * the default world, `/virtual` wants VirtualFixedOdds, finds no match and yields `/`, which the
   * start-up redirect turns into `/sports`.
   */
  canLoad(route: Route) {
    const wanted = (route.data?.['betCategories'] ?? []) as BetCategoryType[];
    return wanted.some((c) => world.betCategories.includes(c)) || this.router.parseUrl('/');
  }
}

/** "login" outside kiosk builds goes to "/". */
@Injectable()
class FakeKioskGuard {
  private readonly router = inject(Router);
  canActivate(route: ActivatedRouteSnapshot) {
    return route.routeConfig?.path !== 'login' || world.kiosk || this.router.parseUrl('/');
  }
  /**
   * The layout lists this guard under `canActivateChild`, so the router calls this method for the
   * pages inside the shell; true leaves the decision to the other guards.
   */
  canActivateChild() {
    return true;
  }
}

/** Visitors reach only routes whose data allows anonymous access; the others land on "sports". */
@Injectable()
class FakeAuthGuard {
  private readonly router = inject(Router);
  /**
   * `allowAnonymous` has to be exactly true to let a visitor in. The `denyAuthenticated` flag of
   * the landing route is not read here, so a logged-in customer stays on `/landing`.
   */
  canActivate(route: ActivatedRouteSnapshot) {
    return world.loggedIn || route.data['allowAnonymous'] === true || this.router.parseUrl('/sports');
  }
  /**
   * The snapshot is the child's, and its data includes what its parents declare, since the router
   * below inherits data always.
   */
  canActivateChild(route: ActivatedRouteSnapshot) {
    return this.canActivate(route);
  }
}

/** The redirect that start-up puts in front of the table for the default category. */
const startUpRedirect: Route = { path: '', pathMatch: 'full', redirectTo: 'sports' };

describe('appRoutes', () => {
  let router: Router;

  beforeEach(() => {
    // Sports has to be among the defaults: a refused `/sports` would redirect to `/`, which leads
    // straight back to it. `world` outlives a test, so its three fields are reset here.
    world.betCategories = [BetCategoryType.SportsFixedOdds, BetCategoryType.HorseRacingMutualInternationalPool];
    world.loggedIn = false;
    world.kiosk = false;
    // The redirect has to precede the layout route, whose empty path would otherwise take the
    // address `/` first.
    const routes: Routes = [startUpRedirect, ...appRoutes];
    // The table refers to guards by class, and the class is the injection token, so these
    // providers swap the guards while the routes stay as they are.
    TestBed.configureTestingModule({
      imports: [RouterModule.forRoot(routes, { paramsInheritanceStrategy: 'always' })],
      providers: [
        { provide: BetCategoriesGuard, useClass: FakeBetCategoriesGuard },
        { provide: KioskGuard, useClass: FakeKioskGuard },
        { provide: AuthGuard, useClass: FakeAuthGuard },
        { provide: AccountStateGuard, useValue: { canActivateChild: () => true } },
        // The operator's features are the account table's own concern; here every feature is on.
        { provide: FeatureGuard, useValue: { canActivate: () => true } },
      ],
    });
    router = TestBed.inject(Router);
  });

  it('keeps the shell layout first, guarded by the account-state and kiosk guards', () => {
    const [layout] = appRoutes;
    expect(layout.path).toBe('');
    expect(layout.component).toBe(LayoutComponent);
    expect(layout.canActivate).toEqual([firstActivationInNextTask]);
    expect(layout.canActivateChild).toEqual([AccountStateGuard, KioskGuard]);
    expect(layout.children?.map((r) => r.path)).toEqual([
      'sports',
      'referral',
      'myaccount',
      'about',
      'horseracing',
      'horseracing-about',
      'draw-games',
      'virtual',
      'update-password',
      // Development builds, the unit tests' among them, end the list with their own pages.
      ...devRoutes.map((r) => r.path),
    ]);
    // The router takes the first match and `**` matches any address, so a route placed after it
    // could not be reached.
    expect(appRoutes.slice(1).map((r) => r.path)).toEqual(['maintenance', 'geo', 'login', 'landing', '**']);
  });

  it.each([
    ['the empty address goes to the default category', '/', {}, '/sports'],
    ['referral keeps its query', '/referral?code=AB12&utm_source=mail', {}, '/myaccount/registration/step1?code=AB12&utm_source=mail'],
    ['update-password opens the password change', '/update-password', { loggedIn: true }, '/myaccount/reset-password'],
    ['"**" goes to "sports"', '/no/such/page', {}, '/sports'],
    ['"**" keeps the query', '/nowhere?betcode=XYZ', {}, '/sports?betcode=XYZ'],
    ['a sold product opens', '/horseracing/meetings', {}, '/horseracing/meetings'],
    ['a missing category goes to the default', '/virtual', {}, '/sports'],
    ['draw games without the category go to the default', '/draw-games', {}, '/sports'],
    ['virtual opens when the operator sells it', '/virtual', { betCategories: [BetCategoryType.VirtualFixedOdds] }, '/virtual'],
    ['the login route on a customer build goes to "/"', '/login', {}, '/sports'],
    ['the login route on a kiosk build opens', '/login', { kiosk: true }, '/login'],
    ['an anonymous visitor on a protected account page lands on sports', '/myaccount/history', {}, '/sports'],
    ['registration stays open to visitors', '/myaccount/registration/step1', {}, '/myaccount/registration/step1'],
    ['a logged-in customer reaches the account', '/myaccount/history', { loggedIn: true }, '/myaccount/history'],
    ['a logged-in customer opening landing sees it', '/landing', { loggedIn: true }, '/landing'],
    ['landing lets visitors in', '/landing', {}, '/landing'],
    ['geo opens outside the layout', '/geo', {}, '/geo'],
    ['maintenance opens outside the layout', '/maintenance', {}, '/maintenance'],
    ['about opens', '/about/content/rules', {}, '/about/content/rules'],
  ])('%s (%s)', async (_case, address, changes: Partial<typeof world>, expected) => {
    // Replaces only the fields a row names, but each one whole: the `/virtual` row leaves
    // VirtualFixedOdds as the sole category, without sports.
    Object.assign(world, changes);
    // When a guard redirects, this promise settles with the redirected navigation, so the address
    // read next is the final one.
    await router.navigateByUrl(address);
    expect(router.url).toBe(expected);
  });

  it('hands the area data down to the routes of the area, beside the home\'s own', async () => {
    world.betCategories = [BetCategoryType.DrawGame];
    await router.navigateByUrl('/draw-games');
    let route = router.routerState.snapshot.root;
    // Data is merged downwards, so the deepest active route is the one that shows everything
    // inherited.
    while (route.firstChild) route = route.firstChild;
    // The first two entries come from the `draw-games` route of the table, the last from inside
    // the lazy area. The comparison is exact, so an extra key fails as well.
    expect(route.data).toEqual({ 'sidebar-content': 'none', betCategories: [BetCategoryType.DrawGame], [DRAWN_BY_SERVER]: true });
  });
});

describe('AppRoutingModule', () => {
  it('binds the instant-games area that start-up routes under the operator path to its lazy module', async () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    // The token holds the loader function itself, hence the second call; awaiting it gives the
    // module class.
    expect(await TestBed.inject(INSTANT_GAMES_AREA)()).toBe(KvInstantGamesModule);
  });
});
