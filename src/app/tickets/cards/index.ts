// The public surface of the placed-bet cards: the cards of placed bets and the product icon.
export { PlacedBetCardsModule } from './placed-bet-cards.module';
export { BetSystemCardBase } from './bet-system-card-base';
export { MatchBetSystemComponent } from './match-bet-system.component';
export { HorseRacingBetSystemComponent } from './horse-racing-bet-system.component';
export { DrawGameBetSystemComponent } from './draw-game-bet-system.component';
export { VirtualBetSystemComponent } from './virtual-bet-system.component';
export { BetCategoryIconComponent } from './bet-category-icon.component';
