/** The codes the betting back end returns for a refused instant-game play. */
export enum InstantGameTransactionFailure {
  InstantGameNotFound = 0,
  UnauthorizedBetCategory = 1,
  MaximumPayoutReached = 2,
  InstantGamesDoesNotHaveSameMode = 3,
  InstantGamesDoesNotHaveSameName = 4,
  IncoherentTotalStakeOrSelectionStake = 5,
  CustomerLimitationExceeded = 6,
  CustomerSelfExcluded = 7,
  SelectionContainsNegativeAmount = 8,
}
