/*
 * Pins the calendar arithmetic, the draw-game number formatting and the shape of the horse-racing
 * bet table. The first suite runs twice, switching the process time zone before its tests and
 * restoring it afterwards, because day lengths differ around clock changes. Tests that depend on
 * the current time freeze the clock and release it after each test. Month numbers are zero-based
 * throughout, as in the `Date` constructor.
 */
import {
  addDays,
  addMonths,
  addMonthsToDate,
  addWeeks,
  daysBetween,
  getDayBounds,
  getDayOfWeekOffset,
  getDayOfYear,
  getDaysInMonth,
  getPastDays,
  isSameDay,
  isSameDayIfSet,
  isWithinDelay,
  millisecondsBetween,
  startOfDay,
  utcNow,
} from './date-helpers';
import { drawGameDigitCount, formatMariageNumber, hasDrawGameOptions, hasDrawGamePrizes, leadingZeros, prepareDrawGameResult } from './draw-game-helpers';
import { horseRacingBetTypesConfiguration } from './horse-racing-bet-types';
import { DrawGameBetType } from '../enums';

const originalZone = process.env['TZ'];

/** Local-time calendar arithmetic, run with the device in two zones with different DST dates. */
describe.each([
  // Paris leaves winter time on 29 March 2026, New York on 8 March 2026.
  { zone: 'Europe/Paris', dstDay: [2026, 2, 29], fallDay: [2026, 9, 25] },
  { zone: 'America/New_York', dstDay: [2026, 2, 8], fallDay: [2026, 10, 1] },
])('date helpers with the device in $zone', ({ zone, dstDay, fallDay }) => {
  // The zone is set in a hook because suite bodies run at collection, before the tests; set there,
  // the last zone would apply to both runs.
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => {
    // Assigning undefined would store the text "undefined", so an unset variable is deleted. The
    // calendar-grid rows further down are built at collection in the original zone and would be
    // read as other local times without this restore.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });
  afterEach(() => vi.useRealTimers());

  // Guards the suite: if the zone change had no effect, the offsets around the clock change could
  // be equal and the cases below would prove nothing.
  it('really runs in that zone', () => {
    const [y, m, d] = dstDay;
    expect(new Date(y, m, d - 1, 12).getTimezoneOffset()).not.toBe(new Date(y, m, d + 1, 12).getTimezoneOffset());
  });

  it.each([
    ['spring change', 'dstDay', 1],
    ['autumn change', 'fallDay', 1],
  ])('daysBetween across the %s is a whole day', (_name, which, expected) => {
    const [y, m, d] = which === 'dstDay' ? dstDay : fallDay;
    const before = new Date(y, m, d - 1, 22, 0);
    const after = new Date(y, m, d, 23, 30);
    expect(daysBetween(after, before)).toBe(expected);
    expect(daysBetween(before, after)).toBe(-expected);
    // Calendar days count, not elapsed hours: this span lasts 24 hours in spring and 26 in autumn,
    // yet both give 2.
    expect(daysBetween(new Date(y, m, d + 1, 0, 30), new Date(y, m, d - 1, 23, 30))).toBe(2);
  });

  it('startOfDay and bounds on the short day', () => {
    const [y, m, d] = dstDay;
    const midday = new Date(y, m, d, 12);
    expect(startOfDay(midday)).toEqual(new Date(y, m, d, 0, 0, 0, 0));
    const { start, end } = getDayBounds(midday);
    expect([start.getHours(), start.getMinutes(), end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      0, 0, 23, 59, 59, 999,
    ]);
    // The spring day has 23 hours, and the end bound is its last millisecond, hence the minus 1.
    expect(end.getTime() - start.getTime()).toBe(23 * 3_600_000 - 1);
  });

  it('addDays keeps the time of day across the change', () => {
    const [y, m, d] = dstDay;
    const date = new Date(y, m, d - 1, 9, 15);
    // `addDays` moves the date it is given and returns that same object, so callers needing the
    // old value must copy it first.
    expect(addDays(date, 2)).toBe(date);
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([d + 1, 9, 15]);
    expect(addWeeks(new Date(y, m, d - 3, 9), 1).getHours()).toBe(9);
  });

  // A day missing from the target month spills into the next one: 31 January plus one month is 31
  // February, which becomes 3 March in 2026 and 2 March in leap year 2024.
  it.each([
    [[2026, 0, 31], 1, [2026, 2, 3]],
    [[2024, 0, 31], 1, [2024, 2, 2]],
    [[2026, 2, 31], 1, [2026, 4, 1]],
    [[2026, 11, 31], 2, [2027, 2, 3]],
  ])('month end: addMonths(%j, %d)', ([fy, fm, fd], n, [y, m, d]) => {
    const date = new Date(fy, fm, fd, 10);
    const copy = addMonths(date, n);
    expect(copy).not.toBe(date);
    // The original has moved too: `addMonths` returns a separate object, but both hold the new
    // time.
    expect(copy).toEqual(date);
    expect([copy.getFullYear(), copy.getMonth(), copy.getDate(), copy.getHours()]).toEqual([y, m, d, 10]);
  });

  it('addMonthsToDate moves in place; addDays(0) changes nothing', () => {
    const date = new Date(2026, 0, 31);
    expect(addMonthsToDate(date, 1)).toBe(date);
    expect(date.getMonth()).toBe(2);
    const same = new Date(2026, 4, 31, 23, 59);
    expect(addDays(same, 0).getTime()).toBe(new Date(2026, 4, 31, 23, 59).getTime());
    // An absent count acts as zero.
    expect(addDays(same, undefined).getDate()).toBe(31);
  });

  it('month end and year end compare as different days', () => {
    expect(isSameDay(new Date(2026, 0, 31, 23, 59), new Date(2026, 1, 1, 0, 0))).toBe(false);
    expect(isSameDay(new Date(2026, 0, 31, 0, 0), new Date(2026, 0, 31, 23, 59))).toBe(true);
    expect(isSameDayIfSet(new Date(2026, 0, 31), null)).toBe(false);
    // Two minutes apart, but across midnight and the year end, so one day.
    expect(daysBetween(new Date(2027, 0, 1, 0, 1), new Date(2026, 11, 31, 23, 59))).toBe(1);
  });

  it('getPastDays across a month end, at noon', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 1, 8, 30));
    // Today comes first, then each earlier day; an offset of 0 to 2 gives three entries.
    const days = getPastDays(0, 2);
    expect(days.map((d) => [d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [2, 1, 12, 0],
      [1, 28, 12, 0],
      [1, 27, 12, 0],
    ]);
  });

});

describe('clock helpers', () => {
  afterEach(() => vi.useRealTimers());

  it('utcNow drops the milliseconds only', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-10T10:15:30.987Z'));
    expect(utcNow().toISOString()).toBe('2026-05-10T10:15:30.000Z');
  });

  it('spans', () => {
    expect(millisecondsBetween(1000, 4000)).toBe(3000);
    // The limit is inclusive: a span of exactly 3000 is within the delay, 3001 is not.
    expect(isWithinDelay(1000, 4000, 3000)).toBe(true);
    expect(isWithinDelay(1000, 4001, 3000)).toBe(false);
  });
});

describe('calendar grids', () => {
  // The list has as many entries as the weekday number counted from Sunday: 1 February 2026 is a
  // Sunday and gives none, 15 August is a Saturday and gives six.
  it.each([
    [new Date(2026, 1, 1), []],
    [new Date(2026, 7, 15), [0, 1, 2, 3, 4, 5]],
  ])('getDayOfWeekOffset(%s)', (date, expected) => {
    expect(getDayOfWeekOffset(date)).toEqual(expected);
  });

  it.each([
    [new Date(2026, 0, 1), 1],
    [new Date(2024, 11, 31, 23), 366],
    [new Date(2026, 11, 31), 365],
  ])('getDayOfYear(%s) is %d', (date, expected) => {
    expect(getDayOfYear(date)).toBe(expected);
  });

  it('getDaysInMonth keeps the time and the month length', () => {
    const days = getDaysInMonth(new Date(2024, 1, 10, 7, 45));
    expect(days).toHaveLength(29);
    expect(days[28].getDate()).toBe(29);
    expect(days.every((d) => d.getHours() === 7 && d.getMinutes() === 45)).toBe(true);
  });
});

describe('draw-game helpers', () => {
  // Only the padding is returned, not the number: 7 on two digits gives "0". Zero itself takes one
  // digit, and a number already long enough gives an empty string.
  it.each([
    [7, 2, '0'],
    [123, 2, ''],
    [0, 3, '00'],
    [10, 2, ''],
    [99, 4, '00'],
    [100, 3, ''],
  ])('leadingZeros(%d, %d) is "%s"', (n, digits, expected) => {
    expect(leadingZeros(n, digits)).toBe(expected);
  });

  // The last row is an unknown bet type, which yields 0 digits and neither prizes nor options.
  it.each([
    [DrawGameBetType.Borlette, 2, true, false],
    [DrawGameBetType.Loto3, 3, true, false],
    [DrawGameBetType.Loto4, 4, true, true],
    [DrawGameBetType.Loto5, 5, true, true],
    [DrawGameBetType.Mariage, 4, true, false],
    [DrawGameBetType.Loto6, 2, true, false],
    [DrawGameBetType.DoubChans, 2, true, false],
    [12345, 0, false, false],
  ])('bet type %d: %d digits, prizes %s, options %s', (id, digits, prizes, options) => {
    expect(drawGameDigitCount(id)).toBe(digits);
    expect(hasDrawGamePrizes(id)).toBe(prizes);
    expect(hasDrawGameOptions(id)).toBe(options);
  });

  it('Mariage numbers', () => {
    expect(formatMariageNumber('1234')).toBe('12x34');
    // The padding "000" joined with 7 makes "0007", split after the second digit.
    expect(formatMariageNumber(leadingZeros(7, 4) + 7)).toBe('00x07');
  });

  it('prepareDrawGameResult', () => {
    const small = prepareDrawGameResult({ drawGameRule: { maxBaseNumber: 99 }, result: {}, baseSelection: ['7'] });
    expect(small.hasPrizesOrOptions).toBe(false);
    expect(small.baseSelectionAsStringArray).toBeUndefined();
    // Above two-digit games the first number is padded to three digits and the following ones to
    // two; with a maximum of 99 the array is not set at all.
    const big = prepareDrawGameResult({ drawGameRule: { maxBaseNumber: 999 }, result: {}, baseSelection: ['7', '5', '12'] });
    expect(big.baseSelectionAsStringArray).toEqual(['007', '05', '12']);
    expect(prepareDrawGameResult({ drawGameRule: { maxBaseNumber: 999 }, result: {}, baseSelection: [] }).baseSelectionAsStringArray).toEqual([]);
  });
});

describe('horse-racing bet types', () => {
  it('every entry has either a fixed count or a choice, never both', () => {
    const entries = Object.values(horseRacingBetTypesConfiguration);
    expect(entries).toHaveLength(41);
    for (const entry of entries) {
      const fixed = typeof entry.selectionNumber === 'number';
      // Exactly one of the two must hold; a null or absent `selectionNumber` both count as not
      // fixed, as the two entries checked at the end show.
      expect(fixed !== Array.isArray(entry.selectionNumbersAvailable)).toBe(true);
      expect(entry.color).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(entry.fontColor).toBe('white');
    }
    expect(horseRacingBetTypesConfiguration[11].selectionNumber).toBeNull();
    expect('selectionNumber' in horseRacingBetTypesConfiguration[9]).toBe(false);
  });
});
