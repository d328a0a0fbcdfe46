/*
 * Pins down the rounding rules of the money helpers with literal cases. The arithmetic functions
 * work in whole thousandths, so their results are compared exactly, with toBe, and not within a
 * tolerance. NaN and invalid input are kept in separate tables because the first passes through
 * while the second throws.
 */
import { Destroyable } from './destroyable';
import { add, div, fixFloatPrecision, floorDecimals, isAlmostEqual, mod, mul, roundHalfToEven, sub, withMoneyOperations } from './money';

describe('money operations', () => {
  // Traced: 2.345 × 1.1 is 2345 × 1.1 = 2579.5 thousandths, floored to 2579. Flooring goes down,
  // not towards zero, so -10 ÷ 3 gives -3334 thousandths.
  it.each([
    ['add', () => add(0.1, 0.2), 0.3],
    ['sub', () => sub(0.3, 0.1), 0.2],
    ['add absent', () => add(5, undefined), 5],
    ['sub absent', () => sub(undefined, 2.5), -2.5],
    ['mul floors', () => mul(2.345, 1.1), 2.579],
    ['mul half thousandth', () => mul(1.0005, 1), 1.001],
    ['div', () => div(10, 3), 3.333],
    ['div negative floors', () => div(-10, 3), -3.334],
    ['mod', () => mod(10, 3), 1],
    ['mod decimals', () => mod(0.5, 0.2), 0.1],
    ['mod sign of a', () => mod(-7, 2), -1],
    ['negative half towards zero', () => add(-1.0005, 0), -1],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The NaN check runs before the amounts are validated, so NaN comes back instead of "Invalid
  // amount".
  it.each([
    [() => add(NaN, 1)],
    [() => sub(1, NaN)],
    [() => mul(NaN, 2)],
    [() => div(1, NaN)],
    [() => mod(NaN, 1)],
  ])('NaN in gives NaN out (%#)', (run) => {
    expect(run()).toBeNaN();
  });

  // An absent amount is 0 only for add and sub; mul and mod reject it. A divisor of 0.0001 rounds
  // to 0 thousandths, hence "Modulo by zero".
  it.each([
    [() => mul(undefined, 2), 'Invalid amount'],
    [() => add(Infinity, 1), 'Invalid amount'],
    [() => mul(1, Infinity), 'Invalid multiplier'],
    [() => div(1, Infinity), 'Invalid denom'],
    [() => div(1, 0), 'Division by zero'],
    [() => mod(1, 0), 'Modulo by zero'],
    [() => mod(1, 0.0001), 'Modulo by zero'],
    [() => mod(1, undefined), 'Invalid amount'],
  ])('fails with its message (%#)', (run, message) => {
    expect(run).toThrow(message);
  });

  it('gives a screen class the five operations', () => {
    class Row extends withMoneyOperations(Destroyable) {}
    const row = new Row();
    expect(row.add(0.1, 0.2)).toBe(0.3);
    expect(row.mod(10, 3)).toBe(1);
    expect(row.destroy$).toBeDefined();
  });
});

describe('roundHalfToEven at the operator decimals', () => {
  // A product within about 3e-8 of a half counts as a half, which absorbs binary noise: 2.675 ×
  // 100 falls just below 267.5, yet 267 is odd, so the result is 2.68.
  it.each([
    [2.5, 0, 2],
    [3.5, 0, 4],
    [-2.5, 0, -2],
    [1500.5, 0, 1500],
    [1501.5, 0, 1502],
    [2.4, 0, 2],
    [0.125, 2, 0.12],
    [0.135, 2, 0.14],
    [2.675, 2, 2.68],
    [1.005, 2, 1],
    [1.015, 2, 1.02],
    [2.345, 2, 2.34],
    [2.355, 2, 2.36],
    [2.3451, 2, 2.35],
    [1.0625, 3, 1.062],
    [1.0635, 3, 1.064],
    [0.0005, 3, 0],
    [7.1235, 3, 7.124],
    [1234.5678, 3, 1234.568],
  ])('%d at %d decimals is %d', (value, decimals, expected) => {
    expect(roundHalfToEven(value, decimals)).toBe(expected);
  });
});

describe('precision helpers', () => {
  it('floors without tolerance and cuts noise', () => {
    // In binary 0.29 × 100 is slightly under 29, so the plain floor gives 28.
    expect(floorDecimals(0.29, 2)).toBe(0.28);
    expect(fixFloatPrecision(12.3456789012)).toBe(12.3456789);
    expect(fixFloatPrecision(0.123456789)).toBe(0.12345679);
  });

  // The tolerance is narrowed by 1e-10; otherwise 10.01 − 10, which computes to slightly under
  // 0.01, would count as almost equal.
  it.each([
    [10, 10.0099, true],
    [10, 10.01, false],
    [10.0099, 10, true],
  ])('isAlmostEqual(%d, %d, 0.01) is %s', (a, b, expected) => {
    expect(isAlmostEqual(a, b, 0.01)).toBe(expected);
  });
});
