/*
 * Pins the rules behind the placed-bet cards by calling their functions directly with small
 * hand-made bets, without Angular or a DOM. Most cases are table rows of a name, the inputs and
 * the expected result. Rules that depend on time receive the moment as an argument, so the dates
 * are offsets from one fixed instant and no clock is faked. Sports and draw-game bets have
 * separate builders, whose defaults describe an open line, and a row overrides just the fields its
 * rule looks at.
 */
import { BetCategoryType, BetLineStateType, BetState, BetSystemType, OperatorFeature, PreEventOrLiveType } from '../../core';
import type { BetSystem, BetSystemLine } from '../../bet-slip/state';
import {
  betCodeEvent,
  categoryIconClass,
  computeScore,
  drawGameDisplayRebet,
  hasReachedMaxMultipleBonus,
  shouldDisplayPaymentTax,
  sportsCardFigures,
  stateClass,
  stateIconClass,
  totalOdds,
  writeScores,
} from './placed-bet-rules';

/**
 * Both the reference for the dates below and the "now" handed to the rules; using two different
 * instants would break the cases that sit exactly on a boundary.
 */
const NOW = new Date('2026-12-26T20:00:00Z');
/**
 * Offsets are in seconds and may be negative: at(60) is 20:01:00 and at(-60) is 19:59:00 on the
 * same day. The result is ISO text, so the rules have to parse it.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();
const REBET = { operatorFeatures: [OperatorFeature.Rebet] };

/**
 * Each line starts as pending with odds 2, and the fields given for it are spread last, so they
 * win. The same holds for the bet, where values can replace even the category. A line without
 * preEventOrLive is never taken for a past pre-event.
 */
function sportsBet(lines: Partial<BetSystemLine>[], values: Partial<BetSystem> = {}): BetSystem {
  return {
    id: 1,
    type: BetSystemType.Multiple,
    betCategory: BetCategoryType.SportsFixedOdds,
    totalStake: 10,
    betLines: lines.map((line) => ({ state: BetLineStateType.Pending, odds: 2, ...line })),
    ...values,
  };
}

describe('placed bet rules', () => {
  // Cancelled, partial and cashed-out states have no icon of their own and share the clock icon
  // with pending ones, through the default branch.
  it.each([
    [BetState.Unknown, 'unknown', 'kv-chrono'],
    [BetState.Pending, 'pending', 'kv-chrono'],
    [BetState.Cancelled, 'cancelled', 'kv-chrono'],
    [BetState.Won, 'won', 'kv-won'],
    [BetState.PartialWon, 'partialwon', 'kv-chrono'],
    [BetState.Lost, 'lost', 'kv-thumb-down'],
    [BetState.PartialLost, 'partiallost', 'kv-chrono'],
    [BetState.Refunded, 'refunded', 'kv-refunded'],
    [BetState.CashedOut, 'cashedout', 'kv-chrono'],
    [BetState.RefundedPaid, 'refundedpaid', 'kv-refunded'],
    [BetState.WonPaid, 'wonpaid', 'kv-won'],
  ])('state %s has the class %s and the icon %s', (state, className, icon) => {
    // The class is the enum's own text in lower case, so these rows also fail if a state's value
    // changes.
    expect(stateClass(state)).toBe(className);
    expect(stateIconClass(state)).toBe(icon);
  });

  // A non-zero id decides alone: 6 gives the sports icon although the category is a draw game, and
  // the unmapped 9 gives '' instead of falling back to its category. The category counts when the
  // id is 0, null or undefined.
  it.each([
    [1, null, 'kv-horse'],
    [2, null, 'kv-horse'],
    [3, null, 'kv-sports'],
    [6, BetCategoryType.DrawGame, 'kv-sports'],
    [4, null, 'kv-draw-games'],
    [7, null, 'kv-draw-games'],
    [5, null, 'kv-virtualgames'],
    [8, null, 'kv-casino'],
    [9, BetCategoryType.SportsFixedOdds, ''],
    [0, BetCategoryType.DrawGame, 'kv-draw-games'],
    [null, BetCategoryType.HorseRacingMutualOperatorPool, 'kv-horse'],
    [null, BetCategoryType.HorseRacingMutualInternationalPool, 'kv-horse'],
    [undefined, BetCategoryType.VirtualFixedOdds, 'kv-virtualgames'],
    [undefined, BetCategoryType.InstantGame, 'kv-casino'],
    [undefined, BetCategoryType.Unknown, ''],
    [undefined, undefined, ''],
  ])('product icon of id %s and category %s is "%s"', (id, type, icon) => {
    expect(categoryIconClass(id, type)).toBe(icon);
  });

  // Rounding is that of toFixed on the stored binary number. 1.125 is stored exactly, so the tie
  // goes up to 1.13, while 2.675 is stored slightly below the tie and gives 2.67. A single yields
  // odds for exactly one line with odds other than 0.
  it.each([
    ['a multiple multiplies every line', BetSystemType.Multiple, [1.5, 2.0, 1.9], '5.70'],
    ['a refunded line keeps its own odds', BetSystemType.Multiple, [2, 3.1], '6.20'],
    ['an exact tie rounds up', BetSystemType.Multiple, [1.125], '1.13'],
    ['a product stored just below a tie rounds down', BetSystemType.Multiple, [2.675], '2.67'],
    ['a single of one line', BetSystemType.Simple, [2], '2.00'],
    ['a single of two lines', BetSystemType.Simple, [2, 3], null],
    ['a single whose odds are 0', BetSystemType.Simple, [0], null],
    ['a system', BetSystemType.System, [2, 3, 4], null],
  ])('total odds: %s', (_case, type, odds, expected) => {
    expect(totalOdds({ type, betLines: odds.map((value) => ({ odds: value })) })).toBe(expected);
  });

  // Soccer adds up entries whose type begins with Period1 to Period9 or PeriodOvertime, so
  // Period10 matches through its first seven characters and Penalties does not. In the third row
  // home is 1 + 2 = 3 and away is 0 + 1 = 1, as 'x' counts 0. A side whose sum is 0 takes the
  // record's own score, but without a matching entry the result is empty even if that score
  // exists.
  it.each([
    ['soccer sums its periods', { entryPointId: 101, scores: [{ type: 'Period1', homeTeamScore: 1, awayTeamScore: 0 }, { type: 'Period2', homeTeamScore: 1, awayTeamScore: 1 }] }, { homeScore: 2, awayScore: 1 }],
    ['soccer periods of 0 fall back to its own score', { entryPointId: 101, scores: [{ type: 'Period1', homeTeamScore: 0, awayTeamScore: '0' }], homeTeamScore: '3', awayTeamScore: 1 }, { homeScore: 3, awayScore: 1 }],
    ['soccer counts overtime, Period10 and a non-number as 0', { entryPointId: 101, scores: [{ type: 'PeriodOvertime', homeTeamScore: '1', awayTeamScore: 'x' }, { type: 'Period10', homeTeamScore: 2, awayTeamScore: 1 }, { type: 'Penalties', homeTeamScore: 5, awayTeamScore: 4 }] }, { homeScore: 3, awayScore: 1 }],
    ['soccer without period entries shows none', { entryPointId: 101, scores: [{ type: 'Penalties', homeTeamScore: 5, awayTeamScore: 4 }], homeTeamScore: 2 }, {}],
    ['soccer without a score list shows none', { entryPointId: 101, homeTeamScore: 2 }, {}],
    ['tennis reads its texts', { entryPointId: 102, homeTeamScore: '2', awayTeamScore: '0' }, { homeScore: 2, awayScore: 0 }],
    ['another sport with a missing side', { entryPointId: 103, homeTeamScore: 88 }, { homeScore: 88, awayScore: 0 }],
  ])('scores: %s', (_case, record, expected) => {
    expect(computeScore(record)).toEqual(expected);
  });

  // The first line decides for the whole bet whether legs or lines are written, and the scores are
  // set on the passed bet itself.
  it('writes the scores on the odds-boost legs of a boost bet and on the lines otherwise', () => {
    const boost = sportsBet([{ oddsBoostDetails: [{ entryPointId: 102, homeTeamScore: '1', awayTeamScore: '2' }] }, { entryPointId: 102, homeTeamScore: 4 }]);
    writeScores(boost);
    expect(boost.betLines[0].oddsBoostDetails![0]).toMatchObject({ homeScore: 1, awayScore: 2 });
    // The second line has a score of 4 to show, yet stays untouched because the first line made
    // this a boost bet.
    expect(boost.betLines[1].homeScore).toBeUndefined();

    // The soccer line has no periods, so both its scores are undefined; the other line gets 4 and,
    // for its missing away side, 0.
    const plain = sportsBet([{ entryPointId: 101, scores: [] }, { entryPointId: 102, homeTeamScore: 4 }]);
    writeScores(plain);
    expect(plain.betLines.map((line) => [line.homeScore, line.awayScore])).toEqual([[undefined, undefined], [4, 0]]);
  });

  describe('what a sports bet offers at a given time', () => {
    // A pre-event line dated exactly now already counts as past, since the comparison includes
    // equality.
    const pastPreEvent = { preEventOrLive: PreEventOrLiveType.PreEvent, eventDate: at(0) };
    const futurePreEvent = { preEventOrLive: PreEventOrLiveType.PreEvent, eventDate: at(1) };
    // Started ten minutes ago but still open, because the date closes pre-event lines and not live
    // ones.
    const live = { preEventOrLive: PreEventOrLiveType.Live, eventDate: at(-600) };
    const settled = { state: BetLineStateType.Won, preEventOrLive: PreEventOrLiveType.Live, eventDate: at(-3600) };
    // One started leg closes the line even though the other begins in a minute.
    const startedLeg = { oddsBoostDetails: [{ expectedStart: at(-1) }, { expectedStart: at(60) }] };
    // For a leg the boundary falls the other way than for a line's date: a start equal to now
    // still counts as not started.
    const legAtNow = { manualOddsBoostDetails: [{ expectedStart: at(0) }] };

    // After the lines come the expected all-pending flag, the host's permission, the
    // configuration, the expected rebet and whether no pre-event line is past. All-pending needs
    // every line, while a rebet needs a single open one, so a settled line beside a pending live
    // line gives false and true.
    it.each([
      ['every line pending and ahead', [futurePreEvent, live], true, true, REBET, true, true],
      ['no rebet without the host', [futurePreEvent], true, false, REBET, false, true],
      ['no rebet without the feature', [futurePreEvent], true, true, { operatorFeatures: [] }, false, true],
      ['a pre-event line whose date has come', [pastPreEvent], true, true, REBET, false, false],
      ['one settled line and a pending live line', [settled, live], false, true, REBET, true, true],
      ['no pending line', [settled], false, true, REBET, false, true],
      ['a boost leg already started', [startedLeg], false, true, REBET, false, true],
      ['a manual boost leg starting now has not started', [legAtNow], true, true, REBET, true, true],
    ])('%s', (_case, lines, pending, canRebet, configuration, rebet, noPastPreEvent) => {
      const figures = sportsCardFigures(sportsBet(lines), canRebet, configuration, NOW);
      expect(figures.allBetLinesArePending).toBe(pending);
      expect(figures.displayRebet).toBe(rebet);
      // The column states the absence of a past pre-event line, hence the negation.
      expect(figures.containsPreEventWithExpectedStartInPast).toBe(!noPastPreEvent);
    });

    // The live line meets the other conditions, so the category alone turns the rebet off.
    it('rebets only sports bets', () => {
      expect(sportsCardFigures(sportsBet([live], { betCategory: BetCategoryType.VirtualFixedOdds }), true, REBET, NOW).displayRebet).toBe(false);
    });

    // The earlier leg is listed second, so taking the first leg would fail. With both boosts the
    // manual start of 900 seconds replaces the earlier 60, as the two lists are not merged.
    it('takes the earliest leg start, the manual boost winning over the odds boost', () => {
      const boost = sportsCardFigures(sportsBet([{ oddsBoostDetails: [{ expectedStart: at(300) }, { expectedStart: at(60) }] }]), false, REBET, NOW);
      expect([boost.isOddsBoost, boost.isManualOddsBoost, boost.firstEventDate?.toISOString()]).toEqual([true, false, at(60)]);
      const both = sportsCardFigures(sportsBet([{ oddsBoostDetails: [{ expectedStart: at(60) }], manualOddsBoostDetails: [{ expectedStart: at(900) }] }]), false, REBET, NOW);
      expect(both.firstEventDate?.toISOString()).toBe(at(900));
      // An empty leg list still marks an odds boost; there is just no date to show.
      const empty = sportsCardFigures(sportsBet([{ oddsBoostDetails: [] }]), false, REBET, NOW);
      expect([empty.isOddsBoost, empty.firstEventDate]).toEqual([true, null]);
    });
  });

  // The second line has no item id and is left out of the list, but its odds still count: 1.5 × 2
  // × 3 = 9.00.
  it('builds the bet code request of the lines that carry items, with the first boost ids', () => {
    const bet = sportsBet([{ eventBetTypeItemId: 11, odds: 1.5 }, { odds: 2, oddsBoostId: 77 }, { eventBetTypeItemId: 33, odds: 3, manualOddsBoostId: 5 }], { id: 42 });
    expect(betCodeEvent(bet)).toEqual({
      betCodeRequest: { betSystemId: 42, betSystemType: BetSystemType.Multiple, eventBetTypeItemIds: [11, 33], oddsBoostId: 77, manualOddsBoostId: 5 },
      totalOdds: '9.00',
    });
  });

  describe('draw-game rebet', () => {
    // The bet itself always says canRebet, so the row where the host refuses shows that the
    // argument decides.
    const drawBet = (lines: Partial<BetSystemLine>[]): BetSystem => ({
      id: 2,
      type: BetSystemType.Simple,
      betCategory: BetCategoryType.DrawGame,
      totalStake: 1,
      canRebet: true,
      betLines: lines.map((line) => ({ state: BetLineStateType.Pending, betTypeId: 40035, eventDate: at(1), ...line })),
    });

    // The draw must lie strictly ahead, so one dated exactly now is refused. Bet type 40043 is
    // refused even with a future draw, and a bet without lines has none that could qualify.
    it.each([
      ['a pending draw one second ahead', [{}], true, REBET, true],
      ['a pending draw right now', [{ eventDate: at(0) }], true, REBET, false],
      ['every pending draw in the past', [{ eventDate: at(-60) }], true, REBET, false],
      ['only DoubChans lines ahead', [{ betTypeId: 40043 }], true, REBET, false],
      ['a settled line ahead', [{ state: BetLineStateType.Lost }], true, REBET, false],
      ['the host does not allow it', [{}], false, REBET, false],
      ['the operator does not offer it', [{}], true, { operatorFeatures: [OperatorFeature.BetCode] }, false],
      ['no lines', [], true, REBET, false],
    ])('%s', (_case, lines, canRebet, configuration, expected) => {
      expect(drawGameDisplayRebet(drawBet(lines), canRebet, configuration, NOW)).toBe(expected);
    });
  });

  // The entry needs both a matching product and showTaxDetail; an absent list is read as empty.
  it.each([
    ['an entry for the product with its detail shown', [{ betCategory: BetCategoryType.SportsFixedOdds, showTaxDetail: true }], true],
    ['an entry of another product', [{ betCategory: BetCategoryType.DrawGame, showTaxDetail: true }], false],
    ['an entry without a product', [{ showTaxDetail: true }], false],
    ['an entry without its detail', [{ betCategory: BetCategoryType.SportsFixedOdds }], false],
    ['no list', undefined, false],
  ])('payment tax shown: %s', (_case, taxes, expected) => {
    expect(shouldDisplayPaymentTax(taxes, BetCategoryType.SportsFixedOdds)).toBe(expected);
  });

  // The bet holds a percentage and the tiers a factor, so 1.25 becomes 100 × (1.25 − 1) = 25. A
  // gap under 0.01 is accepted, which lets 24.995 pass, while 20 is 5 away. A zero percentage or
  // amount means no bonus at all.
  it.each([
    [25, 50, true],
    [20, 50, false],
    [24.995, 50, true],
    [25, 0, false],
    [0, 50, false],
  ])('a bonus of %s percent and an amount of %s is the top tier: %s', (coefficient, amount, expected) => {
    // The highest tier stands in the middle, so reading the first or last entry would fail.
    const tiers = [{ linesNumber: 3, coefficient: 1.1 }, { linesNumber: 5, coefficient: 1.25 }, { linesNumber: 4, coefficient: 1.2 }];
    expect(hasReachedMaxMultipleBonus({ multipleBonusCoefficient: coefficient, multipleBonusAmount: amount }, tiers)).toBe(expected);
    expect(hasReachedMaxMultipleBonus({ multipleBonusCoefficient: coefficient, multipleBonusAmount: amount }, [])).toBe(false);
  });
});
