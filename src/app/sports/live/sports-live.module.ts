import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/module';
import { SportsListsModule } from '../lists';
import { BetsHomeLiveComponent } from './bets-home-live/bets-home-live.component';
import { IncomingLiveEventWithEventBetTypeComponent } from './incoming-live-row/incoming-live-event-with-event-bet-type.component';
import { LiveEventWithEventBetTypeItemComponent } from './live-event-row/live-event-with-event-bet-type-item.component';
import { LiveTimerComponent } from './live-timer/live-timer.component';
import { NextLiveComponent } from './next-live/next-live.component';

const LIVE = [BetsHomeLiveComponent, LiveEventWithEventBetTypeItemComponent, IncomingLiveEventWithEventBetTypeComponent, NextLiveComponent];

/** The live screen, its rows and the list of events to come; the live clock stays inside. */
@NgModule({
  declarations: [...LIVE, LiveTimerComponent],
  imports: [SharedModule, RouterModule, SportsListsModule],
  exports: LIVE,
})
export class SportsLiveModule {}
