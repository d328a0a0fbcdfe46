/*
 * Checks that part seconds are dropped, not rounded (59,999 ms reads 59), and that hours run past
 * 24.
 */
import { longCountDownFormat } from './long-count-down-format.pipe';

describe('kvLongCountDownFormat', () => {
  it.each([
    [0, '00 : 00 : 00'],
    [59_999, '00 : 00 : 59'],
    [61_500, '00 : 01 : 01'],
    [3_723_000, '01 : 02 : 03'],
    [90_061_000, '25 : 01 : 01'],
    [360_000_000, '100 : 00 : 00'],
  ])('%d ms reads %s', (duration, text) => {
    expect(longCountDownFormat(duration)).toBe(text);
  });
});
