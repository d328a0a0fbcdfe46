export { BetReplacementComponent, BetReplacementModule } from './bet-replacement';
export { BetSlipModule } from './bet-slip.module';
export { BetSlipComponent, MISSING_TEMPLATE_ERROR } from './bet-slip/bet-slip.component';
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
