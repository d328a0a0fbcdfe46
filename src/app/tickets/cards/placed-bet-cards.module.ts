/*
 * Bundles the components that draw a placed bet, with the copy directive they need, into one
 * Angular module. A module that imports it can use every selector in the list, both the product
 * cards and their smaller parts. The imports serve only the templates declared here and are not
 * passed on, since nothing but the list is exported. A card template that starts using a widget or
 * pipe from elsewhere therefore needs that module among these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { ControlsModule, DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { BetCardHeaderComponent } from './bet-card-header.component';
import { BetCategoryIconComponent } from './bet-category-icon.component';
import { BetStateComponent } from './bet-state.component';
import { BetstateIconComponent } from './betstate-icon.component';
import { BetSystemFooterComponent } from './bet-system-footer.component';
import { BetSystemComponent } from './bet-system.component';
import { CashoutDemandComponent } from './cashout/cashout-demand.component';
import { CopyToClipboardDirective } from './copy-to-clipboard.directive';
import { DrawGameBetSystemComponent } from './draw-game-bet-system.component';
import { DrawGameBettypeSelectionComponent } from './draw-game-bettype-selection.component';
import { HorseRacingBetSystemComponent } from './horse-racing-bet-system.component';
import { MatchBetSystemComponent } from './match-bet-system.component';
import { VirtualBetSystemComponent } from './virtual-bet-system.component';

/**
 * Feeds both declarations and exports, so an entry added here can be used inside and outside the
 * module at once. Entries must be non-standalone, like the sports card with standalone set to
 * false, because Angular refuses standalone classes in declarations.
 */
const CARDS = [
  MatchBetSystemComponent,
  HorseRacingBetSystemComponent,
  DrawGameBetSystemComponent,
  VirtualBetSystemComponent,
  BetCardHeaderComponent,
  BetCategoryIconComponent,
  BetStateComponent,
  BetstateIconComponent,
  BetSystemFooterComponent,
  DrawGameBettypeSelectionComponent,
  CopyToClipboardDirective,
  BetSystemComponent,
  CashoutDemandComponent,
];

/** The cards of placed bets, their state badges, footer and product icon, shown by the tickets and the top winning bets. */
@NgModule({
  declarations: CARDS,
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, SharedKitModule, ControlsModule, DisplayWidgetsModule, CatalogueWidgetsModule],
  exports: CARDS,
})
export class PlacedBetCardsModule {}
