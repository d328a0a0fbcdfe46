import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { SharedRowsModule } from '../../shared/module';
import { KvHorseracingAboutRoutingModule } from './kv-horseracing-about-routing.module';
import { HorseracingAboutHeaderComponent } from './frame/horseracing-about-header.component';
import { HorseracingAboutContentComponent } from './frame/horseracing-about-content.component';
import { HorseracingAboutPageComponent } from './frame/horseracing-about-page.component';
import { HorseracingAboutHomeContentComponent } from './home/horseracing-about-home-content.component';
import { HorseracingAboutRacetypesContentComponent } from './pages/horseracing-about-racetypes-content.component';
import { HorseracingAboutHowtoBetContentComponent } from './pages/horseracing-about-howto-bet-content.component';
import { HorseracingAboutBettypesGuideContentComponent } from './pages/horseracing-about-bettypes-guide-content.component';
import { HorseracingAboutCouponContentComponent } from './pages/horseracing-about-coupon-content.component';
import { HorseracingAboutBettypeGuideComponent } from './horseracing-about-bettype-guide.component';

/** The horse-racing help area, mounted at "horseracing-about" and at the area's "about". */
@NgModule({
  declarations: [
    HorseracingAboutHeaderComponent,
    HorseracingAboutContentComponent,
    HorseracingAboutPageComponent,
    HorseracingAboutHomeContentComponent,
    HorseracingAboutRacetypesContentComponent,
    HorseracingAboutHowtoBetContentComponent,
    HorseracingAboutBettypesGuideContentComponent,
    HorseracingAboutCouponContentComponent,
    HorseracingAboutBettypeGuideComponent,
  ],
  imports: [KvHorseracingAboutRoutingModule, SharedRowsModule, I18nModule],
  // The guide card also shows in the race page's bet types popin.
  exports: [HorseracingAboutBettypeGuideComponent],
})
export class KvHorseracingAboutModule {}
