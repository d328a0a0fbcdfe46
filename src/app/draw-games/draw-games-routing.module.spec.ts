/*
 * Checks where draw-games addresses end up: it puts the area's real route table through a router
 * navigation, then compares the final address and the innermost screen with its parameters.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ScreenStubModule, innermostScreen, stubbedRoutes } from '../shared/testing';
import { DRAW_GAMES_ROUTES } from './draw-games-routing.module';

describe('draw-games route table', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [ScreenStubModule],
      providers: [provideRouter([{ path: 'draw-games', children: stubbedRoutes(DRAW_GAMES_ROUTES) }, { path: 'sports', children: [] }, { path: '**', redirectTo: 'sports' }])],
    }),
  );

  // The results, rules and tchala rows would come out as kv-draw-game if ":eventId" stood ahead of
  // them in the table. In the last row the redirect drops the category 40011 from the address, and
  // 1234 alone reaches the screen as eventId.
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
    expect(innermostScreen()).toEqual({ screen, params });
  });
});
