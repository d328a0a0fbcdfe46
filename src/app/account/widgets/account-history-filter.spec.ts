/*
 * Checks the month entries that `historyMonths` builds and the month ends from `lastMonthEnds`
 * beneath it, with a fixed `now` passed in so that the results do not depend on the day of the
 * run. The cases cover month and year borders, leap years and the configured number of months.
 */
import { historyMonths, lastMonthEnds } from './account-history-filter';

const EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

describe('history month lists', () => {
  it('leaves out the current month and ends each entry on the last millisecond of its month, local time', () => {
    // Months count from 0 in `Date`, so 11 is December: the first month entry ends one millisecond
    // before 1 December, on 30 November at 23:59:59.999.
    const months = historyMonths(new Date(2026, 11, 19, 15, 30), 12, EN, 'Last 30 days');
    expect(months).toHaveLength(13);
    expect(months[0]).toEqual({ label: 'Last 30 days', date: null });
    expect(months.slice(1).map((month) => month.label)).toEqual([
      'November 2026', 'October 2026', 'September 2026', 'August 2026', 'July 2026', 'June 2026',
      'May 2026', 'April 2026', 'March 2026', 'February 2026', 'January 2026', 'December 2025',
    ]);
    expect(months[1].date).toEqual(new Date(2026, 10, 30, 23, 59, 59, 999));
    expect(months[12].date).toEqual(new Date(2025, 11, 31, 23, 59, 59, 999));
  });

  it.each([
    ['31 March of a common year', new Date(2027, 2, 31, 8), new Date(2027, 1, 28, 23, 59, 59, 999), 'February 2027'],
    ['31 March of a leap year', new Date(2028, 2, 31, 23, 59), new Date(2028, 1, 29, 23, 59, 59, 999), 'February 2028'],
    ['1 January, just after midnight', new Date(2027, 0, 1, 0, 0, 0, 1), new Date(2026, 11, 31, 23, 59, 59, 999), 'December 2026'],
  ])('on %s the first month entry is the previous month', (_case, now, end, label) => {
    const [, first, second] = historyMonths(now, 12, EN, 'Last 30 days');
    expect(first).toEqual({ label, date: end });
    // Month lengths never shift the next entry either.
    expect(second.date!.getDate()).toBe(new Date(end.getFullYear(), end.getMonth(), 0).getDate());
  });

  it.each([
    [0, 0],
    [undefined, 12],
    [null, 12],
    [3, 3],
    [-2, 0],
  ])('%s configured months give %s month entries after the first', (count, expected) => {
    // An absent count falls back to 12 and a negative one is raised to 0. `historyMonths` is one
    // longer because its entry without a date comes first, so a count of 0 still leaves one
    // choice.
    expect(lastMonthEnds(new Date(2026, 5, 10), count)).toHaveLength(expected);
    expect(historyMonths(new Date(2026, 5, 10), count, EN, 'x')).toHaveLength(expected + 1);
  });
});
