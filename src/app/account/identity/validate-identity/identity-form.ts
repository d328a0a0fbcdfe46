import { CustomerState, ProfileStatus, hasFlag } from '../../../core';
import type { CustomerProfile, KnowYourCustomerConfiguration, ProfilePolicyField } from '../../../core';
import { birthdateOf, isUnderage } from '../registration';
import type { BirthdateParts } from '../registration';
import type { ProfileValue } from '../customer-records';

/** The form values of the identity form, keyed by field name. */
export type IdentityFormData = Record<string, ProfileValue | undefined>;

/** Form keys with the profile member they start from and the update member they are sent as. */
export const IDENTITY_FORM_KEYS: Readonly<Record<string, { from: keyof CustomerProfile; sentAs: string }>> = {
  gender: { from: 'gender', sentAs: 'gender' },
  firstName: { from: 'firstName', sentAs: 'firstName' },
  lastName: { from: 'lastName', sentAs: 'lastName' },
  email: { from: 'email', sentAs: 'email' },
  address: { from: 'street', sentAs: 'street' },
  zipCode: { from: 'zipCode', sentAs: 'zipCode' },
  city: { from: 'city', sentAs: 'city' },
  country: { from: 'country', sentAs: 'country' },
  state: { from: 'region', sentAs: 'state' },
  incomeSource: { from: 'incomeSource', sentAs: 'incomeSource' },
  nationality: { from: 'nationality', sentAs: 'nationality' },
  politicallyExposedPerson: { from: 'politicallyExposedPerson', sentAs: 'politicallyExposedPerson' },
};

/** Longest accepted text value. */
export const MAX_TEXT_LENGTH = 100;

/** Progress fill of steps 1 to 4, in percent. */
const PROGRESS_FILL = [5, 33, 66, 100];

function primitive(value: unknown): ProfileValue | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null ? value : undefined;
}

/**
 * The starting form values: the known keys from their profile members, any other policy field
 * from the profile member of its own name; a required yes/no field without a value starts as no.
 */
export function startFormData(profile: CustomerProfile | null | undefined, fields: readonly ProfilePolicyField[]): IdentityFormData {
  const source = (profile ?? {}) as Record<string, unknown>;
  const data: IdentityFormData = {};
  for (const [key, { from }] of Object.entries(IDENTITY_FORM_KEYS)) {
    const value = primitive(source[from]);
    if (value !== undefined) data[key] = value;
  }
  for (const field of fields) {
    if (field.type === 'date' || Object.hasOwn(IDENTITY_FORM_KEYS, field.name)) continue;
    const value = primitive(source[field.name]);
    if (value !== undefined) data[field.name] = value;
  }
  for (const field of fields) {
    if (field.type === 'bool' && field.required && (data[field.name] === null || data[field.name] === undefined)) data[field.name] = false;
  }
  return data;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The three birth-date texts of the profile's birth date, or three empty texts. A value at exactly
 * midnight UTC is the calendar day this form itself sends, and keeps that day in every time zone;
 * any other value is read as a local date.
 */
export function birthdateTextsOf(birthdate: string | null | undefined): BirthdateParts {
  const date = birthdate ? new Date(birthdate) : null;
  if (!date || Number.isNaN(date.getTime())) return { day: '', month: '', year: '' };
  const utcMidnight = date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0;
  return utcMidnight
    ? { day: two(date.getUTCDate()), month: two(date.getUTCMonth() + 1), year: String(date.getUTCFullYear()).padStart(4, '0') }
    : { day: two(date.getDate()), month: two(date.getMonth() + 1), year: String(date.getFullYear()).padStart(4, '0') };
}

/** The policy fields the form shows, in the policy's order. */
export function shownFields(fields: readonly ProfilePolicyField[] | null | undefined): ProfilePolicyField[] {
  return (fields ?? []).filter((field) => !field.updateIgnored);
}

const empty = (value: ProfileValue | undefined) => value === undefined || value === null || value === '';

/** True when a text matches a field's pattern as a whole (always without a pattern). */
export function matchesPattern(value: string, pattern: string | undefined): boolean {
  if (!pattern) return true;
  try {
    return new RegExp(`^(?:${pattern})$`).test(value);
  } catch {
    // An operator pattern that is not a valid expression cannot be met.
    return false;
  }
}

/** The field check of one shown field: the submission is refused when it fails. */
export function fieldFails(field: ProfilePolicyField, data: IdentityFormData, birthdate: BirthdateParts): boolean {
  const value = data[field.name];
  switch (field.type) {
    case 'text':
      return (!!field.required && empty(value)) || String(value ?? '').length > MAX_TEXT_LENGTH;
    case 'date':
      return birthdateOf(birthdate) === null;
    case 'list':
      return !!field.required && empty(value);
    case 'bool':
      return !!field.required && (value === null || value === undefined);
    default:
      return false;
  }
}

/** The field check over the shown fields. */
export function formIsValid(fields: readonly ProfilePolicyField[], data: IdentityFormData, birthdate: BirthdateParts): boolean {
  return shownFields(fields).every((field) => !fieldFails(field, data, birthdate));
}

/** The form check: every shown input holds a value (a switch true or false), and each text meets its pattern. */
export function formFilled(fields: readonly ProfilePolicyField[], data: IdentityFormData, birthdate: BirthdateParts): boolean {
  return shownFields(fields).every((field) => {
    const value = data[field.name];
    switch (field.type) {
      case 'text':
        return !empty(value) && matchesPattern(String(value), field.pattern);
      case 'list':
        return !empty(value);
      case 'date':
        return !!birthdate.day && !!birthdate.month && !!birthdate.year;
      case 'bool':
        return value === true || value === false;
      default:
        return true;
    }
  });
}

/** True when the document steps follow the profile: identity checks run in the app and the profile is not verified yet. */
export function documentStepsDue(configuration: KnowYourCustomerConfiguration | null | undefined, profileStatus: ProfileStatus | string | null | undefined, external: boolean): boolean {
  return !!configuration && profileStatus !== ProfileStatus.Verified && !external;
}

/** The title of the profile step. */
export function identityTitleKey(configuration: KnowYourCustomerConfiguration | null | undefined, profileStatus: ProfileStatus | string | null | undefined, external: boolean): string {
  return documentStepsDue(configuration, profileStatus, external) ? 'ACCOUNT.PERSONAL_INFORMATION.VALIDATE_IDENTITY' : 'ACCOUNT.PERSONAL_INFORMATION.UPDATE_INFORMATIONS';
}

/** The progress fill of a step, in percent; a later step shows the first step's fill. */
export function progressFill(step: number): number {
  return PROGRESS_FILL[step - 1] ?? PROGRESS_FILL[0];
}

/**
 * True when personal-data changes need a second-factor code: the operator asks for it and the
 * customer's identity is validated, whatever other flags the state carries (the back end judges the code).
 */
export function needsSecondFactor(updatePersonalInformation: boolean | null | undefined, state: CustomerState | number | null | undefined): boolean {
  return !!updatePersonalInformation && hasFlag(state, CustomerState.IdentityValidated);
}

/** True when the customer is younger than the operator's minimum age; nobody is without that setting or a birth date. */
export function customerIsUnderage(configuration: KnowYourCustomerConfiguration | null | undefined, birthdate: BirthdateParts, now?: Date): boolean {
  const minimumAge = configuration?.customerAccessLimitationConfiguration?.minimumAgeRequired;
  const date = birthdateOf(birthdate);
  if (minimumAge == null || !date) return false;
  return isUnderage(date, minimumAge, now);
}

/**
 * The profile update: the form values under their update names (any other field under its own
 * name), the phone number of the record, no middle name, the birth date at midnight UTC and the
 * second-factor code only when one was entered. Absent values are left out.
 */
export function profileUpdateOf(
  fields: readonly ProfilePolicyField[],
  data: IdentityFormData,
  birthdate: BirthdateParts,
  profile: CustomerProfile | null | undefined,
  mfaCode: string | null | undefined,
): Record<string, ProfileValue | undefined> {
  const update: Record<string, ProfileValue | undefined> = {};
  for (const [key, { sentAs }] of Object.entries(IDENTITY_FORM_KEYS)) update[sentAs] = data[key];
  for (const field of fields) {
    if (field.type === 'date' || Object.hasOwn(IDENTITY_FORM_KEYS, field.name)) continue;
    if (data[field.name] !== undefined) update[field.name] = data[field.name];
  }
  // The phone number is not edited here, unless the policy shows it: then the edit is sent.
  if (!fields.some((field) => field.name === 'phoneNumber')) update['phoneNumber'] = primitive(profile?.phoneNumber);
  update['birthdate'] = birthdateOf(birthdate)?.toISOString() ?? null;
  update['middleName'] = null;
  update['validationCode'] = mfaCode ? mfaCode : undefined;
  return update;
}
