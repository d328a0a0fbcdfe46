/*
 * Checks the measure that decides when a scratch cover goes and when a card ends, on hand-built
 * byte arrays, so no canvas is drawn. A helper clears an exact number of samples, the share is
 * compared in whole percent, and the thresholds and the end rule are then tried on both sides of
 * their limits.
 */
import { GAIN_THRESHOLD, BALL_THRESHOLD, cardOver, clearedShare, coverShare } from './penalty-scratch';

/** The bytes of an 80 × 80 square whose first `cleared` samples (of 800, every 32nd byte) read 0. */
function square(cleared: number): Uint8ClampedArray {
  // The square holds 80 × 80 × 4 = 25600 bytes, which at a step of 32 gives 800 samples, so 8
  // cleared samples make one percent.
  const bytes = new Uint8ClampedArray(80 * 80 * 4).fill(255);
  for (let sample = 0; sample < cleared; sample++) bytes[sample * 32] = 0;
  return bytes;
}

describe('penalty scratch measure', () => {
  it.each([
    [0, 0],
    [560, 70],
    [568, 71],
    [480, 60],
    [488, 61],
    [800, 100],
  ])('reads %s cleared samples of 800 as %s %%', (cleared, share) => {
    expect(clearedShare(square(cleared), 32)).toBe(share);
  });

  it('looks only at every 32nd byte: cleared bytes between samples do not count', () => {
    const bytes = square(0);
    for (let index = 1; index < bytes.length; index += 32) bytes[index] = 0;
    expect(clearedShare(bytes, 32)).toBe(0);
  });

  it.each([
    [0, 50],
    [undefined, 50],
    [-3, 50],
    [2, 100],
  ])('counts a stride of %s as its sample step', (stride, share) => {
    // Even bytes are 0 and odd bytes 9: a step of 1 meets four zeros in eight samples, 50 %, while
    // a step of 2 lands on the zeros alone, 100 %.
    const bytes = new Uint8ClampedArray(8).fill(0);
    bytes[1] = bytes[3] = bytes[5] = bytes[7] = 9;
    expect(clearedShare(bytes, stride as number)).toBe(share);
  });

  it('judges the thresholds strictly: 70 and 60 keep their covers, 71 and 61 remove them', () => {
    expect([70, 71].map((share) => share > BALL_THRESHOLD)).toEqual([false, true]);
    expect([60, 61].map((share) => share > GAIN_THRESHOLD)).toEqual([false, true]);
  });

  it('reads a fresh gain cover (160 × 60) as 25 % cleared: the rows below the surface read 0', () => {
    const bytes = new Uint8ClampedArray(80 * 80 * 4);
    // Rows 60 to 79 stay 0: 6400 of 25600 bytes, or 200 of 800 samples.
    bytes.fill(255, 0, 80 * 60 * 4);
    expect(clearedShare(bytes, 32)).toBe(25);
  });

  it('reads the square at the top-left corner of a cover, and nothing without a surface', () => {
    const getImageData = vi.fn(() => ({ data: square(800) }) as ImageData);
    expect(coverShare({ getImageData })).toBe(100);
    expect(getImageData).toHaveBeenCalledWith(0, 0, 80, 80);
    expect(coverShare(null)).toBe(0);
  });

  it.each([
    [false, 5, 0, false],
    [true, 4, 1, false],
    [true, 5, 0, true],
    [true, 2, 2, true],
    [true, 3, 3, false],
  ])('ends a card with the gain zone %s, %s balls and %s winning balls: %s', (amount, balls, winners, over) => {
    expect(cardOver(amount, balls, winners)).toBe(over);
  });
});
