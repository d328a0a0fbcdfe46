import { TZDate } from '@date-fns/tz';
import { startOfDay, subDays } from 'date-fns';

/**
 * The instant at which the current calendar day of the IANA zone `zone` began. It lives here, beside
 * its only user: the zone library runs code as it loads, so a copy in the core would land in the first
 * page's scripts.
 */
export function startOfDayInTimeZone(zone: string): Date {
  return new Date(startOfDay(new TZDate(Date.now(), zone)).getTime());
}

/** Days offered by the results page when the operator sets none. */
export const DEFAULT_DAYS_OF_RESULTS = 3;

/** The number of days offered: the configured value when present and not 0, else three. */
export function daysOfResultsFrom(configured: number | null | undefined): number {
  return configured ? configured : DEFAULT_DAYS_OF_RESULTS;
}

/**
 * The offered days, newest first: the instant at which each day begins in `zone`, today first, then
 * one calendar day back at a time (so a day of 23 or 25 hours still starts at its own midnight).
 */
export function offeredResultDays(zone: string, count: number): Date[] {
  const today = new TZDate(startOfDayInTimeZone(zone).getTime(), zone);
  const days: Date[] = [new Date(today.getTime())];
  for (let back = 1; back < count; back++) days.push(new Date(startOfDay(subDays(today, back)).getTime()));
  return days;
}

/** The runner numbers of an arrival box: "3 / 5" for a dead heat. */
export function arrivalBoxText(runners: readonly unknown[] | null | undefined): string {
  return (runners ?? []).join(' / ');
}

/** The non-runners line: "4 - 9", or "-" alone when there are none. */
export function nonRunnersText(nonRunners: readonly number[] | null | undefined): string {
  return nonRunners?.length ? nonRunners.join(' - ') : '-';
}
