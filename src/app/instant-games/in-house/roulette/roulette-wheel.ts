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
