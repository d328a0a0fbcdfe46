/*
 * Checks the wheel's layout and the pure functions that turn a stop into an angle, a draw into a
 * respin segment and a final angle into a resting one. The expected values are written out by hand
 * or worked out from 360 / 49, so a change to the wheel's order or length shows up here.
 */
import { RESPIN_SEGMENTS, SPIN_AND_WIN_WHEEL, respinSegment, restingAngle, wheelAngle } from './spin-and-win-wheel';

describe('spin and win wheel', () => {
  it('holds 49 segments with the respins at 1, 12, 25 and 36 and the documented counts', () => {
    expect(SPIN_AND_WIN_WHEEL).toHaveLength(49);
    expect(SPIN_AND_WIN_WHEEL.flatMap((value, index) => (value === 0 ? [index] : []))).toEqual([...RESPIN_SEGMENTS]);
    const count = (value: number) => SPIN_AND_WIN_WHEEL.filter((entry) => entry === value).length;
    expect([2, 4, 5, 10, 20, 40, 0].map(count)).toEqual([20, 10, 8, 4, 2, 1, 4]);
  });

  it('turns a play without respins to about -1153.47° for position 10', () => {
    expect(wheelAngle(0, 0, 10)).toBeCloseTo(-1153.47, 2);
    expect(SPIN_AND_WIN_WHEEL[10]).toBe(10);
  });

  it('adds -1080° for every respin already shown', () => {
    // With two respins, `respinsLeft` runs 2, 1, 0, so the extra turns are 0, -1080 and -2160 on
    // top of the first -1080.
    const step = 360 / 49;
    expect(wheelAngle(2, 2, 12)).toBeCloseTo(-1080 - step * 12, 6);
    expect(wheelAngle(2, 1, 25)).toBeCloseTo(-2160 - step * 25, 6);
    expect(wheelAngle(2, 0, 30)).toBeCloseTo(-3240 - step * 30, 6);
  });

  it.each([
    [0, 1],
    [0.1666, 1],
    [0.1667, 12],
    [0.4999, 12],
    [0.5, 25],
    [0.8333, 25],
    [0.8334, 36],
    [0.9999, 36],
  ])('picks a respin segment for the draw %s: %s', (draw, segment) => {
    // The draws sit on both sides of the steps at 1/6, 1/2 and 5/6: 0.1666 gives floor(0.9998) =
    // 0, 0.1667 gives floor(1.0001) = 1.
    expect(respinSegment(draw)).toBe(segment);
  });

  it.each([
    [-1116.7, -36.7],
    [-1080, -0],
    [-3240 - (360 / 49) * 30, -(360 / 49) * 30],
    [370, 10],
  ])('rests the wheel at %s° on %s°, keeping the sign', (angle, rest) => {
    expect(restingAngle(angle)).toBeCloseTo(rest, 6);
  });
});
