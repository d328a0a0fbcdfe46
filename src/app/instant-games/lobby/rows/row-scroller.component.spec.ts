/*
 * Drives the row scroller through real DOM events on its strip and checks drags, clean-up and
 * arrow state. Each test builds its own component with `create`, which adds a tile to the strip
 * and puts a plain variable behind `scrollLeft`, so the numbers written by the component can be
 * read back exactly. The arrow test also fakes the timers, as the checks it follows are delayed.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { I18nModule, I18nService } from '../../../core';
import { RowScrollerComponent } from './row-scroller.component';

describe('RowScrollerComponent', () => {
  function create() {
    TestBed.configureTestingModule({
      declarations: [RowScrollerComponent],
      imports: [I18nModule],
      providers: [{ provide: I18nService, useValue: { translateSync: (key: string) => key, translate: (key: string) => of(key) } }],
    });
    const fixture = TestBed.createComponent(RowScrollerComponent);
    fixture.componentRef.setInput('stripId', 'strip');
    // The first render gives the strip its id and attaches the listeners, so it must come before
    // the query and any event.
    fixture.detectChanges();
    const strip = fixture.nativeElement.querySelector('#strip') as HTMLElement;
    // A tile of the row, as the lobby projects it.
    const host = { opened: 0 };
    const tile = document.createElement('button');
    tile.addEventListener('click', () => host.opened++);
    strip.appendChild(tile);
    let scrollLeft = 100;
    Object.defineProperty(strip, 'scrollLeft', { get: () => scrollLeft, set: (value: number) => (scrollLeft = value), configurable: true });
    const mouse = (target: HTMLElement, type: string, pageX = 0, pageY = 0) => {
      // The component listens on the strip while the events start at the tile, so they must
      // bubble; `preventDefault` only shows on a cancelable event.
      const event = new MouseEvent(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'pageX', { value: pageX });
      Object.defineProperty(event, 'pageY', { value: pageY });
      target.dispatchEvent(event);
      return event;
    };
    return { fixture, host, strip, tile, mouse, scrollLeft: () => scrollLeft };
  }

  // Columns: horizontal move, vertical move, clicks that reach the tile, final scroll offset. The
  // threshold of 5 must be exceeded, so 3 px leaves 100 and 6 px gives 100 - 6 = 94.
  it.each([
    ['a 3 px move opens the tile', 3, 0, 1, 100],
    ['a 6 px move scrolls the row and opens nothing', 6, 0, 0, 94],
    ['a 6 px vertical move counts as a drag too', 0, 6, 0, 100],
  ])('%s', (_name, dx, dy, opened, scrolled) => {
    const { host, tile, mouse, scrollLeft } = create();
    const press = mouse(tile, 'mousedown', 200, 50);
    expect(press.defaultPrevented).toBe(true);
    mouse(tile, 'mousemove', 200 + dx, 50 + dy);
    mouse(tile, 'mouseup', 200 + dx, 50 + dy);
    tile.click();
    expect([host.opened, scrollLeft()]).toEqual([opened, scrolled]);
    // The click after a drag is the only one swallowed.
    tile.click();
    expect(host.opened).toBe(opened + 1);
  });

  it('stops following the mouse once it leaves the strip, and forgets its listeners when the row ends', () => {
    const { fixture, strip, tile, mouse, scrollLeft } = create();
    mouse(tile, 'mousedown', 200, 50);
    mouse(tile, 'mousemove', 180, 50);
    // The pointer went 20 px left, so the strip moves right: 100 - (180 - 200) = 120.
    expect(scrollLeft()).toBe(120);
    mouse(strip, 'mouseleave');
    mouse(tile, 'mousemove', 100, 50);
    expect(scrollLeft()).toBe(120);
    const removed = vi.spyOn(strip, 'removeEventListener');
    fixture.destroy();
    expect(removed.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['mousedown', 'mousemove', 'mouseup', 'mouseleave', 'click', 'touchmove', 'scroll']));
  });

  it('scrolls 500 px per arrow and checks the arrows again 500 ms later, never after the row ends', () => {
    // Faked before the component exists, because its first render already queues an arrow check.
    vi.useFakeTimers();
    try {
      const { fixture, strip } = create();
      const scroller = fixture.componentInstance;
      Object.defineProperty(strip, 'clientWidth', { get: () => 400, configurable: true });
      Object.defineProperty(strip, 'scrollWidth', { get: () => 1500, configurable: true });
      const scrollBy = vi.fn();
      strip.scrollBy = scrollBy as never;
      vi.advanceTimersByTime(1);
      // Both ways are open at offset 100: 100 > 0, and 100 + 400 < 1500 - 1.
      expect([scroller.canScrollLeft, scroller.canScrollRight]).toEqual([true, true]);
      scroller.scrollBy(1);
      expect(scrollBy).toHaveBeenCalledWith({ left: 500, behavior: 'smooth' });
      // The mocked `scrollBy` moves nothing, so the offset is set by hand. At 1100 the right end
      // is reached (1100 + 400 is not below 1499), but no scroll event fires, so only the 500 ms
      // timer notices.
      strip.scrollLeft = 1100;
      vi.advanceTimersByTime(499);
      expect(scroller.canScrollRight).toBe(true);
      vi.advanceTimersByTime(1);
      expect(scroller.canScrollRight).toBe(false);
      scroller.scrollBy(-1);
      expect(scrollBy).toHaveBeenLastCalledWith({ left: -500, behavior: 'smooth' });
      strip.scrollLeft = 0;
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      // A check after the destroy would have read offset 0 and given false and true; the old
      // values show that the pending timer was cleared.
      expect([scroller.canScrollLeft, scroller.canScrollRight]).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
