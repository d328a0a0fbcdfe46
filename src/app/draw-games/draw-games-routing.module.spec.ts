import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DRAW_GAMES_ROUTES } from './draw-games-routing.module';

@Component({ selector: 'kv-test-screen', template: '<router-outlet />', standalone: false })
class ScreenStubComponent {}

@NgModule({ declarations: [ScreenStubComponent], imports: [RouterModule] })
class ScreenStubModule {}

/** The table with every screen replaced by a stub that keeps its selector in the route data. */
function stubbed(routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    ...(route.component
      ? { component: ScreenStubComponent, data: { screen: (route.component as unknown as { ɵcmp: { selectors: string[][] } }).ɵcmp.selectors[0][0] } }
      : {}),
    ...(route.children ? { children: stubbed(route.children) } : {}),
  }));
}

describe('draw-games route table', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [ScreenStubModule],
      providers: [provideRouter([{ path: 'draw-games', children: stubbed(DRAW_GAMES_ROUTES) }, { path: 'sports', children: [] }, { path: '**', redirectTo: 'sports' }])],
    }),
  );

  function shown(): { screen: unknown; params: Record<string, string> } {
    let snapshot: ActivatedRouteSnapshot = TestBed.inject(Router).routerState.snapshot.root;
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
    return { screen: snapshot.data['screen'], params: { ...snapshot.params } };
  }

  it.each([
    ['/draw-games', '/draw-games', 'kv-draw-games-home', {}],
    ['/draw-games/results', '/draw-games/results', 'kv-draw-games-results', {}],
    ['/draw-games/rules', '/draw-games/rules', 'kv-draw-games-rules', {}],
    ['/draw-games/tchala', '/draw-games/tchala', 'kv-draw-games-tchala', {}],
    ['/draw-games/1234', '/draw-games/1234', 'kv-draw-game', { eventId: '1234' }],
    ['/draw-games/category/40011/draw-game/1234', '/draw-games/1234', 'kv-draw-game', { eventId: '1234' }],
  ])('%s shows %s with %s', async (url, address, screen, params) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(address);
    expect(shown()).toEqual({ screen, params });
  });
});
