/** Verification status of the customer's profile. */
export enum ProfileStatus {
  ToBeVerified = 'ToBeVerified',
  WaitingForCustomer = 'WaitingForCustomer',
  Rejected = 'Rejected',
  Verified = 'Verified',
}

/** Super-referrer state of the customer. */
export enum CustomerSuperReferrerState {
  None = 'None',
  WaitingForValidation = 'WaitingForValidation',
  Validated = 'Validated',
  Refused = 'Refused',
}

/** Event type of a call to the tracking API. */
export enum TrackingEventType {
  ApplicationInstall = 0,
  LanguageChange = 1,
  FirstTimeDeposit = 2,
  NewRegistrationCustomer = 3,
}

/** Direction of a direct message. */
export enum DirectionType {
  Incoming = 'Incoming',
  Outcoming = 'Outcoming',
}

/** Category of a direct message. */
export enum MessageCategory {
  None = 'None',
  Automatic = 'Automatic',
  BatchAction = 'BatchAction',
  Job = 'Job',
  Preset = 'Preset',
  Picture = 'Picture',
}

/** Message of the account-state error that leads to the unlock screen. */
export enum AccountStateErrorReason {
  Locked = 'Locked',
}

/** Kind of code shown by the share popin and written into share links. */
export enum ShareCodeType {
  BetCode = 1,
  Referral = 2,
}

/** Channel letters written into share links. */
export enum ShareChannel {
  Facebook = 'F',
  Twitter = 'T',
  WhatsApp = 'W',
  Social = 'S',
}

/** Kind of a loyalty reward. */
export enum LoyaltyRedeemableType {
  Unknown = 'Unknown',
  Item = 'Item',
  CashBundle = 'CashBundle',
  FreeBetBundle = 'FreeBetBundle',
}

/** Kind of an identity document. */
export enum DocumentType {
  Identity = 'Identity',
  ProofOfAddress = 'ProofOfAddress',
}

/** Status of a payment operation. */
export enum OperationStatus {
  Unknown = 'Unknown',
  WaitingAdministratorValidation = 'WaitingAdministratorValidation',
  Initiated = 'Initiated',
  Validated = 'Validated',
  Cancelled = 'Cancelled',
  Error = 'Error',
}

/** Payment tax that applies. */
export enum TaxType {
  Deposit = 'Deposit',
  Withdrawal = 'Withdrawal',
}

/** What a responsible-gambling limit applies to. */
export enum LimitationScope {
  Unknown = 'Unknown',
  Deposit = 'Deposit',
  Betting = 'Betting',
}

/** Who set a responsible-gambling limit. */
export enum LimitationType {
  Unknown = 'Unknown',
  Self = 'Self',
  Operator = 'Operator',
}
