import { Logger, PaymentAccountKind } from '../../core';
import type { CustomerPaymentAccount, PaymentBank } from '../../core';

const log = Logger.create('payments');

/** The bank account a bank deposit or withdrawal uses, sent beside the amount. */
export interface BankPaymentDetails {
  /** The account number typed for a bank; null for a saved account. */
  account: string | null;
  /** The bank verification number typed; null when none was typed or for a saved account. */
  bankVerificationNumber: string | null;
  /** The saved account's reference; null for a bank. */
  accountExternalRef: string | null;
  /** The customer asks to keep the typed account; false for a saved account. */
  savePaymentAccount: boolean;
  /** The chosen bank's identifier; null for a saved account. */
  bankIdentifier: string | null;
}

/** A bank of the provider, as an entry of the choice list. */
export type BankChoice = PaymentBank & { kind: PaymentAccountKind.Bank; key: string };
/** A saved payment account, as an entry of the choice list. */
export type AccountChoice = CustomerPaymentAccount & { kind: PaymentAccountKind.Account; key: string };
/** One entry of the choice list. */
export type BankOrAccountChoice = BankChoice | AccountChoice;

/** The entries of the choice list: copies of the saved accounts and of the banks, in the order received, tagged with their kind. */
export function bankChoiceEntries(
  accounts: readonly CustomerPaymentAccount[] | null | undefined,
  banks: readonly PaymentBank[] | null | undefined,
): { accounts: AccountChoice[]; banks: BankChoice[] } {
  return {
    accounts: (accounts ?? []).map((account, index) => ({ ...account, kind: PaymentAccountKind.Account, key: `account-${index}` })),
    banks: (banks ?? []).map((bank, index) => ({ ...bank, kind: PaymentAccountKind.Bank, key: `bank-${index}` })),
  };
}

/** Refuses every number: what a pattern that does not compile turns into. */
const REFUSE_ALL = /(?!)/;

/**
 * The regular expression of a bank's pattern, as the back end wrote it (no anchors or flags added);
 * none without a pattern. A pattern that does not compile refuses every number.
 */
export function compileBankPattern(pattern: string | null | undefined, bank: string | undefined): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    log.warn('Bank number pattern does not compile; numbers for this bank are refused:', bank ?? '(no identifier)');
    return REFUSE_ALL;
  }
}

/** True when the pattern finds a match anywhere in the non-empty text. */
export function matchesBankPattern(pattern: RegExp | null, text: string | null | undefined): boolean {
  return !!pattern && typeof text === 'string' && text !== '' && pattern.test(text);
}
