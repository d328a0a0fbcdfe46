export { CatalogueWidgetsModule } from './catalogue-widgets.module';
export { EventBetTypeItemBase } from './selection-buttons/event-bet-type-item-base';
export { EventBetTypeItemComponent } from './selection-buttons/event-bet-type-item.component';
export { SquaredEventBetTypeItemComponent } from './selection-buttons/squared-event-bet-type-item.component';
export { EventComponent, COUNT_DOWN_TICK_MS } from './event/event.component';
export { EventCategoriesComponent } from './event-categories/event-categories.component';
export { EventCategoryIconComponent } from './icons/event-category-icon.component';
export { EntrypointIconComponent } from './icons/entrypoint-icon.component';
export { EventLinkPipe } from './pipes/event-link.pipe';
export { VirtualTeamImageLinkPipe } from './pipes/virtual-team-image-link.pipe';
export { BetTypeExplanationPipe } from './pipes/bet-type-explanation.pipe';
export { EventWithEventBetTypeComponent, EXPANDABLE_BET_TYPE_IDS, COLLAPSED_SELECTION_COUNT } from './event-row/event-with-event-bet-type.component';
export type { BetSelectionChange } from './event-row/event-with-event-bet-type.component';
export { EventsListBase } from './events-list/events-list-base';
export { SportsMenuBase } from './sports-menu/sports-menu-base';
export type { SportsMenuEntry, FavoriteCategoryEntry } from './sports-menu/sports-menu-entry';
export {
  EventBetTypeItemsListComponent,
  HEADER_HEIGHT,
  EVENT_HEADER_HEIGHT,
  EVENT_FILTER_HEIGHT,
  SCROLL_OFFSET,
  TOTAL_HEADER_OFFSET,
  COLLAPSED_HEIGHT,
} from './market-views/event-bet-type-items-list.component';
export { EventBetTypeItemsByTeamComponent } from './market-views/event-bet-type-items-by-team.component';
export type { TeamItems } from './market-views/event-bet-type-items-by-team.component';
export type { ToggleBetEvent } from './market-views/toggle-bet-event';
export { HorseRacingSelectionComponent } from './product/horse-racing-selection.component';
export type { RunnerMark } from './product/horse-racing-selection.component';
export { HorseracingBettypeIconComponent, betTypeIconUrl, HORSE_RACING_BET_TYPE_ICONS } from './product/horseracing-bettype-icon.component';
export { IncomingEventComponent } from './product/incoming-event.component';
export { RouletteItemComponent } from './product/roulette-item.component';
export { OddsFilterComponent } from './product/odds-filter.component';
export { MatchTemplateComponent, matchTemplateScope } from './templates/match-template.component';
export { MatchTemplateModule } from './templates/match-template.module';
export * from './shortcuts';
export { LMT_WIDGET_HIDE, LMT_WIDGET_SHOW, MatchTrackerHolder, NOT_LIVE_STATES, isLiveEvent, trackerAnnouncement } from './match-tracker/match-tracker-holder';
export type { LmtWidgetShowPayload } from './match-tracker/match-tracker-holder';
