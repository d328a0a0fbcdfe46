/*
 * Drives the carousel's touch handlers directly, with an emptied template and a stubbed router,
 * and reads the resulting index, positions and navigation. Fake timers control both the length of
 * a gesture and the pause after it, so `create` and `swipe` run without real waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { LobbyGame } from '../lobby/instant-games-lobby.models';
import { InstantGameCarouselComponent } from './instant-game-carousel.component';

const games = ['A', 'B', 'C'].map((name, id) => ({ id, name, computedUrl: `/casino/${name}` }) as LobbyGame);
/**
 * With no `currentTarget` there is no active slide to measure, so the component falls back to a
 * width of 200.
 */
const touch = (x: number, y: number) => ({ changedTouches: [{ pageX: x, pageY: y }], currentTarget: null }) as unknown as TouchEvent;

describe('InstantGameCarouselComponent', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;

  function create() {
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ declarations: [InstantGameCarouselComponent], providers: [{ provide: Router, useValue: { navigateByUrl } }] });
    TestBed.overrideComponent(InstantGameCarouselComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(InstantGameCarouselComponent);
    fixture.componentRef.setInput('games', games);
    fixture.detectChanges();
    return fixture;
  }

  // The fake clock also drives `Date.now()`, from which the component takes a swipe's duration.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function swipe(carousel: InstantGameCarouselComponent, dx: number, dy: number, ms: number) {
    carousel.onTouchStart(touch(100, 100));
    carousel.onTouchMove(touch(100 + dx, 100 + dy));
    vi.advanceTimersByTime(ms);
    carousel.onTouchEnd(touch(100 + dx, 100 + dy));
  }

  // From index 0 of five slides, a step back gives (0 - 1 + 5) % 5 = 4. The drifting case fails
  // because 40 is not more than 3 * 20.
  it.each([
    ['a counted swipe to the left goes to the next game', -40, 10, 150, 1],
    ['a counted swipe to the right goes round to the last', 40, 0, 150, 4],
    ['a short one springs back', -40, 10, 80, 0],
    ['a drifting one springs back', -40, 20, 150, 0],
  ])('%s', (_name, dx, dy, ms, index) => {
    const carousel = create().componentInstance;
    expect(carousel.slides.map((game) => game.name)).toEqual(['B', 'C', 'A', 'B', 'A']);
    swipe(carousel, dx, dy, ms);
    expect(carousel.currentIndex).toBe(index);
    expect(carousel.positions[index]).toBe('active');
  });

  it('takes a new gesture only 200 ms after the last one, and ends its timers with it', () => {
    const fixture = create();
    const carousel = fixture.componentInstance;
    swipe(carousel, -40, 0, 150);
    // Ignored: only 150 ms have passed since the first swipe ended, so its start is still held and
    // `onTouchStart` returns early.
    swipe(carousel, -40, 0, 150);
    expect(carousel.currentIndex).toBe(1);
    vi.advanceTimersByTime(200);
    swipe(carousel, -40, 0, 150);
    expect(carousel.currentIndex).toBe(2);
    // The last swipe has just left its 30 ms and 200 ms timers pending, so the zero count below
    // depends on the destroy hook clearing them.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the game of a clicked slide', () => {
    const carousel = create().componentInstance;
    // The slides run B, C, A, B, A, so index 1 is C.
    carousel.open(carousel.slides[1]);
    expect(navigateByUrl).toHaveBeenCalledWith('/casino/C');
  });
});
