import { ColorGroup, RouletteColor } from '../../core';

/** Colour of a roulette number by its colour. */
export const rouletteColors: Readonly<Record<RouletteColor, string>> = Object.freeze({
  [RouletteColor.Green]: '#00b034',
  [RouletteColor.Red]: '#e82c43',
  [RouletteColor.Black]: '#303030',
});

/** Lighter border colour of each roulette colour. */
export const rouletteBorderColors: Readonly<Record<RouletteColor, string>> = Object.freeze({
  [RouletteColor.Green]: '#91cf86',
  [RouletteColor.Red]: '#FF6767',
  [RouletteColor.Black]: '#646464',
});

/** Colour of a roulette colour group. */
export const rouletteColorGroups: Readonly<Record<ColorGroup, string>> = Object.freeze({
  [ColorGroup.Blue]: '#0074c7',
  [ColorGroup.Pink]: '#d941c5',
  [ColorGroup.Yellow]: '#f1ba06',
  [ColorGroup.None]: 'transparent',
  [ColorGroup.Orange]: '#ff6a00',
});
