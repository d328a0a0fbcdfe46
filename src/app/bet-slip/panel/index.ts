export { BetReplacementComponent, BetReplacementModule } from './bet-replacement';
export { BetSlipModule } from './bet-slip.module';
export { BetSlipComponent, MISSING_TEMPLATE_ERROR } from './bet-slip/bet-slip.component';
export { BetSlipIconComponent, BetSlipIconModule } from './bet-slip-icon';
export type {
  BetCodeGeneratedEvent,
  BetValidatedContext,
  BetValidatedTemplateContext,
  BetValidationCloseOptions,
} from './bet-slip/bet-validated-context';
export type { BetSlipChange } from './modes/bet-slip-change';
export { BonusComponent, BonusModule } from './bonus';
export { BulletsComponent } from './bullets/bullets.component';
export { BetSlipClearComponent } from './bet-slip-clear/bet-slip-clear.component';
export { BetSlipFreebetTutorialComponent } from './freebet-tutorial/bet-slip-freebet-tutorial.component';
export { BetSlipSimulateComponent } from './bet-slip-simulate/bet-slip-simulate.component';
export { BetSlipSimulateResultComponent } from './simulate-result/bet-slip-simulate-result.component';
export type { SimulatedBetPlacedResponse } from './simulate-result/simulated-result';
export { BET_SLIP_DIALOG, SIMULATE_MODAL_KEY } from './bet-slip-names';
export { FreebetCouponModule } from './freebet-coupon/freebet-coupon.module';
export { FreebetCouponComponent } from './freebet-coupon/freebet-coupon.component';
export { FreespinCouponComponent } from './freebet-coupon/freespin-coupon.component';
export { freeSpinCouponLinks, instantGameLink } from './freebet-coupon/freespin-coupon-links';
export { BORLETTE_MODAL_EVENT } from '../access';
export type { BorletteModalRequest } from '../access';
export { BetLineViewsModule } from './lines/bet-line-views.module';
export { OddsComponent, ACCEPTED_ODDS_OVERLAY_MS } from './odds/odds.component';
export { MatchBetLineComponent } from './lines/match-bet-line.component';
export { MatchBetLineHeaderComponent } from './lines/match-bet-line-header.component';
export { OddsBoostBetLineComponent } from './lines/odds-boost-bet-line.component';
export { ManualOddsBoostBetLineComponent } from './lines/manual-odds-boost-bet-line.component';
export { RaceBetLineComponent } from './lines/race-bet-line.component';
export { RaceBetLineHeaderComponent } from './lines/race-bet-line-header.component';
export { HorseracingBetLineComponent } from './lines/horseracing-bet-line.component';
export type { HorseRacingStakeMode } from './lines/horseracing-bet-line.component';
export { HorseracingBetLineHeaderComponent } from './lines/horseracing-bet-line-header.component';
export { NumbersGameBetLineComponent } from './lines/numbers-game-bet-line.component';
export { NumbersGameBetLineHeaderComponent } from './lines/numbers-game-bet-line-header.component';
export { DrawGamesBetLineComponent } from './lines/draw-games-bet-line.component';
export { DrawGamesBetLineHeaderComponent } from './lines/draw-games-bet-line-header.component';
export { NumberCompactComponent, compactNumber } from './lines/number-compact.component';
export { SelectionPipe, selectionText } from './lines/selection.pipe';
export { BetLinesMultipleModeComponent } from './modes/bet-lines-multiple-mode.component';
export { betLineKind } from './modes/bet-line-kind';
export type { BetLineKind } from './modes/bet-line-kind';
export type { LineAmount } from './lines/bet-line-view';
// The slip's services, records and factories that the areas placing the panel take with it.
export {
  BetSlipChangeReason,
  BetSlipFailure,
  BetSlipService,
  BettingApiService,
  BET_VALIDATION_SERVICE,
  CashoutFailure,
  DrawGameBetSlipService,
  computeDrawGameBetLineAmount,
  computeFreeBetCouponUsability,
  createFixedOddsBetLine,
  createHorseRacingBetLine,
  createManualOddsBoostBetLine,
  createNumbersBetLine,
  createOddsBoostBetLine,
  prepareFreeBetCoupon,
  setHorseRacingQuickPick,
  sortFreeBetCoupons,
  sortFreeBetCouponsForBetSlip,
} from '../state';
export type { BetValidationService } from '../access';
