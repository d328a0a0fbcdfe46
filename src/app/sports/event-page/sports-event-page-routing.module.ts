import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventWithEventBetTypesComponent } from './event-with-event-bet-types.component';
import { SportsEventPageModule } from './sports-event-page.module';

/** The event page under its address ("event/:event", "live/event/:event"), whose parameter it inherits. */
export const EVENT_PAGE_ROUTES: Routes = [{ path: '', component: EventWithEventBetTypesComponent }];

/** The event page as a route chunk of its own: the sports home does not load it. */
@NgModule({
  imports: [SportsEventPageModule, RouterModule.forChild(EVENT_PAGE_ROUTES)],
})
export class SportsEventPageRoutingModule {}
