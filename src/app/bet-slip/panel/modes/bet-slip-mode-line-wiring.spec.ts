/*
 * Proves that what the panel binds on a mode view arrives at the line views below it, and that
 * what those emit comes back out as the mode view's own changes and removals. For the Simple view
 * the work is driven by tables: one builds a line per product, two others pair products with input
 * and output names, and each pair becomes a test that mounts two lines and looks at the second.
 * Expected values are looked up by input name, so a name added to the pairs needs an entry there
 * too. The closing block checks the lists inside the Multiple and Systems views. Each test sets up
 * the module before it mounts anything.
 */
import { EventEmitter, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EventCategoriesService, EventsService } from '../../../catalogue';
import type { Runner } from '../../../catalogue';
import { BetCategoryType, DrawGameBetType, EventType } from '../../../core';
import { BetSlipType } from '../../state';
import type { BetLine, StakeValue } from '../../state';
import { sportsLine } from '../../state/testing';
import { DrawGamesBetLineComponent } from '../lines/draw-games-bet-line.component';
import { HorseracingBetLineComponent } from '../lines/horseracing-bet-line.component';
import { ManualOddsBoostBetLineComponent } from '../lines/manual-odds-boost-bet-line.component';
import { MatchBetLineComponent } from '../lines/match-bet-line.component';
import { NumbersGameBetLineComponent } from '../lines/numbers-game-bet-line.component';
import { OddsBoostBetLineComponent } from '../lines/odds-boost-bet-line.component';
import { RaceBetLineComponent } from '../lines/race-bet-line.component';
import { slipCoupon, tiercePoolLine } from '../testing';
import { BetLinesMultipleModeComponent } from './bet-lines-multiple-mode.component';
import { BetSlipMultipleModeComponent } from './bet-slip-multiple-mode.component';
import { BetSlipSimpleModeComponent } from './bet-slip-simple-mode.component';
import { BetSlipSystemsModeComponent } from './bet-slip-systems-mode.component';
import { mountModeView, setUpModeViews } from './bet-slip-modes.testing';

/**
 * The catalogue stubs answer through `of`, which emits on subscription, so no line view waits for
 * a request. Any id asked for is echoed back, while the entry points are an empty list.
 */
const setUp = () =>
  setUpModeViews({
    translations: { 'BETSLIP.PAYOUT': 'Payout' },
    providers: [
      { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([]), getEventCategory: (id: number) => of({ id, name: 'Keno' }) } },
      { provide: EventsService, useValue: { getEventFromCacheOrService: (id: number) => of({ id }) } },
    ],
  });

const runners: Runner[] = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, number: i + 1, horseName: `Horse ${i + 1}`, nonRunner: false }));
/**
 * The draw line starts on 1, so picking 2 in the select is a real change.
 */
const multipliers = [
  { value: 1, label: '1' },
  { value: 2, label: '2' },
];

/** A line of each product, at position `i` of the slip. */
const products: Record<string, { view: Type<unknown>; category: BetCategoryType; line: (i: number) => BetLine }> = {
  match: { view: MatchBetLineComponent, category: BetCategoryType.SportsFixedOdds, line: (i) => sportsLine(i) },
  oddsBoost: {
    view: OddsBoostBetLineComponent,
    category: BetCategoryType.SportsFixedOdds,
    // The boost id follows the position: the line at 0 carries boost 1 and the line at 1 carries
    // boost 2, so a mix-up between the two shows in the comparison.
    line: (i) => ({ ...sportsLine(i), oddsBoost: { id: i + 1, name: 'Triple', fixedOdds: 9, initialFixedOdds: 7, details: [] } }) as BetLine,
  },
  manualOddsBoost: {
    view: ManualOddsBoostBetLineComponent,
    category: BetCategoryType.SportsFixedOdds,
    line: (i) => ({ ...sportsLine(i), manualOddsBoost: { id: i + 1, name: 'Lions by 3', fixedOdds: 5, homeTeamName: 'Lions', awayTeamName: 'Tigers' } }) as BetLine,
  },
  race: {
    view: RaceBetLineComponent,
    category: BetCategoryType.VirtualFixedOdds,
    line: (i) => sportsLine(i, { eventType: EventType.Race, betCategoryType: BetCategoryType.VirtualFixedOdds, eventName: 'Race 12', eventBetTypeName: 'Trio' }),
  },
  horseRace: {
    view: HorseracingBetLineComponent,
    category: BetCategoryType.HorseRacingMutualInternationalPool,
    // Both positions get pool data from the same six runners; what tells the two lines apart comes
    // from the position given to `sportsLine`.
    line: (i) => sportsLine(i, tiercePoolLine(runners)),
  },
  numbersGame: {
    view: NumbersGameBetLineComponent,
    category: BetCategoryType.VirtualFixedOdds,
    line: (i) => sportsLine(i, { eventType: EventType.NumbersGame, betCategoryType: BetCategoryType.VirtualFixedOdds, entryPointId: 8030, baseList: ['4', '12'] }),
  },
  drawGame: {
    view: DrawGamesBetLineComponent,
    category: BetCategoryType.DrawGame,
    // The position also picks the number played, '10' for the first line and '11' for the second.
    line: (i) =>
      sportsLine(i, {
        betCategoryType: BetCategoryType.DrawGame,
        eventType: EventType.DrawGame,
        betTypeId: DrawGameBetType.Borlette,
        eventBetTypeName: 'Borlette',
        baseList: [`${i + 10}`],
        multiplier: 1,
        multipliers,
      }),
  },
};

/** The inputs the panel gives the Simple view, each one different from a line view's own default. */
const amounts: StakeValue[] = [
  { amount: 4, payout: 9 },
  { amount: 6, payout: 13 },
];
const coupon = slipCoupon(1);
/**
 * Lines and category are left out because they depend on the product; `simpleSlip` adds them for
 * each case.
 */
const panelInputs = { amounts, acceptOddChange: true, betSlipType: BetSlipType.Simulate, useFreeBet: true, selectedFreeBetCoupon: coupon, balance: 73.5, isUserConnected: true };

/** What the second line's view receives, by input. */
const expected: Record<string, (line: BetLine) => unknown> = {
  // The only expectation that depends on the product, which is why every entry is called with the
  // line.
  betLine: (line) => line,
  // The second entry, 6 paying 13. A view that handed the first entry to every line would give 4
  // and 9 here and fail.
  amount: () => amounts[1],
  acceptOddChange: () => true,
  betSlipType: () => BetSlipType.Simulate,
  // Not among the panel's inputs: the Simple view works it out itself, true for these two lines
  // and false for a line on its own, as a later test checks.
  showIndividualNewStakeMessage: () => true,
  useFreeBet: () => true,
  selectedFreeBetCoupon: () => coupon,
  balance: () => 73.5,
};

/**
 * Shared by the match line and both boost lines; the match line takes the slip type on top of
 * these.
 */
const stakeInputs = ['acceptOddChange', 'showIndividualNewStakeMessage', 'useFreeBet', 'selectedFreeBetCoupon', 'balance'];

// Product × input and product × output, as the Simple view wires its line views.
const inputCases: [string, string][] = [
  ...['betLine', 'amount', 'betSlipType', ...stakeInputs].map((input): [string, string] => ['match', input]),
  ...['betLine', 'amount', ...stakeInputs].map((input): [string, string] => ['oddsBoost', input]),
  ...['betLine', 'amount', ...stakeInputs].map((input): [string, string] => ['manualOddsBoost', input]),
  ...['betLine', 'amount', 'acceptOddChange', 'showIndividualNewStakeMessage'].map((input): [string, string] => ['race', input]),
  ['horseRace', 'betLine'],
  ['horseRace', 'amount'],
  ['numbersGame', 'betLine'],
  ['numbersGame', 'amount'],
  ['drawGame', 'betLine'],
  ['drawGame', 'amount'],
  ['drawGame', 'showIndividualNewStakeMessage'],
];

/**
 * Five products with two outputs give ten cases, and the horse race and the draw game add three
 * each, sixteen in all. Only those two are expected to send up a changed line.
 */
const outputCases: [string, string][] = [
  ...['match', 'oddsBoost', 'manualOddsBoost', 'race', 'numbersGame'].flatMap((product): [string, string][] => [
    [product, 'amountChange'],
    [product, 'remove'],
  ]),
  ['horseRace', 'amountChange'],
  ['horseRace', 'remove'],
  ['horseRace', 'betLineChange'],
  ['drawGame', 'amountChange'],
  ['drawGame', 'remove'],
  ['drawGame', 'betLineChange'],
];

describe('the Simple view wires its line views', () => {
  function simpleSlip(product: string) {
    const { slip } = setUp();
    const { view, category, line } = products[product];
    const lines = [line(0), line(1)];
    // The slip has to hold the lines before the view is mounted, because the Simple view follows
    // the slip as well as its input.
    slip.publish(lines);
    const shown = mountModeView(BetSlipSimpleModeComponent, { betLines: lines, betCategory: category, ...panelInputs });
    // The cast lets the tables read inputs and outputs by name, whatever the component class.
    const views = shown.views(view) as Record<string, unknown>[];
    // Guards the read of index 1 below: if the category led to another component, the test stops
    // here with a count instead of failing on undefined.
    expect(views.length).toBe(2);
    return { ...shown, lines, second: views[1] };
  }

  it.each(inputCases)('%s line: %s reaches the line view', (product, input) => {
    const { second, lines } = simpleSlip(product);
    expect(second[input]).toEqual(expected[input](lines[1]));
  });

  it.each(outputCases)('%s line: %s goes up from the view', (product, output) => {
    const { second, lines, changes, removed } = simpleSlip(product);
    // Drops anything emitted while mounting. Emptying the array in place matters, since the
    // mounted view keeps pushing to this same array.
    changes.length = 0;
    const emitter = second[output] as EventEmitter<unknown>;
    // A copy, so the published line keeps its own values and the comparison can tell the old
    // record from the new one.
    const changed = { ...lines[1], multiplier: 2 };
    if (output === 'amountChange') emitter.emit(7);
    if (output === 'remove') emitter.emit();
    if (output === 'betLineChange') emitter.emit(changed);
    if (output === 'amountChange') expect(changes).toEqual([{ amount: 7, line: lines[1] }]);
    if (output === 'remove') expect(removed).toEqual([lines[1]]);
    // A changed line travels in the same event as a stake; the null amount marks that no stake
    // came with it.
    if (output === 'betLineChange') expect(changes).toEqual([{ amount: null, line: changed }]);
  });

  it('one line alone names no proposed stake in its message', () => {
    const { slip } = setUp();
    const line = sportsLine(0);
    slip.publish([line]);
    const { views } = mountModeView(BetSlipSimpleModeComponent, { betLines: [line], betCategory: BetCategoryType.SportsFixedOdds, amounts: [amounts[0]] });
    expect(views(MatchBetLineComponent)[0].showIndividualNewStakeMessage).toBe(false);
  });

  it('on screen: the payout shows, the whole balance is a valid stake, a chosen multiplier reaches the slip', () => {
    const { slip } = setUp();
    // With a step of 1, a stake of 73.5 is off the step. It passes only because it equals the
    // balance of 73.5, so no message may appear.
    const line = sportsLine(0, { minimumAmountIncrement: 1 });
    slip.publish([line]);
    const sports = mountModeView(BetSlipSimpleModeComponent, {
      betLines: [line],
      betCategory: BetCategoryType.SportsFixedOdds,
      amounts: [{ amount: 73.5, payout: 147 }],
      balance: 73.5,
      isUserConnected: true,
    });
    expect(sports.el.querySelector('.payout')?.textContent).toContain('Payout');
    expect(sports.el.querySelector('kv-message')).toBeNull();

    // A test module can't be configured again once it has created services, so the draw half
    // starts from a reset one.
    TestBed.resetTestingModule();
    const draws = setUp();
    const draw = products['drawGame'].line(0);
    draws.slip.publish([draw]);
    const game = mountModeView(BetSlipSimpleModeComponent, { betLines: [draw], betCategory: BetCategoryType.DrawGame, amounts: [{ amount: 1 }] });
    const select = game.el.querySelector<HTMLSelectElement>('#Select_Multiplier')!;
    select.value = '2';
    // Assigning `value` from code fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    // The select holds the text '2', yet the line must carry the number 2; `toEqual` would reject
    // the string.
    expect(game.changes).toEqual([{ amount: null, line: { ...draw, multiplier: 2 } }]);
  });
});

describe('the Multiple and Systems views wire their line lists', () => {
  it('Multiple: the new lines are removable, the lines of the bet being completed show the lock; both get the type and the odds choice', () => {
    setUp();
    const completed = sportsLine(0, { isBetCompletion: true });
    const added = sportsLine(1);
    const { el, views, removed } = mountModeView(BetSlipMultipleModeComponent, {
      betLines: [completed, added],
      amounts: [{ amount: 5 }],
      betCategory: BetCategoryType.SportsFixedOdds,
      betSlipType: BetSlipType.Simulate,
      acceptOddChange: false,
    });
    const lists = views(BetLinesMultipleModeComponent);
    // The list of new lines comes first and the completed one second, although the completed line
    // is first in the slip.
    expect(lists.map((list) => [list.betLines, list.isCompletedLines, list.betSlipType, list.acceptOddChange])).toEqual([
      [[added], false, BetSlipType.Simulate, false],
      [[completed], true, BetSlipType.Simulate, false],
    ]);
    const existing = el.querySelector('.existing')!;
    expect(existing.querySelector('#BetSlip_ItemMultiple_Close.kv-lock')).not.toBeNull();
    expect(existing.querySelector('#BetSlip_ItemMultiple_Delete')).toBeNull();
    // Searching the whole view is enough: the existing list was just shown to have no delete
    // button, so this one belongs to the added line.
    el.querySelector<HTMLButtonElement>('#BetSlip_ItemMultiple_Delete')!.click();
    expect(removed).toEqual([added]);
  });

  it('Systems: every card gets the type and the odds choice', () => {
    setUp();
    const { views } = mountModeView(BetSlipSystemsModeComponent, {
      betLines: [sportsLine(0), sportsLine(1)],
      amounts: [{ amount: 0 }, { amount: 0 }],
      betCategory: BetCategoryType.SportsFixedOdds,
      betSlipType: BetSlipType.Simulate,
      acceptOddChange: false,
    });
    // Two lines give two lists. The false read back can't be the mode view's own default, which is
    // true.
    expect(views(BetLinesMultipleModeComponent).map((list) => [list.betSlipType, list.acceptOddChange, list.isCompletedLines])).toEqual([
      [BetSlipType.Simulate, false, false],
      [BetSlipType.Simulate, false, false],
    ]);
  });
});
