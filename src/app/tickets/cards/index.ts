// The public surface of the placed-bet cards: the cards of placed bets and the product icon.
export { PlacedBetCardsModule } from './placed-bet-cards.module';
export { BetSystemCardBase } from './bet-system-card-base';
export { MatchBetSystemComponent } from './match-bet-system.component';
export { HorseRacingBetSystemComponent } from './horse-racing-bet-system.component';
export { DrawGameBetSystemComponent } from './draw-game-bet-system.component';
export { VirtualBetSystemComponent } from './virtual-bet-system.component';
export { BetCategoryIconComponent } from './bet-category-icon.component';
export { BetStateComponent } from './bet-state.component';
export { BetstateIconComponent } from './betstate-icon.component';
export { BetSystemFooterComponent } from './bet-system-footer.component';
export { DrawGameBettypeSelectionComponent } from './draw-game-bettype-selection.component';
export { CopyToClipboardDirective } from './copy-to-clipboard.directive';
export { MULTI_BET_TYPE_IDS } from './horse-racing-bet-system.component';
export type { GetBetCodeEvent } from './placed-bet-rules';
export { categoryIconClass, stateClass, stateIconClass, totalOdds } from './placed-bet-rules';
