import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HorseracingAboutHomeContentComponent } from './home/horseracing-about-home-content.component';
import { HorseracingAboutRacetypesContentComponent } from './pages/horseracing-about-racetypes-content.component';
import { HorseracingAboutHowtoBetContentComponent } from './pages/horseracing-about-howto-bet-content.component';
import { HorseracingAboutBettypesGuideContentComponent } from './pages/horseracing-about-bettypes-guide-content.component';
import { HorseracingAboutCouponContentComponent } from './pages/horseracing-about-coupon-content.component';

/** The help routes, relative to each mount point; the horse-racing area joins them after its own. */
export const horseRacingAboutRoutes: Routes = [
  {
    path: '',
    data: { 'sidebar-content': 'none' },
    children: [
      { path: '', component: HorseracingAboutHomeContentComponent },
      { path: 'race-types', component: HorseracingAboutRacetypesContentComponent },
      { path: 'howto-bet', component: HorseracingAboutHowtoBetContentComponent },
      { path: 'bettypes-guide', component: HorseracingAboutBettypesGuideContentComponent },
      { path: 'coupons', component: HorseracingAboutCouponContentComponent },
    ],
  },
];

/** Registers the help routes. */
@NgModule({
  imports: [RouterModule.forChild(horseRacingAboutRoutes)],
  exports: [RouterModule],
})
export class KvHorseracingAboutRoutingModule {}
