/*
 * Tests how the odds view reacts when its line is replaced: which way the arrow plays and how long
 * the overlay stays. A host component binds the line and the accept flag, `change` swaps in an
 * altered line, and fake timers move the clock by hand. With changes accepted, the tests alter
 * `odds` and the overlay ends by itself; otherwise the new value waits in `newOdds` and the
 * overlay stays.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../../shared/testing';
import type { BetLine } from '../../state';
import { sportsLine } from '../../state/testing';
import { BetLineViewsModule } from '../lines/bet-line-views.module';
import { ACCEPTED_ODDS_OVERLAY_MS } from './odds.component';

@Component({
  selector: 'kv-test-odds-host',
  standalone: false,
  template: `<div class="card"><kv-odds [betLine]="line" [acceptOddChange]="accept" /></div>`,
})
class OddsHostComponent {
  line?: BetLine;
  accept = false;
}

@NgModule({ declarations: [OddsHostComponent], imports: [BetLineViewsModule] })
class OddsHostModule {}

function setUp(line: BetLine, accept: boolean) {
  setUpKit({ imports: [OddsHostModule] });
  const fixture = TestBed.createComponent(OddsHostComponent);
  fixture.componentInstance.line = line;
  fixture.componentInstance.accept = accept;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const change = (changes: Partial<BetLine>) => {
    // A new object is needed: Angular compares bound inputs by identity, so changing the line in
    // place would not reach the odds view as an input change.
    fixture.componentInstance.line = { ...fixture.componentInstance.line!, ...changes };
    fixture.detectChanges();
  };
  const overlay = () => el.querySelector('.change')!;
  const arrow = () => el.querySelector('.arrow')!;
  return { fixture, el, change, overlay, arrow };
}

describe('kv-odds', () => {
  // The fake clock must be in place before a component sets a timer, or advancing it would not
  // fire that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an accepted rise plays the upward arrow and shows the overlay for 1700 ms over the new odds', () => {
    const { el, change, overlay, arrow, fixture } = setUp(sportsLine(0, { odds: 2.1 }), true);
    expect(overlay().classList).not.toContain('visible');
    change({ odds: 2.35 });
    expect(arrow().classList).toContain('animate-up');
    expect(overlay().classList).toContain('visible');
    expect(el.querySelector('#Odds_Value')?.textContent).toContain('2.35');
    // Checks both sides of the limit: still visible one millisecond before the end, gone one
    // millisecond later. The explicit `detectChanges` brings the timer's effect into the DOM.
    vi.advanceTimersByTime(ACCEPTED_ODDS_OVERLAY_MS - 1);
    fixture.detectChanges();
    expect(overlay().classList).toContain('visible');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(overlay().classList).not.toContain('visible');
  });

  it('each accepted change hides the overlay on its own clock: the earliest pending one ends it', () => {
    const { change, overlay, fixture, arrow } = setUp(sportsLine(0, { odds: 2.1 }), true);
    change({ odds: 2.0 });
    expect(arrow().classList).toContain('animate-down');
    vi.advanceTimersByTime(1000);
    change({ odds: 2.2 });
    // The first change, at 0 ms, ends the overlay at 1700 ms; the second, at 1000 ms, would end it
    // at 2700 ms. Advancing by the remaining 700 ms reaches the first end, and the overlay is
    // expected to be gone although the second is still pending.
    vi.advanceTimersByTime(ACCEPTED_ODDS_OVERLAY_MS - 1000);
    fixture.detectChanges();
    expect(overlay().classList).not.toContain('visible');
  });

  it('pending odds keep the overlay: 2.10 then 1.95 falls, then 2.05 rises', () => {
    const { el, change, overlay, arrow } = setUp(sportsLine(0, { odds: 2.1 }), false);
    change({ newOdds: 1.95 });
    // Runs the timers already due without moving the clock.
    vi.advanceTimersByTime(0);
    expect(arrow().classList).toContain('animate-down');
    expect(overlay().classList).toContain('visible');
    expect(el.querySelector('#Odds_NewValue')?.classList).toContain('falling');
    expect(el.querySelector('#Odds_NewValue')?.textContent).toContain('1.95');
    change({ newOdds: 2.05 });
    vi.advanceTimersByTime(0);
    expect(arrow().classList).toContain('animate-up');
    // The two marks compare with different values: 2.05 is above the previous pending 1.95, so the
    // arrow rises, but still below the current 2.10, so the new value stays marked as falling.
    expect(el.querySelector('#Odds_NewValue')?.classList).toContain('falling');
    vi.advanceTimersByTime(60_000);
    expect(overlay().classList).toContain('visible');
  });

  // In the first row the odds go from 2.1 to 3, but for another selection, so it is no rise. In
  // the second only `newStake` changes.
  it.each<[string, Partial<BetLine>]>([
    ['another selection', { eventBetTypeItemId: 999, odds: 3 }],
    ['the same odds', { newStake: 3 }],
  ])('an accepted change to %s does not animate', (_label, changes) => {
    const { change, overlay, arrow } = setUp(sportsLine(0, { odds: 2.1 }), true);
    change(changes);
    expect(arrow().classList).not.toContain('animate-up');
    expect(arrow().classList).not.toContain('animate-down');
    expect(overlay().classList).not.toContain('visible');
  });

  it.each<[string, Partial<BetLine>]>([
    ['a failed line', { failure: 'TooLate' as BetLine['failure'] }],
    ['an inactive line', { active: false }],
    ['a line closed for betting', { bettingAllowed: false }],
  ])('%s never shows the overlay', (_label, changes) => {
    // The row's state is spread last, over a line that already has 1.8 pending against 2.1.
    const { overlay } = setUp(sportsLine(0, { odds: 2.1, newOdds: 1.8, ...changes }), false);
    expect(overlay().classList).not.toContain('visible');
  });

  it('the first line never animates, even with pending odds', () => {
    const { arrow } = setUp(sportsLine(0, { odds: 2.1, newOdds: 1.8 }), false);
    // Gives an animation scheduled with no delay its chance to run, so the check below does not
    // pass merely by looking too early.
    vi.advanceTimersByTime(0);
    expect(arrow().className).not.toMatch(/animate-/);
  });
});
