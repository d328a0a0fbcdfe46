/*
 * Runs the real about route table through Angular's router, with each screen swapped for a stub,
 * and checks where a URL ends up. `stubbed` rewrites the table once at load, and `setUp` mounts
 * the result under both `about` and `instant-games` in a small root table, with the features and
 * customer a test asks for. The tests then navigate with a harness and read the router's URL, or
 * the deepest active route through `shown`. `setUp` has to come before the harness, because
 * TestBed can't be configured once something has been injected.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';
import { AccountStateGuard, AuthService, CUSTOMER_OPERATOR_CONFIGURATION, CustomerState, OperatorFeature } from '../core';
import type { Customer } from '../core';
import { aboutRoutes } from './about-routing.module';

/**
 * The outlet lets the same stub stand for the shell, which has child routes, as well as for a
 * screen without any.
 */
@Component({ selector: 'kv-test-screen', template: '<router-outlet />', standalone: false })
class ScreenStubComponent {}

/**
 * The stub is not standalone, so it needs a module that declares it and brings in `RouterModule`
 * for its outlet.
 */
@NgModule({ declarations: [ScreenStubComponent], imports: [RouterModule] })
class ScreenStubModule {}

/** The table with every screen replaced by a stub that keeps its selector in the route data. */
function stubbed(routes: Route[]): Route[] {
  // Spreading the route first keeps its path, guards and data, so the rules under test stay the
  // real ones. The screen's name is read from Angular's internal component definition, where
  // `selectors[0][0]` is the tag of the first selector, such as `kv-faq`. Routes without a
  // component get no name, and children are rewritten the same way at every depth.
  return routes.map((route) => ({
    ...route,
    ...(route.component
      ? { component: ScreenStubComponent, data: { ...route.data, screen: (route.component as unknown as { ɵcmp: { selectors: string[][] } }).ɵcmp.selectors[0][0] } }
      : {}),
    ...(route.children ? { children: stubbed(route.children) } : {}),
  }));
}

/**
 * Both mount points in `setUp` load this one module.
 */
@NgModule({ imports: [RouterModule.forChild(stubbed(aboutRoutes))] })
class AboutStubModule {}

/**
 * Defaults to a validated, unlocked account with no password change due, so a test sets only the
 * field it is about. The cast hides the fields left out, which read as undefined.
 */
const customer = (changes: Partial<Customer> = {}): Customer =>
  ({ id: 7, login: 'camille', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, ...changes }) as Customer;

/**
 * Without options, both features are on and nobody is signed in. Under `instant-games` the order
 * matters: the home screen has an empty path and takes `/instant-games` itself, but it can't
 * consume a further segment, so `/instant-games/faq` falls through to the about routes behind it.
 */
function setUp(options: { features?: OperatorFeature[]; customer?: Customer | null } = {}) {
  const screen = (path: string, name: string): Route => ({ path, component: ScreenStubComponent, data: { screen: name } });
  // The root table as the shell and start-up build it: the about area, and the about routes behind the instant-games ones.
  const shell: Route = {
    path: '',
    component: ScreenStubComponent,
    canActivateChild: [AccountStateGuard],
    children: [
      screen('sports', 'sports'),
      screen('myaccount/reset-password', 'reset-password'),
      { path: 'about', loadChildren: () => Promise.resolve(AboutStubModule), data: { 'sidebar-content': 'none' } },
      {
        path: 'instant-games',
        children: [screen('', 'instant-games-home'), { path: '', loadChildren: () => Promise.resolve(AboutStubModule) }],
      },
    ],
  };
  // The catch-all comes last, so it gets only what the shell's routes leave unmatched. A
  // `BehaviorSubject` hands its value to a subscriber at once, so nothing waits for a sign-in
  // answer.
  TestBed.configureTestingModule({
    imports: [ScreenStubModule],
    providers: [
      provideRouter([shell, { path: '**', redirectTo: 'sports' }]),
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: options.features ?? [OperatorFeature.Charity, OperatorFeature.Referral] } },
      { provide: AuthService, useValue: { me$: new BehaviorSubject(options.customer ?? null) } },
    ],
  });
}

function shown(): { screen: unknown; params: Record<string, string>; includeAllPromotions: unknown } {
  // Follows the first child down to the innermost route, the one whose screen is displayed.
  // `includeAllPromotions` stays undefined where no route data sets it.
  let snapshot: ActivatedRouteSnapshot = TestBed.inject(Router).routerState.snapshot.root;
  while (snapshot.firstChild) snapshot = snapshot.firstChild;
  return { screen: snapshot.data['screen'], params: { ...snapshot.params }, includeAllPromotions: snapshot.data['includeAllPromotions'] };
}

describe('the about route table', () => {
  // The last column tells apart two routes that show the same page: `/about/content/summer` and
  // `/about/promotions/content/summer` both give `kv-content-page` with path `summer`, but only
  // the second carries the flag. Parameters are strings, hence `'7'`, and a query such as `cat=2`
  // is not among them.
  it.each<[string, string, Record<string, string>, true | undefined]>([
    ['/about/content/rules', 'kv-content-page', { path: 'rules' }, undefined],
    ['/about/content/summer', 'kv-content-page', { path: 'summer' }, undefined],
    ['/about/points-of-sale?cat=2', 'kv-points-of-sale', {}, undefined],
    ['/about/promotions', 'kv-promotions', {}, undefined],
    ['/about/promotions/content/summer', 'kv-content-page', { path: 'summer' }, true],
    ['/about/faq', 'kv-faq', {}, undefined],
    ['/about/promotions/super-referrer', 'kv-super-referrer', {}, undefined],
    ['/about/charities', 'kv-charities', {}, undefined],
    ['/about/charities/7', 'kv-charity-page', { charityId: '7' }, undefined],
    ['/instant-games/promotions', 'kv-promotions', {}, undefined],
    ['/instant-games/faq', 'kv-faq', {}, undefined],
    ['/instant-games/promotions/content/summer', 'kv-content-page', { path: 'summer' }, true],
    ['/instant-games', 'instant-games-home', {}, undefined],
  ])('%s shows %s', async (url, screen, params, includeAllPromotions) => {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // An unchanged URL shows that no redirect led to the screen.
    expect(TestBed.inject(Router).url).toBe(url);
    expect(shown()).toEqual({ screen, params, includeAllPromotions });
  });

  // These addresses begin like known routes but stop short, go one segment too far or name
  // nothing. The router must then give up the partial match and go on to the catch-all.
  it.each(['/about', '/about/', '/about/nothing', '/about/content', '/about/charities/7/more', '/instant-games/nothing'])(
    'sends %s to the root catch-all, never to an empty layout',
    async (url) => {
      setUp();
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe('/sports');
    },
  );

  // The middle column lists the features that remain, so the row named Charity passes only
  // Referral.
  it.each([
    ['Charity', [OperatorFeature.Referral], ['/about/charities', '/about/charities/7']],
    ['Referral', [OperatorFeature.Charity], ['/about/promotions/super-referrer']],
  ])('without the %s feature keeps the customer where they were', async (_name, features, refused) => {
    setUp({ features });
    const harness = await RouterTestingHarness.create();
    // A refused navigation leaves the router where it was, so the test first needs a page that
    // depends on neither feature.
    await harness.navigateByUrl('/about/faq');
    for (const url of refused) {
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe('/about/faq');
    }
    // Pages outside the missing feature must still open, which also shows that the refusals did
    // not leave the router stuck.
    for (const url of ['/about/promotions', '/about/content/terms']) {
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe(url);
    }
  });

  it('keeps the rules and help open to a customer who must change the password, and sends the FAQ to the change', async () => {
    setUp({ customer: customer({ mustChangePassword: true }) });
    const harness = await RouterTestingHarness.create();
    // Two content pages stay reachable in turn, while the FAQ below, in the same area and for the
    // same customer, does not.
    for (const url of ['/about/content/rules', '/about/content/help']) {
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe(url);
    }
    await harness.navigateByUrl('/about/faq');
    expect(TestBed.inject(Router).url).toBe('/myaccount/reset-password');
  });
});
