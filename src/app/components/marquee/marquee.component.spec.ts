/*
 * Checks the marquee in two parts: the pure plan computed from two widths, and the rendered
 * component under fake timers. `render` fakes the measured widths and returns helpers that read
 * the track and its copies. A rendered test first lets the message be drawn and measured, then
 * moves time and sends the end of a travel by hand to walk through the scroll, rest and reset
 * cycle. Fake timers have to be on before `render`, since the component schedules its work from
 * the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { holdFirstScreen } from '../../core';
import { provideLoadedSanitizer } from '../../shared/testing';
import { MarqueeComponent, SCROLL_REST_MS, SCROLL_START_DELAY_MS, planMarquee } from './marquee.component';
import { MarqueeModule } from './marquee.module';

describe('kv-marquee', () => {
  // One test replaces `matchMedia` by plain assignment, which restoring the mocks does not undo,
  // so the original is kept and put back by hand.
  const originalMatchMedia = window.matchMedia;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    window.matchMedia = originalMatchMedia;
  });

  // The distance is the message width plus the 60 px gap, and the duration is 4 s per 100 px
  // rounded up: 410 px gives 470 px and 16.4 s, so 17 s. Equal widths do not scroll, because the
  // row must be strictly narrower than the message.
  it.each([
    ['a 500 px message in a 400 px row', 400, 500, true, 560, '20s cubic-bezier(0.17, 0.01, 0.82, 0.96)'],
    ['a message 10 px wider than its row', 400, 410, true, 470, '17s cubic-bezier(0.17, 0.01, 0.82, 0.96)'],
    ['a 950 px message in a wider row', 1000, 950, false, 1010, '38s cubic-bezier(0.17, 0.01, 0.82, 0.96)'],
    ['a message as wide as its row', 400, 400, false, 460, '16s cubic-bezier(0.17, 0.01, 0.82, 0.96)'],
  ])('plans %s', (_case, row, message, scrolls, scrollWidth, transition) => {
    expect(planMarquee(row, message)).toEqual({ scrolls, scrollWidth, transition });
  });

  /** Renders one message measured at `messageWidth` px in a row of `rowWidth` px. */
  function render(message: string, rowWidth: number, messageWidth: number) {
    // The component reads the row from `clientWidth` and the message from its bounding rectangle,
    // so the two spies set each width independently. They sit on the prototype and therefore
    // answer for every HTML element.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(rowWidth);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: messageWidth } as DOMRect);
    TestBed.configureTestingModule({ imports: [MarqueeModule], providers: [provideLoadedSanitizer()] });
    const fixture = TestBed.createComponent(MarqueeComponent);
    fixture.componentRef.setInput('message', message);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const track = () => element.querySelector<HTMLElement>('.kv-marquee-track')!;
    const copies = () => element.querySelectorAll('.kv-marquee-copy').length;
    // The component ignores transition ends of other properties or from inner elements, so the
    // event carries `transform` and is dispatched on the track itself.
    const travelEnds = () => {
      const end = Object.assign(new Event('transitionend'), { propertyName: 'transform' });
      track().dispatchEvent(end);
    };
    /** Lets fake time run until the message is drawn and measured (the first screen is done), a millisecond at a time. */
    const drawn = async () => {
      // The start delay begins at the measurement. Steps of one millisecond stop right there, so
      // the exact delay checks that follow lose no time; the async variant also lets promises
      // settle between timers.
      for (let ms = 0; ms < 2000 && !element.querySelector('.kv-marquee-viewport.measured'); ms++) await vi.advanceTimersByTimeAsync(1);
    };
    return { fixture, element, track, copies, travelEnds, drawn };
  }

  it('scrolls a wider message 2000 ms after it shows, rests 3000 ms after each travel, jumps back and travels again', async () => {
    vi.useFakeTimers();
    const { element, track, copies, travelEnds, drawn } = render('<strong>Boosted odds</strong> tonight', 400, 500);
    await drawn();
    expect(element.querySelector('.kv-marquee-viewport')?.classList).toContain('measured');
    expect(track().style.transform).toBe('');
    expect(copies()).toBe(1);

    vi.advanceTimersByTime(SCROLL_START_DELAY_MS - 1);
    expect(copies()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(copies()).toBe(2);
    expect(track().style.transform).toBe('translate3d(-560px, 0, 0)');
    expect(track().style.transition).toBe('transform 20s cubic-bezier(0.17, 0.01, 0.82, 0.96)');

    // The jump back is applied (the browser is made to lay it out) before the next travel starts.
    const appliedAtReset: string[] = [];
    // Records the track's inline styles at the moment the component reads its width. A regular
    // function is needed, since `this` is the element being read.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      appliedAtReset.push(`${this.style.transform} / ${this.style.transition}`);
      return 0;
    });
    travelEnds();
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(appliedAtReset).toEqual([]);
    vi.advanceTimersByTime(1);
    // One read, with both styles empty: the track was back at its start without a transition. The
    // next travel starts in the same timer callback, so the checks below already see it under way.
    expect(appliedAtReset).toEqual([' / ']);
    expect(track().style.transform).toBe('translate3d(-560px, 0, 0)');
    expect(track().style.transition).toContain('20s');
  });

  it('never scrolls a message that fits, and starts nothing once destroyed', async () => {
    vi.useFakeTimers();
    const { fixture, track, copies } = render('Play responsibly', 400, 380);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(copies()).toBe(1);
    expect(track().style.transform).toBe('');
    expect(fixture.componentInstance.fits).toBe(true);

    // A test module that has been used cannot be configured again, and the second `render`
    // configures it anew.
    TestBed.resetTestingModule();
    const wide = render('A long message', 400, 800);
    await wide.drawn();
    // The message is measured by now and its start timer is pending; destroying the component must
    // clear that timer, or scrolling would be enabled 2000 ms later.
    wide.fixture.destroy();
    await vi.advanceTimersByTimeAsync(SCROLL_START_DELAY_MS);
    expect(wide.fixture.componentInstance.scrollEnabled).toBe(false);
  });

  it('keeps a message still, wrapped, for visitors who ask for less motion', async () => {
    vi.useFakeTimers();
    // Has to be in place before `render`, because the component asks for the motion preference
    // once, in its constructor.
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce'), media: query })) as never;
    const { element, copies } = render('A long message', 400, 800);
    await vi.advanceTimersByTimeAsync(60_000);
    // At 800 px in a 400 px row the plan does say scroll; the motion preference alone keeps the
    // second copy away.
    expect(copies()).toBe(1);
    expect(element.classList).toContain('wrap');
  });

  it('shows the message through the kit sanitizer once the first screen is done: markup kept, scripts and handlers dropped', async () => {
    vi.useFakeTimers();
    // Holds the first screen open until `release` is called, so the wait before drawing can be
    // observed.
    const release = holdFirstScreen(window);
    const { element, drawn } = render('<strong>Bonus</strong><img src="x" onerror="alert(1)"><script>alert(2)</script>', 400, 100);
    const copy = element.querySelector('.kv-marquee-copy')!;
    await vi.advanceTimersByTimeAsync(1000);
    // Still empty after a second: the message input was set, but cleaning is skipped until drawing
    // is allowed.
    expect(copy.innerHTML).toBe('');
    expect(element.querySelector('.kv-marquee-viewport')?.classList).not.toContain('measured');
    release();
    await drawn();
    expect(copy.querySelector('strong')?.textContent).toBe('Bonus');
    expect(copy.innerHTML).not.toMatch(/onerror|<script/);
  });
});
