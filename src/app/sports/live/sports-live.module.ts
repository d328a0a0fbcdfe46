import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LiveTimerModule } from '../../catalogue/widgets/live-timer';
import { SPORTS_HOME_KIT } from '../sports-home-kit';
import { SportsListsModule } from '../lists';
import { BetsHomeLiveComponent } from './bets-home-live/bets-home-live.component';
import { IncomingLiveEventWithEventBetTypeComponent } from './incoming-live-row/incoming-live-event-with-event-bet-type.component';
import { LiveEventWithEventBetTypeItemComponent } from './live-event-row/live-event-with-event-bet-type-item.component';
import { NextLiveComponent } from './next-live/next-live.component';
import { LiveRowMarketsComponent } from './row-markets/live-row-markets.component';

const LIVE = [BetsHomeLiveComponent, LiveEventWithEventBetTypeItemComponent, IncomingLiveEventWithEventBetTypeComponent, NextLiveComponent];

/** The live screen, its rows and the list of events to come; the rows show the catalogue's live clock. */
@NgModule({
  declarations: [...LIVE, LiveRowMarketsComponent],
  imports: [...SPORTS_HOME_KIT, RouterModule, SportsListsModule, LiveTimerModule],
  exports: LIVE,
})
export class SportsLiveModule {}

// The home's live tab creates the screen from this file, which its loader imports alone.
export { BetsHomeLiveComponent };
