import { PaymentAccountKind } from '../../core';
import type { CustomerPaymentAccount, PaymentBank } from '../../core';
import {
  type AccountChoice,
  type BankChoice,
  type BankOrAccountChoice,
  type BankPaymentDetails,
  bankChoiceEntries,
  compileBankPattern,
  matchesBankPattern,
} from './bank-payment-details';

/**
 * The bank part of the bank forms: the choice of a bank or a saved account, the account number and
 * bank verification number with their checks, and the details sent with the payment.
 */
export class BankAccountForm {
  /** The saved accounts offered. */
  accounts: AccountChoice[] = [];
  /** The provider's banks offered. */
  banks: BankChoice[] = [];
  /** The bank or saved account chosen. */
  selectedBankOrAccount: BankOrAccountChoice | null = null;
  /** The entry chosen is a bank. */
  isSelectedBank = false;
  /** The account number typed. */
  bankAccount: string | null = null;
  /** The bank verification number typed. */
  bankVerificationNumber: string | null = null;
  bankAccountPattern: RegExp | null = null;
  bankVerificationNumberPattern: RegExp | null = null;
  isValidBankAccount = false;
  isValidBankVerificationNumber = false;
  /** The customer asks to keep the typed bank account for later payments. */
  saveBankAccount = false;

  /** Fills the choice from the saved accounts and the provider's banks. */
  setEntries(accounts: readonly CustomerPaymentAccount[] | null | undefined, banks: readonly PaymentBank[] | null | undefined): void {
    const entries = bankChoiceEntries(accounts, banks);
    this.accounts = entries.accounts;
    this.banks = entries.banks;
  }

  /** True when there is anything to choose. */
  get hasEntries(): boolean {
    return this.accounts.length > 0 || this.banks.length > 0;
  }

  /** The chosen bank, when a bank is chosen. */
  get selectedBank(): BankChoice | null {
    const entry = this.selectedBankOrAccount;
    return entry?.kind === PaymentAccountKind.Bank ? entry : null;
  }

  /** The chosen bank asks for a bank verification number. */
  get asksVerificationNumber(): boolean {
    return this.selectedBank?.bankVerificationNumberAvailable === true;
  }

  /** Takes the entry chosen. A bank's patterns are compiled once here, and the numbers typed are checked again against them. */
  choose(entry: BankOrAccountChoice | null): void {
    if (entry && entry.kind === PaymentAccountKind.Bank && entry.active === false) return;
    this.selectedBankOrAccount = entry;
    if (entry?.kind === PaymentAccountKind.Bank) {
      this.isSelectedBank = true;
      this.bankAccountPattern = compileBankPattern(entry.bankAccountPattern, entry.identifier);
      this.bankVerificationNumberPattern = compileBankPattern(entry.bankVerificationNumberPattern, entry.identifier);
      // A number checked for one bank is never taken as valid for another.
      this.checkBankAccount(this.bankAccount);
      this.checkBankVerificationNumber(this.bankVerificationNumber);
      return;
    }
    this.isSelectedBank = false;
    this.saveBankAccount = false;
    this.bankAccount = null;
    this.bankVerificationNumber = null;
    this.isValidBankAccount = false;
    this.isValidBankVerificationNumber = false;
  }

  /** Stores and checks the account number typed. */
  checkBankAccount(text: string | null): void {
    this.bankAccount = text;
    this.isValidBankAccount = matchesBankPattern(this.bankAccountPattern, text);
  }

  /** Stores and checks the bank verification number typed. */
  checkBankVerificationNumber(text: string | null): void {
    this.bankVerificationNumber = text;
    this.isValidBankVerificationNumber = matchesBankPattern(this.bankVerificationNumberPattern, text);
  }

  /** The account number's error line shows. */
  get showBankAccountError(): boolean {
    return !!this.bankAccount && !this.isValidBankAccount;
  }

  /** The bank verification number's error line shows. */
  get showVerificationNumberError(): boolean {
    return this.asksVerificationNumber && !!this.bankVerificationNumber && !this.isValidBankVerificationNumber;
  }

  /** The bank part lets the form go: a saved account, or a bank with a valid account number and, when one is typed, a valid verification number. */
  get isComplete(): boolean {
    if (!this.selectedBankOrAccount) return false;
    if (!this.isSelectedBank) return true;
    return this.isValidBankAccount && !this.showVerificationNumberError;
  }

  /** What the payment request carries for the entry chosen. */
  details(): BankPaymentDetails {
    const bank = this.selectedBank;
    if (bank) {
      return {
        account: this.bankAccount,
        // Only a bank that asks for it gets a verification number; one typed for an earlier bank stays home.
        bankVerificationNumber: this.asksVerificationNumber && this.bankVerificationNumber ? this.bankVerificationNumber : null,
        accountExternalRef: null,
        savePaymentAccount: this.saveBankAccount,
        bankIdentifier: bank.identifier ?? null,
      };
    }
    const account = this.selectedBankOrAccount as AccountChoice | null;
    return {
      account: null,
      bankVerificationNumber: null,
      accountExternalRef: account?.accountExternalRef ?? null,
      savePaymentAccount: false,
      bankIdentifier: null,
    };
  }
}
