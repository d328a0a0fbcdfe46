import { BetSlipFailure } from '../../../bet-slip/state';
import type { BetRequestError } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameMode, InstantGameName } from '../../../core';
import { InstantGameTransactionFailure } from './instant-game-transaction-failure';

/** The provider word of the in-house games in the catalogue (compared in lower case). */
export const IN_HOUSE_PROVIDER = 'internal';

/** Where each in-house game keeps its Demo or Real choice in local storage. */
export const INSTANT_GAME_MODE_KEYS: Readonly<Partial<Record<InstantGameName, string>>> = Object.freeze({
  [InstantGameName.SpinAndWin]: 'casino-spinandwin-mode',
  [InstantGameName.Roulette]: 'casino-roulette-mode',
  [InstantGameName.Penalty]: 'penalty-mode',
  [InstantGameName.Tamboro]: 'tamboro-mode',
});

/** The popin a refused play opens. */
export type RoundFailurePopin = 'too-many-requests' | 'limit' | 'generic' | 'connection';

/** The stored mode when it reads as 0 or 1 (number or text); Demo for anything else. */
export function storedMode(value: unknown): InstantGameMode {
  return value === InstantGameMode.Real || value === String(InstantGameMode.Real) ? InstantGameMode.Real : InstantGameMode.Demo;
}

/** The mode a play is sent in: the screen's mode for a customer, always Demo for a visitor. */
export function playMode(loggedIn: boolean, mode: InstantGameMode): InstantGameMode {
  return loggedIn && mode === InstantGameMode.Real ? InstantGameMode.Real : InstantGameMode.Demo;
}

/** The first in-house game of the catalogue with that name, or null. */
export function findInHouseGame(games: readonly InstantGame[] | null | undefined, name: InstantGameName): InstantGame | null {
  return (games ?? []).find((game) => String(game?.provider ?? '').toLowerCase() === IN_HOUSE_PROVIDER && game.name === name) ?? null;
}

/** Whether a configured table equals the built-in one, compared as JSON text (order and keys count). */
export function sameConfiguration(builtIn: unknown, configured: unknown): boolean {
  return configured !== undefined && JSON.stringify(builtIn) === JSON.stringify(configured);
}

/** The selection of a play: the codes with an amount above 0, as decimal text keys in ascending order. */
export function buildSelection(amounts: Readonly<Record<number, number>> | readonly number[]): Record<string, number> {
  const selection: Record<string, number> = {};
  Object.entries(amounts)
    .map(([code, amount]) => [Number(code), Number(amount)] as const)
    .filter(([code, amount]) => Number.isInteger(code) && amount > 0)
    .sort(([a], [b]) => a - b)
    .forEach(([code, amount]) => (selection[String(code)] = amount));
  return selection;
}

/**
 * Whether a token may join the stake: never while a play runs; for a customer, not beyond the
 * balance nor beyond the cap (when one is set). A visitor's demo tokens are not bounded.
 */
export function tokenFits(options: { inProgress: boolean; loggedIn: boolean; stakes: number; token: number; balance: number; maxAmount?: number | null }): boolean {
  const { inProgress, loggedIn, stakes, token, balance, maxAmount } = options;
  if (inProgress || !(token > 0)) return false;
  if (!loggedIn) return true;
  const total = roundCents(stakes + token);
  if (total > balance) return false;
  return !(maxAmount && total > maxAmount);
}

/** Whether a whole stake keeps within a customer's balance and the cap; checked again before a play is sent. */
export function stakeFits(loggedIn: boolean, stakes: number, balance: number, maxAmount?: number | null): boolean {
  return stakes > 0 && tokenFits({ inProgress: false, loggedIn, stakes: 0, token: stakes, balance, maxAmount });
}

/** Which popin a failed play opens. */
export function failurePopin(error: unknown): RoundFailurePopin {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Partial<BetRequestError>;
  const failure = record.failure;
  if (failure === BetSlipFailure.TooManyRequests) return 'too-many-requests';
  if (failure === InstantGameTransactionFailure.CustomerLimitationExceeded || failure === InstantGameTransactionFailure.CustomerSelfExcluded) return 'limit';
  // The connection-error popin of the interceptors already tells the customer.
  if ((failure === null || failure === undefined) && (record.status === 0 || record.status === 504)) return 'connection';
  return 'generic';
}

/** An amount rounded to the cent, so that sums of tokens compare exactly. */
export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}
