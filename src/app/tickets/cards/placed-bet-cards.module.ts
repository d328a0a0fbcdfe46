import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { DisplayWidgetsModule } from '../../shared';
import { BetCategoryIconComponent } from './bet-category-icon.component';
import { DrawGameBetSystemComponent } from './draw-game-bet-system.component';
import { HorseRacingBetSystemComponent } from './horse-racing-bet-system.component';
import { MatchBetSystemComponent } from './match-bet-system.component';
import { VirtualBetSystemComponent } from './virtual-bet-system.component';

const CARDS = [MatchBetSystemComponent, HorseRacingBetSystemComponent, DrawGameBetSystemComponent, VirtualBetSystemComponent, BetCategoryIconComponent];

/** The cards of placed bets and the product icon, shown by the tickets and the top winning bets. */
@NgModule({
  declarations: CARDS,
  imports: [CommonModule, I18nModule, DisplayWidgetsModule],
  exports: CARDS,
})
export class PlacedBetCardsModule {}
