// The sports lists: the paged list of a sport or competition, its bet type pills and deferred
// rendering; the competition filter is a piece of its own (see ../pieces).
export { EventsByEventCategoryComponent, EVENTS_PAGE_SIZE, POPULAR_EVENTS_STEP } from './events-by-event-category/events-by-event-category.component';
export { SHOW_MORE_ID } from './events-by-event-category/list-position';
export { parseId, parseIdList, parsePositiveNumber } from './events-by-event-category/address-values';
export { BetTypesComponent } from './bet-types/bet-types.component';
export type { CategorySection, CompetitionEntry, EventCategoriesFilterChange } from './event-categories-filter/event-categories-filter.component';
export { DeferOnVisibleDirective } from './defer-on-visible/defer-on-visible.directive';
export { SportsListsModule } from './sports-lists.module';
