import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { CHARITY_NAVIGATION, CoreModule, I18nModule } from '../core';
import { ContentModule, SharedComponentsModule } from '../shared';
import { SharedRowsModule } from '../shared/module';
import { BalanceNotEnoughModule } from '../shared/balance-popin';
import { CharityService } from './charity.service';
import { AboutRoutingModule } from './about-routing.module';
import { CharitiesComponent } from './charities/charities.component';
import { CharityProgressComponent } from './charities/charity-progress.component';
import { CharityBasketPopupComponent } from './charity-basket/charity-basket-popup.component';
import { CharityBasketComponent } from './charity-basket/charity-basket.component';
import { CharityPageComponent } from './charity-page/charity-page.component';
import { ContentPageModule } from './content-page/content-page.module';
import { CountdownComponent } from './countdown/countdown.component';
import { FaqComponent } from './faq/faq.component';
import { AboutLayoutComponent } from './layout/about-layout.component';
import { DistancePipe } from './points-of-sale/distance.pipe';
import { MapDirective } from './points-of-sale/map.directive';
import { PointsOfSaleComponent } from './points-of-sale/points-of-sale.component';
import { PointsOfSaleService } from './points-of-sale/points-of-sale.service';
import { SuperReferrerComponent } from './super-referrer/super-referrer.component';
import { SuperReferrerService } from './super-referrer/super-referrer.service';
import { TableContentsModule } from '../shared/table-contents';

/**
 * The about area: its layout, the points of sale, the FAQ, the super-referrer request and the
 * charity campaigns. The content page and the promotions come from `ContentPageModule`, which the
 * account area reaches too.
 */
@NgModule({
  declarations: [
    AboutLayoutComponent,
    PointsOfSaleComponent,
    MapDirective,
    DistancePipe,
    FaqComponent,
    SuperReferrerComponent,
    CharitiesComponent,
    CharityProgressComponent,
    CharityPageComponent,
    CountdownComponent,
    CharityBasketComponent,
    CharityBasketPopupComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    AboutRoutingModule,
    CoreModule,
    I18nModule,
    SharedRowsModule,
    TableContentsModule,
    SharedComponentsModule,
    ContentModule,
    ContentPageModule,
    BalanceNotEnoughModule,
  ],
  providers: [
    PointsOfSaleService,
    SuperReferrerService,
    // The area's pages ask the charity service itself, which is here already: the shell's check loads
    // it first, and its answer would come a turn later than the page's other reads (on a page the
    // server drew, a turn after the page wakes, where the handed-over answer is there at once).
    { provide: CHARITY_NAVIGATION, useExisting: CharityService },
  ],
})
export class KvAboutModule {}
