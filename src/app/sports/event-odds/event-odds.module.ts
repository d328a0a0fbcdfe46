import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { AnimateModule } from '../../shared/rows';
import { BetTypeContextPipe } from './bet-type-context.pipe';
import { EventBetTypeItemOddsComponent } from './event-bet-type-item-odds.component';

/** The compact odds button and the market context pipe of the event and boost pages. */
@NgModule({
  declarations: [EventBetTypeItemOddsComponent, BetTypeContextPipe],
  imports: [CommonModule, I18nModule, AnimateModule],
  exports: [EventBetTypeItemOddsComponent, BetTypeContextPipe],
})
export class EventOddsModule {}
