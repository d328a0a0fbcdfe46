// The public surface of the bet slip state: bet lines, the bet slip service, the betting client and
// the placement checks. The slip panel has a surface of its own (bet-slip/panel/index.ts).
export * from './bet-slip.enums';
export type { BetLine, MultiplierOption } from './bet-line';
export type { BetLineScore, BetSystem, BetSystemLine, OddsBoostLeg } from './placed-bet';
export * from './bet-line-factories';
export * from './bet-combinatorics';
export * from './bet-taxes';
export * from './bet-line-rules';
export * from './stake-error-message';
export type * from './betting-api.models';
export type * from './bet-slip-amounts';
export { emptySummary, initialAmounts } from './bet-slip-amounts';
export type { BetSlipModeHandler, BetSlipModeChange } from './bet-slip-mode-handler';
export { SimpleBetSlipModeHandler } from './simple-bet-slip-mode-handler';
export { MultipleBetSlipModeHandler } from './multiple-bet-slip-mode-handler';
export { SystemsBetSlipModeHandler } from './systems-bet-slip-mode-handler';
export { BettingApiService, BET_CODE_PATTERN, isBetCode } from './betting-api.service';
export { BetSlipService } from './bet-slip.service';
export type { BetSlipConfiguration, BetSlipLinesChange, LastBetSelections, LastBetStakes } from './bet-slip.service';
export { BetPlacementChecks } from './bet-placement-checks';
export type * from './bet-validation-service';
export * from './bet-slip.tokens';
export { STORED_BET_SLIP_LIFETIME_MS, betSlipKey } from './stored-bet-slip';
export type { StoredBetSlip } from './stored-bet-slip';
