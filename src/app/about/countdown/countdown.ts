/** What the countdown shows: nothing, an ended campaign, a live clock, a day count or the end date. */
export type CountdownMode = 'none' | 'ended' | 'clock' | 'days' | 'date';

/** The mode and the translation key of its label. */
export interface CountdownChoice {
  mode: CountdownMode;
  label?: string;
}

const DAY_MS = 86400000;

/** `now` moved by whole calendar days in local time: the date moves, the time of day stays. */
function plusDays(now: Date, days: number): Date {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * The mode for an end, chosen once: a clock in the last two days (its label says "only" in the
 * last one), a day count in the last week, the date before that. An end already reached is shown as
 * ended rather than as a clock running below zero.
 */
export function countdownChoice(end: Date | null, now: Date): CountdownChoice {
  if (!end || Number.isNaN(end.getTime())) return { mode: 'none' };
  if (end.getTime() <= now.getTime()) return { mode: 'ended', label: 'CHARITY.ENDED' };
  if (end < plusDays(now, 2)) return { mode: 'clock', label: end < plusDays(now, 1) ? 'CHARITY.ONLY_LEFT' : 'CHARITY.ENDS_IN' };
  if (end < plusDays(now, 7)) return { mode: 'days', label: 'CHARITY.FINISHES_IN' };
  return { mode: 'date', label: 'CHARITY.ENDED_ON' };
}

/** Whole days between two instants. */
export function wholeDays(end: Date, now: number): number {
  return Math.floor(Math.abs(end.getTime() - now) / DAY_MS);
}

/** The clock text "h : mm : ss" of the time left; never below zero. */
export function clockText(end: Date, now: number): string {
  const left = Math.max(0, (end.getTime() - now) / 1000);
  const seconds = Math.floor(left % 60);
  const totalMinutes = Math.floor(left / 60);
  const minutes = totalMinutes % 60;
  const hours = Math.floor(totalMinutes / 60);
  return `${hours} : ${String(minutes).padStart(2, '0')} : ${String(seconds).padStart(2, '0')}`;
}
