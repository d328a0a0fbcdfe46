/*
 * Drives the back-to-top button through real window events and reads the result from the `visible`
 * class on its host element. `setUp` builds the component over a mutable page position, and each
 * test fires gestures, moves a fake clock and checks the class. Showing waits for a zero-delay
 * timer while hiding by gesture is immediate, so the clock has to advance before a shown button
 * can be seen.
 */
import { TestBed } from '@angular/core/testing';
import {
  SCROLLER_HIDE_MS,
  ScrollerIconComponent,
  TOUCH_END_CHECK_MS,
} from './scroller-icon.component';
import { ScrollerIconModule } from './scroller-icon.module';

describe('kv-scroller-icon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A page scrolled `scrollY` px whose frame ends `belowWindow` px under the window (negative: within it). */
  function setUp(scrollY: number, belowWindow = 500) {
    TestBed.configureTestingModule({ imports: [ScrollerIconModule] });
    const fixture = TestBed.createComponent(ScrollerIconComponent);
    // The first change detection runs `ngOnInit`, which adds the window listeners; events fired
    // before it would reach nothing.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const page = { scrollY, belowWindow };
    // A getter over `page` lets a test move the page after setup; `configurable` lets the next
    // `setUp` define the property again.
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => page.scrollY });
    vi.spyOn(host.parentElement!, 'getBoundingClientRect').mockImplementation(
      () => ({ bottom: window.innerHeight + page.belowWindow }) as DOMRect,
    );
    const fire = (type: string, fingers = 1) =>
      window.dispatchEvent(Object.assign(new Event(type), { touches: Array.from({ length: fingers }, () => ({})) }));
    // Advancing by 0 ms runs the pending show check without using up any of the hide delay.
    const visible = () => {
      vi.advanceTimersByTime(0);
      return host.classList.contains('visible');
    };
    return { fixture, host, page, fire, visible };
  }

  // The thresholds are exclusive, so exactly 100 px does not show the button. The `scroll` row
  // passes because the component does not listen to that event.
  it.each([
    ['a one-finger move 150 px down', 150, 'touchmove', 1, true],
    ['a one-finger move 100 px down', 100, 'touchmove', 1, false],
    ['a two-finger move far down', 900, 'touchmove', 2, false],
    ['a wheel turn 250 px down', 250, 'wheel', 1, true],
    ['a wheel turn 150 px down', 150, 'wheel', 1, false],
    ['a keyboard scroll far down', 900, 'scroll', 1, false],
  ])('after %s the button shows: %s', (_case, scrollY, type, fingers, shown) => {
    const { fire, visible } = setUp(scrollY);
    fire(type, fingers);
    expect(visible()).toBe(shown);
  });

  it('never shows on a page that ends within the window', () => {
    // The frame's bottom is 10 px above the window's, so the check returns before showing, however
    // far the page is scrolled.
    const { fire, visible } = setUp(900, -10);
    fire('touchmove');
    fire('wheel');
    expect(visible()).toBe(false);
  });

  it('hides 4000 ms after the last gesture that showed it, and at once on a hiding gesture', () => {
    const { fire, visible } = setUp(300);
    fire('wheel');
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(SCROLLER_HIDE_MS - 1000);
    // This move at 3000 ms restarts the countdown: the button outlives the first deadline of 4000
    // ms and hides at 7000 ms.
    fire('touchmove');
    vi.advanceTimersByTime(SCROLLER_HIDE_MS - 1);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);

    fire('wheel');
    expect(visible()).toBe(true);
    fire('touchmove', 2);
    expect(visible()).toBe(false);
  });

  it('hides half a second after a touch ends near the top', () => {
    const { fire, visible, page } = setUp(300);
    fire('touchmove');
    expect(visible()).toBe(true);
    page.scrollY = 80;
    fire('touchend', 0);
    vi.advanceTimersByTime(TOUCH_END_CHECK_MS - 1);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);

    // Further down than 100 px the touch-end check leaves the button alone, and its 500 ms fall
    // well short of the 4000 ms hide delay.
    page.scrollY = 300;
    fire('touchmove');
    fire('touchend', 0);
    vi.advanceTimersByTime(TOUCH_END_CHECK_MS);
    expect(visible()).toBe(true);
  });

  it('takes the page smoothly back to the top and hides', () => {
    const scrollTo = vi.fn();
    window.scrollTo = scrollTo;
    const { fire, visible, host } = setUp(300);
    fire('wheel');
    expect(visible()).toBe(true);
    host.querySelector<HTMLButtonElement>('#Scroller_Icon')!.click();
    expect(visible()).toBe(false);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });
  });

  it('stops listening to the window when destroyed', () => {
    const { fixture, fire, host } = setUp(300);
    fixture.destroy();
    fire('wheel');
    vi.advanceTimersByTime(0);
    expect(host.classList.contains('visible')).toBe(false);
  });
});
