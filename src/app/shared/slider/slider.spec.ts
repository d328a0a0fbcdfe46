/*
 * Tests the slider in two layers: the pure rules with plain values, then the rendered component
 * with its template and event services replaced. `render` installs a fake clock, feeds a slide
 * list through the stubbed template service and draws the first state. The tests then move time by
 * hand with `step` and `settle` and read the outcome from CSS classes in the DOM. Every component
 * test has to call `render` first, because the query helpers read the `fixture` it assigns.
 */
import { Component, EventEmitter, NgModule, OnInit, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { EventsService } from '../../catalogue';
import { setUpKit } from '../testing';
import { TEMPLATE_COMPONENTS, TEMPLATE_SERVICE } from '../templates';
import { MediaService } from '../media/media.service';
import { SliderComponent } from './slider.component';
import { SliderModule } from './slider.module';
import { SlideDefinition, buildSlides, neighbourPositions, slideLinkTarget, swipeDirection } from './slider-rules';

/** A template slide whose data cannot be shown when its input says so. */
@Component({ selector: 'kv-test-slide', standalone: false, template: `<p class="slide-text">{{ name }}</p>` })
class TestSlideComponent implements OnInit {
  name = '';
  broken = false;
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly error = new EventEmitter<boolean>();
  ngOnInit(): void {
    // The timer puts the event after initialisation, so whoever creates the component has time to
    // subscribe to `error` first.
    if (this.broken) setTimeout(() => this.error.emit(true));
  }
}

/**
 * A component with `standalone: false` must belong to a module before Angular can compile it.
 */
@NgModule({ declarations: [TestSlideComponent] })
class TestSlideModule {}

/**
 * The default inputs are enough for `buildSlides` to keep the slide. `values` is spread last and
 * replaces `inputs` whole, so an override has to repeat the name.
 */
const slide = (name: string, values: Partial<SlideDefinition> = {}): SlideDefinition => ({ type: 'test-slide', inputs: { name }, ...values });

describe('slider rules', () => {
  // The rows cover both edges of the doubling range: 4 slides give 8 elements, 5 stay 5. Dots
  // follow the distinct slides, never the copies.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 4, 2],
    [3, 6, 3],
    [4, 8, 4],
    [5, 5, 5],
    [7, 7, 7],
  ])('%i slides show %i elements and %i dots', (count, elements, dots) => {
    const built = buildSlides(Array.from({ length: count }, (_, i) => slide(`S${i}`)));
    expect(built.slides).toHaveLength(elements);
    expect(built.dotCount).toBe(dots);
  });

  it('drops the slides without pictures and inputs, and doubles what remains in order', () => {
    const [a, b] = [slide('A'), { images: { desktop: { url: '/b.png' } } }];
    // The "raw" entry has neither pictures nor inputs and goes with the null one; two slides
    // remain, hence the doubling.
    const built = buildSlides([a, { type: 'raw', inputs: null }, null, b]);
    expect(built.slides).toEqual([a, b, a, b]);
  });

  it('places the four neighbours around the active element, wrapping at both ends', () => {
    // With 0 active among 6, one step back wraps to 5 and two steps back to 4.
    expect(Object.fromEntries(neighbourPositions(0, 6))).toEqual({ 5: 'prev', 1: 'next', 4: 'prev-prev', 2: 'next-next' });
    expect(Object.fromEntries(neighbourPositions(5, 6))).toEqual({ 4: 'prev', 0: 'next', 3: 'prev-prev', 1: 'next-next' });
  });

  // Both limits are exclusive, so exactly 100 ms or exactly 30 px gives null. The move must also
  // exceed three times the vertical one: 40 across passes with 10 down (40 > 30) but fails with 20
  // down (40 < 60).
  it.each([
    [80, 200, 0, null],
    [150, 40, 10, 'backward'],
    [150, -40, 10, 'forward'],
    [150, 40, 20, null],
    [150, 30, 0, null],
    [100, 200, 0, null],
  ])('a touch of %i ms moving %i px across and %i px down goes %s', (duration, dx, dy, expected) => {
    expect(swipeDirection(duration, dx, dy)).toBe(expected);
  });

  // The relative address has no host, so `new URL` throws and the fallback "_blank" applies.
  it.each([
    ['https://demobet.example/promo', 'demobet.example', '_self'],
    ['https://www.demobet.example/promo', 'demobet.example', '_self'],
    ['https://demobet.example/promo', 'www.demobet.example', '_self'],
    ['/about/promotions', 'demobet.example', '_blank'],
    ['https://partner.example/', 'demobet.example', '_blank'],
  ])('a slide link to %s on %s opens in %s', (link, host, target) => {
    expect(slideLinkTarget(link, host)).toBe(target);
  });
});

describe('kv-slider', () => {
  let fixture: ComponentFixture<SliderComponent>;

  function render(list: Observable<unknown[]>, slideTimer = 0, anchor = 'home-slider', race: Observable<unknown> = of({ id: 1 })) {
    // The fake clock must be in place before the component exists, since building the strip
    // already starts timers.
    vi.useFakeTimers();
    const getNextQuinte = vi.fn(() => race);
    setUpKit({
      imports: [SliderModule, TestSlideModule],
      providers: [
        { provide: TEMPLATE_SERVICE, useValue: { getTemplatesForAnchor: () => list } },
        { provide: TEMPLATE_COMPONENTS, multi: true, useValue: { 'test-slide': TestSlideComponent } },
        { provide: EventsService, useValue: { getNextQuinte } },
        MediaService,
      ],
    });
    fixture = TestBed.createComponent(SliderComponent);
    // The inputs are set before the first change detection because `ngOnInit` reads the anchor
    // once.
    fixture.componentInstance.slidesAnchor = anchor;
    fixture.componentInstance.slideTimer = slideTimer;
    fixture.detectChanges();
    // Runs the build's 0 ms timer, which puts the neighbour classes on the elements just rendered.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return { getNextQuinte };
  }

  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, because a rebuilt strip replaces its elements.
  const items = () => [...el().querySelectorAll<HTMLElement>('.slider__item')];
  const texts = () => items().map((item) => item.textContent?.trim());
  const dots = () => [...el().querySelectorAll<HTMLElement>('.slider__dot')];
  const activeIndex = () => items().findIndex((item) => item.classList.contains('slider__item--active'));
  const step = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // The moves wait for two 0 ms timers; a 0 ms timer set while timers run is due one millisecond later.
  const settle = () => {
    step(1);
    step(1);
  };

  it('shows one slide alone: no dots, no timer', () => {
    render(of([slide('A')]), 5);
    expect(texts()).toEqual(['A']);
    // The component still holds one dot entry for a lone slide; its template leaves it out.
    expect(dots()).toHaveLength(0);
    step(20_000);
    expect(activeIndex()).toBe(0);
  });

  it('shows two slides twice with two dots; the second dot is active on elements 1 and 3', () => {
    render(of([slide('A'), slide('B')]));
    expect(texts()).toEqual(['A', 'B', 'A', 'B']);
    expect(dots()).toHaveLength(2);
    expect(items()[3].classList).toContain('prev');
    expect(items()[1].classList).toContain('next');
    // From 0 to 1 is a move to a neighbour; from 1 to 3 is two places away in a cycle of 4, so it
    // takes the jump branch.
    for (const index of [1, 3]) {
      fixture.componentInstance.navigate(index, true);
      settle();
      expect(activeIndex()).toBe(index);
      expect(dots()[1].classList).toContain('slider__dot--active');
    }
  });

  it('counts the delay of the timer from the last move: a dot click after 3 s moves on 5 s later', () => {
    render(of([slide('A'), slide('B'), slide('C'), slide('D'), slide('E')]), 5);
    step(3000);
    dots()[2].click();
    settle();
    expect(activeIndex()).toBe(2);
    // The click at 3000 ms restarts the interval, now due at 8000. `settle` reaches 3002, so 4997
    // more stops at 7999, one millisecond short.
    step(4997);
    expect(activeIndex()).toBe(2);
    step(1);
    settle();
    expect(activeIndex()).toBe(3);
  });

  it('wraps around: the timer goes from the last element to the first', () => {
    render(of([slide('A'), slide('B'), slide('C'), slide('D'), slide('E')]), 1);
    for (let i = 0; i < 4; i++) step(1000);
    settle();
    expect(activeIndex()).toBe(4);
    // The fourth tick at 4000 ms restarted the interval and `settle` used 2 ms, so 998 more lands
    // on 5000, where index 4 + 1 wraps to 0.
    step(998);
    settle();
    expect(activeIndex()).toBe(0);
  });

  it('rebuilds without a template slide that cannot show its data: A and C twice, two dots', () => {
    render(of([slide('A'), slide('B', { inputs: { name: 'B', broken: true } }), slide('C')]));
    step(1);
    // The removal filters the three distinct slides, not the six elements shown, so two remain and
    // are doubled afresh.
    expect(texts()).toEqual(['A', 'C', 'A', 'C']);
    expect(dots()).toHaveLength(2);
  });

  // A failed read is turned into an empty list, so both cases end in the same state.
  it.each([
    ['the list cannot be read', throwError(() => new Error('404'))],
    ['the list is empty', of([])],
  ])('hides itself when %s', (_case, list) => {
    render(list as Observable<unknown[]>);
    expect(el().classList).toContain('no-slide');
    expect(items()).toHaveLength(0);
  });

  it('drops the horse-racing slides of the horse banner while no next quinté race exists', () => {
    // The empty `inputs` object would let the race slide through `buildSlides`; only the missing
    // race removes it, and the single slide left is not doubled.
    const { getNextQuinte } = render(of([slide('A'), { type: 'horse-racing-template', inputs: {} }]), 0, 'horse-banner-slide', of(null));
    expect(getNextQuinte).toHaveBeenCalledWith(true, expect.any(Date));
    expect(texts()).toEqual(['A']);
  });
});
