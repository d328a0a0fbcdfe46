export { BetReplacementComponent } from './bet-replacement/bet-replacement.component';
export { BetReplacementModule } from './bet-replacement/bet-replacement.module';
export { BetSlipModule } from './bet-slip.module';
export { BetSlipComponent, MISSING_TEMPLATE_ERROR } from './bet-slip/bet-slip.component';
export type {
  BetCodeGeneratedEvent,
  BetValidatedContext,
  BetValidatedTemplateContext,
  BetValidationCloseOptions,
} from './bet-slip/bet-validated-context';
export type { BetSlipChange } from './modes/bet-slip-change';
export { BetSlipIconComponent, betSlipIconState } from './bet-slip-icon/bet-slip-icon.component';
export type { BetSlipIconState } from './bet-slip-icon/bet-slip-icon.component';
export { BonusComponent } from './bonus/bonus.component';
export { BonusModule } from './bonus/bonus.module';
export { BulletsComponent } from './bullets/bullets.component';
export { BetSlipClearComponent } from './bet-slip-clear/bet-slip-clear.component';
export { BetSlipFreebetTutorialComponent } from './freebet-tutorial/bet-slip-freebet-tutorial.component';
export { BetSlipSimulateComponent } from './bet-slip-simulate/bet-slip-simulate.component';
export { BetSlipSimulateResultComponent } from './simulate-result/bet-slip-simulate-result.component';
export type { SimulatedBetPlacedResponse } from './simulate-result/simulated-result';
export { BET_SLIP_DIALOG, SIMULATE_MODAL_KEY } from './bet-slip-names';
export { FreebetCouponModule } from './freebet-coupon/freebet-coupon.module';
export { FreebetCouponComponent } from './freebet-coupon/freebet-coupon.component';
export { BORLETTE_MODAL_EVENT } from './modes/bet-slip-simple-mode.component';
export type { BorletteModalRequest } from './modes/bet-slip-simple-mode.component';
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
export type { BetValidationService } from '../state';
