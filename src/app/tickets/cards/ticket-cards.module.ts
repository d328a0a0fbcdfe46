import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { PlacedBetCardsModule } from './placed-bet-cards.module';

/** The placed-bet cards that several areas show. */
@NgModule({
  imports: [CommonModule, I18nModule, PlacedBetCardsModule],
  exports: [PlacedBetCardsModule],
})
export class TicketCardsModule {}
