/*
 * Pins which effect a failure code has on the registration form and how the step counter reads.
 * The first suite passes each code through registrationFailureEffect twice, because the
 * availability check and the sign-up can answer the same code differently, and then compares some
 * full results with their message keys. The second suite feeds the total from
 * registrationFullSteps into registrationCounter, so a wrong total also shows up in the texts.
 */
import { RegistrationFailure, registrationFailureEffect } from './registration-failure';
import { registrationCounter, registrationFullSteps } from './registration-steps';

describe('registration failures', () => {
  // Password rule codes such as 1 and 5 are silent only at the check; at the sign-up they fall
  // through to the general mark. Code 22 is not in that rule list, so it marks at both calls, as
  // do undefined and the unknown 99.
  it.each<[unknown, string, string]>([
    [RegistrationFailure.PasswordRequiredLength, 'none', 'mark'],
    [RegistrationFailure.PasswordRequireUppercase, 'none', 'mark'],
    [RegistrationFailure.LoginPatternMismatch, 'mark', 'mark'],
    [RegistrationFailure.LoginAlreadyExists, 'login', 'login'],
    [RegistrationFailure.ReferrerCodeNotFound, 'referrerCode', 'referrerCode'],
    [RegistrationFailure.ProfileFieldError, 'mark', 'profile'],
    [RegistrationFailure.InvalidRecaptcha, 'mark', 'mark'],
    [RegistrationFailure.DuplicateEmail, 'email', 'email'],
    [RegistrationFailure.UnderageCustomer, 'mark', 'birthdate'],
    [RegistrationFailure.PasswordPreventSameAsLogin, 'mark', 'mark'],
    [RegistrationFailure.RegistrationBlocked, 'blocked', 'mark'],
    [undefined, 'mark', 'mark'],
    [99, 'mark', 'mark'],
  ])('code %s: %s at the check, %s at the sign-up', (code, atCheck, atSignup) => {
    expect(registrationFailureEffect(code, 'check').kind).toBe(atCheck);
    expect(registrationFailureEffect(code, 'signup').kind).toBe(atSignup);
  });

  it('names the messages of the codes that have one', () => {
    // Raw numbers stand in for the enum members here, so renumbering the enum breaks this test
    // even where the table above still passes.
    expect(registrationFailureEffect(8, 'check')).toEqual({ kind: 'login', loginPolicy: 'ALREADYEXISTS', key: 'REGISTRATION.STEP1.ERROR.LOGIN.ALREADYEXISTS' });
    expect(registrationFailureEffect(17, 'signup')).toEqual({ kind: 'birthdate', key: 'REGISTRATION.STEP1.ERROR.PROFILE.BIRTHDATE' });
    expect(registrationFailureEffect(23, 'check')).toEqual({ kind: 'blocked', key: 'REGISTRATION.STEP1.COMPLIANCE.REGISTRATION_BLOCKED' });
  });
});

describe('the registration step counter', () => {
  // Each list runs one step past its total, as in "4/3", which fixes that the counter does not
  // clamp.
  it.each<[string, boolean, boolean, number, string[]]>([
    ['a profile part with SMS validation', true, false, 3, ['1/3', '2/3', '3/3', '4/3']],
    ['no profile part with SMS validation', false, false, 2, ['1/2', '2/2', '3/2']],
    ['a profile part without SMS validation', true, true, 2, ['1/2', '2/2', '3/2']],
    ['no profile part without SMS validation', false, true, 1, ['1/1', '2/1']],
  ])('%s counts %s steps', (_case, profile, smsOff, total, texts) => {
    const fullSteps = registrationFullSteps(profile ? { required: true, fields: [] } : null, smsOff);
    expect(fullSteps).toBe(total);
    // The array index serves as the zero-based step: index 0 of 3 gives "1/3".
    expect(texts.map((_text, step) => registrationCounter(step, fullSteps))).toEqual(texts);
  });

  it('shows the step alone while the policy is unread', () => {
    expect(registrationCounter(0, undefined)).toBe('1');
  });
});
