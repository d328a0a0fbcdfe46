/*
 * Checks the pure functions that turn a refusal into a message, without a panel or injected
 * services. The first group looks codes up in the real, simulated and bet code maps, where one
 * number can mean different things. The second group covers the scan of per-line failures, whose
 * outcome depends on the order of lines and reasons, the slip's mode and its line count.
 */
import { BetSlipMode } from '../../../core';
import { BetLineFailure } from '../../state';
import type { BetLinesFailure, BetRequestError } from '../../state';
import { REAL_FAILURES, SIMULATED_FAILURES, betCodeFailureMessage, failureMessageOf, scanLineFailures } from './bet-slip-failures';
import type { FailureMessage } from './bet-slip-failures';

/**
 * Fixed formats keep the expected texts independent of locale and currency: 5000 becomes
 * "€5000.00" with the symbol, and 2 becomes "2.00" without it.
 */
const formats = {
  moneyWithSymbol: (value: number) => `€${value.toFixed(2)}`,
  money: (value: number) => value.toFixed(2),
  odds: (value: number) => value.toFixed(2),
};

/**
 * Builds a refusal. Data left out stays undefined, which the lookup reads as an empty object, so
 * entries that need a field then show no value.
 */
const error = (failure: number | null, data?: Record<string, unknown>, betLinesFailures: BetLinesFailure[] | null = null): BetRequestError =>
  ({ failure, betLinesFailures, data }) as BetRequestError;

describe('failure messages', () => {
  // Codes are written as numbers, so a listed enum member whose value changes fails here. Some
  // codes choose their suffix from the data: 119 with `minimumStake` 2 gives the minimum message,
  // and without that field the maximum one. Code 1002 needs both the `MaximumAmountError` reason
  // and a numeric maximum to name €100.00; with `StakeError` the same maximum is left out. Codes
  // absent from the map, and a null code, end in the generic message.
  it.each<[string, number | null, Record<string, unknown> | undefined, FailureMessage]>([
    ['too many lines for the system', 5, undefined, { suffix: 'TOO_MANY_LINES', data: [] }],
    ['the maximum of lines, with the count', 6, { maximumNumberOfBetLines: 20 }, { suffix: 'MAXIMUM_BETLINES_REACHED', data: [20] }],
    ['the maximum payout, with money', 8, { maximumPayout: 5000 }, { suffix: 'MAXIMUM_PAYOUT_REACHED', data: ['€5000.00'] }],
    ['the free-bet payout when the data says free bet', 8, { maximumPayout: 200, useFreeBet: true }, { suffix: 'MAXIMUM_FREEBET_PAYOUT_REACHED', data: ['€200.00'] }],
    ['the maximum payout without its amount shows no value', 8, {}, { suffix: 'MAXIMUM_PAYOUT_REACHED', data: [] }],
    ['the same event twice', 12, undefined, { suffix: 'MULTIPLE_BETLINE_SAME_EVENT', data: [] }],
    ['the minimum odds, with two decimals', 14, { minimumOdds: 1.5 }, { suffix: 'ILLEGAL_MINIMUM_ODDS', data: ['1.50'] }],
    ['the general conditions', 40, undefined, { suffix: 'NEED_TO_ACCEPT_GCU', data: [] }],
    ['the maximum odds', 45, { maximumOdds: 1000 }, { suffix: 'ILLEGAL_MAXIMUM_ODDS', data: ['1000.00'] }],
    ['every completion refusal 98 to 103 alike', 101, undefined, { suffix: 'COMPLETION_NOT_ALLOWED', data: [] }],
    ['the ongoing completion', 104, undefined, { suffix: 'ONGOING_COMPLETION_NOT_ALLOWED', data: [] }],
    ['a free-bet stake below the minimum, money without symbol', 119, { minimumStake: 2 }, { suffix: 'MINIMUM_FREEBET_STAKE_AMOUNT', data: ['2.00'] }],
    ['a free-bet stake above the maximum', 119, { maximumStake: 50 }, { suffix: 'MAXIMUM_FREEBET_STAKE_AMOUNT', data: ['50.00'] }],
    ['too many requests', 1001, undefined, { suffix: 'TOO_MANY_REQUESTS', data: [] }],
    ['a line refused above its maximum: the stake message with the maximum', 1002, { lineFailure: BetLineFailure.MaximumAmountError, maximumStake: 100 }, { suffix: 'MAXIMUM_STAKE_AMOUNT', data: ['€100.00'] }],
    ['a line refused for its stake: the stake message', 1002, { lineFailure: BetLineFailure.StakeError, maximumStake: 100 }, { suffix: 'STAKE_REFUSED', data: [] }],
    ['the line failures code', 15, undefined, { suffix: 'GENERIC', data: [] }],
    ['outdated non-runners', 32, undefined, { suffix: 'GENERIC', data: [] }],
    ['an expired session', 401, undefined, { suffix: 'GENERIC', data: [] }],
    ['no code at all', null, undefined, { suffix: 'GENERIC', data: [] }],
  ])('a real placement: %s', (_label, failure, data, expected) => {
    expect(failureMessageOf(REAL_FAILURES, error(failure, data), formats)).toEqual(expected);
  });

  // The simulated map has its own numbering: 40 is the general conditions for a real placement but
  // unknown here, where they are 11. Its payout entry has a fixed suffix, so `useFreeBet` has no
  // effect on code 22.
  it.each<[string, number, Record<string, unknown> | undefined, FailureMessage]>([
    ['line failures are the simulated-mode message', 3, undefined, { suffix: 'SIMULATED_MODE', data: [] }],
    ['the maximum odds on code 1', 1, { maximumOdds: 50 }, { suffix: 'ILLEGAL_MAXIMUM_ODDS', data: ['50.00'] }],
    ['the maximum of lines on code 7', 7, { maximumNumberOfBetLines: 10 }, { suffix: 'MAXIMUM_BETLINES_REACHED', data: [10] }],
    ['the general conditions on code 11', 11, undefined, { suffix: 'NEED_TO_ACCEPT_GCU', data: [] }],
    ['code 12 is betting not allowed, not the same event', 12, undefined, { suffix: 'BETTING_NOT_ALLOWED', data: [] }],
    ['the maximum payout on code 22, never the free-bet form', 22, { maximumPayout: 100, useFreeBet: true }, { suffix: 'MAXIMUM_PAYOUT_REACHED', data: ['€100.00'] }],
    ['an unknown code', 40, undefined, { suffix: 'GENERIC', data: [] }],
  ])('a simulated placement: %s', (_label, failure, data, expected) => {
    expect(failureMessageOf(SIMULATED_FAILURES, error(failure, data), formats)).toEqual(expected);
  });

  // The bet code map is tried first and any code it lacks falls back to the real placement map, so
  // 3 and 6 give different suffixes for the same limit of 30. For code 1000 the data is the bare
  // number 4 rather than an object, and its entry reads it straight from the error.
  it.each<[string, number, Record<string, unknown> | unknown, FailureMessage | null]>([
    ['code 2 is the maximum payout of the code', 2, { maximumPayout: 300 }, { suffix: 'MAXIMUM_PAYOUT_REACHED', data: ['€300.00'] }],
    ['code 3 names the bet code maximum of lines', 3, { maximumNumberOfBetLines: 30 }, { suffix: 'MAXIMUM_NUMBER_OF_BETLINES_REACHED', data: [30] }],
    ['code 6 is read as a placement', 6, { maximumNumberOfBetLines: 30 }, { suffix: 'MAXIMUM_BETLINES_REACHED', data: [30] }],
    ['the compatible stake of code 1000 is the data itself', 1000, 4, { suffix: 'INCOMPATIBLE_STAKE', data: [4] }],
    ['code 15 leaves the message to the line scan', 15, undefined, null],
  ])('a bet code: %s', (_label, failure, data, expected) => {
    // The cast lets the bare number of the code 1000 case through a parameter typed as an object.
    expect(betCodeFailureMessage(error(failure, data as Record<string, unknown>), formats)).toEqual(expected);
  });
});

describe('the line scan', () => {
  // Each pair is a failure and its optional data; a pair without data stands for a reason that
  // proposes no stake.
  const reasons = (...failures: [BetLineFailure, unknown?][]) => failures.map(([failure, data]) => ({ failure, data }));
  const line = (number: number, ...failures: [BetLineFailure, unknown?][]): BetLinesFailure => ({ number, reason: reasons(...failures) });

  it.each<[string, BetLinesFailure[], BetSlipMode, number, ReturnType<typeof scanLineFailures>]>([
    ['changed odds after a passed-over reason', [line(1, [BetLineFailure.TooLate], [BetLineFailure.FixedOddsChanged, 2.1])], BetSlipMode.Simple, 1, { suffix: 'FIXED_ODDS_CHANGED' }],
    ['only reasons it passes over', [line(1, [BetLineFailure.TooLate]), line(2, [BetLineFailure.StakeError])], BetSlipMode.Simple, 2, null],
    ['the first line decides before later lines', [line(1, [BetLineFailure.OfflineEventBetType]), line(2, [BetLineFailure.OfflineEvent])], BetSlipMode.Simple, 2, { suffix: 'EVENTBETTYPE_NOT_AVAILABLE' }],
    ['a line\'s reasons are read in order', [line(1, [BetLineFailure.OfflineEvent], [BetLineFailure.FixedOddsChanged])], BetSlipMode.Simple, 1, { suffix: 'EVENT_NOT_AVAILABLE' }],
    [
      'the smallest new stake of every line on a slip of singles',
      [line(1, [BetLineFailure.MaximumRiskReached, 50]), line(2, [BetLineFailure.MaximumRiskReached, 20])],
      BetSlipMode.Simple,
      2,
      { suffix: 'STAKE_TOO_HIGH.NEW_STAKES', data: 20 },
    ],
    [
      'a zero or missing stake is no proposal; a later line still gives one',
      [line(1, [BetLineFailure.MaximumRiskReached, 0]), line(2, [BetLineFailure.TooLate], [BetLineFailure.MaximumRiskReached, 35]), line(3, [BetLineFailure.MaximumRiskReached])],
      BetSlipMode.Simple,
      3,
      { suffix: 'STAKE_TOO_HIGH.NEW_STAKES', data: 35 },
    ],
    ['one single line gets the one-stake form', [line(1, [BetLineFailure.MaximumRiskReached, 20])], BetSlipMode.Simple, 1, { suffix: 'STAKE_TOO_HIGH.NEW_STAKE_CURRENCY', data: 20 }],
    ['a multiple gets the one-stake form', [line(2, [BetLineFailure.MaximumRiskReached, 12])], BetSlipMode.Multiple, 3, { suffix: 'STAKE_TOO_HIGH.NEW_STAKE_CURRENCY', data: 12 }],
    ['a system gets the several-stakes form', [line(1, [BetLineFailure.MaximumRiskReached, 12])], BetSlipMode.Systems, 3, { suffix: 'STAKE_TOO_HIGH.NEW_STAKES', data: 12 }],
    ['no stake on any line', [line(1, [BetLineFailure.MaximumRiskReached, 0]), line(2, [BetLineFailure.MaximumRiskReached, 0])], BetSlipMode.Simple, 2, { suffix: 'STAKE_TOO_HIGH' }],
  ])('%s', (_label, lines, mode, count, expected) => {
    // `toEqual` treats a missing `data` and an undefined one alike; the expected objects without
    // it mean the scan brings no new value.
    expect(scanLineFailures(lines, mode, count)).toEqual(expected);
  });

  it('reads nothing from a refusal without lines', () => {
    expect(scanLineFailures(null, BetSlipMode.Simple, 1)).toBeNull();
    // The type promises a list of reasons, hence the cast. A null list counts as empty, so the
    // line is skipped instead of throwing.
    expect(scanLineFailures([{ number: 1, reason: null as unknown as [] }], BetSlipMode.Simple, 1)).toBeNull();
  });
});
