/*
 * Checks that the mark follows a plain numeric comparison with a missing value counted as 0, so
 * null to 7 rises while undefined to 0 gives no mark.
 */
import { oddsMark } from './winner-probable-odds.component';

describe('oddsMark', () => {
  it.each([
    { from: 12.5, to: 9, mark: 'down' },
    { from: 9, to: 9, mark: null },
    { from: null, to: 7, mark: 'up' },
    { from: 7, to: null, mark: 'down' },
    { from: 3, to: 4.5, mark: 'up' },
    { from: undefined, to: 0, mark: null },
  ])('from $from to $to: $mark', ({ from, to, mark }) => {
    expect(oddsMark(from, to)).toBe(mark);
  });
});
