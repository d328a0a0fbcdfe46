import type { InstantGameState } from '../../core';

export type { PaymentBank, PaymentOperationReply, PaymentProvider, PaymentProviderList, WithdrawalInformation } from '../../core';

/** Kind of a money operation (wire value = member name). */
export enum OperationType {
  Unknown = 'Unknown',
  BetPlaced = 'BetPlaced',
  BetPaid = 'BetPaid',
  Deposit = 'Deposit',
  Withdrawal = 'Withdrawal',
  Correction = 'Correction',
  InstantGameTransaction = 'InstantGameTransaction',
  Loyalty = 'Loyalty',
  Bonus = 'Bonus',
  Charity = 'Charity',
  SimulatedBet = 'SimulatedBet',
  SessionTax = 'SessionTax',
}

/** Finer kind of a money operation (wire value = member name). */
export enum OperationDetail {
  Unknown = 'Unknown',
  ReferralTransaction = 'ReferralTransaction',
  ReferralRegistration = 'ReferralRegistration',
  BonusFirstTimeDeposit = 'BonusFirstTimeDeposit',
  BonusNextTimeDeposit = 'BonusNextTimeDeposit',
  BatchAction = 'BatchAction',
  CasinoCashDrop = 'CasinoCashDrop',
  CasinoFreeSpinRain = 'CasinoFreeSpinRain',
  FreeSpinDistribution = 'FreeSpinDistribution',
}

/** State of a money operation; a cancelled one is written with a double l on the wire. */
export enum PaymentOperationStatus {
  Validated = 'Validated',
  Canceled = 'Cancelled',
  Initiated = 'Initiated',
  InternalInitiated = 'InternalInitiated',
  Processed = 'Processed',
  WaitingAdministratorValidation = 'WaitingAdministratorValidation',
}

/** Why a payment ended as it did. */
export enum StatusDetail {
  Cancel = 0,
  IncorrectPin = 1,
  IncorrectCode = 2,
  InsufficientFund = 3,
  Expired = 4,
}

/** One money operation of the operations history, in the order the back end lists them. */
export interface PaymentOperation {
  /** The operation's number; shown and copied for charity gifts. */
  id: number;
  type: OperationType | `${OperationType}`;
  /** Absent or `Unknown` when there is no finer kind. */
  detail?: OperationDetail | `${OperationDetail}` | null;
  /** Shown as the type when `detail` is `BatchAction`; back-office text. */
  batchActionName?: string | null;
  /** Any other text is shown by its label alone. */
  status: PaymentOperationStatus | string;
  statusDetail?: StatusDetail | null;
  /** ISO 8601 date-time. */
  dateTime: string;
  amount?: number | null;
  freeAmount?: number | null;
  freeSpinAmount?: number | null;
  taxAmount?: number | null;
  loyaltyPoints?: number | null;
  /** Back-office text. */
  comment?: string | null;
  operationRef?: string | null;
  method?: string | null;
  provider?: string | null;
  data?: { withdrawalNumber?: string | null } | null;
}

/** One instant-game play of the histories; the back end fills every field. */
export interface InstantGameHistoryTransaction {
  /** Reference of the play; shown and copied as text. */
  id: number;
  /** An in-house game name, or the vendor's title. */
  instantGameName: string;
  /** "Internal" for the in-house games, else the vendor. */
  provider?: string | null;
  state: InstantGameState | `${InstantGameState}`;
  /** ISO 8601 date-time of the play. */
  date: string;
  requiresApproval?: boolean;
  requiresRetailWithdraw?: boolean;
  /** The outcome as JSON text; its shape depends on the game. */
  result?: string | null;
  /** The customer's choice as JSON text; its shape depends on the game. */
  selection?: string | null;
  totalStake?: number | null;
  bettingTaxAmount?: number | null;
  paymentTaxAmount?: number | null;
  earning?: number | null;
  freeSpin?: boolean;
}

/** The customer's referral summary. */
export interface ReferralDetails {
  /** The referral balance, in currency units. */
  referrerBalance?: number;
  referralCode?: string;
  directRefereesCount?: number;
  indirectRefereesCount?: number;
}

/** One month of referral earnings. */
export interface ReferralEarning {
  /** A date naming the month. */
  date: string;
  amount: number;
}

/** One referee of a super referrer. */
export interface SuperReferrerReferee {
  firstName?: string | null;
  lastName?: string | null;
  login: string;
  lastBetDate?: string | null;
  refereesCount?: number | null;
  directRevenue?: number | null;
  indirectRevenue?: number | null;
}

/** One page of the super-referrer's referees. */
export interface SuperReferrerHistory {
  referees: SuperReferrerReferee[];
  /** The referees that match the search, over all pages. */
  count: number;
}
