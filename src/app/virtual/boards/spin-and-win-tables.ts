import type { EventBetTypeItem } from '../../catalogue';

/** The single-zero wheel, the last number followed by the first. */
export const spinAndWinWheel: readonly number[] = Object.freeze([
  0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33, 1, 20, 14, 31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26,
]);

/** Selection ids of the high and low market. */
export const spinAndWinHighLowBetTypes = Object.freeze({ Green: 3194, Low: 3195, High: 3196 });
/** Selection ids of the colour market. */
export const spinAndWinColorBetTypes = Object.freeze({ Green: 3201, Red: 3202, Black: 3203 });

/** `count` consecutive ids from `first`. */
function idsFrom(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}

/** The fixed selection ids of each table board, in the board's order (the zero first where the board has one). */
export const spinAndWinBoardIds = Object.freeze({
  highLow: [spinAndWinHighLowBetTypes.Green, spinAndWinHighLowBetTypes.Low, spinAndWinHighLowBetTypes.High],
  color: [spinAndWinColorBetTypes.Black, spinAndWinColorBetTypes.Red, spinAndWinColorBetTypes.Green],
  dozens: idsFrom(3197, 4),
  line: idsFrom(3264, 13),
  corner: idsFrom(3277, 23),
  six: idsFrom(3302, 12),
  column: idsFrom(3314, 4),
  neighbors: idsFrom(3318, 37),
  sectors: idsFrom(3355, 7),
});

/** The 12 rows of three numbers of the table: row r holds 3r+1, 3r+2, 3r+3. */
export const spinAndWinRows: readonly (readonly number[])[] = Object.freeze(
  Array.from({ length: 12 }, (_, r) => Object.freeze([3 * r + 1, 3 * r + 2, 3 * r + 3])),
);

/** The numbers of dozen k (1-3). */
export function spinAndWinDozen(k: number): number[] {
  return idsFrom(12 * (k - 1) + 1, 12);
}

/** The numbers of column k (1-3), ascending. */
export function spinAndWinColumn(k: number): number[] {
  return spinAndWinRows.map((row) => row[k - 1]);
}

/** The numbers of line k (1-12). */
export function spinAndWinLine(k: number): number[] {
  return idsFrom(3 * k - 2, 3);
}

/** The numbers of six-line k (1-11). */
export function spinAndWinSix(k: number): number[] {
  return idsFrom(3 * k - 2, 6);
}

/** Corner k (0-21) to its four numbers. */
export const spinAndWinCorner: readonly (readonly number[])[] = Object.freeze(
  Array.from({ length: 22 }, (_, k) => {
    const i = Math.floor(k / 2);
    return Object.freeze(k % 2 === 0 ? [3 * i + 1, 3 * i + 2, 3 * i + 4, 3 * i + 5] : [3 * i + 2, 3 * i + 3, 3 * i + 5, 3 * i + 6]);
  }),
);

/** Each number (0-36) to its neighbour bet: the two numbers before it on the wheel, itself, the two after it. */
export const spinAndWinNeighbors: readonly (readonly number[])[] = Object.freeze(
  Array.from({ length: 37 }, (_, n) => {
    const place = spinAndWinWheel.indexOf(n);
    const at = (offset: number) => spinAndWinWheel[(place + offset + spinAndWinWheel.length) % spinAndWinWheel.length];
    return Object.freeze([at(-2), at(-1), n, at(1), at(2)]);
  }),
);

/** The six sectors of the wheel, six numbers each, from the number after the zero. */
export const spinAndWinSectors: readonly (readonly number[])[] = Object.freeze(
  Array.from({ length: 6 }, (_, k) => Object.freeze(spinAndWinWheel.slice(6 * k + 1, 6 * k + 7))),
);

/** The paint of each sector (the sixth is white with black figures). */
export const spinAndWinSectorColors: readonly string[] = Object.freeze(['#d48827', '#1a48e1', '#d45ee1', '#0cc198', '#d4d914', '#FFFFFF']);

/** Each number (0-36) to the numbers it can be split with, ascending. */
export const spinAndWinSplit: readonly (readonly number[])[] = Object.freeze(
  Array.from({ length: 37 }, (_, n) => {
    if (n === 0) return Object.freeze([1, 2, 3]);
    const partners: number[] = [];
    if (n <= 3) partners.push(0);
    if (n >= 4) partners.push(n - 3);
    if (n % 3 !== 1) partners.push(n - 1);
    if (n % 3 !== 0) partners.push(n + 1);
    if (n <= 33) partners.push(n + 3);
    return Object.freeze(partners.sort((a, b) => a - b));
  }),
);

/** The text of a pair of numbers: a_b. */
export function splitPair(a: number, b: number): string {
  return `${a}_${b}`;
}

/** The selection id of each split pair, keyed by its text with the smaller number first. */
export const spinAndWinSplitIdDictionnary: Readonly<Record<string, number>> = Object.freeze(
  (() => {
    const pairs: [number, number][] = [
      [0, 1],
      [0, 2],
      [0, 3],
    ];
    for (let r = 0; r < 12; r++) {
      const a = 3 * r + 1;
      pairs.push([a, a + 1], [a + 1, a + 2]);
      if (r <= 10) pairs.push([a, a + 3], [a + 1, a + 4], [a + 2, a + 5]);
    }
    return Object.fromEntries(pairs.map(([a, b], i) => [splitPair(a, b), 3204 + i]));
  })(),
);

/** The selection id of the split of two numbers, in either order; undefined when they are no split. */
export function splitIdOf(a: number, b: number): number | undefined {
  return spinAndWinSplitIdDictionnary[splitPair(a, b)] ?? spinAndWinSplitIdDictionnary[splitPair(b, a)];
}

/** A typed value read as a whole number from 0 to 36, else undefined. */
export function rouletteNumberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isInteger(number) && number >= 0 && number <= 36 ? number : undefined;
}

/** The market's selections looked up by fixed ids, in that order (undefined where the market lacks an id). */
export function orderItems(items: readonly EventBetTypeItem[] | null | undefined, ids: readonly number[]): (EventBetTypeItem | undefined)[] {
  return ids.map((id) => (items ?? []).find((item) => item.betTypeItemId === id));
}
