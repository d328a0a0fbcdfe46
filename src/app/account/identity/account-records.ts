import type { OperationStatus } from '../../core';

export type { PaymentBank, PaymentOperationReply, PaymentProvider, PaymentProviderList, WithdrawalInformation } from '../../core';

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
