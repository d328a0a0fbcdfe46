import { addMonthsToDate, setDayOfMonth, startOfDay } from '../../core';

/**
 * The value of a history filter bar. The bar writes every choice into the one object it was given
 * and emits that same object, so hosts must not detect a change by identity.
 */
export interface AccountHistoryFilter {
  /** The chosen state button's value; null or absent for all. */
  state?: string | null;
  /** The chosen option; null or absent for all. */
  option?: string | null;
  /** The last millisecond (local time) of the chosen month; null for the last 30 days. */
  month?: Date | null;
}

/** One entry of the month select: its label and its month end (null for the last 30 days). */
export interface AccountHistoryMonth {
  label: string;
  date: Date | null;
}

/** Number of month entries when the operator configures none. */
export const DEFAULT_HISTORY_MONTHS = 12;

/**
 * The last millisecond of each of the `count` months before the current one, newest first, in
 * local time. Each end is taken from the first day of a month, so month lengths never shift one.
 */
export function lastMonthEnds(now: Date, count: number | null | undefined = DEFAULT_HISTORY_MONTHS): Date[] {
  const months = count === null || count === undefined ? DEFAULT_HISTORY_MONTHS : Math.max(0, Math.floor(Number(count)) || 0);
  const ends: Date[] = [];
  for (let back = 0; back < months; back++) {
    const first = addMonthsToDate(setDayOfMonth(startOfDay(now), 1), -back);
    ends.push(new Date(first.getTime() - 1));
  }
  return ends;
}

/**
 * The entries of the month select: "the last 30 days" first, then one per month end labelled with
 * the month's name (January first in `monthNames`) and its four-digit year.
 */
export function historyMonths(now: Date, count: number | null | undefined, monthNames: readonly string[], last30DaysLabel: string): AccountHistoryMonth[] {
  return [
    { label: last30DaysLabel, date: null },
    ...lastMonthEnds(now, count).map((date) => ({ label: `${monthNames[date.getMonth()] ?? date.getMonth() + 1} ${date.getFullYear()}`, date })),
  ];
}
