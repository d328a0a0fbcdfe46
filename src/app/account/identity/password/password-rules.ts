import type { LoginPolicy, PasswordCheck, PasswordPolicyRequirements } from '../../../core';

/** The login without the first login-policy prefix (in file order) it starts with; whole when it starts with none. */
export function loginWithoutPrefix(login: string | null | undefined, policies: readonly LoginPolicy[] | null | undefined): string | null {
  if (login === null || login === undefined) return null;
  const prefix = (policies ?? []).map((policy) => policy.prefix).find((candidate) => !!candidate && login.startsWith(candidate));
  return prefix ? login.slice(prefix.length) : login;
}

/** True when the policy sets a length rule. */
export function hasLengthRule(policy: PasswordPolicyRequirements | null | undefined): boolean {
  return typeof policy?.requiredLength === 'number' && policy.requiredLength > 0;
}

/**
 * The code of the first rule of the policy a password breaks, in the rules' order, or null.
 * The empty password always breaks the length rule; otherwise a policy without a length sets none.
 */
export function passwordPolicyFailure(value: string, check: PasswordCheck, policy: PasswordPolicyRequirements): string | null {
  const rules: [boolean, string][] = [
    [!value || (hasLengthRule(policy) && !check.hasPasswordLength), 'PASSWORDREQUIREDLENGTH'],
    [!!policy.requireDigit && !check.hasDigital, 'PASSWORDREQUIREDIGIT'],
    [!!policy.requireLowercase && !check.hasLowerCharacter, 'PASSWORDREQUIRELOWERCASE'],
    [!!policy.requireNonLetterOrDigit && !check.hasNonLetterOrDigit, 'PASSWORDREQUIRENONLETTERORDIGIT'],
    [!!policy.requireUppercase && !check.hasUppercharacter, 'PASSWORDREQUIREUPPERCASE'],
    [!!policy.preventConsecutiveSequence && check.hasConsecutiveNumberSequence, 'PASSWORDPREVENTCONSECUTIVENUMBERSEQUENCE'],
    [!!policy.preventConsecutiveSequence && check.hasConsecutiveLetterSequence, 'PASSWORDPREVENTCONSECUTIVELETTERSEQUENCE'],
    [!!policy.preventEqualToLogin && check.isEqualToLogin, 'PASSWORDPREVENTSAMEASLOGIN'],
    [!!policy.preventSameCharacterRepeated && check.hasSameCharacterRepeated, 'PASSWORDPREVENTSAMECHARACTERREPEATED'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** One line of the password checklist. */
export interface PasswordRuleLine {
  key: string;
  /** Value of the line's {0}, when it has one. */
  arg?: number;
  met: boolean;
}

/** Flags before the first keystroke: the "no …" lines count as met, the others as unmet. */
const BEFORE_TYPING: Pick<PasswordCheck, 'hasConsecutiveNumberSequence' | 'hasConsecutiveLetterSequence' | 'isEqualToLogin' | 'hasSameCharacterRepeated'> & Partial<PasswordCheck> = {
  hasConsecutiveNumberSequence: false,
  hasConsecutiveLetterSequence: false,
  isEqualToLogin: false,
  hasSameCharacterRepeated: false,
};

/** The checklist lines the policy switches on, in order, each met or not for the flags. */
export function passwordRuleLines(policy: PasswordPolicyRequirements | null | undefined, check: Partial<PasswordCheck> | null): PasswordRuleLine[] {
  if (!policy) return [];
  const flags: Partial<PasswordCheck> = check ?? BEFORE_TYPING;
  const lines: (PasswordRuleLine | false)[] = [
    !!policy.requireLowercase && { key: 'ACCOUNT.CHANGE_PASSWORD_LOWCASE', met: !!flags.hasLowerCharacter },
    !!policy.requireUppercase && { key: 'ACCOUNT.CHANGE_PASSWORD_CAPITAL', met: !!flags.hasUppercharacter },
    !!policy.requireDigit && { key: 'ACCOUNT.CHANGE_PASSWORD_NUMBER', met: !!flags.hasDigital },
    !!policy.requireNonLetterOrDigit && { key: 'ACCOUNT.CHANGE_PASSWORD_NON_LETTER_OR_DIGIT', met: !!flags.hasNonLetterOrDigit },
    hasLengthRule(policy) && { key: 'ACCOUNT.CHANGE_PASSWORD_CHARACTERS', arg: policy.requiredLength, met: !!flags.hasPasswordLength },
    !!policy.preventConsecutiveSequence && { key: 'ACCOUNT.CHANGE_PASSWORD_NO_NUMBER_SEQUENCE', met: !flags.hasConsecutiveNumberSequence },
    !!policy.preventConsecutiveSequence && { key: 'ACCOUNT.CHANGE_PASSWORD_NO_LETTER_SEQUENCE', met: !flags.hasConsecutiveLetterSequence },
    !!policy.preventEqualToLogin && { key: 'ACCOUNT.CHANGE_PASSWORD_NO_LOGIN_AS_PASSWORD', met: !flags.isEqualToLogin },
    !!policy.preventSameCharacterRepeated && { key: 'ACCOUNT.CHANGE_PASSWORD_NO_SAME_CHARACTER_SEQUENCE', met: !flags.hasSameCharacterRepeated },
  ];
  return lines.filter((line): line is PasswordRuleLine => !!line);
}
