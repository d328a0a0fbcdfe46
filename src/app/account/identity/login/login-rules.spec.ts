/*
 * Table-driven checks of the pure functions behind the login panel: the empty-login test, the
 * answer to a failure code, the checks on a customer record and the navigations after a login.
 * Time, address and threshold are passed in as arguments, so nothing here needs a test bed or
 * depends on the clock.
 */
import { Customer, CustomerState } from '../../../core';
import { LoginFailure, loginFailureAnswer } from './login-failure';
import { customerChecks, isLoginEmpty, postLoginTargets, runningSelfExclusion } from './login-rules';

/**
 * The 400 ms are dropped by runningSelfExclusion, which compares with 10:00:00.000; an end at
 * exactly that second is already over, since the comparison is <=.
 */
const NOW = Date.parse('2026-12-26T10:00:00.400Z');
/**
 * The defaults pass each check: the balance of 50 lies above the threshold of 2, the terms are
 * accepted and no password change is due. A row therefore names just what it changes, and its
 * changes are spread last to win.
 */
const record = (changes: Partial<Customer> = {}): Customer => ({
  id: 1,
  login: 'camille',
  state: CustomerState.Validated,
  isLocked: false,
  mustChangePassword: false,
  hasAcceptedGcu: true,
  balance: 50,
  ...changes,
});

describe('login rules', () => {
  // The entry without a prefix must be skipped by the search, not matched as an empty prefix.
  const policies = [{ prefix: '+33' }, { prefix: '+225' }, { mode: 'External' }];

  it.each([
    ['absent', undefined, policies, true],
    ['empty', '', policies, true],
    ['the first prefix alone', '+33', policies, true],
    ['the second prefix alone', '+225', policies, true],
    ['a prefix and digits', '+33612', policies, false],
    ['none of the prefixes', 'camille', policies, false],
    ['without policies', 'camille', [], false],
  ])('a login that is %s: empty = %s', (_name, login, list, empty) => {
    // With "+33" the length left is 3 - 3 = 0, so the login is empty; with "+33612" it is 6 - 3 =
    // 3, so it is not.
    expect(isLoginEmpty(login, list)).toBe(empty);
  });

  it.each([
    [LoginFailure.AuthenticationFailed, 'error'],
    [LoginFailure.TokenGenerationFailed, 'error'],
    [LoginFailure.InvalidScope, 'error'],
    [LoginFailure.UserBlocked, 'userBlocked'],
    [LoginFailure.UserBlockedWithDuration, 'userBlockedWithDuration'],
    [LoginFailure.ActiveSessionAlreadyExists, 'sessionAlreadyActive'],
    [LoginFailure.NegativeBalanceNotAllowed, 'negativeBalance'],
    [LoginFailure.UserSelfExcluded, 'error'],
    [99, 'error'],
    [undefined, 'error'],
  ])('failure code %s answers %s', (code, answer) => {
    expect(loginFailureAnswer(code)).toBe(answer);
  });

  describe('customer checks', () => {
    const excluded = '2027-06-30T22:00:00Z';
    it.each([
      ['in good standing', {}, 2, '/sports', { lowBalance: false, excluded: false, next: null }],
      ['at the threshold', { balance: 2 }, 2, '/sports', { lowBalance: true, excluded: false, next: null }],
      ['below it, the operator without threshold', { balance: 1 }, undefined, '/sports', { lowBalance: false, excluded: false, next: null }],
      ['self-excluded with a low balance: told about the exclusion, not invited to deposit', { balance: 0, selfExclusionEndDate: excluded }, 2, '/sports', { lowBalance: false, excluded: true, next: null }],
      ['excluded until a past date', { balance: 0, selfExclusionEndDate: '2026-12-26T09:59:59Z' }, 2, '/sports', { lowBalance: true, excluded: false, next: null }],
      ['excluded until this very second', { selfExclusionEndDate: '2026-12-26T10:00:00Z' }, 2, '/sports', { lowBalance: false, excluded: false, next: null }],
      ['who must change the password, terms not accepted, with notices', { mustChangePassword: true, hasAcceptedGcu: false, notificationInformations: {} }, 2, '/sports', { lowBalance: false, excluded: false, next: 'update-password' }],
      ['without the terms, with notices', { hasAcceptedGcu: false, notificationInformations: {} }, 2, '/sports', { lowBalance: false, excluded: false, next: 'terms' }],
      ['without the terms on a registration step', { hasAcceptedGcu: false, notificationInformations: {} }, 2, '/myaccount/registration/step2', { lowBalance: false, excluded: false, next: 'notices' }],
      ['with notices', { notificationInformations: { loyaltyStatus: null, betSystems: null } }, 2, '/sports', { lowBalance: false, excluded: false, next: 'notices' }],
    ])('a customer %s', (_name, changes, threshold, url, expected) => {
      // The rows pin the precedence: a running exclusion suppresses the low-balance message, and a
      // password change wins over the terms, which win over the notices. An address containing
      // "step" skips the terms and falls through to the notices.
      const outcome = customerChecks(record(changes as Partial<Customer>), threshold, NOW, url);
      expect({ lowBalance: outcome.lowBalance, excluded: !!outcome.selfExclusion, next: outcome.next }).toEqual(expected);
    });

    it.each([
      ['9999-12-31T23:59:59Z', true],
      ['2027-06-30T22:00:00Z', false],
    ])('an exclusion ending %s is definitive: %s', (end, definitive) => {
      // The year is read in UTC, so the first end stays in 9999 even where local time is already
      // in the year 10000.
      expect(runningSelfExclusion({ selfExclusionEndDate: end }, NOW)?.definitive).toBe(definitive);
    });
  });

  it.each([
    ['nothing pending', {}, '/sports', []],
    ['from the deposit button', { fromMobileDeposit: true }, '/sports', ['/myaccount/deposit']],
    ['on the landing page', { fromLanding: true }, '/landing', ['/']],
    ['a my-bets link waiting', { isRedirection: true }, '/sports', ['/myaccount/history']],
    ['a my-bets link waiting on the instant games', { isRedirection: true }, '/casino', ['/myaccount/instant-games-history']],
    ['a my-bets link waiting below the instant games', { isRedirection: true }, '/casino/roulette', ['/myaccount/history']],
    ['everything at once, in order', { fromMobileDeposit: true, fromLanding: true, isRedirection: true }, '/casino', ['/myaccount/deposit', '/', '/myaccount/instant-games-history']],
  ])('after a login with %s', (_name, flags, url, targets) => {
    // The flags are spread last over an all-false context. The address must equal "/casino"
    // exactly to reach the instant-games history, so "/casino/roulette" leads to the ordinary one.
    const context = { fromMobileDeposit: false, fromLanding: false, isRedirection: false, url, instantGamesPath: 'casino', ...flags };
    expect(postLoginTargets(context)).toEqual(targets);
  });
});
