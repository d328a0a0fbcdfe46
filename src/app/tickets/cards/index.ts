// The public surface of the shared ticket widgets: placed-bet cards and the bet-code and ticket
// checkers. The slip's bet-placed view is a surface of its own (`bet-validated/`): it brings the panel.
export * from './checkers/ticket-checkers.module';
export * from './checkers/bet-code-checker.component';
export * from './checkers/ticket-state-checker.component';
export { TicketCardsModule } from './ticket-cards.module';
export { BetSystemComponent } from './bet-system.component';
export { PlacedBetCardsModule } from './placed-bet-cards.module';
export { BetSystemCardBase } from './bet-system-card-base';
export { MatchBetSystemComponent } from './match-bet-system.component';
export { HorseRacingBetSystemComponent } from './horse-racing-bet-system.component';
export { DrawGameBetSystemComponent } from './draw-game-bet-system.component';
export { VirtualBetSystemComponent } from './virtual-bet-system.component';
export { BetCategoryIconComponent } from './bet-category-icon.component';
export * from './checkers/bet-code-search-base';
export * from './checkers/ticket-state.component';
export * from './complete-my-bet-tutorial';
export { BetStateComponent } from './bet-state.component';
export { BetstateIconComponent } from './betstate-icon.component';
export { BetSystemFooterComponent } from './bet-system-footer.component';
export { DrawGameBettypeSelectionComponent } from './draw-game-bettype-selection.component';
export { CopyToClipboardDirective } from './copy-to-clipboard.directive';
export { MULTI_BET_TYPE_IDS } from './horse-racing-bet-system.component';
export type { GetBetCodeEvent } from './placed-bet-rules';
export { categoryIconClass, stateClass, stateIconClass, totalOdds } from './placed-bet-rules';
export { CashoutDemandComponent, cashoutFailureSuffix } from './cashout/cashout-demand.component';
