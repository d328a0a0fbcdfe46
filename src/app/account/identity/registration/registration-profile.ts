import { localNow, millisecondsBetween } from '../../../core';
import type { ProfilePolicyField } from '../../../core';

/** A profile field of the policy with the value the form holds for it. */
export interface RegistrationProfileField extends ProfilePolicyField {
  value: string | boolean;
}

/** The three birth-date inputs, as typed. */
export interface BirthdateParts {
  day: string;
  month: string;
  year: string;
}

/** A year of 365.25 days, in milliseconds: the unit of the age test. */
export const AGE_YEAR_MS = 31_557_600_000;

/** Display order of the profile part; 0 for every other item, which keeps its policy place and the natural tab order. */
export const PROFILE_DISPLAY_ORDER: Readonly<Record<string, number>> = {
  lastName: 1,
  firstName: 2,
  birthdate: 3,
  gender: 4,
  nationality: 5,
  firstSeparator: 6,
  address: 7,
  city: 8,
  state: 9,
  country: 10,
  profileError: 11,
  secondSeparator: 20,
  politicallyExposedPerson: 21,
  buttons: 99,
};

/** The display (and tab) order number of a profile item. */
export function profileOrder(name: string): number {
  return PROFILE_DISPLAY_ORDER[name] ?? 0;
}

/** The policy's fields with their start values: false for a required toggle, else the empty text. */
export function startProfileFields(fields: readonly ProfilePolicyField[] | null | undefined): RegistrationProfileField[] {
  return (fields ?? []).map((field) => ({ ...field, value: field.type === 'bool' && field.required ? false : '' }));
}

/**
 * The birth date the three inputs give, at 00:00 UTC, or null when it is not a calendar date:
 * the day and month of one or two digits, the year of four, and the day within its month.
 */
export function birthdateOf(parts: BirthdateParts): Date | null {
  if (!/^\d{1,2}$/.test(parts.day) || !/^\d{1,2}$/.test(parts.month) || !/^\d{4}$/.test(parts.year)) return null;
  const day = Number(parts.day);
  const month = Number(parts.month);
  const year = Number(parts.year);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

/** True when a customer born on `birthdate` (taken at local midnight) is younger than `minimumAge` years now. */
export function isUnderage(birthdate: Date, minimumAge: number, now: Date = localNow()): boolean {
  const localMidnight = new Date(birthdate.getUTCFullYear(), birthdate.getUTCMonth(), birthdate.getUTCDate());
  return Math.floor(millisecondsBetween(localMidnight, now) / AGE_YEAR_MS) < minimumAge;
}

/**
 * The profile object of the sign-up: one member per field in policy order; the birth date as ISO
 * text at 00:00 UTC (a field "birthdate" without a calendar date is left empty, the form never
 * sends one).
 */
export function profileObject(fields: readonly RegistrationProfileField[], birthdate: BirthdateParts): Record<string, string | boolean> {
  const profile: Record<string, string | boolean> = {};
  for (const field of fields) {
    if (field.name === 'birthdate') {
      profile[field.name] = birthdateOf(birthdate)?.toISOString() ?? '';
    } else {
      profile[field.name] = field.value;
    }
  }
  return profile;
}

/** Keys a birth-date input always lets through. */
export const BIRTHDATE_ALLOWED_KEYS = ['Delete', 'Backspace', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowRight', 'Tab'];

/** True when a key typed in a birth-date input of at most `limit` characters must be refused. */
export function refusesBirthdateKey(event: Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey'>, text: string, selectionLength: number, limit: number): boolean {
  if (BIRTHDATE_ALLOWED_KEYS.includes(event.key)) return false;
  if (event.ctrlKey && event.key.toLowerCase() === 'a') return false;
  if (['.', '+', '-'].includes(event.key) || event.code === 'KeyE') return true;
  if (event.ctrlKey || !/^\d$/.test(event.key)) return true;
  return selectionLength === 0 && text.length + 1 > limit;
}
