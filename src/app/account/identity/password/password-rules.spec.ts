/*
 * Checks the password rules at three levels: the pure functions fed with hand-made flags, the
 * policy validator working on flags from the real `PasswordService`, and a pair of equality
 * validators on a two-field form. The pure tests start from a policy with its switches on and
 * flags that break nothing, then override single entries, so a result can be traced to the flags a
 * row names. Failure codes and checklist lines are checked for order as well as content, because
 * the first broken rule decides the code.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { of } from 'rxjs';
import { CUSTOMER_SERVICE, PasswordService } from '../../../core';
import type { PasswordCheck, PasswordPolicyRequirements } from '../../../core';
import { ChangePasswordFailure, changePasswordFailureKey } from './change-password-failure';
import { PasswordPolicyValidatorDirective } from './password-policy.validator';
import { loginWithoutPrefix, passwordPolicyFailure, passwordRuleLines } from './password-rules';
import { ValidateEqualValidatorDirective } from './validate-equal.validator';

const ALL_ON: PasswordPolicyRequirements = {
  requiredLength: 8,
  requireDigit: true,
  requireLowercase: true,
  requireNonLetterOrDigit: true,
  requireUppercase: true,
  preventConsecutiveSequence: true,
  preventEqualToLogin: true,
  preventSameCharacterRepeated: true,
};
/**
 * The flags have two polarities: the first five must be true to pass, the last four must be false.
 * A row that breaks a rule therefore sets `hasDigital: false` but `isEqualToLogin: true`.
 */
const PASSING: PasswordCheck = {
  hasPasswordLength: true,
  hasDigital: true,
  hasLowerCharacter: true,
  hasUppercharacter: true,
  hasNonLetterOrDigit: true,
  hasConsecutiveLetterSequence: false,
  hasConsecutiveNumberSequence: false,
  hasSameCharacterRepeated: false,
  isEqualToLogin: false,
};

describe('the password rules', () => {
  // Each row breaks its own rule and every later one: the first broken rule gives the code.
  it.each<[string, Partial<PasswordCheck>]>([
    ['PASSWORDREQUIREDLENGTH', { hasPasswordLength: false, hasDigital: false }],
    ['PASSWORDREQUIREDIGIT', { hasDigital: false, hasLowerCharacter: false }],
    ['PASSWORDREQUIRELOWERCASE', { hasLowerCharacter: false, hasNonLetterOrDigit: false }],
    ['PASSWORDREQUIRENONLETTERORDIGIT', { hasNonLetterOrDigit: false, hasUppercharacter: false }],
    ['PASSWORDREQUIREUPPERCASE', { hasUppercharacter: false, hasConsecutiveNumberSequence: true }],
    ['PASSWORDPREVENTCONSECUTIVENUMBERSEQUENCE', { hasConsecutiveNumberSequence: true, hasConsecutiveLetterSequence: true }],
    ['PASSWORDPREVENTCONSECUTIVELETTERSEQUENCE', { hasConsecutiveLetterSequence: true, isEqualToLogin: true }],
    ['PASSWORDPREVENTSAMEASLOGIN', { isEqualToLogin: true, hasSameCharacterRepeated: true }],
    ['PASSWORDPREVENTSAMECHARACTERREPEATED', { hasSameCharacterRepeated: true }],
  ])('gives %s first', (code, broken) => {
    // `broken` is spread last so that it overrides `PASSING`. In the digit row `hasDigital` and
    // `hasLowerCharacter` are both false, and the digit code wins because its rule stands earlier
    // in the list. The value only has to be non-empty here, as an empty one would give the length
    // code whatever the flags say.
    expect(passwordPolicyFailure('Some-value1', { ...PASSING, ...broken }, ALL_ON)).toBe(code);
  });

  it('passes a password that breaks no rule, and rules whose switch is off never fail', () => {
    expect(passwordPolicyFailure('Some-value1', PASSING, ALL_ON)).toBeNull();
    // `hasPasswordLength` stays true on purpose: the policy below still switches the length rule
    // on, so a false flag there would give a code.
    const broken: PasswordCheck = { ...PASSING, hasDigital: false, hasLowerCharacter: false, hasNonLetterOrDigit: false, hasUppercharacter: false, hasConsecutiveLetterSequence: true, isEqualToLogin: true, hasSameCharacterRepeated: true, hasConsecutiveNumberSequence: true };
    expect(passwordPolicyFailure('x', broken, { requiredLength: 1 })).toBeNull();
  });

  // The length flag is false in all three rows, so the outcome rests on the value and the policy
  // alone. An empty value fails before the policy is looked at; a missing length or a length of 0
  // means there is no length rule, and the false flag is ignored.
  it.each<[string, PasswordPolicyRequirements, string, string | null]>([
    ['an empty value, whatever the switches', {}, '', 'PASSWORDREQUIREDLENGTH'],
    ['a policy without a length', { requireDigit: true }, 'abc1', null],
    ['a length of 0', { requiredLength: 0 }, 'a', null],
  ])('the length rule with %s', (_case, policy, value, expected) => {
    expect(passwordPolicyFailure(value, { ...PASSING, hasPasswordLength: false }, policy)).toBe(expected);
  });

  it('lists the checklist lines in order, the length line only with a length, the "no" lines met before typing', () => {
    // With null for the flags, the "no" lines come out met and the others unmet. The order differs
    // from that of the failure codes: the length line is fifth here, while the length code is
    // tried first there.
    expect(passwordRuleLines(ALL_ON, null).map((line) => [line.key, line.met])).toEqual([
      ['ACCOUNT.CHANGE_PASSWORD_LOWCASE', false],
      ['ACCOUNT.CHANGE_PASSWORD_CAPITAL', false],
      ['ACCOUNT.CHANGE_PASSWORD_NUMBER', false],
      ['ACCOUNT.CHANGE_PASSWORD_NON_LETTER_OR_DIGIT', false],
      ['ACCOUNT.CHANGE_PASSWORD_CHARACTERS', false],
      ['ACCOUNT.CHANGE_PASSWORD_NO_NUMBER_SEQUENCE', true],
      ['ACCOUNT.CHANGE_PASSWORD_NO_LETTER_SEQUENCE', true],
      ['ACCOUNT.CHANGE_PASSWORD_NO_LOGIN_AS_PASSWORD', true],
      ['ACCOUNT.CHANGE_PASSWORD_NO_SAME_CHARACTER_SEQUENCE', true],
    ]);
    expect(passwordRuleLines(ALL_ON, null)[4].arg).toBe(8);
    // Takes `requiredLength` out and leaves the other switches on, so only the length line can
    // drop from the list.
    const { requiredLength: _none, ...withoutLength } = ALL_ON;
    expect(passwordRuleLines(withoutLength, PASSING).map((line) => line.key)).not.toContain('ACCOUNT.CHANGE_PASSWORD_CHARACTERS');
    expect(passwordRuleLines(null, PASSING)).toEqual([]);
  });

  // The order of the policies decides, not the length of the prefix: '2250712345678' loses '225'
  // and gives '0712345678'; with '22' listed first it would give '50712345678'. A policy without a
  // prefix is passed over, and a null login stays null.
  it.each([
    ['a login with the first matching prefix', '2250712345678', [{ prefix: '225' }, { prefix: '22' }], '0712345678'],
    ['a login with none of the prefixes', 'camille', [{ prefix: '225' }], 'camille'],
    ['policies without prefixes', '33612', [{ mode: 'External' }], '33612'],
    ['no login', null, [{ prefix: '225' }], null],
  ])('the login without prefix of %s', (_case, login, policies, expected) => {
    expect(loginWithoutPrefix(login, policies)).toBe(expected);
  });

  // Codes without a message of their own fall back to the generic key, including values outside
  // the mapped range and undefined. The string '6' must fall back too, although the number 6 has
  // its own message, so the lookup must not convert types.
  it.each<[unknown, string]>([
    [ChangePasswordFailure.PasswordRequiredLength, 'COMMON_GENERIC_ERROR'],
    [ChangePasswordFailure.PasswordRequireUppercase, 'COMMON_GENERIC_ERROR'],
    [6, 'ACCOUNT.CHANGE_PASSWORD.WRONG_OLD_PASSWORD'],
    [7, 'ACCOUNT.CHANGE_PASSWORD.WRONG_VALIDATION_CODE'],
    [8, 'COMMON_GENERIC_ERROR'],
    [9, 'ACCOUNT.CHANGE_PASSWORD.SAME_PASSWORD_REUSE_NOT_ALLOWED'],
    [10, 'ACCOUNT.LOST_PASSWORD.ERROR.RESOURCES_VALIDATION_MESSAGE_NOT_FOUND'],
    [11, 'ACCOUNT.LOST_PASSWORD.ERROR.LIMIT_REACHED'],
    [12, 'ACCOUNT.LOST_PASSWORD.ERROR.COMMUNICATION_PROVIDER_NOT_FOUND'],
    [13, 'ACCOUNT.MFA.ERROR'],
    [17, 'ACCOUNT.MFA.ERROR'],
    [0, 'COMMON_GENERIC_ERROR'],
    [18, 'COMMON_GENERIC_ERROR'],
    [undefined, 'COMMON_GENERIC_ERROR'],
    ['6', 'COMMON_GENERIC_ERROR'],
  ])('failure code %s shows %s', (code, key) => {
    expect(changePasswordFailureKey(code)).toBe(key);
  });
});

describe('kvPasswordPolicy', () => {
  // Builds the directive without a template and sets its inputs by hand. `validate` reads them on
  // each call, so `ngOnChanges` is not needed.
  function validator(policy: PasswordPolicyRequirements | null, loginWithoutPrefix: string | null = null) {
    TestBed.configureTestingModule({ providers: [{ provide: CUSTOMER_SERVICE, useValue: { getSecurityPolicy: () => of({ passwordPolicyRequirements: { requiredLength: 8 } }) } }] });
    TestBed.inject(PasswordService);
    // The directive calls `inject` in a field initializer, which throws outside an injection
    // context.
    const directive = TestBed.runInInjectionContext(() => new PasswordPolicyValidatorDirective());
    directive.kvPasswordPolicy = policy;
    directive.kvPasswordPolicyLoginWithoutPrefix = loginWithoutPrefix;
    return (value: string) => directive.validate(new FormControl(value));
  }

  // The flags come from the service here, so the rows also pin down how it reads characters. A
  // space or a tilde does not count as a non-letter-or-digit, and 'Pw-12121212' breaks the login
  // rule although it only contains the login '12121212'.
  it.each<[string, string | null, Record<string, string> | null]>([
    ['abcdefgH1-', null, { passwordPolicy: 'PASSWORDPREVENTCONSECUTIVELETTERSEQUENCE' }],
    ['Xy-23456789', null, { passwordPolicy: 'PASSWORDPREVENTCONSECUTIVENUMBERSEQUENCE' }],
    ['Pw-12121212', '12121212', { passwordPolicy: 'PASSWORDPREVENTSAMEASLOGIN' }],
    ['Pw-1aaaaaaaa', null, { passwordPolicy: 'PASSWORDPREVENTSAMECHARACTERREPEATED' }],
    ['Pass word1', null, { passwordPolicy: 'PASSWORDREQUIRENONLETTERORDIGIT' }],
    ['Pass~word1', null, { passwordPolicy: 'PASSWORDREQUIRENONLETTERORDIGIT' }],
    ['', null, { passwordPolicy: 'PASSWORDREQUIREDLENGTH' }],
    ['Kv-Secure1', null, null],
  ])('%s gives %j', (value, login, expected) => {
    expect(validator(ALL_ON, login)(value)).toEqual(expected);
  });

  it('accepts everything without a policy', () => {
    // The empty value would give the length code under a policy, so null shows that the missing
    // policy is tested first.
    expect(validator(null)('')).toBeNull();
  });
});

describe('kvValidateEqual', () => {
  // Joins two directives to one form, each naming the other field. The arrow functions keep the
  // directive as `this` when Angular calls the validator.
  function pair() {
    const form = new FormGroup({ newPassword: new FormControl(''), confirmPassword: new FormControl('') });
    const normal = Object.assign(new ValidateEqualValidatorDirective(), { kvValidateEqual: 'confirmPassword' });
    const reverse = Object.assign(new ValidateEqualValidatorDirective(), { kvValidateEqual: 'newPassword', reverse: true });
    form.controls.newPassword.addValidators((control) => normal.validate(control));
    form.controls.confirmPassword.addValidators((control) => reverse.validate(control));
    const type = (name: 'newPassword' | 'confirmPassword', value: string) => {
      // Comes before `setValue`, which runs the validators at once: they must already see the
      // field as edited, as they do with real typing.
      form.controls[name].markAsDirty();
      form.controls[name].setValue(value);
    };
    return { form, type };
  }

  it('normal mode marks this field only once the other one was edited and differs', () => {
    const { form, type } = pair();
    type('newPassword', 'abc');
    expect(form.controls.newPassword.errors).toBeNull();
    // Setting one control does not run its sibling's validators again, so this mark on
    // `newPassword` is put there by the reverse directive on `confirmPassword`.
    type('confirmPassword', 'abd');
    expect(form.controls.newPassword.hasError('validateEqual')).toBe(true);
    expect(form.controls.confirmPassword.errors).toBeNull();
  });

  it('reverse mode puts the mark on the other field, keeps its other errors, and takes it off from either side', () => {
    const { form, type } = pair();
    type('confirmPassword', 'abc');
    expect(form.controls.newPassword.hasError('validateEqual')).toBe(true);
    type('newPassword', 'abc');
    expect(form.controls.newPassword.errors).toBeNull();
    type('newPassword', 'abcd');
    expect(form.controls.newPassword.hasError('validateEqual')).toBe(true);
    // `setErrors` replaces the whole error object, so the mismatch mark is spread in beside the
    // second error. Matching the values from the confirmation side must then remove the mark
    // alone.
    form.controls.newPassword.setErrors({ ...form.controls.newPassword.errors, passwordPolicy: 'PASSWORDREQUIREDIGIT' });
    type('confirmPassword', 'abcd');
    expect(form.controls.newPassword.errors).toEqual({ passwordPolicy: 'PASSWORDREQUIREDIGIT' });
  });
});
