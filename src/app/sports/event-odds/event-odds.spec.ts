/*
 * Tests the compact odds button inside a host that binds its inputs and counts the clicks reaching
 * its element, then the market context text as a plain function. The set helper assigns host
 * fields and renders once, so the button receives them together. A spy on the animation
 * directive's prototype records the animation names and still runs the real method, so both the
 * calls and the resulting classes can be checked.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideWidgetTesting } from '../../catalogue/widgets/testing';
import { AnimateDirective } from '../../shared';
import { EventOddsModule } from './event-odds.module';
import { betTypeContextText } from './bet-type-context.pipe';

/** Places the odds button as the boost blocks do, counting clicks on its element. */
@Component({
  selector: 'kv-test-odds-host',
  standalone: false,
  template: `<kv-event-bet-type-item-odds
      [odds]="odds"
      [selected]="selected"
      [disabled]="disabled"
      [inactive]="inactive"
      (click)="clicks = clicks + 1"
    ></kv-event-bet-type-item-odds>
    <p>{{ 'x' | kvBetTypeContext }}</p>`,
})
class OddsHostComponent {
  odds: number | undefined = 1.8;
  selected = false;
  disabled = false;
  inactive = false;
  clicks = 0;
}

/**
 * The button and the pipe in the host's template come from what EventOddsModule exports.
 */
@NgModule({ declarations: [OddsHostComponent], imports: [EventOddsModule] })
class OddsTestModule {}

/**
 * Taken before the spy replaces it; looking the method up on the prototype inside the spy would
 * find the spy itself and recurse without end.
 */
const ORIGINAL_ANIMATE = AnimateDirective.prototype.animate;

describe('event odds button', () => {
  let fixture: ComponentFixture<OddsHostComponent>;
  let host: OddsHostComponent;
  let animations: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [OddsTestModule], providers: provideWidgetTesting().providers });
    animations = [];
    // A plain function, not an arrow, so that this is the directive being animated. The spy is in
    // place before the first render, so an animation of the first value would be recorded.
    vi.spyOn(AnimateDirective.prototype, 'animate').mockImplementation(function (this: AnimateDirective, name: string) {
      animations.push(name);
      ORIGINAL_ANIMATE.call(this, name);
    });
    fixture = TestBed.createComponent(OddsHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  const element = () => fixture.nativeElement.querySelector('kv-event-bet-type-item-odds') as HTMLElement;
  const button = () => element().querySelector('button') as HTMLButtonElement;
  const oddsArea = () => element().querySelector('.odds') as HTMLElement;

  function set(values: Partial<OddsHostComponent>) {
    Object.assign(host, values);
    fixture.detectChanges();
  }

  it('marks rises and falls, never the first value nor a change while locked; a repeated rise plays again', () => {
    expect(animations).toEqual([]);
    set({ odds: 1.95 });
    expect(oddsArea().classList).toContain('up');
    set({ odds: 1.8 });
    expect([...oddsArea().classList].filter((name) => name === 'up' || name === 'down')).toEqual(['down']);
    // An equal value brings no ngOnChanges, so five calls give four animations: 1.95 up, 1.8 down,
    // 2 up and 2.2 up.
    set({ odds: 1.8 });
    set({ odds: 2 });
    set({ odds: 2.2 });
    expect(animations).toEqual(['up', 'down', 'up', 'up']);
    // The lock and the new odds arrive in one render, and the button already holds the lock when
    // it looks at the change.
    set({ disabled: true, odds: 2.5 });
    set({ disabled: false, inactive: true, odds: 2.1 });
    expect(animations).toHaveLength(4);
  });

  // A suspended button is shut without the disabled class, because that class follows only the
  // disabled input and absent or zero odds. A shut native button sends no click, so the host
  // counts 0.
  it.each([
    ['open', {}, ['selected:false', 'disabled:false', 'inactive:false'], false, 1],
    ['selected', { selected: true }, ['selected:true', 'disabled:false', 'inactive:false'], false, 1],
    ['disabled', { disabled: true }, ['selected:false', 'disabled:true', 'inactive:false'], true, 0],
    ['without odds', { odds: undefined }, ['selected:false', 'disabled:true', 'inactive:false'], true, 0],
    ['with odds 0', { odds: 0 }, ['selected:false', 'disabled:true', 'inactive:false'], true, 0],
    ['suspended', { inactive: true }, ['selected:false', 'disabled:false', 'inactive:true'], true, 0],
  ])('%s: classes, whether the button is shut and the clicks that get through', (_name, values, classes, shut, clicks) => {
    set(values as Partial<OddsHostComponent>);
    expect(['selected', 'disabled', 'inactive'].map((name) => `${name}:${element().classList.contains(name)}`)).toEqual(classes);
    expect(button().disabled).toBe(shut);
    button().click();
    expect(host.clicks).toBe(clicks);
  });

  it('names the odds, or says it cannot be used', () => {
    expect(button().getAttribute('aria-label')).toBe('1.8');
    set({ inactive: true });
    expect(button().getAttribute('aria-label')).toBe('EVENT.UNAVAILABLE');
  });
});

describe('market context text', () => {
  // The place of "total" does not matter, "0:1" stays whole because it lacks "sr:", and a quoted
  // "2.5" is valid JSON but no object, so it gives nothing.
  it.each([
    ['{"total":"2.5","hcp":"1"}', '2.5'],
    ['{"hcp":"1","total":"2.5"}', '2.5'],
    ['{"competitor":"sr:match:123"}', '123'],
    ['{"competitor":"sr:competitor:4711"}', '4711'],
    ['{"hcp":"0:1"}', '0:1'],
    ['{"total":3.5}', '3.5'],
    ['{}', undefined],
    ['not json', undefined],
    ['"2.5"', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (context, text) => {
    expect(betTypeContextText(context)).toBe(text);
  });
});
