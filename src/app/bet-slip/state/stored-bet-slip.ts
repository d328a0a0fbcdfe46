import { millisecondsBetween } from '../../core';
import type { BetCategoryType, BetSlipMode } from '../../core';
import type { BetLine } from './bet-line';
import type { BetSlipType } from './bet-slip.enums';
import type { InstantGameTransaction } from './betting-api.models';

/** How long a stored slip lives after its last save. */
export const STORED_BET_SLIP_LIFETIME_MS = 10 * 60 * 1000;

/** Storage key of the current bet category. */
export const BET_CATEGORY_KEY = 'betslip:betcategory';

/** Storage key of the last stake typed per category. */
export const LAST_BET_STAKE_KEY = 'betslip:lastBetStakePerBetCategory';

/** Storage key of a category's slip: "betslip:" and the category in lower case. */
export function betSlipKey(category: BetCategoryType): string {
  return `betslip:${category.toLowerCase()}`;
}

/** A slip as it is kept in local storage. */
export interface StoredBetSlip {
  /** The stake values' amounts, in order. */
  amounts: (number | null)[];
  /** The lines without their failures; dates as text once written. */
  betLines: BetLine[];
  instantGameTransactions: InstantGameTransaction[];
  /** Moment of writing, ISO 8601 in UTC. */
  lastModified: string;
  mode: BetSlipMode;
  /** Written but not read back: a loaded slip is always real. */
  type: BetSlipType;
}

/** The record to store for a slip, written at `now`. */
export function toStoredBetSlip(
  lines: BetLine[],
  amounts: (number | null)[],
  instantGameTransactions: InstantGameTransaction[],
  mode: BetSlipMode,
  type: BetSlipType,
  now: Date,
): StoredBetSlip {
  return {
    amounts,
    betLines: lines.map(({ failure: _failure, ...line }) => line),
    instantGameTransactions,
    lastModified: now.toISOString(),
    mode,
    type,
  };
}

/** Fields of a line that hold ids or counts and must be numbers when present. */
const NUMERIC_FIELDS = [
  'number',
  'eventId',
  'eventBetTypeId',
  'eventBetTypeItemId',
  'oddsBoostId',
  'manualOddsBoostId',
  'betTypeId',
  'entryPointId',
  'displayId',
  'eventNumber',
] as const;

/** Of those, the ids: whole numbers. */
const ID_FIELDS: readonly string[] = ['eventId', 'eventBetTypeId', 'eventBetTypeItemId', 'oddsBoostId', 'manualOddsBoostId', 'betTypeId', 'entryPointId', 'displayId'];

/** Fields of a line that hold odds. */
const ODDS_FIELDS = ['odds', 'newOdds', 'maxOdds'] as const;

/** Fields of a line that hold amounts: its stake limits and stakes. */
const AMOUNT_FIELDS = ['baseAmount', 'maximumAmount', 'minimumAmountIncrement', 'leftoverBalanceAmount', 'newStake', 'totalStake', 'baseStake'] as const;

/** The most lines a restored slip keeps; lines beyond are dropped. */
export const MAX_STORED_BET_LINES = 50;
/** Odds above this are not odds any product offers. */
export const MAX_STORED_ODDS = 100_000;
/** The highest amount a restored stake or limit may hold where no line limit says less. */
export const MAX_STORED_AMOUNT = 1_000_000_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const inRange = (value: unknown, lowest: number, highest: number): boolean => isFiniteNumber(value) && value >= lowest && value <= highest;

/** What reading a stored slip gave: the slip (with the number of lines or stakes it had to drop), or why it was refused. */
export type StoredBetSlipReading = { slip: StoredBetSlip; dropped: number; problem?: undefined } | { slip?: undefined; problem: string };

/** Why a stored line cannot come back, or null when it reads. */
function lineProblem(line: Record<string, unknown>): string | null {
  const field = NUMERIC_FIELDS.find((name) => isPresent(line[name]) && !isFiniteNumber(line[name]));
  if (field) return `a line whose ${field} is not a number`;
  const id = ID_FIELDS.find((name) => isPresent(line[name]) && !Number.isInteger(line[name]));
  if (id) return `a line whose ${id} is not an id`;
  const drawIds = line['associatedDrawGamesIds'];
  if (isPresent(drawIds) && !(Array.isArray(drawIds) && drawIds.every(isFiniteNumber))) return 'a line whose associated draws are not numbers';
  const odds = ODDS_FIELDS.find((name) => isPresent(line[name]) && !inRange(line[name], 1, MAX_STORED_ODDS));
  if (odds) return `a line whose ${odds} are not odds`;
  const combinations = line['combinations'];
  if (isPresent(combinations)) {
    if (!Array.isArray(combinations) || combinations.length > 10_000) return 'a line whose combinations are not a list';
    if (combinations.some((entry) => !isRecord(entry) || (isPresent(entry['fixedOdds']) && !inRange(entry['fixedOdds'], 1, MAX_STORED_ODDS)))) {
      return 'a line whose combinations hold odds that are not odds';
    }
  }
  const amount = AMOUNT_FIELDS.find((name) => isPresent(line[name]) && !inRange(line[name], 0, MAX_STORED_AMOUNT));
  if (amount) return `a line whose ${amount} is not an amount`;
  const { baseAmount, maximumAmount } = line;
  if (isFiniteNumber(baseAmount) && isFiniteNumber(maximumAmount) && maximumAmount > 0 && baseAmount > maximumAmount) {
    return 'a line whose minimum stake is above its maximum';
  }
  return null;
}

/** The highest stake a restored entry may hold: the lowest maximum of the lines it stakes, else the general ceiling. */
function stakeCeiling(lines: Record<string, unknown>[]): number {
  const maximums = lines.map((line) => line['maximumAmount']).filter((value): value is number => isFiniteNumber(value) && value > 0);
  return maximums.length ? Math.min(...maximums) : MAX_STORED_AMOUNT;
}

/**
 * Checks a stored value and brings its lines' dates back. A value that is not a slip is refused with
 * the reason; within a slip, a line whose ids, odds or limits are not what they must be is dropped
 * (with its stake in single bets), beyond `MAX_STORED_BET_LINES` lines too, and a stake that is no
 * amount in its range (at least 0, at most the lines' maximum) is dropped; `dropped` counts them and
 * `problems` says why.
 */
export function readStoredBetSlip(value: unknown, problems: string[] = []): StoredBetSlipReading {
  if (!isRecord(value)) return { problem: 'not a JSON object' };
  const { amounts, betLines, instantGameTransactions } = value;
  if (isPresent(amounts) && !(Array.isArray(amounts) && amounts.every((amount) => amount === null || isFiniteNumber(amount)))) {
    return { problem: 'stakes that are not numbers' };
  }
  if (isPresent(betLines) && !(Array.isArray(betLines) && betLines.every(isRecord))) return { problem: 'lines that are not objects' };
  if (isPresent(instantGameTransactions) && !Array.isArray(instantGameTransactions)) return { problem: 'plays that are not a list' };
  const single = !isPresent(value['mode']) || value['mode'] === 'Simple';
  const storedLines = (betLines ?? []) as Record<string, unknown>[];
  let stakes = ((amounts ?? []) as (number | null)[]).slice();
  const lines: BetLine[] = [];
  const kept: Record<string, unknown>[] = [];
  const keptStakes: (number | null)[] = [];
  let dropped = 0;
  storedLines.forEach((line, i) => {
    let problem = lines.length >= MAX_STORED_BET_LINES ? `more than ${MAX_STORED_BET_LINES} lines` : lineProblem(line);
    let eventDate = line['eventDate'];
    if (!problem && isPresent(eventDate)) {
      const time = typeof eventDate === 'string' || eventDate instanceof Date ? new Date(eventDate).getTime() : NaN;
      if (Number.isNaN(time)) problem = 'a line whose event date is not a date';
      else eventDate = new Date(time);
    }
    const stake = single ? stakes[i] : undefined;
    if (!problem && single && isPresent(stake) && !inRange(stake, 0, stakeCeiling([line]))) problem = 'a stake out of its range';
    if (problem) {
      dropped++;
      problems.push(problem);
      return;
    }
    kept.push(line);
    if (single && i < stakes.length) keptStakes.push(stakes[i] === 0 ? 0 : (stakes[i] ?? null));
    lines.push({ ...(line as BetLine), ...(isPresent(eventDate) ? { eventDate: eventDate as Date } : {}) });
  });
  if (single) {
    stakes = keptStakes;
  } else {
    const ceiling = stakeCeiling(kept);
    stakes = stakes.map((stake) => {
      if (stake === null || inRange(stake, 0, ceiling)) return stake === 0 ? 0 : stake;
      dropped++;
      problems.push('a stake out of its range');
      return null;
    });
  }
  return {
    dropped,
    slip: {
      amounts: stakes,
      betLines: lines,
      instantGameTransactions: (instantGameTransactions ?? []) as InstantGameTransaction[],
      lastModified: typeof value['lastModified'] === 'string' ? value['lastModified'] : '',
      mode: value['mode'] as BetSlipMode,
      type: value['type'] as BetSlipType,
    },
  };
}

/** True when the slip was last saved more than its lifetime before `now`; an unreadable date never expires. */
export function isStoredBetSlipExpired(slip: StoredBetSlip, now: Date): boolean {
  const saved = new Date(slip.lastModified);
  return !Number.isNaN(saved.getTime()) && millisecondsBetween(saved, now) > STORED_BET_SLIP_LIFETIME_MS;
}
