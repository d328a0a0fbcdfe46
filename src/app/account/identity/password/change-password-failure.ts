/** Failure codes of the password change call. */
export enum ChangePasswordFailure {
  PasswordRequiredLength = 1,
  PasswordRequireDigit = 2,
  PasswordRequireLowercase = 3,
  PasswordRequireNonLetterOrDigit = 4,
  PasswordRequireUppercase = 5,
  WrongOldPassword = 6,
  WrongValidationCode = 7,
  CustomerNotFound = 8,
  SamePasswordReuseNotAllowed = 9,
  ResourceValidationMessageNotFound = 10,
  LimitReached = 11,
  CommunicationProviderNotFound = 12,
  MfaCodeNotFound = 13,
  MfaCodeExpired = 14,
  MfaTypeInvalid = 15,
  MfaCodeRefreshNeeded = 16,
  MfaCodeRequired = 17,
}

/** The generic message of a failure without a message of its own. */
export const GENERIC_ERROR_KEY = 'COMMON_GENERIC_ERROR';

const MFA_ERROR_KEY = 'ACCOUNT.MFA.ERROR';

const MESSAGES: Partial<Record<ChangePasswordFailure, string>> = {
  [ChangePasswordFailure.WrongOldPassword]: 'ACCOUNT.CHANGE_PASSWORD.WRONG_OLD_PASSWORD',
  [ChangePasswordFailure.WrongValidationCode]: 'ACCOUNT.CHANGE_PASSWORD.WRONG_VALIDATION_CODE',
  [ChangePasswordFailure.SamePasswordReuseNotAllowed]: 'ACCOUNT.CHANGE_PASSWORD.SAME_PASSWORD_REUSE_NOT_ALLOWED',
  [ChangePasswordFailure.ResourceValidationMessageNotFound]: 'ACCOUNT.LOST_PASSWORD.ERROR.RESOURCES_VALIDATION_MESSAGE_NOT_FOUND',
  [ChangePasswordFailure.LimitReached]: 'ACCOUNT.LOST_PASSWORD.ERROR.LIMIT_REACHED',
  [ChangePasswordFailure.CommunicationProviderNotFound]: 'ACCOUNT.LOST_PASSWORD.ERROR.COMMUNICATION_PROVIDER_NOT_FOUND',
  [ChangePasswordFailure.MfaCodeNotFound]: MFA_ERROR_KEY,
  [ChangePasswordFailure.MfaCodeExpired]: MFA_ERROR_KEY,
  [ChangePasswordFailure.MfaTypeInvalid]: MFA_ERROR_KEY,
  [ChangePasswordFailure.MfaCodeRefreshNeeded]: MFA_ERROR_KEY,
  [ChangePasswordFailure.MfaCodeRequired]: MFA_ERROR_KEY,
};

/** The message key of a failure code of the password change; the generic one for no code or an unknown one. */
export function changePasswordFailureKey(code: unknown): string {
  return typeof code === 'number' ? (MESSAGES[code as ChangePasswordFailure] ?? GENERIC_ERROR_KEY) : GENERIC_ERROR_KEY;
}
