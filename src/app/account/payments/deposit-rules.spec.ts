/*
 * Pins down the pure functions behind the deposit list and the two loaders, mostly with tables of
 * cases. Small factories build a customer, a limitation or a provider that is unremarkable by
 * default, so a case spells out just the fields it is about. The same customer is put through
 * `depositBarred` twice, and the same provider through both module choices, because the paired
 * results differ in some cases and those differences are intended to hold.
 */
import { OperatorFeature, PaymentProviderStatus } from '../../core';
import type { Customer, PaymentProvider } from '../../core';
import type { CustomerLimitation } from '../engagement';
import { depositBarred, depositModuleKey, depositRowForm, findProvider, uniqueProvider, withdrawModuleKey } from './deposit-rules';

/**
 * A fixed clock keeps the dates meaningful on whatever day the tests run: an exclusion ending
 * 2027-01-01 is still ahead, one ending 2026-01-01 is over.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');
const RG = [OperatorFeature.ResponsibleGambling];
/**
 * The defaults pass each check of `depositBarred`, so a barred result comes from the change a case
 * makes.
 */
const customer = (changes: Partial<Customer>): Customer =>
  ({ id: 1, login: 'c', balance: 10, depositsAllowed: true, ...changes }) as Customer;
/**
 * `amount` is `unknown` so that cases can supply null or text, which the declared type would
 * refuse.
 */
const limit = (amount: unknown, scope = 'Deposit'): CustomerLimitation[] => [{ scope, amount: amount as number }];
/**
 * No status is set by default, and a missing status counts as not `Disabled`.
 */
const provider = (changes: Partial<PaymentProvider>): PaymentProvider => ({ providerId: 1, providerName: 'Pay', ...changes });
const { Online, Offline, Upcoming, Disabled } = PaymentProviderStatus;

describe('the deposit rules', () => {
  // The two expected values part only in the last two cases, where `depositsAllowed` is false or
  // absent: the list bars the customer, the loader does not. For the limit, 500 deposited against
  // 500 bars and 120 against 500 does not, while '500' against '500' fails the number checks and
  // lets the customer through.
  it.each([
    // features, customer, limitations, list (checks depositsAllowed), loader
    ['no feature, self-excluded and barred', [], customer({ selfExclusionEndDate: '2027-01-01T00:00:00Z', depositsAllowed: false }), [], false, false],
    ['no feature, depositsAllowed absent', [], customer({ depositsAllowed: undefined }), [], false, false],
    ['feature, nothing in the way', RG, customer({}), limit(500), false, false],
    ['feature, self-exclusion ahead', RG, customer({ selfExclusionEndDate: '2027-01-01T00:00:00Z' }), [], true, true],
    ['feature, self-exclusion over', RG, customer({ selfExclusionEndDate: '2026-01-01T00:00:00Z' }), [], false, false],
    ['feature, at the deposit limit', RG, customer({ responsibleGamblingDeposit: 500 }), limit(500), true, true],
    ['feature, under the deposit limit', RG, customer({ responsibleGamblingDeposit: 120 }), limit(500), false, false],
    ['feature, no deposit limitation and no amount', RG, customer({}), limit(500, 'Bet'), false, false],
    ['feature, limitation without amount, none deposited', RG, customer({ responsibleGamblingDeposit: null }), limit(null), false, false],
    ['feature, amounts as text are not compared', RG, customer({ responsibleGamblingDeposit: '500' as unknown as number }), limit('500'), false, false],
    ['feature, depositsAllowed false', RG, customer({ depositsAllowed: false }), [], true, false],
    ['feature, depositsAllowed absent', RG, customer({ depositsAllowed: undefined }), [], true, false],
  ] as const)('%s: list %s, loader %s', (_name, features, who, limitations, byList, byLoader) => {
    expect(depositBarred(features, who, limitations, { checkDepositsAllowed: true, now: NOW })).toBe(byList);
    expect(depositBarred(features, who, limitations, { checkDepositsAllowed: false, now: NOW })).toBe(byLoader);
  });

  // An `Offline` provider still counts: `Online` with `Offline` makes two, so neither is unique.
  // `Online` with `Disabled` leaves one, and two `Disabled` leave none.
  it.each([
    ['one Online, one Offline', [Online, Offline], false],
    ['one Online, one Disabled', [Online, Disabled], true],
    ['only Disabled', [Disabled, Disabled], false],
  ] as const)('uniqueProvider with %s is %s', (_name, statuses, expected) => {
    const providers = statuses.map((depositStatus, i) => provider({ providerId: i, depositStatus }));
    expect(uniqueProvider(providers, 'depositStatus')).toBe(expected);
  });

  // Only the provider's own name is lowered, not the argument, so callers must pass lower case:
  // 'generic' matches `Generic`, but 'Generic' finds nothing.
  it('matches providers by lower-case name, skipping disabled rows', () => {
    const providers = [provider({ providerName: 'Generic', depositStatus: Disabled }), provider({ providerId: 2, providerName: 'Generic', depositStatus: Upcoming })];
    expect(findProvider(providers, 'generic', 'depositStatus')?.providerId).toBe(2);
    expect(findProvider(providers, 'Generic', 'depositStatus')).toBeUndefined();
  });

  // The keys alone matter here, as the choice of module never calls a loader. The result is an
  // ordinary object that inherits `toString`, which the last case below needs to show that
  // inherited names are not taken for registry keys.
  const loaders = Object.fromEntries(['Generic', 'Bank', 'Niubiz', 'BettingShop'].map((key) => [key, () => Promise.resolve({})]));
  // With the unknown parent `Elsewhere` and the name `Niubiz`, a deposit tries the parent, then
  // the name, and gets `Niubiz`. A withdrawal looks up the parent alone and falls back to
  // `Generic`, or to `Bank` once `banks` is an array, even an empty one.
  it.each([
    ['parent key', { parentProviderName: 'Bank', providerName: 'Anything' }, 'Bank', 'Bank'],
    ['unknown parent, name Niubiz', { parentProviderName: 'Elsewhere', providerName: 'Niubiz' }, 'Niubiz', 'Generic'],
    ['unknown parent, name Niubiz, with banks', { parentProviderName: 'Elsewhere', providerName: 'Niubiz', banks: [] }, 'Niubiz', 'Bank'],
    ['unknown key, empty banks', { providerName: 'Unknown', banks: [] }, 'Bank', 'Bank'],
    ['unknown key, no banks', { providerName: 'Unknown' }, 'Generic', 'Generic'],
    ['own key', { providerName: 'BettingShop', partnerId: 3 }, 'BettingShop', 'BettingShop'],
    ['a name that is not an own key', { providerName: 'toString' }, 'Generic', 'Generic'],
  ])('module choice, %s: deposit %s, withdrawal %s', (_name, row, deposit, withdraw) => {
    expect(depositModuleKey(provider(row as Partial<PaymentProvider>), loaders)).toBe(deposit);
    expect(withdrawModuleKey(provider(row as Partial<PaymentProvider>), loaders)).toBe(withdraw);
  });

  // The global state is tested first, so false gives the offline label even for an `Upcoming`
  // provider. An `Online` provider that is not active is dimmed under its own status label.
  it.each([
    [true, Online, true, 'link'],
    [true, Online, false, 'ACCOUNT.PROVIDER.ONLINE'],
    [true, Offline, true, 'ACCOUNT.PROVIDER.OFFLINE'],
    [true, Upcoming, true, 'ACCOUNT.PROVIDER.UPCOMING'],
    [false, Online, true, 'ACCOUNT.PROVIDER.OFFLINE'],
    [false, Upcoming, true, 'ACCOUNT.PROVIDER.OFFLINE'],
  ] as const)('row with global state %s, status %s, active %s: %s', (state, depositStatus, active, expected) => {
    const form = depositRowForm(state, provider({ depositStatus, active }));
    // `label` exists only on the dimmed form, so the link form is reduced to a word that the table
    // can hold.
    expect(form.kind === 'link' ? 'link' : form.label).toBe(expected);
  });
});
