import type { AccountStateErrorReason } from '../enums';

/** Failure of a route whose bet categories the operator does not sell (or that declares none). */
export interface BetCategoriesError {
  type: 'BetCategoriesError';
  message: string;
}

/** Failure of a route that needs a logged-in customer. */
export interface AuthenticationRequiredError {
  type: 'AuthenticationRequiredError';
  message?: string;
}

/** Failure of a route that the customer's account state does not allow. */
export interface AccountStateError {
  type: 'AccountStateError';
  message?: AccountStateErrorReason | string;
}

/** A `BetCategoriesError` with its message. */
export function betCategoriesError(message: string): BetCategoriesError {
  return { type: 'BetCategoriesError', message };
}

/** True for a failure record of the given kind. */
export function isNavigationFailure<T extends { type: string }>(error: unknown, type: T['type']): error is T {
  return !!error && typeof error === 'object' && (error as { type?: unknown }).type === type;
}
