// The sports event page.
export { SportsEventPageModule } from './sports-event-page.module';
export { EventWithEventBetTypesComponent, EVENT_VIEW_EVENT, CASHOUT_HELP_EVENT } from './event-with-event-bet-types.component';
export type { EventBetTypeGroupedByBetType, EventManualOddsBoost } from './event-bet-type-grouped-by-bet-type';
export * from './event-page-rules';
