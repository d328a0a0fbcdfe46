import { RouletteColor, RouletteParity } from '../../../core';

/** One pocket of the roulette wheel. */
export interface RoulettePocket {
  number: number;
  color: RouletteColor;
  type: RouletteParity;
}

const pocket = (number: number, color: RouletteColor, type: RouletteParity): RoulettePocket => ({ number, color, type });

/** The thirteen pockets in wheel order; a pocket's index is its place on the wheel picture. */
export const ROULETTE_WHEEL: readonly RoulettePocket[] = Object.freeze([
  pocket(1, RouletteColor.Red, RouletteParity.Odd),
  pocket(8, RouletteColor.Black, RouletteParity.Even),
  pocket(9, RouletteColor.Red, RouletteParity.Odd),
  pocket(2, RouletteColor.Black, RouletteParity.Even),
  pocket(7, RouletteColor.Red, RouletteParity.Odd),
  pocket(6, RouletteColor.Black, RouletteParity.Even),
  pocket(11, RouletteColor.Red, RouletteParity.Odd),
  pocket(4, RouletteColor.Black, RouletteParity.Even),
  pocket(0, RouletteColor.Green, RouletteParity.None),
  pocket(5, RouletteColor.Red, RouletteParity.Odd),
  pocket(12, RouletteColor.Black, RouletteParity.Even),
  pocket(3, RouletteColor.Red, RouletteParity.Odd),
  pocket(10, RouletteColor.Black, RouletteParity.Even),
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
