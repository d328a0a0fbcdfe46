import { NgModule } from '@angular/core';
import { LazyPieceModule } from '../../components';
import { SPORTS_HOME_KIT } from '../sports-home-kit';
import { BetTypesComponent } from './bet-types/bet-types.component';
import { DeferOnVisibleDirective } from './defer-on-visible/defer-on-visible.directive';
import { EventsByEventCategoryComponent } from './events-by-event-category/events-by-event-category.component';

const LISTS = [EventsByEventCategoryComponent, BetTypesComponent, DeferOnVisibleDirective];

/**
 * The sports lists with their pills, odds filter and deferred rendering; the top winning bets block
 * and the competition panel load as pieces of their own.
 */
@NgModule({
  declarations: LISTS,
  imports: [...SPORTS_HOME_KIT, LazyPieceModule],
  exports: LISTS,
})
export class SportsListsModule {}
