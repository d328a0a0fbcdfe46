/** Empty-result messages of `kv-error`, each standing for its translation key. */
export const ErrorMessage = {
  noHistory: 'ACCOUNT.MY_BETS.NO_HISTORY',
  retryLater: 'ACCOUNT.DEPOSIT.INTOUCH.ERROR.GENERIC',
  noEvent: 'BETSLIST.NO_EVENT',
} as const;

/** A member name of `ErrorMessage`. */
export type ErrorMessageName = keyof typeof ErrorMessage;
