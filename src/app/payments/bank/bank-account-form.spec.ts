/*
 * Tests the form state behind the bank payment screens together with the pattern functions it
 * relies on. Entries are set first, then one is chosen, which compiles that bank's patterns, and
 * then the typed numbers are checked against them. The tests follow that order and read the
 * validity flags, the completeness and the details to be sent.
 */
import { PaymentAccountKind } from '../../core';
import type { CustomerPaymentAccount, PaymentBank } from '../../core';
import { BankAccountForm } from './bank-account-form';
import { compileBankPattern, matchesBankPattern } from './bank-payment-details';

/**
 * Has no verification number settings, so this bank never asks for one.
 */
const ANCHORED: PaymentBank = { identifier: 'B1', name: 'First', active: true, bankAccountPattern: '^[0-9]{10}$' };
/**
 * The account pattern has no anchors, so any text holding eight digits in a row passes; the
 * verification number must be exactly eleven digits.
 */
const WITH_BVN: PaymentBank = {
  identifier: 'B2',
  name: 'Union',
  active: true,
  bankAccountPattern: '[0-9]{8}',
  bankVerificationNumberAvailable: true,
  bankVerificationNumberPattern: '^[0-9]{11}$',
};
/**
 * Its pattern accepts any typed number, which leaves the `active` flag as the sole reason for a
 * refusal.
 */
const INACTIVE: PaymentBank = { identifier: 'B3', name: 'City', active: false, bankAccountPattern: '.*' };
const SAVED: CustomerPaymentAccount = { provider: 12, providerName: 'Bank', accountName: 'Main', accountNumberDigest: '**21', accountExternalRef: 'REF-21' };

function form(accounts: CustomerPaymentAccount[] = [SAVED], banks: PaymentBank[] = [ANCHORED, WITH_BVN, INACTIVE]) {
  const bank = new BankAccountForm();
  bank.setEntries(accounts, banks);
  return bank;
}

describe('the bank number patterns', () => {
  // '.*' would match the empty text, so that row shows the separate check for emptiness. In
  // '1234-5678' the longest run is four digits, short of the eight required.
  it.each([
    ['an unanchored pattern finds a match inside a longer number', '[0-9]{8}', 'AB1234567890', true],
    ['an unanchored pattern with no run of digits long enough', '[0-9]{8}', '1234-5678', false],
    ['an anchored pattern needs the whole number', '^[0-9]{10}$', '12345678901', false],
    ['an anchored pattern and a whole number', '^[0-9]{10}$', '1234567890', true],
    ['an empty number', '.*', '', false],
    ['no pattern', null, '1234567890', false],
    ['a pattern that does not compile', '([0-9', '1234567890', false],
  ] as const)('%s', (_case, pattern, text, valid) => {
    expect(matchesBankPattern(compileBankPattern(pattern, 'B'), text)).toBe(valid);
  });

  it('logs a pattern that does not compile instead of throwing', () => {
    expect(() => compileBankPattern('(', 'B9')).not.toThrow();
  });
});

describe('BankAccountForm', () => {
  it('copies the saved accounts and the banks, in order, with their kind', () => {
    const bank = form();
    expect(bank.accounts.map((entry) => [entry.kind, entry.accountExternalRef])).toEqual([[PaymentAccountKind.Account, 'REF-21']]);
    expect(bank.banks.map((entry) => [entry.kind, entry.name])).toEqual([
      [PaymentAccountKind.Bank, 'First'],
      [PaymentAccountKind.Bank, 'Union'],
      [PaymentAccountKind.Bank, 'City'],
    ]);
    expect(form([], []).hasEntries).toBe(false);
    // Null does not trigger the default parameters of `form`, so it reaches `setEntries`, which
    // treats it as an empty list.
    expect(form(null as never, null as never).hasEntries).toBe(false);
  });

  it('refuses an inactive bank', () => {
    const bank = form();
    // `choose` returns before storing anything, so the selection stays at its initial null.
    bank.choose(bank.banks[2]);
    expect(bank.selectedBankOrAccount).toBeNull();
  });

  it.each([
    ['empty', null, true],
    ['valid', '12345678901', true],
    ['wrong', '123', false],
  ] as const)('the verification number, %s, and the form', (_case, number, complete) => {
    // The account number is valid in all three rows, so the verification number alone decides. It
    // is optional: left empty it does not block the form, but '123' does, because it fails the
    // eleven-digit pattern.
    const bank = form();
    bank.choose(bank.banks[1]);
    bank.checkBankAccount('12345678');
    bank.checkBankVerificationNumber(number);
    expect(bank.isComplete).toBe(complete);
    expect(bank.showVerificationNumberError).toBe(!complete);
  });

  it('checks the numbers again when another bank is chosen', () => {
    const bank = form();
    bank.choose(bank.banks[1]);
    bank.checkBankAccount('12345678');
    bank.checkBankVerificationNumber('12345678901');
    expect(bank.isComplete).toBe(true);
    // Eight digits suit the second bank's pattern, not the first's ten.
    bank.choose(bank.banks[0]);
    expect(bank.isValidBankAccount).toBe(false);
    // Without a pattern no number counts as valid. That does not hold the form back, since the
    // error behind `isComplete` applies only to a bank that asks for the number.
    expect(bank.isValidBankVerificationNumber).toBe(false);
    expect(bank.isComplete).toBe(false);
    bank.checkBankAccount('1234567890');
    expect(bank.isComplete).toBe(true);
    // The first bank asks for no verification number: the one typed for the other bank stays home.
    expect(bank.details().bankVerificationNumber).toBeNull();
    // Switching between banks keeps the typed numbers, so going back finds both still there:
    // '1234567890' contains eight digits in a row and the eleven-digit verification number matches
    // again.
    bank.choose(bank.banks[1]);
    expect(bank.isValidBankAccount).toBe(true);
    expect(bank.isValidBankVerificationNumber).toBe(true);
  });

  // Each row gives a function that acts on a fresh form and the details expected afterwards.
  it.each([
    [
      'a bank',
      (bank: BankAccountForm) => {
        bank.choose(bank.banks[1]);
        bank.checkBankAccount('12345678');
        bank.checkBankVerificationNumber('12345678901');
        bank.saveBankAccount = true;
      },
      { account: '12345678', bankVerificationNumber: '12345678901', accountExternalRef: null, savePaymentAccount: true, bankIdentifier: 'B2' },
    ],
    [
      'a bank with no verification number typed',
      (bank: BankAccountForm) => {
        bank.choose(bank.banks[1]);
        bank.checkBankAccount('12345678');
        // An empty text is stored as typed but sent as null.
        bank.checkBankVerificationNumber('');
      },
      { account: '12345678', bankVerificationNumber: null, accountExternalRef: null, savePaymentAccount: false, bankIdentifier: 'B2' },
    ],
    [
      'a saved account chosen after numbers were typed',
      (bank: BankAccountForm) => {
        bank.choose(bank.banks[1]);
        bank.checkBankAccount('12345678');
        bank.saveBankAccount = true;
        // Choosing a saved account clears the typed numbers and the wish to save, so only its
        // reference is sent.
        bank.choose(bank.accounts[0]);
      },
      { account: null, bankVerificationNumber: null, accountExternalRef: 'REF-21', savePaymentAccount: false, bankIdentifier: null },
    ],
  ])('the payment details of %s', (_case, act, details) => {
    const bank = form();
    act(bank);
    expect(bank.details()).toEqual(details);
  });
});
