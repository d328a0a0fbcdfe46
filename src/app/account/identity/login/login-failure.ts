/** Failure codes of the login call (`code` of its error body). */
export enum LoginFailure {
  AuthenticationFailed = 1,
  TokenGenerationFailed = 2,
  InvalidScope = 3,
  UserBlocked = 4,
  UserBlockedWithDuration = 5,
  ActiveSessionAlreadyExists = 6,
  NegativeBalanceNotAllowed = 7,
  UserSelfExcluded = 8,
}

/** What the login panel shows for a refused login. */
export type LoginFailureAnswer = 'userBlocked' | 'userBlockedWithDuration' | 'sessionAlreadyActive' | 'negativeBalance' | 'error';

/** The answer to a refused login's code; every other code, or none, is the generic error under the form. */
export function loginFailureAnswer(code: unknown): LoginFailureAnswer {
  switch (code) {
    case LoginFailure.UserBlocked:
      return 'userBlocked';
    case LoginFailure.UserBlockedWithDuration:
      return 'userBlockedWithDuration';
    case LoginFailure.ActiveSessionAlreadyExists:
      return 'sessionAlreadyActive';
    case LoginFailure.NegativeBalanceNotAllowed:
      return 'negativeBalance';
    default:
      return 'error';
  }
}
