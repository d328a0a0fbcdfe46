import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/module';
import { TopWinBetsComponent } from '../top-win-bets/top-win-bets.component';
import { BetTypesComponent } from './bet-types/bet-types.component';
import { DeferOnVisibleDirective } from './defer-on-visible/defer-on-visible.directive';
import { EventCategoriesFilterComponent } from './event-categories-filter/event-categories-filter.component';
import { EventsByEventCategoryComponent } from './events-by-event-category/events-by-event-category.component';

const LISTS = [EventsByEventCategoryComponent, BetTypesComponent, EventCategoriesFilterComponent, DeferOnVisibleDirective, TopWinBetsComponent];

/** The sports lists with their pills, filters, deferred rendering and the top winning bets block. */
@NgModule({
  declarations: LISTS,
  imports: [SharedModule],
  exports: LISTS,
})
export class SportsListsModule {}
