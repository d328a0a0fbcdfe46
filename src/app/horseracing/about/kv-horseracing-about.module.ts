import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { SharedModule } from '../../shared/module';
import { KvHorseracingAboutRoutingModule } from './kv-horseracing-about-routing.module';
import { HorseracingAboutHeaderComponent } from './frame/horseracing-about-header.component';
import { HorseracingAboutContentComponent } from './frame/horseracing-about-content.component';
import { HorseracingAboutHomeContentComponent } from './home/horseracing-about-home-content.component';
import { HorseracingAboutRacetypesContentComponent } from './pages/horseracing-about-racetypes-content.component';
import { HorseracingAboutHowtoBetContentComponent } from './pages/horseracing-about-howto-bet-content.component';
import { HorseracingAboutBettypesGuideContentComponent } from './pages/horseracing-about-bettypes-guide-content.component';
import { HorseracingAboutCouponContentComponent } from './pages/horseracing-about-coupon-content.component';

/** The horse-racing help area, mounted at "horseracing-about" and at the area's "about". */
@NgModule({
  declarations: [
    HorseracingAboutHeaderComponent,
    HorseracingAboutContentComponent,
    HorseracingAboutHomeContentComponent,
    HorseracingAboutRacetypesContentComponent,
    HorseracingAboutHowtoBetContentComponent,
    HorseracingAboutBettypesGuideContentComponent,
    HorseracingAboutCouponContentComponent,
  ],
  imports: [KvHorseracingAboutRoutingModule, SharedModule, I18nModule],
})
export class KvHorseracingAboutModule {}
