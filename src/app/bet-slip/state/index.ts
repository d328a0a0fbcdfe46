// The public surface of the bet slip state: bet lines, the bet slip service, the betting client and
// the placement checks. The slip panel has a surface of its own (bet-slip/panel/index.ts).
export * from './bet-slip.enums';
export type { BetLine, MultiplierOption } from './bet-line';
export type { BetSystem, BetSystemLine } from './placed-bet';
export type { BoostLeg, BetLineScore } from './placed-bet';
export * from './bet-line-factories';
export * from './bet-combinatorics';
export * from './bet-taxes';
export * from './bet-line-rules';
export * from './stake-error-message';
export type * from './betting-api.models';
export type * from './bet-slip-amounts';
export { emptySummary, initialAmounts } from './bet-slip-amounts';
export type { BetSlipModeHandler, BetSlipModeChange } from './bet-slip-mode-handler';
export { stakeRule } from './bet-slip-mode-handler';
export { SimpleBetSlipModeHandler } from './simple-bet-slip-mode-handler';
export { MultipleBetSlipModeHandler } from './multiple-bet-slip-mode-handler';
export { SystemsBetSlipModeHandler } from './systems-bet-slip-mode-handler';
export { BettingApiService, BET_CODE_PATTERN, isBetCode } from './betting-api.service';
export { BetSlipService } from './bet-slip.service';
export { BetPlacementChecks } from './bet-placement-checks';
export type * from './bet-slip-records';
// The tokens, the placement checks and the loader live in a small surface of their own that the shell imports.
export * from '../access';
export { TEMPLATING_BET_SLIP_SERVICE } from './templating-bet-slip.token';
export { STORED_BET_SLIP_LIFETIME_MS, betSlipKey } from './stored-bet-slip';
export type { StoredBetSlip } from './stored-bet-slip';
export { BetSlipFreebetService, FREE_BET_TUTORIAL_KEY } from './bet-slip-freebet.service';
export * from './free-bet-coupon-rules';
export type { BetPlacedEvent, PlaceBetResult } from './bet-placed-event';
export type { PlacementNotice } from './bet-slip-placement';
export { pickBetLineFailure } from './bet-line-failures';
export { DrawGameBetSlipService } from './draw-game-bet-slip.service';
export type { AutoBorletteAvailability, LastPlacedDrawGameBet, ReplayLine } from './draw-game-bet-slip.service';
