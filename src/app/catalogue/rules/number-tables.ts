import { ZovozUrudItemColor } from '../../core';

/** One ball of the Zovoz Urud game. */
export interface ZovozUrudItem {
  number: number;
  color: ZovozUrudItemColor;
}

/** One number of the roulette wheel with the colour that paints it. */
export interface RouletteNumber {
  number: number;
  color: string;
}

/** Sizes of a roulette chip. */
export enum RouletteItemSize {
  Small = '40px',
  Large = '60px',
  ExtraLarge = '130px',
}

function zovozUrudColor(value: number): ZovozUrudItemColor {
  const odd = value % 2 === 1;
  if (value <= 12) return odd ? ZovozUrudItemColor.Green : ZovozUrudItemColor.Yellow;
  return odd ? ZovozUrudItemColor.Blue : ZovozUrudItemColor.Red;
}

/** The 24 balls of Zovoz Urud, 1 to 24. */
export const zovozUrudItems: readonly ZovozUrudItem[] = Object.freeze(
  Array.from({ length: 24 }, (_, index) => Object.freeze({ number: index + 1, color: zovozUrudColor(index + 1) })),
);

/** Background of a Zovoz Urud ball by its colour. */
export const ZovozUrudItemBackgroundColors: Readonly<Record<ZovozUrudItemColor, string>> = Object.freeze({
  [ZovozUrudItemColor.Green]: '#00B441',
  [ZovozUrudItemColor.Yellow]: '#E6E608',
  [ZovozUrudItemColor.Blue]: '#0071C6',
  [ZovozUrudItemColor.Red]: '#FF0000',
});

/** Colour of the number on a Zovoz Urud ball by the ball's colour. */
export const ZovozUrudItemInputColors: Readonly<Record<ZovozUrudItemColor, string>> = Object.freeze({
  [ZovozUrudItemColor.Green]: '#FFFFFF',
  [ZovozUrudItemColor.Yellow]: '#000000',
  [ZovozUrudItemColor.Blue]: '#FFFFFF',
  [ZovozUrudItemColor.Red]: '#FFFFFF',
});

/** Paint of the zero. */
export const ROULETTE_GREEN = '#00AA00';
/** Paint of the red numbers. */
export const ROULETTE_RED = '#C50303';
/** Paint of the black numbers. */
export const ROULETTE_BLACK = '#020203';
/** Paint of the number written on a chip and of its border. */
export const ROULETTE_NUMBER_TEXT = '#FFFFFF';

const RED_NUMBERS = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);

/** The 37 numbers of the single-zero wheel, 0 to 36, with their colours. */
export const rouletteNumbers: readonly RouletteNumber[] = Object.freeze(
  Array.from({ length: 37 }, (_, value) =>
    Object.freeze({ number: value, color: value === 0 ? ROULETTE_GREEN : RED_NUMBERS.has(value) ? ROULETTE_RED : ROULETTE_BLACK }),
  ),
);
