/*
 * Checks the builders that turn catalogue events, markets, selections, boosts, races and placed
 * bets into bet lines, and pins the values of two failure enums. Small fixture functions supply a
 * complete default object and let a test override just the fields it is about, so a changed
 * default can affect many expectations at once. Most cases compare a subset of the line with
 * toMatchObject, while the plain selection and the manual boost are compared with toEqual, which
 * also fails on an unexpected extra field. Checks with toBe cover lists and objects that have to
 * be the same reference, not an equal copy.
 */
import type { Event, EventBetType, EventBetTypeItem, HorseRace, HorseRaceEventBetType, OddsBoost } from '../../catalogue';
import {
  BetCategoryType,
  BetLineStateType,
  DrawGameBetType,
  EventStateType,
  EventType,
  FlexiType,
  HorseRaceStateType,
  HorseRacingFormulaKeyType,
  PreEventOrLiveType,
} from '../../core';
import {
  createBetLineFromPlacedBetLine,
  createFixedOddsBetLine,
  createHorseRacingBetLine,
  createManualOddsBoostBetLine,
  createNumbersBetLine,
  createOddsBoostBetLine,
  createRebetBetLine,
} from './bet-line-factories';
import { BetLineFailure, BetSlipFailure } from './bet-slip.enums';
import type { BetSystemLine } from './placed-bet';

/**
 * The overrides are spread last, so an explicit undefined replaces a default instead of leaving it
 * in place. The simulation and draw-game tests rely on this to drop canBeSimulated and the team
 * names.
 */
const match = (changes: Partial<Event> = {}): Event => ({
  id: 11,
  name: 'Lions v Eagles',
  eventType: EventType.Match,
  entryPointId: 101,
  eventCategoryId: 5,
  displayId: 301,
  categories: ['Premier', 'England'],
  expectedStart: '2026-06-01T18:00:00Z',
  state: EventStateType.Undisputed,
  homeTeamName: 'Lions',
  awayTeamName: 'Eagles',
  canBeSimulated: true,
  ...changes,
});

/**
 * Bet type 10001 lies outside the live range, so a match line built from the default market is not
 * live. The limits 1, 0.5 and 500 differ from one another, which exposes a builder that mixes them
 * up.
 */
const market = (changes: Partial<EventBetType> = {}): EventBetType => ({
  id: 21,
  name: 'Match result',
  betTypeId: 10001,
  active: true,
  bettingAllowed: true,
  isAsian: false,
  canBeSimulated: true,
  baseAmount: 1,
  minimumAmountIncrement: 0.5,
  maximumAmount: 500,
  iconUrl: 'https://cdn.test/result.svg',
  eventBetTypeItems: [],
  ...changes,
});

/**
 * The short and long names differ so that a test can tell which of the two ended up on the line.
 */
const selection = (changes: Partial<EventBetTypeItem> = {}): EventBetTypeItem => ({
  id: 31,
  shortName: '1',
  longName: 'Lions',
  odds: 2.1,
  active: true,
  bettingAllowed: true,
  canBeSimulated: true,
  ...changes,
});

describe('createFixedOddsBetLine', () => {
  it('copies the event, market and selection of a match', () => {
    // The event name is overridden with text that must not show up: a match line gets its name
    // from the two teams, giving "Lions - Eagles". With toEqual, a field added to the builder has
    // to be added here too, unless its value is undefined.
    expect(createFixedOddsBetLine(match({ name: 'something else' }), market(), selection(), BetCategoryType.SportsFixedOdds)).toEqual({
      betCategoryType: BetCategoryType.SportsFixedOdds,
      eventType: EventType.Match,
      eventId: 11,
      eventName: 'Lions - Eagles',
      eventDate: '2026-06-01T18:00:00Z',
      entryPointId: 101,
      displayId: 301,
      active: true,
      bettingAllowed: true,
      betTypeId: 10001,
      isAsian: false,
      eventBetTypeId: 21,
      eventBetTypeName: 'Match result',
      baseAmount: 1,
      minimumAmountIncrement: 0.5,
      maximumAmount: 500,
      iconUrl: 'https://cdn.test/result.svg',
      eventBetTypeItemId: 31,
      eventBetTypeItemName: 'Lions',
      odds: 2.1,
      canBeSimulated: true,
      eventHomeTeamName: 'Lions',
      eventAwayTeamName: 'Eagles',
      categories: ['Premier', 'England'],
      isLive: false,
    });
  });

  // Both bounds are exclusive, so the table takes each bound and its nearest neighbour inside the
  // range: 20000 and 30000 are not live, 20001 and 29999 are.
  it.each([
    [20000, false],
    [20001, true],
    [29999, true],
    [30000, false],
  ])('a match market of bet type %s is live: %s', (betTypeId, live) => {
    expect(createFixedOddsBetLine(match(), market({ betTypeId }), selection(), BetCategoryType.SportsFixedOdds).isLive).toBe(live);
  });

  // Each row overrides the selection, the market and the event in that order, then gives the
  // fields expected on the line. In the last row the event flag is undefined, and the line must
  // still hold false, because the builder compares each flag with true.
  it.each<[string, Partial<EventBetTypeItem>, Partial<EventBetType>, Partial<Event>, Partial<ReturnType<typeof createFixedOddsBetLine>>]>([
    ['a selection without a long name shows its short name', { longName: '' }, {}, {}, { eventBetTypeItemName: '1' }],
    ['simulation needs the selection too', { canBeSimulated: false }, {}, {}, { canBeSimulated: false }],
    ['simulation needs the event too', {}, {}, { canBeSimulated: undefined }, { canBeSimulated: false }],
  ])('%s', (_label, item, bet, event, expected) => {
    expect(createFixedOddsBetLine(match(event), market(bet), selection(item), BetCategoryType.SportsFixedOdds)).toMatchObject(expected);
  });

  it('names a numbers-game line after the game, and sets no match fields on other events', () => {
    // The fixture still has team names here, so their absence from the line shows that the event
    // type decides whether match fields are copied, not the presence of names.
    const game = match({ eventType: EventType.NumbersGame, name: 'Draw 4512' });
    const line = createFixedOddsBetLine(game, market(), selection(), BetCategoryType.VirtualFixedOdds, 'Keno');
    expect(line.eventName).toBe('Keno');
    // For an event that is not a match the flag stays undefined rather than false, since the live
    // range is not looked at.
    expect(line.isLive).toBeUndefined();
    expect(line.eventHomeTeamName).toBeUndefined();
  });
});

describe('createOddsBoostBetLine', () => {
  // Builds one leg per entry of the second argument. Each leg has its own event id, counted up
  // from 100, and the default market with that entry's changes, so an empty entry stands for an
  // ordinary open leg.
  const boost = (changes: Partial<OddsBoost>, legs: Partial<EventBetType>[]): OddsBoost => ({
    id: 71,
    name: 'Boosted double',
    fixedOdds: 4.5,
    initialFixedOdds: 3.9,
    details: legs.map((leg, i) => ({ event: match({ id: 100 + i }), eventBetType: market(leg), eventBetTypeItem: selection() })),
    ...changes,
  });

  // A limit of 0 on the boost counts as not set. In the second row the legs then decide: the
  // larger minimum of 1 and 3 is 3, the smaller maximum of 200 and 100 is 100, and the smallest
  // step that is a multiple of both 0.5 and 0.2 is 1. The last two rows show that active and
  // bettingAllowed are worked out separately, so one closed flag leaves the other true.
  it.each<[string, OddsBoost, Record<string, unknown>]>([
    [
      'limits from the boost when it sets them',
      boost({ customerMinAmount: 2, customerMaxAmount: 50, customerIncrement: 2 }, [{}, {}]),
      { baseAmount: 2, maximumAmount: 50, minimumAmountIncrement: 2 },
    ],
    [
      'limits from the legs when the boost sets 0',
      boost({ customerMinAmount: 0, customerMaxAmount: 0, customerIncrement: 0 }, [
        { baseAmount: 1, maximumAmount: 200, minimumAmountIncrement: 0.5 },
        { baseAmount: 3, maximumAmount: 100, minimumAmountIncrement: 0.2 },
      ]),
      { baseAmount: 3, maximumAmount: 100, minimumAmountIncrement: 1 },
    ],
    ['the increment of a single leg', boost({}, [{ minimumAmountIncrement: 0.25 }]), { minimumAmountIncrement: 0.25 }],
    ['an inactive leg makes the line inactive', boost({}, [{}, { active: false }]), { active: false, bettingAllowed: true }],
    ['a leg closed for betting closes the line', boost({}, [{ bettingAllowed: false }, {}]), { active: true, bettingAllowed: false }],
  ])('%s', (_label, oddsBoost, expected) => {
    const line = createOddsBoostBetLine(oddsBoost);
    expect(line).toMatchObject({ betCategoryType: BetCategoryType.SportsFixedOdds, oddsBoostId: 71, odds: 4.5, ...expected });
    expect(line.oddsBoost).toBe(oddsBoost);
    // The legs have events of their own, and none of them is put on the line as its event.
    expect(line.eventId).toBeUndefined();
  });
});

it('createManualOddsBoostBetLine keeps the boost and its limits', () => {
  // The boost has no bettingAllowed field, so the true expected below is a constant of the
  // builder. Its name is not copied to the top level of the line and stays reachable through
  // manualOddsBoost.
  const boost = { id: 81, name: 'Hat-trick', fixedOdds: 9, active: true, baseAmount: 1, maximumAmount: 20, minimumAmountIncrement: 1, entryPointId: 101, eventId: 11 };
  expect(createManualOddsBoostBetLine(boost)).toEqual({
    betCategoryType: BetCategoryType.SportsFixedOdds,
    active: true,
    bettingAllowed: true,
    manualOddsBoostId: 81,
    manualOddsBoost: boost,
    odds: 9,
    baseAmount: 1,
    maximumAmount: 20,
    minimumAmountIncrement: 1,
    entryPointId: 101,
    eventId: 11,
  });
});

describe('createNumbersBetLine', () => {
  // The team names are cleared and the type is not a match, so the line keeps the event's own
  // name.
  const draw = match({ eventType: EventType.DrawGame, name: 'Evening draw', homeTeamName: undefined, awayTeamName: undefined });
  const rule = {
    type: 1,
    maxBaseNumber: 49,
    maxExtraNumber: 10,
    drawnBaseNumberCount: 6,
    drawnExtraNumberCount: 1,
    minBaseSelection: 5,
    maxBaseSelection: 8,
    minExtraSelection: 1,
    maxExtraSelection: 2,
    extraNumberEnabled: true,
    allowedMultipliers: [1, 2, 5],
    drawGameDetails: [{ betTypeId: 40038, selectionCount: 5 }],
  };

  it('holds the given lists and copies the draw rule', () => {
    const base = ['1', '2', '3', '4', '5'];
    const line = createNumbersBetLine(draw, market({ betTypeId: 40038 }), base, ['7'], BetCategoryType.DrawGame, rule)!;
    // Identity matters here: the lookups in bet-combinatorics compare number lists by reference,
    // so a builder that copied the list would stop a line from being matched through it.
    expect(line.baseList).toBe(base);
    // The multiplier was not passed and becomes 1, odds default to null, and the two lengths are
    // counted from the lists: five base numbers and one extra number.
    expect(line).toMatchObject({
      eventName: 'Evening draw',
      multiplier: 1,
      baseSelectionLength: 5,
      extraSelectionLength: 1,
      minBaseSelection: 5,
      allowedMultipliers: [1, 2, 5],
      odds: null,
    });
    // The market fixture does have an icon and a simulation flag; numbers lines leave both out.
    expect(line.iconUrl).toBeUndefined();
    expect(line.canBeSimulated).toBeUndefined();
  });

  // An empty list must act like a missing one, which is why both rows expect no line.
  it.each<[string, number[] | undefined, boolean]>([
    ['without associated draws', undefined, false],
    ['with no associated draw', [], false],
    ['with an associated draw', [12], true],
  ])('builds a DoubChans line %s: %s', (_label, associated, built) => {
    // The arguments are positional: after the rule come null odds, null combinations and the
    // multiplier 2, then three skipped options (maxOdds, numbersGameName and option) before the
    // associated draws.
    const line = createNumbersBetLine(draw, market({ betTypeId: DrawGameBetType.DoubChans }), ['12'], null, BetCategoryType.DrawGame, rule, null, null, 2, undefined, undefined, undefined, associated);
    expect(line !== undefined).toBe(built);
  });

  // Zero is replaced by 1 just as null is, so a line never starts with a multiplier that would
  // cancel the stake.
  it.each([
    [0, 1],
    [null, 1],
    [3, 3],
  ])('multiplier %s gives %s', (given, expected) => {
    expect(createNumbersBetLine(draw, market(), ['1'], null, BetCategoryType.DrawGame, null, null, null, given)!.multiplier).toBe(expected);
  });

  it('a virtual match line is live when the event is', () => {
    // Bet type 10001 would not be live by the range used for fixed-odds lines. The line is live
    // all the same, because numbers lines read the state of the event itself.
    const line = createNumbersBetLine(match({ preEventOrLive: PreEventOrLiveType.Live }), market({ betTypeId: 10001 }), ['2', '1'], null, BetCategoryType.VirtualFixedOdds, null, 3.5)!;
    expect(line).toMatchObject({ isLive: true, eventName: 'Lions - Eagles', odds: 3.5 });
  });
});

describe('createHorseRacingBetLine', () => {
  const race: HorseRace = {
    id: 41,
    name: 'Prix de Vincennes',
    eventType: EventType.HorseRace,
    entryPointId: 3001,
    eventCategoryId: 9,
    expectedStart: '2026-06-01T14:15:00Z',
    state: EventStateType.Undisputed,
    number: 4,
    meeting: { number: 1, name: 'Vincennes' },
    runners: [{ id: 1, number: 1, horseName: 'Sirocco', nonRunner: false }],
    horseRaceState: HorseRaceStateType.InSale,
  };
  // The bet type id 7 is also the key into the shared horse racing configuration, and the case
  // without multi values depends on that entry's selection number being 3.
  const pool: HorseRaceEventBetType = {
    id: 51,
    name: 'Tiercé',
    betTypeId: 7,
    betCategoryType: BetCategoryType.HorseRacingMutualOperatorPool,
    active: true,
    bettingAllowed: true,
    baseAmount: 1.5,
    minimumAmountIncrement: 0.5,
    maximumAmount: 300,
    flexi: FlexiType.Flexi50,
    booster: true,
    formulas: [],
    allowedMultipliers: [1, 2],
  };

  // The first multi value wins when there is one, so 5 replaces the configured 3; an empty list
  // yields no value and falls back to the configuration.
  it.each([
    ['the formula gives the selection length', [5], 5],
    ['the bet type gives it without multi values', [], 3],
  ])('%s', (_label, multiValues, length) => {
    const formula = { key: HorseRacingFormulaKeyType.Unit, multiValues, quickPickAllowed: true };
    const line = createHorseRacingBetLine(race, pool, [], null, formula, false, null, 0, false, pool.allowedMultipliers);
    // The multiplier was passed as 0 and comes out as 1. The category is read from the pool, since
    // the builder takes no category argument, and baseStake repeats the pool's base amount of 1.5.
    expect(line).toMatchObject({
      betCategoryType: BetCategoryType.HorseRacingMutualOperatorPool,
      eventNumber: 4,
      meeting: race.meeting,
      baseStake: 1.5,
      flexi: FlexiType.Flexi50,
      booster: true,
      multiplier: 1,
      multipliers: [],
      selectionLength: length,
      quickPick: false,
    });
    expect(line.runners).toBe(race.runners);
  });
});

describe('lines rebuilt from a placed bet', () => {
  // The event name is set to a word that must not reach the line, because a placed match is named
  // after its teams again. The field selectionType holds what a line calls betTypeId.
  const placed: BetSystemLine = {
    eventId: 11,
    eventName: 'ignored',
    eventDate: '2026-06-01T18:00:00Z',
    eventType: EventType.Match,
    entryPointId: 101,
    homeTeamName: 'Lions',
    awayTeamName: 'Eagles',
    isLive: true,
    categories: ['Premier'],
    eventBetTypeName: 'Match result',
    selectionName: 'Lions',
    selectionType: 10001,
    eventBetTypeItemId: 31,
    odds: 2.1,
    state: BetLineStateType.Pending,
  };

  it('a line with only a base amount has it as minimum, maximum and step', () => {
    // Maximum, increment and odds are left out, so both limits fall back to 11 and the odds stay
    // at the 2.1 of the placed line.
    const line = createBetLineFromPlacedBetLine(placed, BetCategoryType.SportsFixedOdds, 11);
    expect(line).toMatchObject({
      eventName: 'Lions - Eagles',
      betTypeId: 10001,
      eventBetTypeItemName: 'Lions',
      odds: 2.1,
      isLive: true,
      baseAmount: 11,
      maximumAmount: 11,
      minimumAmountIncrement: 11,
      state: BetLineStateType.Pending,
    });
    // The builder sets no market id; a rebet line gets one from the rebet answer, as the next test
    // shows.
    expect(line.eventBetTypeId).toBeUndefined();
  });

  it('a rebet line takes the new limits, odds and market', () => {
    // The new odds of 2.3 differ from the placed 2.1, so the test shows which of the two wins.
    const rebet = { eventBetTypeItemId: 31, eventBetTypeId: 21, eventBetTypeBaseAmount: 1, eventBetTypeMaximumAmount: 250, eventBetTypeMinimumAmountIncrement: 0.5, newOdds: 2.3 };
    expect(createRebetBetLine(placed, BetCategoryType.SportsFixedOdds, rebet)).toMatchObject({
      eventBetTypeId: 21,
      odds: 2.3,
      baseAmount: 1,
      maximumAmount: 250,
      minimumAmountIncrement: 0.5,
    });
  });
});

describe('failure codes', () => {
  // Pins the number behind a sample of members, so that a shift in the numbering is noticed.
  it.each([
    [BetSlipFailure.BetLinesMustNotBeEmpty, 0],
    [BetSlipFailure.OutdatedNonRunners, 32],
    [BetSlipFailure.GameSessionOpened, 123],
    [BetSlipFailure.IncompatibleStake, 1000],
    [BetSlipFailure.TooManyRequests, 1001],
  ])('%s is %s', (member, code) => {
    expect(member).toBe(code);
  });

  it('has 127 slip failures and 25 line failures, each line failure named by its value', () => {
    // A numeric enum also maps its values back to names at run time, so Object.values returns
    // names and numbers together. Keeping just the numbers counts the members.
    expect(Object.values(BetSlipFailure).filter((value) => typeof value === 'number')).toHaveLength(127);
    // A string enum has no such reverse mapping, so its entries are exactly its members and the
    // keys can be counted directly.
    expect(Object.entries(BetLineFailure).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(BetLineFailure)).toHaveLength(25);
  });
});
