/*
 * Tests when the shortcut bar shows its scroll arrows, with the widths and animation frames under
 * the test's control. `create` renders the component over a tiny template that prints the two
 * arrow flags, and counts each read of the strip's `scrollWidth`. The measure waits in a queued
 * frame, so a test runs `flushFrames` and then change detection before it reads the flags again.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOMER_OPERATOR_CONFIGURATION, I18nService, MobileNavService, TelemetryService } from '../../core';
import { ShortcutsComponent } from './shortcuts.component';

describe('ShortcutsComponent arrows', () => {
  let frames: FrameRequestCallback[];

  function create(stripWidth: number, screenWidth: number) {
    frames = [];
    // `push` returns the new length, so ids start at 1 as in a browser: the first callback gets id
    // 1 and sits at index 0.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // Cancelling swaps in an empty callback instead of removing the slot, so the ids of later
    // frames still match their index. Ids hold only until the next flush, which empties the queue.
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
    // An own property on the element shadows the inherited `scrollWidth`. The getter counts the
    // read and then returns the current `width.value`, so a test resizes the strip by assigning
    // that value.
    Object.defineProperty(strip, 'scrollWidth', { get: () => (width.reads++, width.value) });
    fixture.detectChanges();
    return { fixture, width, arrows: () => fixture.nativeElement.querySelector('#arrows').textContent.trim() };
  }

  function flushFrames(): void {
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next flush.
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
    // Before the frame runs, the right arrow shows by default and the first render has not read
    // the width.
    expect(arrows()).toBe('false true');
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
    // Drops the count of the first measure, so the final check sees just the reads caused by the
    // resize burst.
    width.reads = 0;
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    flushFrames();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(arrows()).toBe('false true');
    expect(width.reads).toBe(1);
  });

  it('stops watching the window once destroyed', () => {
    const { fixture, width } = create(300, 412);
    flushFrames();
    fixture.destroy();
    width.reads = 0;
    window.dispatchEvent(new Event('resize'));
    // A listener that outlived the component would have queued a frame by now; flushing turns it
    // into a counted read.
    flushFrames();
    expect(width.reads).toBe(0);
  });
});
