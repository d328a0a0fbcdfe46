const DAY_MS = 86_400_000;

/** The current instant with its milliseconds dropped. */
export function utcNow(): Date {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), now.getUTCHours(), now.getUTCMinutes(), now.getUTCSeconds()),
  );
}

/** The current instant. */
export function localNow(): Date {
  return new Date();
}

/** True when `to` − `from` is at most `delay` milliseconds. */
export function isWithinDelay(from: Date | number, to: Date | number, delay: number): boolean {
  return millisecondsBetween(from, to) <= delay;
}

/** `to` − `from` in milliseconds. */
export function millisecondsBetween(from: Date | number, to: Date | number): number {
  return +to - +from;
}

/** A new date at 00:00:00.000 of the local day of `d`. */
export function startOfDay(d: Date | number | string): Date {
  const result = new Date(d);
  result.setHours(0, 0, 0, 0);
  return result;
}

/** Whole calendar days from `b`'s day to `a`'s day (23- and 25-hour days count as one). */
export function daysBetween(a: Date | number | string, b: Date | number | string): number {
  return Math.round((startOfDay(a).getTime() - startOfDay(b).getTime()) / DAY_MS);
}

/** True when both dates fall on the same local day. */
export function isSameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** True when `b` is present and on `a`'s day. */
export function isSameDayIfSet(a: Date, b: Date | null | undefined): boolean {
  return !!b && isSameDay(a, b);
}

/** One copy of `d` per day of its month, keeping its time of day. */
export function getDaysInMonth(d: Date): Date[] {
  const count = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(d);
    day.setDate(i + 1);
    return day;
  });
}

/** 0 … w − 1, where w is the weekday (Sunday 0) of the first day of `d`'s month. */
export function getDayOfWeekOffset(d: Date): number[] {
  const weekday = new Date(d.getFullYear(), d.getMonth(), 1).getDay();
  return Array.from({ length: weekday }, (_, i) => i);
}

/** The day's number in its year, 1 January being 1. */
export function getDayOfYear(d: Date): number {
  return daysBetween(d, new Date(d.getFullYear(), 0, 1)) + 1;
}

/** Sets `d`'s day of month in place and returns it. */
export function setDayOfMonth(d: Date, day: number): Date {
  d.setDate(day);
  return d;
}

/** Moves `d` by `n` months in place (calendar overflow: 31 January + 1 gives 3 March) and returns it. */
export function addMonthsToDate(d: Date, n: number): Date {
  d.setMonth(d.getMonth() + n);
  return d;
}

/** For n from `from` to `to`, today minus n days at 12:00:00.000. */
export function getPastDays(from: number, to: number): Date[] {
  const days: Date[] = [];
  for (let n = from; n <= to; n++) {
    const day = new Date();
    day.setHours(12, 0, 0, 0);
    day.setDate(day.getDate() - n);
    days.push(day);
  }
  return days;
}

/** The local day of `value` at 00:00:00.000 and 23:59:59.999. */
export function getDayBounds(value: Date | string | number): { start: Date; end: Date } {
  const start = startOfDay(value);
  const end = new Date(start);
  end.setHours(23, 59, 59, 999);
  return { start, end };
}

/** Moves `d` by `n` days in place and returns it; unchanged for 0 or nothing. */
export function addDays(d: Date, n?: number | null): Date {
  if (n) d.setDate(d.getDate() + n);
  return d;
}

/** Moves `d` by `n` weeks in place and returns it. */
export function addWeeks(d: Date, n?: number | null): Date {
  return addDays(d, 7 * (n ?? 0));
}

/** Moves `d` by `n` months in place and returns a copy of the result. */
export function addMonths(d: Date, n?: number | null): Date {
  d.setMonth(d.getMonth() + (n ?? 0));
  return new Date(d);
}

/** Moves `d` by `n` hours of elapsed time in place (a daylight-saving change does not shift it) and returns it. */
export function addHoursToDate(d: Date, n: number): Date {
  d.setTime(d.getTime() + n * 3_600_000);
  return d;
}
