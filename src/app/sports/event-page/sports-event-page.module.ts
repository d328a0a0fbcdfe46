import { NgModule } from '@angular/core';
import { SharedRowsModule } from '../../shared/module';
import { EventOddsModule } from '../event-odds';
import { BetTypeInfosModule } from '../../catalogue/widgets/bet-type-infos';
import { ScoreWidgetsModule } from '../../catalogue/widgets/score-widgets';
import { EventWithEventBetTypesComponent } from './event-with-event-bet-types.component';

/** The sports event page with its score block, chips, market groups and manual odds boosts. */
@NgModule({
  declarations: [EventWithEventBetTypesComponent],
  imports: [SharedRowsModule, EventOddsModule, ScoreWidgetsModule, BetTypeInfosModule],
  exports: [EventWithEventBetTypesComponent],
})
export class SportsEventPageModule {}
