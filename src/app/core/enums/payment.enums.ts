/** State of a payment provider's deposit or withdrawal entry. */
export enum PaymentProviderStatus {
  Disabled = 'Disabled',
  Online = 'Online',
  Offline = 'Offline',
  Upcoming = 'Upcoming',
}

/** Steps of a payment flow; a reply's `validationType` names the member. */
export enum PaymentStep {
  Done = 2,
  Code = 3,
  Instructions = 4,
  ManualValidation = 5,
  OTPValidation = 6,
  TokenValidation = 7,
  QrCode = 8,
  Redirection = 99,
  FormRedirection = 100,
}

/** Kind of a payment confirmation, sent as `operationConfirmationType`. */
export enum PaymentValidationKind {
  Unknown = 0,
  OTP = 1,
  Token = 2,
}

/** Tag of an entry of the bank forms' choice list: a saved payment account or a bank of the provider. */
export enum PaymentAccountKind {
  Other = 'Other',
  Bank = 'Bank',
  Account = 'Account',
}
