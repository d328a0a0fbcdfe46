/** The multipliers of the wheel's 49 segments in wheel order (segment 0 under the pointer at rest); 0 is a respin. */
export const SPIN_AND_WIN_WHEEL: readonly number[] = Object.freeze([
  40, 0, 2, 4, 2, 5, 4, 2, 5, 2, 10, 2, 0, 5, 4, 2, 20, 2, 4, 2, 10, 2, 4, 2, 5, 0, 4, 2, 5, 2, 4, 10, 5, 2, 20, 2, 0, 2, 4, 2, 5, 2, 4, 2, 10, 2,
  4, 2, 5,
]);

/** The multipliers of the board's cases, in board order. */
export const SPIN_AND_WIN_CASES: readonly number[] = Object.freeze([2, 4, 5, 10, 20, 40]);

/** The indexes of the respin segments. */
export const RESPIN_SEGMENTS: readonly number[] = Object.freeze([1, 12, 25, 36]);

/** Degrees of one segment. */
export const SEGMENT_ANGLE = 360 / SPIN_AND_WIN_WHEEL.length;

/** The wheel's rotation for one stop: three turns, one more per respin already shown, then back to the segment. */
export function wheelAngle(respins: number, respinsLeft: number, segment: number): number {
  const extra = -1080 * (respins - respinsLeft);
  return -1080 + extra - SEGMENT_ANGLE * segment;
}

/** A respin segment for a uniform draw in [0, 1): the first and last come half as often as the middle two. */
export function respinSegment(draw: number): number {
  return RESPIN_SEGMENTS[Math.floor(3 * draw + 0.5)];
}

/** Where the wheel rests after a play: the angle modulo 360, keeping its sign. */
export function restingAngle(angle: number): number {
  return angle % 360;
}
