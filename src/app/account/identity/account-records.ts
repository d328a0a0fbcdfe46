import type { OperationStatus, PaymentProviderStatus } from '../../core';

/** A bank offered by a bank payment provider. */
export interface PaymentBank {
  /** Sent as `bankIdentifier`. */
  identifier?: string;
  name: string;
  /** Only an active bank can be chosen. */
  active: boolean;
  bankAccountPattern?: string | null;
  bankVerificationNumberAvailable?: boolean;
  bankVerificationNumberPattern?: string | null;
  [key: string]: unknown;
}

/** A deposit or withdrawal provider as the account back end lists it for the customer. */
export interface PaymentProvider {
  providerId: number;
  /** Provider key; in lower case the route segment of its screens. */
  providerName: string;
  /** When set, calls go to the parent's path and carry `providerName` as `innerProvider`. */
  parentProviderName?: string | null;
  displayName?: string | null;
  logoPath?: string;
  depositStatus?: PaymentProviderStatus;
  withdrawalStatus?: PaymentProviderStatus;
  active?: boolean;
  minDeposit?: number | null;
  maxDeposit?: number | null;
  minWithdraw?: number | null;
  maxWithdraw?: number | null;
  banks?: PaymentBank[] | null;
  partnerId?: number | null;
  isDepositTaxActive?: boolean;
  isWithdrawalTaxActive?: boolean;
  canUseOtpValidation?: boolean;
  needCustomerFirstName?: boolean;
  needCustomerLastName?: boolean;
  canUseDifferentAccount?: boolean;
  useBrowserRedirection?: boolean;
  /** Settings read by the screens of that provider only. */
  configuration?: Record<string, unknown> | null;
}

/** The payment providers of the customer and the quick amounts of the forms. */
export interface PaymentProviderList {
  providers: PaymentProvider[];
  customerDepositPredefinedAmount?: number[] | null;
  customerWithdrawalPredefinedAmount?: number[] | null;
}

/** The answer of a payment request or confirmation. */
export interface PaymentOperationReply {
  /** Kept for the confirmation call. */
  operationRef?: string;
  /** The name of the `PaymentStep` member of the next step. */
  validationType?: string;
  /** By step: an address, a form to post, a QR code, a code or voucher ... */
  value?: unknown;
  firstTimeDeposit?: boolean;
  id?: number | string;
}

/** The conditions of a withdrawal for the customer. */
export interface WithdrawalInformation {
  canDoWithdrawal: boolean;
  withdrawalsAllowed: boolean;
  maxWithdrawalAmountAvailable?: number;
  canWithdrawWinnings?: boolean;
  withdrawalBetAmountReached?: boolean;
  withdrawalDelayOver?: boolean;
  totalBetPlaced?: number;
  totalDeposit?: number;
  requiredSpentDeposit?: number;
  remainingToSpend?: number;
  remainingDelayInSeconds?: number;
  customerWithdrawalRetention?: number;
  hasPendingWithdrawal?: boolean;
  customerWithdrawalMinDelay?: number;
  showDecimalsForStakesOnRetentionFactor?: boolean;
}

/** One money operation of the operations history (its screen reads the rest). */
export interface PaymentOperation {
  id?: number | string;
  type?: string;
  status?: OperationStatus | string;
  amount?: number;
  date?: string;
  [key: string]: unknown;
}

/** One instant-game play of the histories (its cards read the rest). */
export interface InstantGameHistoryTransaction {
  id?: number | string;
  provider?: string;
  gameName?: string;
  state?: string;
  [key: string]: unknown;
}

/** The customer's referral summary. */
export interface ReferralDetails {
  referralCode?: string;
  directRefereesCount?: number;
  [key: string]: unknown;
}

/** One page of the super-referrer's referees. */
export interface SuperReferrerHistory {
  referees: Record<string, unknown>[];
  count: number;
}
