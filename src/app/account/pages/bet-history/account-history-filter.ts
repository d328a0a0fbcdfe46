import type { BetCategoryType } from '../../../core';

/** The filter of an account history: state (null for all), category (null for all), month end (null for the last 30 days). */
export interface AccountHistoryFilter {
  state: string | null;
  option?: BetCategoryType | string | null;
  month: Date | null;
}

/** The end instants of the current month and the eleven before it, newest first. */
export function lastMonthEnds(now: Date, count = 12): Date[] {
  const ends: Date[] = [];
  for (let back = 0; back < count; back++) {
    ends.push(new Date(now.getFullYear(), now.getMonth() - back + 1, 1, 0, 0, 0, -1));
  }
  return ends;
}
