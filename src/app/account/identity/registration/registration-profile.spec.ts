/*
 * Pins the pure helpers behind the profile part of the registration: start values, the object sent
 * at sign-up, date parsing, the age test, display order and key filtering. Fields go from
 * startProfileFields through edits to profileObject, which takes the birth date from the three
 * separate inputs instead of from the field. Dates are compared as UTC text, and the age test gets
 * a fixed current time, so results don't depend on the day of the run.
 */
import { birthdateOf, isUnderage, profileObject, profileOrder, refusesBirthdateKey, startProfileFields } from './registration-profile';

describe('the registration profile', () => {
  it('sends the fields in policy order, the birth date at midnight UTC, a required toggle false and an untouched optional one empty', () => {
    const fields = startProfileFields([
      { name: 'firstName', type: 'text', required: true },
      { name: 'birthdate', type: 'date', required: true },
      { name: 'newsletter', type: 'bool' },
      { name: 'politicallyExposedPerson', type: 'bool', required: true },
      { name: 'nationality', type: 'country-list', required: true },
    ]);
    // Indexes follow the policy order above. The birthdate field at index 1 keeps its empty start
    // value, since profileObject never reads it.
    fields[0].value = 'Camille';
    fields[4].value = 'FRA';
    const profile = profileObject(fields, { day: '5', month: '03', year: '1990' });
    // Key order needs its own assertion because toEqual ignores the order of members.
    expect(Object.keys(profile)).toEqual(['firstName', 'birthdate', 'newsletter', 'politicallyExposedPerson', 'nationality']);
    expect(profile).toEqual({ firstName: 'Camille', birthdate: '1990-03-05T00:00:00.000Z', newsletter: '', politicallyExposedPerson: false, nationality: 'FRA' });
  });

  // 31 February passes the digit and range tests; Date.UTC rolls it over to 3 March, and the
  // read-back month no longer matches, giving null. Month 13 and day 0 stop at the range test, the
  // last three rows at the digit patterns.
  it.each([
    ['5 / 3 / 1990', '5', '3', '1990', '1990-03-05T00:00:00.000Z'],
    ['29 February of a leap year', '29', '02', '2000', '2000-02-29T00:00:00.000Z'],
    ['31 February', '31', '02', '1990', null],
    ['month 13', '10', '13', '1990', null],
    ['day 0', '0', '01', '1990', null],
    ['a two-digit year', '05', '03', '90', null],
    ['letters', '0a', '03', '1990', null],
    ['an empty part', '', '03', '1990', null],
  ])('%s reads as %s', (_case, day, month, year, expected) => {
    expect(birthdateOf({ day, month, year })?.toISOString() ?? null).toBe(expected);
  });

  // Months are zero-based, so 11 is December. The first row spans 6574.5 days up to noon, exactly
  // 18 units of 365.25 days, so the hour in the fixed time matters. The second spans 6572.5 days
  // and floors to 17.
  it.each([
    ['born 18 years ago today', new Date(2008, 11, 27), false],
    ['18 the day after tomorrow', new Date(2008, 11, 29), true],
    ['17 years old', new Date(2009, 5, 1), true],
  ])('with 18 years required, a customer %s is under age: %s', (_case, born, expected) => {
    // Rebuilt at UTC midnight because isUnderage reads the UTC parts; a local midnight could fall
    // on the previous UTC day.
    const birthdate = new Date(Date.UTC(born.getFullYear(), born.getMonth(), born.getDate()));
    expect(isUnderage(birthdate, 18, new Date(2026, 11, 27, 12, 0))).toBe(expected);
  });

  it('orders the profile items and gives unlisted ones 0', () => {
    expect(['lastName', 'firstName', 'birthdate', 'gender', 'nationality', 'address', 'city', 'state', 'country', 'politicallyExposedPerson', 'email', 'favouriteTeam'].map(profileOrder)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 21, 0, 0]);
  });

  // After the event come the current text, the selection length and the limit. A digit on "12"
  // with limit 2 is refused as 2 + 1 > 2, but passes when a selection will be replaced. Ctrl+A
  // passes only because it is tested before the rule that refuses other Ctrl combinations.
  it.each<[string, Partial<KeyboardEvent>, string, number, number, boolean]>([
    ['a digit', { key: '7', code: 'Digit7' }, '1', 0, 2, false],
    ['a digit past the limit', { key: '7', code: 'Digit7' }, '12', 0, 2, true],
    ['a digit over a selection', { key: '7', code: 'Digit7' }, '12', 2, 2, false],
    ['a letter', { key: 'a', code: 'KeyA' }, '', 0, 4, true],
    ['"e"', { key: 'e', code: 'KeyE' }, '', 0, 4, true],
    ['a minus', { key: '-', code: 'Minus' }, '', 0, 4, true],
    ['Backspace', { key: 'Backspace', code: 'Backspace' }, '12', 0, 2, false],
    ['Tab', { key: 'Tab', code: 'Tab' }, '12', 0, 2, false],
    ['Ctrl+A', { key: 'a', code: 'KeyA', ctrlKey: true }, '12', 0, 2, false],
    ['Ctrl+V', { key: 'v', code: 'KeyV', ctrlKey: true }, '', 0, 2, true],
  ])('the birth-date inputs take %s: refused %s', (_case, event, text, selection, limit, refused) => {
    expect(refusesBirthdateKey({ key: '', code: '', ctrlKey: false, ...event }, text, selection, limit)).toBe(refused);
  });
});
