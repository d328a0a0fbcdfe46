import { DrawGameBetType, drawGameDigitCount, formatMariageNumber, hasDrawGameOptions, hasDrawGamePrizes, leadingZeros } from '../../core';

/** How the numbers of one placed draw-game line are shown. */
export interface DrawGameNumbers {
  /** A Borlette-family bet type: big balls. */
  withPrizes: boolean;
  /** Loto4 or Loto5: the line carries an option. */
  withOptions: boolean;
  /** The base numbers as shown. */
  base: string[];
  /** The extra numbers, unchanged. */
  extra: string[];
  /** The option of a Loto4 or Loto5 line; '' for none. */
  option: string;
  /** Event id of the second draw of a DoubChans line; null for none. */
  associatedDrawId: number | null;
}

/** `leadingZeros` of the text read as a number, followed by the text. */
export function formatNumber(text: string, digits: number): string {
  const value = text.trim() === '' ? NaN : Number(text);
  return leadingZeros(value, digits) + text;
}

/** The numbers of a line as shown; works on copies, the record stays as it is. */
export function drawGameNumbers(
  betTypeId: number | null | undefined,
  baseList: readonly (number | string)[] | null | undefined,
  extraList: readonly (number | string)[] | null | undefined,
  selectionDigest: string | null | undefined,
): DrawGameNumbers {
  const type = betTypeId ?? 0;
  const base = (baseList ?? []).map(String);
  const result: DrawGameNumbers = {
    withPrizes: hasDrawGamePrizes(type),
    withOptions: hasDrawGameOptions(type),
    base,
    extra: (extraList ?? []).map(String),
    option: '',
    associatedDrawId: null,
  };
  if (!result.withPrizes && !result.withOptions) return result;

  let first = base[0] ?? '';
  if (result.withOptions) {
    first = first.split('/')[0].trim();
    result.option = digestPart(selectionDigest, '/');
  } else if (type === DrawGameBetType.Mariage) {
    first = (selectionDigest ?? '').trim();
  } else if (type === DrawGameBetType.DoubChans) {
    const id = Number(digestPart(selectionDigest, '&', false).split(' ')[1]);
    result.associatedDrawId = Number.isInteger(id) && id > 0 ? id : null;
  }
  if (!base.length) return result;
  const digits = drawGameDigitCount(type);
  if (type === DrawGameBetType.Loto6) {
    result.base = base.slice(0, 3).map((number) => formatNumber(number, 2));
  } else if (type === DrawGameBetType.DoubChans) {
    result.base = base.slice(0, 2).map((number) => formatNumber(number, 2));
  } else {
    const shown = formatNumber(first, digits);
    const rest = base.slice(1);
    result.base = [type === DrawGameBetType.Mariage ? formatMariageNumber(shown) : shown, ...rest];
  }
  return result;
}

/** The text between the first and the second separator of a digest; '' when it has no separator. */
function digestPart(digest: string | null | undefined, separator: string, trim = true): string {
  const parts = (digest ?? '').split(separator);
  if (parts.length < 2) return '';
  return trim ? parts[1].trim() : parts[1];
}
