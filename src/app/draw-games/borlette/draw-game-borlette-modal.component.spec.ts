/*
 * Drives the modal class directly, with an empty template and a fake slip, and checks its stakes,
 * choices and the lines it sends. create builds the modal with a game of base 10 and step 5, runs
 * ngOnInit and returns the modal with the recorded lines and a close counter. The tests move from
 * the pair generators and the default stake to the global stake, then single entries, and end with
 * adding to the slip.
 */
import { TestBed } from '@angular/core/testing';
import { BetCategoryType, DrawGameBetType, OPERATOR_CONFIGURATION } from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import {
  DrawGameBorletteModalComponent,
  TitleModal,
  generateLoto4Numbers,
  generateMariageNumbers,
} from './draw-game-borlette-modal.component';

/**
 * Base 10 and step 5 explain the stakes used below: 5 is under the base, 12 is off the step, and
 * 15, 20 and 25 are on it.
 */
const betType = (betTypeId: number): EventBetType => ({
  id: betTypeId * 10,
  name: betTypeId === DrawGameBetType.Loto4 ? 'Loto4' : 'Mariage',
  betTypeId,
  active: true,
  bettingAllowed: true,
  baseAmount: 10,
  minimumAmountIncrement: 5,
  eventBetTypeItems: [],
});

const DRAW = {
  id: 7,
  name: 'Haïti soir',
  drawGameRule: { type: 3, maxBaseNumber: 1000, drawnBaseNumberCount: 3 },
} as unknown as Event;

/**
 * Passing null as defaultStake means no configured stake; undefined would bring back the
 * parameter's default of 20.
 */
function create(
  betTypeId: number,
  numbers = ['07', '12'],
  accept: (line: BetLine) => boolean = () => true,
  defaultStake: number | null = 20,
) {
  // Filled before accept decides, so it holds refused lines as well as accepted ones.
  const lines: BetLine[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BetSlipService,
        useValue: { addBetLine: (line: BetLine) => (lines.push(line), accept(line)) },
      },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: { bettingConfiguration: { defaultCustomerBorletteStake: defaultStake } },
      },
    ],
  });
  // An empty template spares the test the modal's child components and pipes; it has to be set
  // before createComponent.
  TestBed.overrideComponent(DrawGameBorletteModalComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(DrawGameBorletteModalComponent);
  const modal = fixture.componentInstance;
  // ngOnInit builds the selection from numbers and the game, so these must be in place before
  // detectChanges runs it.
  Object.assign(modal, {
    numbers,
    selectedDrawGame: betType(betTypeId),
    titleModal: betTypeId === DrawGameBetType.Loto4 ? TitleModal.Loto4 : TitleModal.Mariage,
    predefinedStakes: [5, 10, 25],
    event: DRAW,
  });
  fixture.detectChanges();
  let closed = 0;
  modal.close.subscribe(() => closed++);
  return { modal, lines, closed: () => closed };
}

/**
 * The order is total stake, number of chosen selections, whether adding is allowed.
 */
const state = (modal: DrawGameBorletteModalComponent) => [
  modal.totalStake,
  modal.selectedNumbers,
  modal.selectionIsValid,
];

describe('automatic Borlette selections', () => {
  // Three different numbers give six ordered pairs for Loto4 and six unordered ones for Mariage,
  // which also pairs a number with itself. The repeated 07 checks that duplicates collapse: its
  // two positions form 0707, but only once.
  it.each<[string[], string[], string[]]>([
    [
      ['07', '12', '35'],
      ['0712', '0735', '1207', '1235', '3507', '3512'],
      ['07x07', '07x12', '07x35', '12x12', '12x35', '35x35'],
    ],
    [['07', '07'], ['0707'], ['07x07']],
  ])('%j gives the Loto4 and Mariage lists', (numbers, loto4, mariage) => {
    expect(generateLoto4Numbers(numbers).map((entry) => entry.number)).toEqual(loto4);
    expect(
      generateMariageNumbers(numbers).map(
        (entry) => `${entry.numbers.first}x${entry.numbers.second}`,
      ),
    ).toEqual(mariage);
  });

  it('a default stake below the base is raised to it', () => {
    expect(create(DrawGameBetType.Mariage, ['07'], () => true, 1).modal.defaultStake).toBe(10);
  });

  it('titles by kind; presets below the base are not offered; the default stake falls back to the base', () => {
    const { modal } = create(DrawGameBetType.Mariage, ['07'], () => true, null);
    expect([modal.titleKey, modal.presets, modal.defaultStake]).toEqual([
      'DRAW_GAMES.BORLETTE.LABEL.MARIAGE',
      [10, 25],
      10,
    ]);
    modal.titleModal = TitleModal.Twins;
    expect(modal.titleKey).toBe('DRAW_GAMES.BORLETTE.MODAL.TITLE.TWINS');
  });

  // Each row gives the action, then the expected global stake, whether it is marked and whether
  // adding is allowed. A typed 5 clears everything because it is under the base, while 12 is kept
  // with a mark.
  it.each<
    [string, (modal: DrawGameBorletteModalComponent) => void, number | null, boolean, boolean]
  >([
    ['"-" on an empty global stake gives the base', (modal) => modal.decrement(), 10, false, true],
    [
      '"+" on an empty global stake gives the default stake',
      (modal) => modal.increment(),
      20,
      false,
      true,
    ],
    ['"+" then steps', (modal) => (modal.increment(), modal.increment()), 25, false, true],
    [
      'typed below the base empties everything',
      (modal) => (modal.increment(), modal.changeStake('5')),
      null,
      false,
      false,
    ],
    ['typed on the step', (modal) => modal.changeStake('15'), 15, false, true],
    [
      'typed off the step is marked and blocks adding',
      (modal) => modal.changeStake('12'),
      12,
      true,
      false,
    ],
  ])('global stake: %s', (_label, act, stake, marked, valid) => {
    const { modal } = create(DrawGameBetType.Mariage);
    act(modal);
    expect([modal.globalStake, !!modal.globalStakeError, modal.selectionIsValid]).toEqual([
      stake,
      marked,
      valid,
    ]);
    // Even the marked 12 reaches and selects every entry; the mark blocks adding, not a missing
    // choice.
    if (stake !== null)
      expect(modal.selection.every((entry) => entry.stake === stake && entry.selected)).toBe(true);
  });

  // The first press puts 10 on all three entries. The last one finds the global stake already at
  // the base and returns early, so the 25 given to the first entry survives.
  it('"-" at the base changes nothing, not even the entries', () => {
    const { modal } = create(DrawGameBetType.Mariage);
    modal.decrement();
    modal.changeStakeItem(25, 0);
    modal.decrement();
    expect(modal.selection.map((entry) => entry.stake)).toEqual([25, 10, 10]);
  });

  // Two Loto4 entries with three options each at 25 give 150, while selectedNumbers counts
  // entries, hence 2. setStake already selects, so the first press on the check button clears.
  it('the check button twice selects every stake field, then none, stakes unchanged', () => {
    const { modal } = create(DrawGameBetType.Loto4);
    modal.setStake(25);
    modal.selectGlobalStake();
    expect([modal.globalStakeSelected, modal.selectedNumbers]).toEqual([false, 0]);
    modal.selectGlobalStake();
    expect([modal.globalStakeSelected, modal.selectedNumbers, modal.totalStake]).toEqual([
      true,
      2,
      150,
    ]);
  });

  it('Mariage entries: off the step unselects with a mark; on the step selects; cleared leaves the total', () => {
    const { modal } = create(DrawGameBetType.Mariage);
    modal.changeStakeItem(12, 1);
    expect([modal.selection[1].error.stake, modal.selection[1].selected, ...state(modal)]).toEqual([
      'minimumAmountIncrement',
      false,
      0,
      0,
      false,
    ]);
    modal.changeStakeItem(15, 1);
    expect([modal.selection[1].error.stake, ...state(modal)]).toEqual([false, 15, 1, true]);
    // An entry without a stake starts at the default of 20 even on minus, so the total is 15 + 20
    // = 35.
    modal.decrementStakeItem(0);
    expect([modal.selection[0].stake, ...state(modal)]).toEqual([20, 35, 2, true]);
    modal.changeStakeItem(null, 1);
    expect(state(modal)).toEqual([20, 1, true]);
  });

  it('Loto4 options: an option off the step stays chosen but blocks adding until mended; "-" keeps the choice', () => {
    const { modal } = create(DrawGameBetType.Loto4);
    modal.changeStakeOptionsChange({ optionsIndex: '1', value: 12 }, 0);
    expect([
      modal.selection[0].options['1'].error,
      modal.selection[0].options['1'].selected,
      ...state(modal),
    ]).toEqual(['minimumAmountIncrement', true, 12, 1, false]);
    modal.changeStakeOptionsChange({ optionsIndex: '1', value: 20 }, 0);
    // This turns the choice off; minus from 20 to 15 does not reach below the base, so it must not
    // turn it back on.
    modal.selectOptionsItem(0, '1');
    modal.handleDecrementOptionsItem(0, '1');
    expect([
      modal.selection[0].options['1'].stake,
      modal.selection[0].options['1'].selected,
    ]).toEqual([15, false]);
    modal.handleIncrementOptionsItem(0, '3');
    expect([modal.selection[0].options['3'].stake, ...state(modal)]).toEqual([20, 20, 1, true]);
  });

  it('adds the lines in order, option 1 before 3, with their stakes, and closes', () => {
    const { modal, lines, closed } = create(DrawGameBetType.Loto4);
    // Option 3 is staked before option 1 to show that line order follows the options, not the
    // order of typing.
    modal.changeStakeOptionsChange({ optionsIndex: '3', value: 25 }, 0);
    modal.changeStakeOptionsChange({ optionsIndex: '1', value: 10 }, 0);
    modal.changeStakeOptionsChange({ optionsIndex: '2', value: 15 }, 1);
    modal.addToBetslip();
    expect(
      lines.map((line) => [line.baseList, line.option, line.baseAmount, line.betCategoryType]),
    ).toEqual([
      [['0712'], 1, 10, BetCategoryType.DrawGame],
      [['0712'], 3, 25, BetCategoryType.DrawGame],
      [['1207'], 2, 15, BetCategoryType.DrawGame],
    ]);
    expect(closed()).toBe(1);
  });

  it('Mariage lines join their two numbers; lines the slip refuses stay chosen, with the message, and the modal stays', () => {
    // The pair 0712 is refused while the others pass, so 0707 and 1212 lose their tick and just
    // 0712 with its 10 remains.
    const { modal, lines, closed } = create(
      DrawGameBetType.Mariage,
      ['07', '12'],
      (line) => line.baseList?.[0] !== '0712',
    );
    modal.setStake(10);
    modal.addToBetslip();
    expect(lines.map((line) => line.baseList?.[0])).toEqual(['0707', '0712', '1212']);
    expect([closed(), modal.refused, modal.selection.map((entry) => !!entry.selected)]).toEqual([
      0,
      true,
      [false, true, false],
    ]);
    expect(state(modal)).toEqual([10, 1, true]);
  });
});
