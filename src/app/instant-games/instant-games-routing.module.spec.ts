/*
 * Navigates a real Angular router through the instant-games route table, with stub screens in
 * place of the pages, and checks which screen and parameters an address ends on. setUp registers a
 * root table made of a shell, the lazily loaded area under a chosen path and a wildcard fallback;
 * the tests then create a harness and read the router's address and the innermost stub. The faq
 * and content addresses resolve through the ABOUT_AREA_ROUTES token, so that token has to be
 * provided as well.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ABOUT_AREA_ROUTES, BetCategoriesGuard, BetCategoryType, CUSTOMER_OPERATOR_CONFIGURATION } from '../core';
import { ScreenStubComponent, ScreenStubModule, innermostScreen, stubbedRoutes } from '../shared/testing';
import { instantGamesRoutes } from './instant-games-routing.module';

/** The about area's routes, as its module would bring them. */
const aboutRoutes: Route[] = [
  { path: 'faq', component: ScreenStubComponent, data: { screen: 'kv-faq' } },
  { path: 'content/:path', component: ScreenStubComponent, data: { screen: 'kv-content-page' } },
];

/**
 * forChild hands over routes without providing a second Router, which is what a module resolved by
 * loadChildren needs.
 */
@NgModule({ imports: [RouterModule.forChild(aboutRoutes)] })
class AboutStubModule {}

@NgModule({ imports: [RouterModule.forChild(stubbedRoutes(instantGamesRoutes))] })
class AreaStubModule {}

/**
 * The default category list lets BetCategoriesGuard pass; a test that wants a refusal hands over
 * another list. Call this before creating the harness, because TestBed refuses configuration once
 * it has been instantiated.
 */
function setUp(areaPath: string, betCategories: string[] = ['InstantGame']) {
  // The entry route as start-up appends it to the shell's children.
  const entry: Route = {
    path: areaPath,
    loadChildren: () => Promise.resolve(AreaStubModule),
    data: { 'sidebar-content': 'none', betCategories: [BetCategoryType.InstantGame] },
    canLoad: [BetCategoriesGuard],
  };
  // The sports child gives the wildcard redirect a screen to land on.
  const shell: Route = { path: '', component: ScreenStubComponent, children: [{ path: 'sports', component: ScreenStubComponent, data: { screen: 'sports' } }, entry] };
  // The router takes the first match, so the wildcard has to follow the shell; in front of it, it
  // would catch the area's addresses too.
  const table: Route[] = [shell, { path: '**', redirectTo: 'sports' }];
  TestBed.configureTestingModule({
    imports: [ScreenStubModule],
    providers: [
      provideRouter(table),
      { provide: ABOUT_AREA_ROUTES, useValue: () => Promise.resolve(AboutStubModule) },
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { betCategories } },
      BetCategoriesGuard,
    ],
  });
}

describe('instant-games route table', () => {
  describe.each(['instant-games', 'casino'])('under /%s', (areaPath) => {
    beforeEach(() => setUp(areaPath));

    it.each([
      ['', 'kv-instant-games-home', {}],
      ['/category/0', 'kv-instant-games-home', { category: '0' }],
      ['/category/12', 'kv-instant-games-home', { category: '12' }],
      ['/category/Some%20Vendor', 'kv-instant-games-home', { category: 'Some Vendor' }],
      ['/roulette', 'kv-roulette-game', {}],
      ['/spin-and-win', 'kv-spin-and-win-game', {}],
      ['/penalty', 'kv-penalty-game', {}],
      ['/tamboro', 'kv-tamboro', {}],
      ['/em/golden-slots', 'kv-em-game', { slug: 'golden-slots' }],
      ['/ig/lucky', 'kv-vossa-games', { gameRef: 'lucky' }],
      ['/gt/crash', 'kv-gt-game', { gameName: 'crash' }],
      ['/llc/aviator', 'kv-aviator-llc-game', { gameName: 'aviator' }],
      ['/faq', 'kv-faq', {}],
      ['/content/rules', 'kv-content-page', { path: 'rules' }],
    ])('%s shows %s', async (sub, screen, params) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/${areaPath}${sub}`);
      // The address keeps its encoding while the parameter is decoded: /category/Some%20Vendor
      // stays as it is here, and params below holds 'Some Vendor'.
      expect(TestBed.inject(Router).url).toBe(`/${areaPath}${sub}`);
      expect(innermostScreen()).toEqual({ screen, params });
    });

    // no-such-page fits neither an area path nor faq or content/:path, so the router backs out of
    // the shell and takes the wildcard.
    it('lets an unknown address fall through to the root fallback', async () => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/${areaPath}/no-such-page`);
      expect(TestBed.inject(Router).url).toBe('/sports');
    });

    it('marks the game routes full width', async () => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/${areaPath}/llc/aviator`);
      expect(TestBed.inject(Router).routerState.snapshot.root.firstChild?.firstChild?.data['sidebar-content']).toBe('none');
    });
  });

  it('is no area under /instant-games once the operator names another path', async () => {
    setUp('casino');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/instant-games');
    expect(TestBed.inject(Router).url).toBe('/sports');
  });

  it('refuses the area to an operator without instant games', async () => {
    setUp('casino', ['SportsFixedOdds']);
    const harness = await RouterTestingHarness.create();
    // A refusal rejects the navigation promise, unlike an unknown address, which resolves at
    // /sports.
    await expect(harness.navigateByUrl('/casino')).rejects.toMatchObject({ message: 'UnAuthorized route betCategories' });
  });
});
