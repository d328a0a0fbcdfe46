import { DrawGameBetType } from '../enums';

const withPrizes = new Set<number>([
  DrawGameBetType.Borlette,
  DrawGameBetType.DoubChans,
  DrawGameBetType.Loto3,
  DrawGameBetType.Loto4,
  DrawGameBetType.Loto5,
  DrawGameBetType.Loto6,
  DrawGameBetType.Mariage,
]);

const digitCounts: Record<number, number> = {
  [DrawGameBetType.Borlette]: 2,
  [DrawGameBetType.Loto6]: 2,
  [DrawGameBetType.DoubChans]: 2,
  [DrawGameBetType.Loto3]: 3,
  [DrawGameBetType.Loto4]: 4,
  [DrawGameBetType.Mariage]: 4,
  [DrawGameBetType.Loto5]: 5,
};

/** The draw fields read and completed by `prepareDrawGameResult`. */
export interface DrawGameResultRecord {
  drawGameRule?: { maxBaseNumber?: number } | null;
  result?: unknown;
  baseSelection?: string[] | null;
  hasPrizesOrOptions?: boolean;
  baseSelectionAsStringArray?: string[];
}

/** True for the seven draw games with prizes. */
export function hasDrawGamePrizes(betTypeId: number): boolean {
  return withPrizes.has(betTypeId);
}

/** True for the draw games with options (`Loto4`, `Loto5`). */
export function hasDrawGameOptions(betTypeId: number): boolean {
  return betTypeId === DrawGameBetType.Loto4 || betTypeId === DrawGameBetType.Loto5;
}

/** Number of digits of a draw game's numbers; 0 for other bet types. */
export function drawGameDigitCount(betTypeId: number): number {
  return digitCounts[betTypeId] ?? 0;
}

/** The "0" characters that pad `value` to `digits` decimal digits. */
export function leadingZeros(value: number, digits: number): string {
  let count = value >= 0 ? 1 : 0;
  for (let rest = value / 10; rest >= 1; rest /= 10) count++;
  return count < digits ? '0'.repeat(digits - count) : '';
}

/** A Mariage number as its two pairs: 1234 gives 12x34. */
export function formatMariageNumber(text: string): string {
  return `${text.slice(0, 2)}x${text.slice(2, 4)}`;
}

/** Completes a draw result in place with `hasPrizesOrOptions` and the padded base selection. */
export function prepareDrawGameResult<T extends DrawGameResultRecord>(draw: T): T & DrawGameResultRecord {
  draw.hasPrizesOrOptions = (draw.drawGameRule?.maxBaseNumber ?? 0) > 100;
  if (draw.hasPrizesOrOptions && draw.result && draw.baseSelection) {
    draw.baseSelectionAsStringArray = draw.baseSelection.map((n, i) => String(n).padStart(i === 0 ? 3 : 2, '0'));
  }
  return draw;
}
