/** The `code` of a refused super-referrer request's body. */
export enum SuperReferrerFailure {
  CustomerNotFound = 0,
  RequestIsAlreadyInProgress = 1,
}
