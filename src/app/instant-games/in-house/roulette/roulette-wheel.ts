// Types only: the stub back end reads this table too, without the application around it.
import type { RouletteColor, RouletteParity } from '../../../core';

/** One pocket of the roulette wheel. */
export interface RoulettePocket {
  number: number;
  color: RouletteColor;
  type: RouletteParity;
}

const pocket = (number: number, color: `${RouletteColor}`, type: `${RouletteParity}`): RoulettePocket => ({ number, color: color as RouletteColor, type: type as RouletteParity });

/** The thirteen pockets in wheel order; a pocket's index is its place on the wheel picture. */
export const ROULETTE_WHEEL: readonly RoulettePocket[] = Object.freeze([
  pocket(1, 'Red', 'Odd'),
  pocket(8, 'Black', 'Even'),
  pocket(9, 'Red', 'Odd'),
  pocket(2, 'Black', 'Even'),
  pocket(7, 'Red', 'Odd'),
  pocket(6, 'Black', 'Even'),
  pocket(11, 'Red', 'Odd'),
  pocket(4, 'Black', 'Even'),
  pocket(0, 'Green', 'None'),
  pocket(5, 'Red', 'Odd'),
  pocket(12, 'Black', 'Even'),
  pocket(3, 'Red', 'Odd'),
  pocket(10, 'Black', 'Even'),
]);

/** Board cases beyond the numbers: odd, red, black, even. */
export const ROULETTE_ODD_CASE = 13;
/** The red case. */
export const ROULETTE_RED_CASE = 14;
/** The black case. */
export const ROULETTE_BLACK_CASE = 15;
/** The even case. */
export const ROULETTE_EVEN_CASE = 16;
/** Number of board cases (0 to 16). */
export const ROULETTE_CASE_COUNT = 17;

/** Degrees between two pockets of the wheel picture (a fixed 27.7, not 360 / 13). */
export const POCKET_ANGLE = 27.7;

/** The turns of one spin: where the wheel and the ball move to, and where they rest afterwards. */
export interface RouletteSpinAngles {
  wheelTarget: number;
  ballTarget: number;
  wheelRest: number;
  ballRest: number;
}

/** The pocket index of a winning number on the wheel, or -1. */
export function pocketIndex(number: number): number {
  return ROULETTE_WHEEL.findIndex((pocket) => pocket.number === number);
}

/** The angles of a spin ending in pocket `pocket`, the wheel turned by `offset` (0 to 360) degrees. */
export function spinAngles(pocket: number, offset: number): RouletteSpinAngles {
  return {
    wheelTarget: 1080 + offset,
    ballTarget: POCKET_ANGLE * pocket - 1800 + 180 + offset - 5,
    wheelRest: offset,
    ballRest: POCKET_ANGLE * pocket + offset + 180,
  };
}

/** A board case with its label and its places in the wide and the narrow layout (grid column and row). */
export interface RouletteBoardCell {
  code: number;
  wide: { col: string; row: string };
  narrow: { col: string; row: string };
}

/** The seventeen cases of the board: 0, the numbers 1 to 12, then odd, red, black and even. */
export const ROULETTE_BOARD: readonly RouletteBoardCell[] = Object.freeze([
  { code: 0, wide: { col: '1', row: '1 / span 3' }, narrow: { col: '1 / span 6', row: '1' } },
  ...Array.from({ length: 12 }, (_v, index) => {
    const n = index + 1;
    return {
      code: n,
      wide: { col: String(Math.ceil(n / 3) + 1), row: String(3 - ((n - 1) % 3)) },
      narrow: { col: `${((n - 1) % 3) * 2 + 1} / span 2`, row: String(2 + Math.floor((n - 1) / 3)) },
    };
  }),
  { code: ROULETTE_ODD_CASE, wide: { col: '2', row: '4' }, narrow: { col: '1 / span 3', row: '7' } },
  { code: ROULETTE_RED_CASE, wide: { col: '3', row: '4' }, narrow: { col: '1 / span 3', row: '6' } },
  { code: ROULETTE_BLACK_CASE, wide: { col: '4', row: '4' }, narrow: { col: '4 / span 3', row: '6' } },
  { code: ROULETTE_EVEN_CASE, wide: { col: '5', row: '4' }, narrow: { col: '4 / span 3', row: '7' } },
]);
