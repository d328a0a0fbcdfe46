/*
 * Reports which kinds of characters and patterns a password contains, leaving the verdict to the
 * caller. The service asks for the security policy once, on construction, and keeps a copy of its
 * requirements. One number from it, the required length, drives the length check and also sets how
 * long a letter sequence, digit sequence or repeated run must be to count. Until that number is
 * known, those four results are false while the others already work.
 */
import { Injectable, inject } from '@angular/core';
import type { PasswordPolicyRequirements } from '../config/security-policy';
import { CUSTOMER_SERVICE } from '../config/service-tokens';

/** What a password contains, to be combined with the policy's flags by the forms. */
export interface PasswordCheck {
  hasPasswordLength: boolean;
  hasDigital: boolean;
  hasLowerCharacter: boolean;
  hasUppercharacter: boolean;
  hasNonLetterOrDigit: boolean;
  hasConsecutiveLetterSequence: boolean;
  hasConsecutiveNumberSequence: boolean;
  hasSameCharacterRepeated: boolean;
  /**
   * True when the login occurs anywhere in the password, with case respected: "xxdemoyy" matches
   * "demo", "DEMO" does not.
   */
  isEqualToLogin: boolean;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
/**
 * A fixed set, not "everything else": "~" and the space are outside it. The closing hyphen is
 * literal because it stands last.
 */
const NON_LETTER_OR_DIGIT = /[!#$%^&*()_+=[{\]};:<>|./?,@-]/;

/** The sequences of `length` characters of an alphabet (the whole alphabet when it is shorter). */
export function alphabetSequences(alphabet: string, length: number): string[] {
  if (alphabet.length < length) return [alphabet];
  const sequences: string[] = [];
  // With length 8 the ten digits give three sequences: 01234567, 12345678 and 23456789.
  for (let start = 0; start <= alphabet.length - length; start++) sequences.push(alphabet.slice(start, start + length));
  return sequences;
}

/** Checks passwords against the kinds of characters and patterns of the operator's policy. */
@Injectable({ providedIn: 'root' })
export class PasswordService {
  private readonly customerService = inject(CUSTOMER_SERVICE);
  private policy?: PasswordPolicyRequirements;

  constructor() {
    this.customerService.getSecurityPolicy().subscribe({
      next: (policy) => (this.policy = { ...(policy?.passwordPolicyRequirements ?? {}) }),
      // A failed read leaves the policy undefined, so the length-based results stay false.
      error: () => undefined,
    });
  }

  /** What the password contains; all false for an empty password. */
  checkPassword(password: string | null | undefined, login?: string | null): PasswordCheck {
    const length = this.policy?.requiredLength;
    if (!password) {
      return {
        hasPasswordLength: false,
        hasDigital: false,
        hasLowerCharacter: false,
        hasUppercharacter: false,
        hasNonLetterOrDigit: false,
        hasConsecutiveLetterSequence: false,
        hasConsecutiveNumberSequence: false,
        hasSameCharacterRepeated: false,
        isEqualToLogin: false,
      };
    }
    const lower = password.toLowerCase();
    // Guards the assertions on `length` below; a zero or missing length would make sequence checks
    // meaningless.
    const known = typeof length === 'number' && length > 0;
    // Tries the alphabet forwards and backwards on the lower-cased password, so "HGFEDCBA" counts
    // as a sequence of 8.
    const contains = (alphabet: string) =>
      known &&
      [alphabet, [...alphabet].reverse().join('')].some((a) => alphabetSequences(a, length!).some((s) => lower.includes(s)));
    return {
      hasPasswordLength: known && password.length >= length!,
      hasDigital: /\d/.test(password),
      hasLowerCharacter: /[a-z]/.test(password),
      hasUppercharacter: /[A-Z]/.test(password),
      hasNonLetterOrDigit: NON_LETTER_OR_DIGIT.test(password),
      hasConsecutiveLetterSequence: contains(LETTERS),
      hasConsecutiveNumberSequence: contains(DIGITS),
      hasSameCharacterRepeated: known && hasRun(lower, length!),
      isEqualToLogin: !!login && password.includes(login),
    };
  }
}

function hasRun(text: string, length: number): boolean {
  let run = 1;
  for (let i = 1; i < text.length; i++) {
    run = text[i] === text[i - 1] ? run + 1 : 1;
    if (run >= length) return true;
  }
  // Reached with length 1 by a one-character text, for which the loop has no step to run.
  return length <= 1 && text.length > 0;
}
