/*
 * Checks how the tabs turn a draw and the selections handed up to them into bet lines, with the
 * template blanked and the slip replaced by a recorder. Tests start from `create`, which sets the
 * draw, runs `ngOnChanges` by hand and returns the component with two logs: `lines` holds what was
 * offered to the slip, `taken` the rows released from the form, one entry per selection processed.
 * A selection is read under the open tab, so a test that needs another tab than the first open one
 * calls `setActiveTab` before it sends.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BetCategoryType,
  DrawGameBetType,
  EventType,
  OPERATOR_CONFIGURATION,
  SCOPE,
  Scope,
} from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { BorletteComponent } from './borlette.component';
import type { BorletteSelectionEvent } from './borlette-selection';

function betType(
  betTypeId: number,
  name: string,
  overrides: Partial<EventBetType> = {},
): EventBetType {
  // The overrides are spread last, so an explicit `undefined` also replaces a default; the case
  // with unset base, step and maximum relies on that.
  return {
    id: betTypeId * 10,
    name,
    betTypeId,
    active: true,
    bettingAllowed: true,
    baseAmount: 5,
    minimumAmountIncrement: 5,
    maximumAmount: 500,
    eventBetTypeItems: [],
    ...overrides,
  };
}

/**
 * The order is deliberately not by name, and `loto5` is in lower case to exercise the sorting.
 * Borlette is active but closed, so it is listed first yet not opened; Loto3 is inactive and gets
 * no tab. Only Borlette has the base amount 3, so a default stake of 3 must come from the first
 * listed tab, not from the first open one, whose base is 5.
 */
const SEVEN = [
  betType(DrawGameBetType.Mariage, 'Mariage'),
  betType(DrawGameBetType.Loto6, 'Loto6'),
  betType(DrawGameBetType.Borlette, 'Borlette', { bettingAllowed: false, baseAmount: 3 }),
  betType(DrawGameBetType.Loto4, 'Loto4'),
  betType(DrawGameBetType.DoubChans, 'Doub chans'),
  betType(DrawGameBetType.Loto5, 'loto5'),
  betType(DrawGameBetType.Loto3, 'Loto3', { active: false }),
];

/**
 * The id matters as much as the bet types: the tabs are rebuilt only when it differs from the id
 * of the draw they were built for.
 */
function draw(eventBetTypes: EventBetType[] = SEVEN, id = 7): Event {
  return {
    id,
    name: 'Haïti soir',
    eventType: EventType.DrawGame,
    entryPointId: 4002,
    expectedStart: new Date('2030-01-01T20:00:00Z'),
    drawGameRule: { type: 3, maxBaseNumber: 1000, drawnBaseNumberCount: 3, drawGameDetails: [] },
    eventBetTypes,
  } as unknown as Event;
}

interface SetUp {
  eventBetTypes?: EventBetType[];
  scope?: Scope;
  /**
   * Left out or undefined, it gives the full operator configuration below; an empty object is
   * kept, as `??` replaces only null and undefined, and so plays an operator without settings.
   */
  configuration?: Record<string, unknown>;
  /**
   * The slip's answer to a line, false for a refusal. The line is logged before the answer is
   * worked out, so `lines` holds refused lines too.
   */
  accept?: (line: BetLine) => boolean;
}

function create({
  eventBetTypes = SEVEN,
  scope = Scope.Customer,
  configuration,
  accept = () => true,
}: SetUp = {}) {
  const lines: BetLine[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BetSlipService,
        useValue: { addBetLine: (line: BetLine) => (lines.push(line), accept(line)) },
      },
      { provide: SCOPE, useValue: scope },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: configuration ?? {
          bettingConfiguration: { defaultCustomerBorletteStake: 1, defaultAgentBorletteStake: 2 },
          global: { predefinedStakes: { drawGameFixedOddsPredefinedStakes: [1, 2, 5] } },
        },
      },
    ],
  });
  // With an empty template no child form is created, so none has to be declared here.
  TestBed.overrideComponent(BorletteComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(BorletteComponent);
  const tabs = fixture.componentInstance;
  const drawGame = draw(eventBetTypes);
  tabs.drawGame = drawGame;
  // Angular does not call `ngOnChanges` for a property written from code; without this call the
  // tab list would stay empty and no tab would open.
  tabs.ngOnChanges({ drawGame: new SimpleChange(undefined, drawGame, true) });
  fixture.detectChanges();
  const taken: string[][][] = [];
  // The open tab's number form, as the tabs reach it after a selection.
  Object.assign(tabs, {
    directForm: { markSelectionsTaken: (rows: string[][]) => taken.push(rows) },
  });
  return { tabs, lines, taken, drawGame };
}

const send = (
  selections: string[][],
  stakes: (number | null)[],
  secondDrawGameId?: number,
): BorletteSelectionEvent => ({
  selections,
  stakes,
  secondDrawGameId,
});

/** Two Mariage rows, 12 x 34 and 05 x 60, at 50. */
const twoMariageRows = (): BorletteSelectionEvent =>
  send(
    [
      ['12', '34'],
      ['05', '60'],
    ],
    [50],
  );

describe('BorletteComponent (Borlette tabs)', () => {
  it('lists the active bet types by name, case ignored, and opens the first one open for betting', () => {
    const { tabs } = create();
    expect(tabs.eventBetTypesList.map((entry) => entry.name)).toEqual([
      'Borlette',
      'Doub chans',
      'Loto4',
      'loto5',
      'Loto6',
      'Mariage',
    ]);
    expect(tabs.activeTab).toBe(DrawGameBetType.DoubChans);
    // The closed tab does not open, and nothing is built for it.
    tabs.setActiveTab(DrawGameBetType.Borlette);
    expect(tabs.activeTab).toBe(DrawGameBetType.DoubChans);
    // Separator n stands between tabs n - 1 and n. Doub chans is open at index 1, so separators 1
    // and 2 are hidden, while 3, between Loto4 and loto5, shows.
    expect(tabs.separatorVisible(1)).toBe(false);
    expect(tabs.separatorVisible(3)).toBe(true);
  });

  it.each<[string, EventBetType[]]>([
    ['no active bet type', [betType(DrawGameBetType.Borlette, 'Borlette', { active: false })]],
    [
      'no bet type open for betting',
      [betType(DrawGameBetType.Borlette, 'Borlette', { bettingAllowed: false })],
    ],
  ])('with %s no tab opens and no line is built', (_label, eventBetTypes) => {
    // In the second case the Borlette tab is listed but stays closed. The stake of 5 would
    // otherwise be enough for a line, so the empty list shows that a missing open tab stops the
    // selection.
    const { tabs, lines } = create({ eventBetTypes });
    expect(tabs.activeTab).toBeUndefined();
    tabs.addToBetSlip(send([['12']], [5]));
    expect(lines).toEqual([]);
  });

  it.each<[string, Scope, Record<string, unknown> | undefined, number]>([
    ['a customer takes the customer default', Scope.Customer, undefined, 1],
    ['a kiosk takes the agent default', Scope.Kiosk, undefined, 2],
    [
      'without an operator default, the first tab base amount',
      Scope.Customer,
      { bettingConfiguration: {} },
      3,
    ],
  ])('default stake: %s', (_label, scope, configuration, expected) => {
    expect(create({ scope, configuration }).tabs.defaultStake).toBe(expected);
  });

  it.each<[string, Record<string, unknown> | undefined, number, number[]]>([
    ['Loto6 has its own', undefined, DrawGameBetType.Loto6, [10, 25, 50]],
    ['the others take the operator list', undefined, DrawGameBetType.Loto4, [1, 2, 5]],
    ['without an operator list, 50, 100, 250', {}, DrawGameBetType.Mariage, [50, 100, 250]],
  ])('quick stakes: %s', (_label, configuration, betTypeId, expected) => {
    // No tab has to be opened first, as the quick stakes are looked up from the bet type id passed
    // in.
    expect(create({ configuration }).tabs.getPredefinedStakes(betTypeId)).toEqual(expected);
  });

  it.each<[string, Partial<EventBetType>, number, number | null, number]>([
    ['the bet type sets them', {}, 5, 500, 5],
    [
      'unset base and step are 1, an unset maximum is none',
      { baseAmount: undefined, minimumAmountIncrement: undefined, maximumAmount: undefined },
      1,
      null,
      1,
    ],
  ])(
    'stake rules of the open tab: %s',
    (_label, overrides, minimumAmount, maximumAmount, increment) => {
      // Held in a constant because the kept rules are matched by the identity of the bet type; an
      // equal but fresh record would make `stakeRules` build a new one.
      const loto4 = betType(DrawGameBetType.Loto4, 'Loto4', overrides);
      const { tabs } = create({ eventBetTypes: [loto4] });
      expect(tabs.stakeRules(loto4)).toEqual({
        defaultStake: 1,
        minimumAmount,
        maximumAmount,
        increment,
        predefinedStakes: [1, 2, 5],
      });
      // The form keeps one record while its tab stays, so it is not drawn again on every check.
      expect(tabs.stakeRules(loto4)).toBe(tabs.stakeRules(loto4));
    },
  );

  it('Loto4 options 1 and 3 give two lines with their own stakes; 0 and empty give none', () => {
    const { tabs, lines, drawGame, taken } = create();
    tabs.setActiveTab(DrawGameBetType.Loto4);
    // The position of a stake gives its option, index + 1: 10 at index 0 becomes option 1, 25 at
    // index 2 becomes option 3, and the null between them is skipped without shifting the numbers.
    tabs.addToBetSlip(send([['1234']], [10, null, 25]));
    tabs.addToBetSlip(send([['5678']], [0, null, null]));
    expect(
      lines.map((line) => [line.baseList, line.option, line.baseAmount, line.betCategoryType]),
    ).toEqual([
      [['1234'], 1, 10, BetCategoryType.DrawGame],
      [['1234'], 3, 25, BetCategoryType.DrawGame],
    ]);
    // The draw's own record keeps its amounts.
    expect(
      drawGame.eventBetTypes!.find((entry) => entry?.betTypeId === DrawGameBetType.Loto4)!
        .baseAmount,
    ).toBe(5);
    // The second selection makes no line, so its row counts as neither taken nor refused; the form
    // is still called, with an empty list.
    expect(taken).toEqual([[['1234']], []]);
  });

  it('Mariage 12 x 34 and 05 x 60 at 50 give 1234 and 0560; Loto6 keeps its three numbers', () => {
    const { tabs, lines } = create();
    tabs.setActiveTab(DrawGameBetType.Mariage);
    // Mariage joins the two numbers of a row into one text, so 05 and 60 give 0560 with the
    // leading zero kept, while Loto6 passes its numbers on separately.
    tabs.addToBetSlip(twoMariageRows());
    tabs.setActiveTab(DrawGameBetType.Loto6);
    tabs.addToBetSlip(send([['01', '02', '03']], [10]));
    expect(
      lines.map((line) => [line.betTypeId, line.baseList, line.baseAmount, line.option]),
    ).toEqual([
      [DrawGameBetType.Mariage, ['1234'], 50, undefined],
      [DrawGameBetType.Mariage, ['0560'], 50, undefined],
      [DrawGameBetType.Loto6, ['01', '02', '03'], 10, undefined],
    ]);
  });

  it('a Doub chans line carries its second draw as its only associated draw', () => {
    const { tabs, lines } = create();
    // Doub chans is already the open tab here. Its line needs both a stake above 0 and a second
    // draw id, here 99.
    tabs.addToBetSlip(send([['12', '34']], [100], 99));
    expect(
      lines.map((line) => [line.baseList, line.baseAmount, line.associatedDrawGamesIds]),
    ).toEqual([[['12', '34'], 100, [99]]]);
  });

  it('rows whose lines the slip refused stay in the form, with the message; the others leave it', () => {
    const { tabs, lines, taken } = create({ accept: (line) => line.baseList?.[0] !== '0560' });
    tabs.setActiveTab(DrawGameBetType.Mariage);
    tabs.addToBetSlip(twoMariageRows());
    // A refusal does not stop the loop: both lines are offered, and only the row behind the
    // accepted 1234 is released.
    expect(lines).toHaveLength(2);
    expect(taken).toEqual([[['12', '34']]]);
    expect(tabs.refused).toBe(true);
    // Each selection works out the flag afresh, so one that is fully accepted clears the message
    // left by the last.
    tabs.addToBetSlip(send([['12', '34']], [50]));
    expect(tabs.refused).toBe(false);
  });

  it('a new draw rebuilds the tabs, the open tab and the default stake', () => {
    const { tabs } = create();
    // The id 8 differs from the first draw's 7; with the same id `ngOnChanges` would keep the old
    // tabs.
    const next = draw([betType(DrawGameBetType.Loto4, 'Loto4', { baseAmount: 8 })], 8);
    tabs.drawGame = next;
    tabs.ngOnChanges({ drawGame: new SimpleChange(undefined, next, false) });
    expect([tabs.eventBetTypesList.map((entry) => entry.name), tabs.activeTab]).toEqual([
      ['Loto4'],
      DrawGameBetType.Loto4,
    ]);
  });
});
