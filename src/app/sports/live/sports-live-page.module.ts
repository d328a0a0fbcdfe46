import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BetsHomeLiveComponent } from './bets-home-live/bets-home-live.component';
import { SportsLiveModule } from './sports-live.module';

/** The route of the live screen, under the route "live". */
export const LIVE_PAGE_ROUTES: Routes = [{ path: '', component: BetsHomeLiveComponent }];

/** The live screen as the route "live" shows it: a route chunk of its own, out of the home's. */
@NgModule({
  imports: [SportsLiveModule, RouterModule.forChild(LIVE_PAGE_ROUTES)],
})
export class SportsLivePageModule {}
