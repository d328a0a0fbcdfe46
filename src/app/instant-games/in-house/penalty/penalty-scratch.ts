/** Side of the square of a cover that is measured, in pixels. */
export const MEASURE_SIDE = 80;
/** Bytes between two samples of the measure: the red byte of every 8th pixel. */
export const MEASURE_STRIDE = 32;
/** A ball cover goes once more than this share of it is cleared. */
export const BALL_THRESHOLD = 70;
/** The gain cover goes once more than this share of it is cleared. */
export const GAIN_THRESHOLD = 60;
/** Width of the scratching line. */
export const SCRATCH_WIDTH = 18;

/**
 * The cleared share of a cover, in whole percent: every `stride`-th byte of the pixel bytes (RGBA)
 * is a sample, and a sample of 0 counts as cleared. A stride missing or below 1 counts as 1.
 */
export function clearedShare(bytes: ArrayLike<number>, stride?: number): number {
  const step = !stride || stride < 1 ? 1 : Math.floor(stride);
  let samples = 0;
  let cleared = 0;
  for (let index = 0; index < bytes.length; index += step) {
    samples++;
    if (bytes[index] === 0) cleared++;
  }
  return samples ? Math.round((cleared / samples) * 100) : 0;
}

/** The cleared share of a cover: its top-left 80 × 80 square read back (outside the surface reads as 0). */
export function coverShare(context: Pick<CanvasRenderingContext2D, 'getImageData'> | null, stride: number = MEASURE_STRIDE): number {
  if (!context) return 0;
  return clearedShare(context.getImageData(0, 0, MEASURE_SIDE, MEASURE_SIDE).data, stride);
}

/** Whether a card is fully played: the gain zone uncovered with all five balls, or with exactly two winning balls. */
export function cardOver(displayAmount: boolean, ballDisplayCounter: number, countWinNumberScratched: number): boolean {
  return displayAmount && (ballDisplayCounter === 5 || countWinNumberScratched === 2);
}
