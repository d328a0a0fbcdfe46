/*
 * Checks the form rules as plain function calls: title and progress, the second-factor condition,
 * the profile update, the field checks, the age limit and the birth-date texts. Form values travel
 * from a profile through startFormData, then through profileUpdateOf and profileUpdateBody to what
 * is sent, and the expectations look at both ends of that path. The two field checks are tested
 * together and apart, because each refuses things the other lets through. The clock and the time
 * zone are process-wide, so the tests that change them put them back.
 */
import { CustomerState, ProfileStatus } from '../../../core';
import type { ProfilePolicyField } from '../../../core';
import { profileUpdateBody } from '../customer.service';
import {
  birthdateTextsOf,
  customerIsUnderage,
  formFilled,
  formIsValid,
  identityTitleKey,
  needsSecondFactor,
  profileUpdateOf,
  progressFill,
  startFormData,
} from './identity-form';

/**
 * The title rules only ask whether a configuration is present; the age rules read the number.
 */
const KYC = { customerAccessLimitationConfiguration: { minimumAgeRequired: 18 } };
const DATE = { day: '17', month: '05', year: '1990' };
const VALIDATE = 'ACCOUNT.PERSONAL_INFORMATION.VALIDATE_IDENTITY';
const UPDATE = 'ACCOUNT.PERSONAL_INFORMATION.UPDATE_INFORMATIONS';

describe('identity form rules', () => {
  // Step 5 lies past the four fills, so the lookup gives undefined and falls back to the first
  // one, 5.
  it.each([
    [1, 5],
    [2, 33],
    [3, 66],
    [4, 100],
    [5, 5],
  ])('step %i fills the progress to %i %%', (step, fill) => {
    expect(progressFill(step)).toBe(fill);
  });

  // The validating title needs all three conditions at once. A missing status counts as not
  // verified, so it still leads to the document steps.
  it.each([
    ['no identity checks', null, ProfileStatus.WaitingForCustomer, false, UPDATE],
    ['checks, waiting for the customer', KYC, ProfileStatus.WaitingForCustomer, false, VALIDATE],
    ['checks, rejected', KYC, ProfileStatus.Rejected, false, VALIDATE],
    ['checks, no status yet', KYC, undefined, false, VALIDATE],
    ['checks, already verified', KYC, ProfileStatus.Verified, false, UPDATE],
    ['external checks', KYC, ProfileStatus.WaitingForCustomer, true, UPDATE],
  ])('title with %s', (_case, configuration, status, external, key) => {
    expect(identityTitleKey(configuration, status, external)).toBe(key);
  });

  // The rule looks for the IdentityValidated flag alone, so the Validated rows expect that flag to
  // be found there too, and adding Blacklisted changes neither outcome.
  it.each([
    [CustomerState.None, false],
    [CustomerState.LoginValidated, false],
    [CustomerState.Blacklisted | CustomerState.LoginValidated, false],
    [CustomerState.IdentityValidated, true],
    [CustomerState.Validated, true],
    [CustomerState.Blacklisted | CustomerState.IdentityValidated, true],
    [CustomerState.Blacklisted | CustomerState.Validated, true],
  ])('state %i asks a second-factor code: %s', (state, expected) => {
    expect(needsSecondFactor(true, state)).toBe(expected);
    // With the operator's switch off, no state may ask for a code.
    expect(needsSecondFactor(false, state)).toBe(false);
  });

  describe('the profile body', () => {
    // birthPlace has no entry in IDENTITY_FORM_KEYS, so it takes the path of fields sent under
    // their own name; address is renamed to street.
    const fields: ProfilePolicyField[] = [
      { name: 'firstName', type: 'text', required: true },
      { name: 'address', type: 'text', required: true },
      { name: 'birthdate', type: 'date', required: true },
      { name: 'birthPlace', type: 'text', required: true },
    ];
    const profile = { firstName: 'Ana', street: '1 Main St', region: 'North', phoneNumber: '+221771234567', birthdate: '1990-05-17T00:00:00.000Z' };

    it('maps the form values to the update members, in the back end order, with the other member last', () => {
      // The edited address must win over the profile's "1 Main St", while the region arrives as
      // state without being edited.
      const data = { ...startFormData(profile, fields), address: '2 High St', birthPlace: 'Dakar' };
      const body = profileUpdateBody(profileUpdateOf(fields, data, DATE, profile, null));
      expect(body).toEqual({
        phoneNumber: '+221771234567',
        birthdate: '1990-05-17T00:00:00.000Z',
        state: 'North',
        street: '2 High St',
        firstName: 'Ana',
        middleName: null,
        birthPlace: 'Dakar',
      });
      // toEqual ignores key order and members that are undefined, so the order and the absence of
      // unfilled members such as lastName need this check of the keys.
      expect(Object.keys(body)).toEqual(['phoneNumber', 'birthdate', 'state', 'street', 'firstName', 'middleName', 'birthPlace']);
      expect('validationCode' in body).toBe(false);
    });

    it('carries the second-factor code only when one was entered', () => {
      expect(profileUpdateOf(fields, {}, DATE, profile, '123456')['validationCode']).toBe('123456');
      // An empty code is falsy and becomes undefined, so it is not sent as an empty text.
      expect(profileUpdateBody(profileUpdateOf(fields, {}, DATE, profile, ''))['validationCode']).toBeUndefined();
    });

    it('sends a null birth date when the texts form no date', () => {
      expect(profileUpdateOf([], {}, { day: '', month: '', year: '' }, profile, null)['birthdate']).toBeNull();
    });
  });

  describe('the checks of the fields', () => {
    const text: ProfilePolicyField[] = [{ name: 'city', type: 'text', required: true }];
    const date: ProfilePolicyField[] = [{ name: 'birthdate', type: 'date', required: true }];

    it.each([
      [100, true],
      [101, false],
    ])('a text of %i characters passes: %s', (length, valid) => {
      const data = { city: 'a'.repeat(length) };
      // Only formIsValid limits the length: 100 is accepted because the comparison is "greater
      // than", and formFilled alone would also accept 101.
      expect(formIsValid(text, data, DATE) && formFilled(text, data, DATE)).toBe(valid);
    });

    // A Date built from 31 April would roll over to 1 May; these rows require such texts to be
    // refused instead.
    it.each([
      ['31 April', { day: '31', month: '04', year: '1990' }, false],
      ['month 13', { day: '01', month: '13', year: '1990' }, false],
      ['29 February of a leap year', { day: '29', month: '02', year: '1992' }, true],
      ['30 April', { day: '30', month: '04', year: '1990' }, true],
    ])('%s passes: %s', (_case, birthdate, valid) => {
      expect(formIsValid(date, {}, birthdate)).toBe(valid);
    });

    it('needs a required yes/no answered (it starts as no) and an optional one touched', () => {
      const fields: ProfilePolicyField[] = [
        { name: 'politicallyExposedPerson', type: 'bool', required: true },
        { name: 'newsletter', type: 'bool', required: false },
      ];
      // Only the required switch is given false at the start. The optional one stays undefined,
      // which formIsValid tolerates and formFilled does not until it holds true or false.
      const data = startFormData({}, fields);
      expect(data['politicallyExposedPerson']).toBe(false);
      expect(formIsValid(fields, data, DATE)).toBe(true);
      expect(formFilled(fields, data, DATE)).toBe(false);
      expect(formFilled(fields, { ...data, newsletter: false }, DATE)).toBe(true);
    });

    it('applies a pattern to the whole text and ignores a hidden field', () => {
      const fields: ProfilePolicyField[] = [
        { name: 'zipCode', type: 'text', required: true, pattern: '[0-9]{5}' },
        { name: 'city', type: 'text', required: true, updateIgnored: true },
      ];
      expect(formFilled(fields, { zipCode: '75001' }, DATE)).toBe(true);
      // Six digits contain a match for five, so this fails only because the pattern is anchored at
      // both ends. The hidden city has no value in either call and must not matter.
      expect(formFilled(fields, { zipCode: '750011' }, DATE)).toBe(false);
    });
  });

  describe('the age', () => {
    // Runs after a failed expectation too, so a frozen clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('counts the customer of age from 18 × 365.25 days after local midnight of the birth date', () => {
      const birthdate = { day: '17', month: '05', year: '2008' };
      // 31,557,600,000 ms is 365.25 days, so 18 of them make 6574.5 days: the limit falls around
      // noon on 17 May 2026, not at midnight.
      const ofAge = new Date(new Date(2008, 4, 17).getTime() + 18 * 31_557_600_000);
      vi.useFakeTimers();
      vi.setSystemTime(ofAge.getTime() - 1);
      expect(customerIsUnderage(KYC, birthdate)).toBe(true);
      vi.setSystemTime(ofAge);
      expect(customerIsUnderage(KYC, birthdate)).toBe(false);
      // Nobody is under age without the setting.
      vi.setSystemTime(new Date(2010, 0, 1));
      expect(customerIsUnderage({}, birthdate)).toBe(false);
    });
  });

  it('keeps the calendar day this form sent west of Greenwich, where a local reading would give the day before', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'America/New_York';
    try {
      // Shows that the zone change took effect: midnight UTC is 20:00 on 6 May in New York.
      // Without it the next expectation would prove nothing.
      expect(new Date('1990-05-07T00:00:00.000Z').getDate()).toBe(6);
      expect(birthdateTextsOf('1990-05-07T00:00:00.000Z')).toEqual({ day: '07', month: '05', year: '1990' });
      // Any other instant is the local day.
      expect(birthdateTextsOf('1990-05-07T02:00:00.000Z')).toEqual({ day: '06', month: '05', year: '1990' });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  // These rows run in the machine's own zone. "soon" gives an invalid Date, whose NaN time leads
  // to the same three empty texts as no value.
  it.each([
    ['midnight UTC, as this form sends it', '1990-05-07T00:00:00.000Z', { day: '07', month: '05', year: '1990' }],
    ['no birth date', undefined, { day: '', month: '', year: '' }],
    ['an unreadable text', 'soon', { day: '', month: '', year: '' }],
  ])('birth-date texts from %s', (_case, value, texts) => {
    expect(birthdateTextsOf(value)).toEqual(texts);
  });
});
