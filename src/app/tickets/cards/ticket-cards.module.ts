import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { PlacedBetCardsModule } from './placed-bet-cards.module';
import { BetSystemComponent } from './bet-system.component';

/** The placed-bet cards that several areas show. */
@NgModule({
  declarations: [BetSystemComponent],
  imports: [CommonModule, I18nModule, PlacedBetCardsModule],
  exports: [BetSystemComponent, PlacedBetCardsModule],
})
export class TicketCardsModule {}
