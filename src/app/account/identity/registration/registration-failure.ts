/** Failure codes of the availability check ("profile/check-infos") and of the sign-up ("profile"). */
export enum RegistrationFailure {
  PasswordRequiredLength = 1,
  PasswordRequireDigit = 2,
  PasswordRequireLowercase = 3,
  PasswordRequireNonLetterOrDigit = 4,
  PasswordRequireUppercase = 5,
  LoginPatternMismatch = 6,
  ResourceValidationMessageNotFound = 7,
  LoginAlreadyExists = 8,
  SenderError = 9,
  ReferrerCodeNotFound = 10,
  ProfileFieldError = 11,
  InvalidRecaptcha = 12,
  ReferralNotActive = 13,
  ReferrerCodeGenerationFailed = 14,
  DuplicateEmail = 15,
  LimitReached = 16,
  UnderageCustomer = 17,
  Spammer = 18,
  RefGenerationFailed = 19,
  PasswordPreventSameCharacterRepeated = 20,
  PasswordPreventConsecutiveSequence = 21,
  PasswordPreventSameAsLogin = 22,
  RegistrationBlocked = 23,
}

/** Which of the two calls failed. */
export type RegistrationCall = 'check' | 'signup';

/**
 * What the form shows for a failure: nothing, the general mark (no text; NEXT disabled until the
 * password changes), or a message tied to one part of the form.
 */
export type RegistrationFailureEffect =
  | { kind: 'none' }
  | { kind: 'mark' }
  | { kind: 'login'; loginPolicy: 'ALREADYEXISTS'; key: string }
  | { kind: 'referrerCode'; key: string }
  | { kind: 'email'; key: string }
  | { kind: 'profile'; key: string }
  | { kind: 'birthdate'; key: string }
  | { kind: 'blocked'; key: string };

const PASSWORD_RULES = [
  RegistrationFailure.PasswordRequiredLength,
  RegistrationFailure.PasswordRequireDigit,
  RegistrationFailure.PasswordRequireLowercase,
  RegistrationFailure.PasswordRequireNonLetterOrDigit,
  RegistrationFailure.PasswordRequireUppercase,
];

/** The effect of a failure code at one of the two calls; no code, or an unknown one, is the general mark. */
export function registrationFailureEffect(code: unknown, call: RegistrationCall): RegistrationFailureEffect {
  switch (code) {
    case RegistrationFailure.LoginAlreadyExists:
      return { kind: 'login', loginPolicy: 'ALREADYEXISTS', key: 'REGISTRATION.STEP1.ERROR.LOGIN.ALREADYEXISTS' };
    case RegistrationFailure.ReferrerCodeNotFound:
      return { kind: 'referrerCode', key: 'REGISTRATION.STEP1.ERROR.REFERRER.CODE' };
    case RegistrationFailure.DuplicateEmail:
      return { kind: 'email', key: 'REGISTRATION.STEP1.ERROR.PROFILE.DUPPLICATEMAIL' };
  }
  if (call === 'check') {
    if (PASSWORD_RULES.includes(code as RegistrationFailure)) return { kind: 'none' };
    if (code === RegistrationFailure.RegistrationBlocked) return { kind: 'blocked', key: 'REGISTRATION.STEP1.COMPLIANCE.REGISTRATION_BLOCKED' };
    return { kind: 'mark' };
  }
  if (code === RegistrationFailure.ProfileFieldError) return { kind: 'profile', key: 'REGISTRATION.STEP1.ERROR.PROFILE' };
  if (code === RegistrationFailure.UnderageCustomer) return { kind: 'birthdate', key: 'REGISTRATION.STEP1.ERROR.PROFILE.BIRTHDATE' };
  return { kind: 'mark' };
}
