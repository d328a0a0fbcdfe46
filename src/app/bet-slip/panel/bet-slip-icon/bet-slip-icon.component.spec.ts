/*
 * Checks the bet slip icon at two levels. The table and the test after it call `betSlipIconState`
 * directly with a lines change and a mode, and compare the count, the total odds and whether they
 * are shown. The component tests then render the icon over a fake slip, push changes through
 * `update` and read the badge, the odds, the host's attributes and the emitted `hasBetLines`
 * values from the result.
 */
import { TestBed } from '@angular/core/testing';
import { BetCategoryType, BetSlipMode } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { BetSlipChangeReason } from '../../state';
import { provideBuiltBetSlip } from '../../state/testing';
import type { BetLine, BetSlipLinesChange } from '../../state';
import { sportsLine } from '../../state/testing';
import { BetSlipIconModule } from './bet-slip-icon.module';
import { FakeBetSlipService, slipConfiguration } from '../testing';
import { BetSlipIconComponent, betSlipIconState } from './bet-slip-icon.component';

/**
 * Makes one line for each value, numbered from 0; null gives a line without odds. So `lines(2.5,
 * 3)` is two lines, 0 and 1.
 */
const lines = (...odds: (number | null)[]): BetLine[] =>
  odds.map((value, i) => sportsLine(i, { odds: value }));
/**
 * The reason is the same throughout, so cases differ only in their lines and plays; `change([],
 * 3)` holds no line and three plays with the ids 0, 1 and 2.
 */
const change = (betLines: BetLine[], transactions = 0): BetSlipLinesChange => ({
  reason: BetSlipChangeReason.BetAdd,
  lines: betLines,
  instantGameTransactions: Array.from({ length: transactions }, (_, i) => ({ id: i }) as never),
});

describe('betSlipIconState', () => {
  // The total is the product of the odds to two decimals, worked out even where it is hidden: 2 ×
  // 3 gives 6.00, 9.99 three times gives 997.00, and no line gives 1.00. Simple shows it for
  // exactly one line, however long the number. Multiple shows 997.00 but hides 1000.00 and the
  // total of a single line, and Systems hides 8.00.
  it.each([
    {
      name: 'empty slip',
      slip: change([]),
      mode: BetSlipMode.Simple,
      count: 0,
      odds: '1.00',
      shown: false,
    },
    {
      name: 'one Simple line',
      slip: change(lines(2.5)),
      mode: BetSlipMode.Simple,
      count: 1,
      odds: '2.50',
      shown: true,
    },
    {
      name: 'one Simple line at 1500, no length limit',
      slip: change(lines(1500)),
      mode: BetSlipMode.Simple,
      count: 1,
      odds: '1500.00',
      shown: true,
    },
    {
      name: 'two Simple lines',
      slip: change(lines(2, 3)),
      mode: BetSlipMode.Simple,
      count: 2,
      odds: '6.00',
      shown: false,
    },
    {
      name: 'Multiple at 1000.00',
      slip: change(lines(10, 10, 10)),
      mode: BetSlipMode.Multiple,
      count: 3,
      odds: '1000.00',
      shown: false,
    },
    {
      name: 'Multiple at 997.00',
      slip: change(lines(9.99, 9.99, 9.99)),
      mode: BetSlipMode.Multiple,
      count: 3,
      odds: '997.00',
      shown: true,
    },
    {
      name: 'Multiple of one line',
      slip: change(lines(3)),
      mode: BetSlipMode.Multiple,
      count: 1,
      odds: '3.00',
      shown: false,
    },
    {
      name: 'Systems',
      slip: change(lines(2, 2, 2)),
      mode: BetSlipMode.Systems,
      count: 3,
      odds: '8.00',
      shown: false,
    },
  ])('$name', ({ slip, mode, count, odds, shown }) => {
    expect(betSlipIconState(slip, mode)).toEqual({
      betLinesNumber: count,
      totalOdds: odds,
      showTotalOdds: shown,
    });
  });

  it('a line without odds hides the total odds and leaves the last total; instant-game plays only count', () => {
    // `toEqual` ignores undefined keys, so leaving out `totalOdds` here means the state carries no
    // new total, not that it is 1.00 or empty.
    expect(betSlipIconState(change(lines(2, null)), BetSlipMode.Multiple)).toEqual({
      betLinesNumber: 2,
      showTotalOdds: false,
    });
    // Odds of 0 count as missing odds, even for the single Simple line that would otherwise show
    // its total.
    expect(betSlipIconState(change(lines(0)), BetSlipMode.Simple)).toEqual({
      betLinesNumber: 1,
      showTotalOdds: false,
    });
    expect(betSlipIconState(change([], 3), BetSlipMode.Simple)).toEqual({ betLinesNumber: 3 });
  });
});

describe('kv-bet-slip-icon', () => {
  function setUp() {
    const slip = new FakeBetSlipService();
    setUpKit({
      imports: [BetSlipIconModule],
      translations: { 'BETSLIP.BETSLIP': 'Bet slip' },
      providers: [provideBuiltBetSlip(slip as never)],
    });
    const fixture = TestBed.createComponent(BetSlipIconComponent);
    const emitted: boolean[] = [];
    // Subscribed before the first change detection, so that a value emitted during that pass is
    // caught; the empty slip's single `false` is checked below.
    fixture.componentInstance.hasBetLines.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const update = (betLines: BetLine[], mode = BetSlipMode.Simple) => {
      // The mode goes first, so the lines are published under the mode they are meant for. It is
      // sent only when it differs, which leaves a plain change of lines as one notification.
      if (slip.mode.value !== mode) slip.mode.next(mode);
      slip.publish(betLines);
      fixture.detectChanges();
    };
    return { slip, fixture, el, emitted, update };
  }

  it('shows the glyph and no badge for an empty slip, then the badge and total odds as lines come', () => {
    const { el, emitted, update } = setUp();
    expect(el.querySelector('#BetSlip_Icon_Counter')).toBeNull();
    expect(el.querySelector('.kv-betslip')).not.toBeNull();
    expect(emitted).toEqual([false]);
    update(lines(2.5));
    expect(el.querySelector('#BetSlip_Icon_Counter')!.textContent!.trim()).toBe('1');
    expect(el.querySelector('#BetSlip_Icon_TotalOdds')!.textContent!.trim()).toBe('2.50');
    // Reads the last value only, leaving open how often the icon emits for one change.
    expect(emitted.at(-1)).toBe(true);
    update(lines(2.5, 3));
    // Two Simple lines have a total of 7.50, but that mode shows a total for one line only.
    expect(el.querySelector('#BetSlip_Icon_TotalOdds')).toBeNull();
    expect(el.querySelector('.kv-betslip')).not.toBeNull();
  });

  it('restarts the badge ring on every change, also when the count stays', () => {
    const { fixture, update } = setUp();
    update(lines(2));
    // The spy can only be set once a first line has drawn the badge, as an empty slip has no
    // counter. That first update is therefore not among the two calls expected.
    const animate = vi.spyOn(fixture.componentInstance.counter!, 'animate');
    update(lines(2.2));
    update(lines(2.4));
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate).toHaveBeenCalledWith('new');
  });

  it('carries the category as host class, an accessible name holding the count it shows, and turns Enter into a click', () => {
    const { slip, fixture, el, update } = setUp();
    slip.configuration.next(slipConfiguration({ betCategory: BetCategoryType.SportsFixedOdds }));
    fixture.detectChanges();
    // An empty slip's button is named by its label alone.
    expect(el.textContent?.replace(/\s+/g, ' ').trim()).toBe('Bet slip');
    update(lines(2));
    fixture.detectChanges();
    // The class expected is the category's name in lower case.
    expect(el.classList.contains('sportsfixedodds')).toBe(true);
    // A name of its own would hide the visible count from speech input and screen readers.
    expect(el.getAttribute('aria-label')).toBeNull();
    // The text joins label, total odds and count; runs of white space are collapsed first, so the
    // template's line breaks do not matter.
    expect(el.textContent?.replace(/\s+/g, ' ').trim()).toBe('Bet slip, 2.00, 1');
    expect(el.getAttribute('role')).toBe('button');
    const clicks = vi.fn();
    el.addEventListener('click', clicks);
    // `dispatchEvent` runs its listeners before it returns, so the click can be checked straight
    // away.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
