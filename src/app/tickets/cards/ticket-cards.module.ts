import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { BetCategoryIconComponent } from './bet-category-icon.component';
import { BetSystemComponent } from './bet-system.component';

const CARDS = [BetSystemComponent, BetCategoryIconComponent];

/** The placed-bet cards that several areas show. */
@NgModule({
  declarations: CARDS,
  imports: [CommonModule, I18nModule],
  exports: CARDS,
})
export class TicketCardsModule {}
