// The live screen of the sports area: live rows, upcoming rows and the list of events to come.
export { BetsHomeLiveComponent, NEXT_LIVES_DELAY_MS } from './bets-home-live/bets-home-live.component';
export { LiveEventWithEventBetTypeItemComponent } from './live-event-row/live-event-with-event-bet-type-item.component';
export { IncomingLiveEventWithEventBetTypeComponent } from './incoming-live-row/incoming-live-event-with-event-bet-type.component';
export { NextLiveComponent } from './next-live/next-live.component';
export * from './live-rules';
export { SportsLiveModule } from './sports-live.module';
