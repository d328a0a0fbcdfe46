import { InstantGameName, InstantGameProvider, RouletteColor, RouletteColorIndex, add } from '../../core';
import type { OperatorConfiguration } from '../../core';
import type { InstantGameHistoryTransaction } from '../identity/account-records';

/** A decoded JSON value whose members the cards read; anything may be missing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Decoded = any;

/** `text` parsed as JSON; undefined when it is absent, empty or not JSON. */
export function decodeJson(text: string | null | undefined): Decoded {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The text of "Internal", the provider of the in-house games (no vendor enumeration holds it). */
export const INTERNAL_PROVIDER = 'Internal';

/** The card a play is shown with. */
export type InstantGameCard =
  | 'roulette'
  | 'spinAndWin'
  | 'addition'
  | 'penalty'
  | 'vellaro'
  | 'tamboro'
  | 'brisquel'
  | 'none'
  | 'everyMatrix'
  | 'gameTech'
  | 'aviatorLlc'
  | 'vossa';

const INTERNAL_CARDS: Record<string, InstantGameCard> = {
  [InstantGameName.Roulette]: 'roulette',
  [InstantGameName.SpinAndWin]: 'spinAndWin',
  [InstantGameName.Addition]: 'addition',
  [InstantGameName.Penalty]: 'penalty',
  [InstantGameName.Vellaro]: 'vellaro',
  [InstantGameName.Tamboro]: 'tamboro',
  [InstantGameName.Brisquel]: 'brisquel',
};

/** The card of a play by its provider and game name, compared exactly. */
export function instantGameCard(provider: string | null | undefined, name: string | null | undefined): InstantGameCard {
  if (provider === INTERNAL_PROVIDER) return (name && Object.hasOwn(INTERNAL_CARDS, name) ? INTERNAL_CARDS[name] : undefined) ?? 'none';
  if (provider === InstantGameProvider.EveryMatrix) return 'everyMatrix';
  if (provider === InstantGameProvider.GameTech) return 'gameTech';
  if (provider === InstantGameProvider.AviatorLlc) return 'aviatorLlc';
  return 'vossa';
}

/** The label of a roulette bet: odd, red, black, even, else the number itself. */
export function rouletteBetLabel(selection: number | null | undefined): { key: string } | { text: string } {
  switch (selection) {
    case 13:
      return { key: 'INSTANT-GAMES.ROULETTE.ODD' };
    case 14:
      return { key: 'INSTANT-GAMES.ROULETTE.RED' };
    case 15:
      return { key: 'INSTANT-GAMES.ROULETTE.BLACK' };
    case 16:
      return { key: 'INSTANT-GAMES.ROULETTE.EVEN' };
    default:
      return { text: selection === null || selection === undefined ? '' : String(selection) };
  }
}

/** The drawn number of a roulette result and its chip's colour names. */
export interface RouletteChip {
  number: number | string | null;
  /** The colour name, when it maps to a colour. */
  color: RouletteColor | null;
  /** The colour group, when it maps to one. */
  colorGroup: number | null;
}

const COLOR_BY_INDEX: Record<number, RouletteColor> = {
  [RouletteColorIndex.Green]: RouletteColor.Green,
  [RouletteColorIndex.Red]: RouletteColor.Red,
  [RouletteColorIndex.Black]: RouletteColor.Black,
};

/** The chip of a roulette result (object, or a list whose first element counts); Vossa results give the colour as its index. */
export function rouletteChip(result: Decoded, vossaGames: boolean, groups: Readonly<Record<number, string>>): RouletteChip | null {
  const source = Array.isArray(result) ? result[0] : result;
  if (!source || typeof source !== 'object') return null;
  const rawColor = source.color;
  const name = vossaGames ? (typeof rawColor === 'number' ? COLOR_BY_INDEX[rawColor] : undefined) : rawColor;
  const color = typeof name === 'string' && (Object.values(RouletteColor) as string[]).includes(name) ? (name as RouletteColor) : null;
  const group = typeof source.colorGroup === 'number' && Object.hasOwn(groups, source.colorGroup) ? source.colorGroup : null;
  const number = typeof source.number === 'number' || typeof source.number === 'string' ? source.number : null;
  return { number, color, colorGroup: group };
}

/** Cell of the spin-and-win ticket sprite (64 x 32 px cells) by wheel value; the first cell otherwise. */
export function spinAndWinSpriteCell(value: unknown): { column: number; row: number } {
  switch (value) {
    case 40:
      return { column: 1, row: 0 };
    case 20:
      return { column: 0, row: 1 };
    case 2:
      return { column: 1, row: 1 };
    case 4:
      return { column: 0, row: 2 };
    case 5:
      return { column: 1, row: 2 };
    default:
      return { column: 0, row: 0 };
  }
}

/** One right-aligned footer line: a label and an amount, or a text alone. */
export interface FooterLine {
  key: string;
  amount?: number;
  /** The emphasised earning line (winner cup, amount in bold). */
  earning?: boolean;
  /** A text line in italics (waiting or no earning). */
  note?: boolean;
}

/** Payment tax lines of the instant games are shown when an `InstantGame` payment tax has its detail on. */
export function showsInstantGamePaymentTax(configuration: Pick<OperatorConfiguration, 'paymentTaxes'>): boolean {
  return (configuration.paymentTaxes ?? []).some((tax) => tax?.['showTaxDetail'] === true && tax.betCategory === 'InstantGame');
}

const isNonZero = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** The stake and earning lines of a play's footer. */
export function footerLines(transaction: InstantGameHistoryTransaction, showPaymentTax: boolean): FooterLine[] {
  const lines: FooterLine[] = [];
  const stake = transaction.totalStake ?? 0;
  if (isNonZero(transaction.bettingTaxAmount)) {
    lines.push(
      { key: 'ACCOUNT.MY_BETS.TOTAL_STAKE', amount: add(stake, transaction.bettingTaxAmount) },
      { key: 'ACCOUNT.MY_BETS.TAX', amount: transaction.bettingTaxAmount },
      { key: 'ACCOUNT.MY_BETS.TOTAL_STAKE_AFTER_TAX', amount: stake },
    );
  } else if (!transaction.freeSpin) {
    lines.push({ key: 'ACCOUNT.MY_BETS.TOTAL_STAKE', amount: stake });
  } else {
    lines.push({ key: 'ACCOUNT.MY_BETS.FREE_SPIN' });
  }
  const earning = transaction.earning ?? 0;
  const earningLine: FooterLine = { key: 'ACCOUNT.MY_BETS.EARNING', amount: earning, earning: true };
  if (showPaymentTax && isNonZero(transaction.paymentTaxAmount)) {
    lines.push(
      { key: 'ACCOUNT.MY_BETS.EARNING_BEFORE_TAX', amount: add(earning, transaction.paymentTaxAmount) },
      { key: 'ACCOUNT.MY_BETS.PAYMENT_TAX', amount: transaction.paymentTaxAmount },
      earningLine,
    );
  } else if (earning !== 0) {
    lines.push(earningLine);
  } else {
    lines.push({ key: transaction.requiresApproval ? 'ACCOUNT.MY_BETS.WAITING_EARNING' : 'ACCOUNT.MY_BETS.NO_EARNING', note: true });
  }
  return lines;
}

/** The translation key of an in-house game's name. */
export function inHouseGameNameKey(name: string): string {
  return `INSTANT-GAMES.${name}.NAME`;
}
