/*
 * Drives the component's arrow logic through both ways it can watch the strip: window resize
 * events with animation frames, and a resize observer. Widths, frames and observer calls are all
 * faked, so each test decides when a measure happens and counts how often the strip is read. A
 * test calls create first, then releases a frame or fires the observer, then runs change detection
 * before reading the arrows.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOMER_OPERATOR_CONFIGURATION, I18nService, MobileNavService, TelemetryService } from '../../../core';
import { ShortcutsComponent } from './shortcuts.component';

describe('ShortcutsComponent arrows', () => {
  let frames: FrameRequestCallback[];

  // Builds the component with a bare template that keeps only the strip reference and prints the
  // two arrow flags.
  function create(stripWidth: number, screenWidth: number) {
    frames = [];
    // push returns the new length, so ids start at 1 and the callback of id n sits at index n - 1.
    // Cancelling swaps in a no-op rather than removing the entry, which keeps the other ids valid.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => (frames[id - 1] = () => undefined));
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screenWidth);
    TestBed.configureTestingModule({
      declarations: [ShortcutsComponent],
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { customization: {} } },
        { provide: MobileNavService, useValue: { clickOnBurgerMenu: vi.fn() } },
        { provide: TelemetryService, useValue: { trackEvent: vi.fn() } },
        { provide: I18nService, useValue: { translateSync: (key: string) => key } },
      ],
    }).overrideTemplate(ShortcutsComponent, '<ul #slideElement></ul><i id="arrows">{{ showLeftArrow }} {{ showRightArrow }}</i>');
    const fixture = TestBed.createComponent(ShortcutsComponent);
    const strip = fixture.nativeElement.querySelector('ul') as HTMLElement;
    const width = { value: stripWidth, reads: 0 };
    // Must be in place before the first detectChanges, because that call runs ngAfterViewInit. The
    // getter counts reads, so tests can prove when the width is measured.
    Object.defineProperty(strip, 'scrollWidth', { get: () => (width.reads++, width.value) });
    fixture.detectChanges();
    return { fixture, width, arrows: () => fixture.nativeElement.querySelector('#arrows').textContent.trim() };
  }

  function flushFrames(): void {
    // Empties the queue before running it, so a frame requested by a callback waits for the next
    // flush.
    const waiting = frames.splice(0);
    waiting.forEach((callback) => callback(0));
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'a strip narrower than the screen hides both arrows', strip: 300, screen: 412, expected: 'false false' },
    { case: 'a strip as wide as the screen hides both arrows', strip: 412, screen: 412, expected: 'false false' },
    { case: 'a wider strip keeps the right arrow', strip: 900, screen: 412, expected: 'false true' },
  ])('$case, measured in a frame after the first render', async ({ strip, screen, expected }) => {
    const { fixture, width, arrows } = create(strip, screen);
    expect(arrows()).toBe('false true');
    // No read yet: the first render only queues the measure, and the arrows keep their starting
    // values until the frame runs.
    expect(width.reads).toBe(0);
    flushFrames();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(arrows()).toBe(expected);
  });

  it('re-decides on resize, one measure for a burst of resize events', async () => {
    const { fixture, width, arrows } = create(300, 412);
    flushFrames();
    fixture.detectChanges();
    expect(arrows()).toBe('false false');
    width.value = 900;
    // Drops the read made by the first measure, so only the burst is counted.
    width.reads = 0;
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    // Each resize cancels the frame before it, leaving two no-ops and one real measure in the
    // queue.
    flushFrames();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(arrows()).toBe('false true');
    expect(width.reads).toBe(1);
  });

  describe('with a resize observer', () => {
    let observers: { callback: () => void; observed: Element[]; disconnected: boolean }[];

    beforeEach(() => {
      observers = [];
      // Records what is observed and never calls back by itself; the test fires the callback by
      // hand to play a layout.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          private readonly entry: { callback: () => void; observed: Element[]; disconnected: boolean };
          constructor(callback: () => void) {
            this.entry = { callback, observed: [], disconnected: false };
            observers.push(this.entry);
          }
          observe(element: Element): void {
            this.entry.observed.push(element);
          }
          disconnect(): void {
            this.entry.disconnected = true;
          }
        },
      );
    });

    // The stubbed global needs its own undo, as restoring mocks leaves it in place and the
    // frame-based tests rely on it being absent.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      { case: 'a strip that fits hides both arrows', strip: 300, expected: 'false false' },
      { case: 'a wider strip keeps the right arrow', strip: 900, expected: 'false true' },
    ])('$case when the strip is first laid out, and re-decides when it changes size', async ({ strip, expected }) => {
      const { fixture, width, arrows } = create(strip, 412);
      expect(width.reads).toBe(0);
      expect(observers.length).toBe(1);
      expect(observers[0].observed).toEqual([fixture.nativeElement.querySelector('ul')]);
      observers[0].callback();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(arrows()).toBe(expected);

      // Moves the width across the 412 screen: 300 becomes 900 and 900 becomes 300. Only a call
      // after the first may bring the right arrow back.
      width.value = strip > 412 ? 300 : 900;
      observers[0].callback();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(arrows()).toBe(strip > 412 ? 'false false' : 'false true');
      fixture.destroy();
      expect(observers[0].disconnected).toBe(true);
    });
  });

  it('stops watching the window once destroyed', () => {
    const { fixture, width } = create(300, 412);
    flushFrames();
    fixture.destroy();
    width.reads = 0;
    // A listener still attached would queue a frame here, and the flush would then raise the read
    // count.
    window.dispatchEvent(new Event('resize'));
    flushFrames();
    expect(width.reads).toBe(0);
  });
});
