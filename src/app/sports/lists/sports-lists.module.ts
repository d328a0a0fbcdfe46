import { NgModule } from '@angular/core';
import { LazyPieceModule } from '../../components';
import { SPORTS_HOME_KIT } from '../sports-home-kit';
import { BetTypesComponent } from './bet-types/bet-types.component';
import { DeferOnVisibleDirective } from './defer-on-visible/defer-on-visible.directive';
import { EventCategoriesFilterComponent } from './event-categories-filter/event-categories-filter.component';
import { EventsByEventCategoryComponent } from './events-by-event-category/events-by-event-category.component';

const LISTS = [EventsByEventCategoryComponent, BetTypesComponent, EventCategoriesFilterComponent, DeferOnVisibleDirective];

/** The sports lists with their pills, filters, deferred rendering; the top winning bets block loads as a piece of its own. */
@NgModule({
  declarations: LISTS,
  imports: [...SPORTS_HOME_KIT, LazyPieceModule],
  exports: LISTS,
})
export class SportsListsModule {}
