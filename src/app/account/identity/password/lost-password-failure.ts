/** Failure codes of the lost-password calls (body `code` of an HTTP 400 answer). */
export enum LostPasswordFailure {
  IncorrectValidationCode = 0,
  ExpiredValidationCode = 1,
  PasswordRequiredLength = 2,
  PasswordRequireDigit = 3,
  PasswordRequireLowercase = 4,
  PasswordRequireNonLetterOrDigit = 5,
  PasswordRequireUppercase = 6,
  LoginPatternMismatch = 7,
  ResourceValidationMessageNotFound = 8,
  ValidationCodeNotFound = 9,
  ValidationCodeTooManyAttempts = 10,
  CustomerNotFound = 11,
}

/** Error value of the login field when the back end knows no such login. */
export const LOST_PASSWORD_NOT_FOUND = 'NOTFOUND';

/** What the lost-password screen shows for one failed call. */
export type LostPasswordOutcome =
  /** Step 1: the login field is marked `loginPolicy` = NOTFOUND. */
  | { kind: 'login-not-found' }
  /** Step 2: the code field is marked `validationCode` = the value. */
  | { kind: 'code'; error: 'INCORRECTVALIDATIONCODE' | 'EXPIREDVALIDATIONCODE' }
  /** Step 3: the new-password field is marked `passwordPolicy` = the value. */
  | { kind: 'password'; error: 'PASSWORDREQUIREUPPERCASE' }
  /** Steps 2 and 3: too many attempts with this code. */
  | { kind: 'too-many' }
  /** Sending codes is blocked until the date. */
  | { kind: 'restriction'; endRestrictionDate: string }
  /** The generic line of the step. */
  | { kind: 'generic' };

/**
 * The outcome of a failed lost-password call on `step`. Every failure shows something: a failure
 * that marks no field of its step (a server error, codes without a message of their own, a
 * missing login or a code error on a step without that field) shows the step's generic line.
 */
export function lostPasswordOutcome(status: number, body: { code?: unknown; additionalData?: unknown } | null | undefined, step: number): LostPasswordOutcome {
  const code = typeof body?.code === 'number' ? body.code : null;
  const restriction = (body?.additionalData as { endRestrictionDate?: unknown } | null | undefined)?.endRestrictionDate;
  if (status === 404 || (status === 400 && code === LostPasswordFailure.CustomerNotFound)) {
    return step === 1 ? { kind: 'login-not-found' } : { kind: 'generic' };
  }
  if (status !== 500 && typeof restriction === 'string' && restriction) return { kind: 'restriction', endRestrictionDate: restriction };
  if (status !== 400) return { kind: 'generic' };
  switch (code) {
    case LostPasswordFailure.IncorrectValidationCode:
      return step === 2 ? { kind: 'code', error: 'INCORRECTVALIDATIONCODE' } : { kind: 'generic' };
    case LostPasswordFailure.ExpiredValidationCode:
      return step === 2 ? { kind: 'code', error: 'EXPIREDVALIDATIONCODE' } : { kind: 'generic' };
    case LostPasswordFailure.PasswordRequireUppercase:
      return step === 3 ? { kind: 'password', error: 'PASSWORDREQUIREUPPERCASE' } : { kind: 'generic' };
    case LostPasswordFailure.ValidationCodeTooManyAttempts:
      return step === 1 ? { kind: 'generic' } : { kind: 'too-many' };
    default:
      return { kind: 'generic' };
  }
}
