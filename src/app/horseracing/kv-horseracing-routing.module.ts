import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HorseracingLayoutComponent } from './layout';
import { HorseracingSidebarComponent } from './sidebar';
import { NextQuintePlusComponent } from './quinte';
import { UpcomingRacesComponent } from './upcoming';
import { HorseracingRacesOfTheNextDaysComponent } from './meetings';
import { NavHeaderComponent } from './nav-header';
import { HorseracingRaceDetailComponent } from './race-detail';
import { HorseracingRacesResultsComponent, RaceResultsDetailsComponent } from './results';
import { RacesProgramComponent, RacesResultsPdfComponent } from './coupons';

/** Route data that every page of the product areas carries. */
const NO_SIDEBAR_CONTENT = { 'sidebar-content': 'none' };

/**
 * The horse-racing routes, relative to "horseracing": the layout with the area's pages, then the
 * sub-header for every address of the area. The help routes, joined by the module, follow them.
 */
export const horseRacingRoutes: Routes = [
  {
    path: '',
    component: HorseracingLayoutComponent,
    children: [
      { path: '', component: UpcomingRacesComponent, data: NO_SIDEBAR_CONTENT },
      { path: 'meetings', component: HorseracingRacesOfTheNextDaysComponent, data: NO_SIDEBAR_CONTENT },
      { path: 'results', component: HorseracingRacesResultsComponent, data: NO_SIDEBAR_CONTENT },
      { path: 'results-details/:raceId', component: RaceResultsDetailsComponent, data: NO_SIDEBAR_CONTENT },
      { path: 'results-pdf', component: RacesResultsPdfComponent, data: NO_SIDEBAR_CONTENT },
      { path: 'program', component: RacesProgramComponent, data: NO_SIDEBAR_CONTENT },
      {
        path: 'race/:racePath',
        children: [
          { path: '', component: HorseracingRaceDetailComponent, data: NO_SIDEBAR_CONTENT },
          // No frame has an outlet "sidebar": the layout places the sidebar itself.
          { path: '', outlet: 'sidebar', component: HorseracingSidebarComponent },
        ],
      },
      { path: 'quinte', component: NextQuintePlusComponent, data: NO_SIDEBAR_CONTENT },
      { path: 'about', loadChildren: () => import('./about/kv-horseracing-about.module').then((m) => m.KvHorseracingAboutModule) },
    ],
  },
  { path: '', outlet: 'subheader', component: NavHeaderComponent },
];

/** Registers the horse-racing routes under the root route "horseracing". */
@NgModule({
  imports: [RouterModule.forChild(horseRacingRoutes)],
  exports: [RouterModule],
})
export class KvHorseracingRoutingModule {}
