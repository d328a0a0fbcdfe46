/** Validation flags of the logged-in customer; `Validated` combines login and identity validation. */
export enum CustomerState {
  None = 0,
  LoginValidated = 1,
  IdentityValidated = 2,
  Validated = 3,
  Blacklisted = 4,
}
