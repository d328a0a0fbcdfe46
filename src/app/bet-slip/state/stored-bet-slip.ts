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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What reading a stored slip gave: the slip, or why it was refused. */
export type StoredBetSlipReading = { slip: StoredBetSlip; problem?: undefined } | { slip?: undefined; problem: string };

/** Checks a stored value and brings its lines' dates back; a value that is not a slip is refused with the reason. */
export function readStoredBetSlip(value: unknown): StoredBetSlipReading {
  if (!isRecord(value)) return { problem: 'not a JSON object' };
  const { amounts, betLines, instantGameTransactions } = value;
  if (isPresent(amounts) && !(Array.isArray(amounts) && amounts.every((amount) => amount === null || isFiniteNumber(amount)))) {
    return { problem: 'stakes that are not numbers' };
  }
  if (isPresent(betLines) && !(Array.isArray(betLines) && betLines.every(isRecord))) return { problem: 'lines that are not objects' };
  if (isPresent(instantGameTransactions) && !Array.isArray(instantGameTransactions)) return { problem: 'plays that are not a list' };
  const lines: BetLine[] = [];
  for (const line of (betLines ?? []) as Record<string, unknown>[]) {
    const field = NUMERIC_FIELDS.find((name) => isPresent(line[name]) && !isFiniteNumber(line[name]));
    if (field) return { problem: `a line whose ${field} is not a number` };
    const drawIds = line['associatedDrawGamesIds'];
    if (isPresent(drawIds) && !(Array.isArray(drawIds) && drawIds.every(isFiniteNumber))) {
      return { problem: 'a line whose associated draws are not numbers' };
    }
    let eventDate = line['eventDate'];
    if (isPresent(eventDate)) {
      const time = typeof eventDate === 'string' || eventDate instanceof Date ? new Date(eventDate).getTime() : NaN;
      if (Number.isNaN(time)) return { problem: 'a line whose event date is not a date' };
      eventDate = new Date(time);
    }
    lines.push({ ...(line as BetLine), ...(isPresent(eventDate) ? { eventDate: eventDate as Date } : {}) });
  }
  return {
    slip: {
      amounts: (amounts ?? []) as (number | null)[],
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
