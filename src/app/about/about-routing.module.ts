import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes, type CanMatchFn, type UrlSegment } from '@angular/router';
import { DRAWN_BY_SERVER, FeatureGuard, NOT_FOUND_TARGET, OperatorFeature } from '../core';
import { CharitiesComponent } from './charities/charities.component';
import { CharityPageComponent } from './charity-page/charity-page.component';
import { ContentPageComponent } from './content-page/content-page.component';
import { FaqComponent } from './faq/faq.component';
import { AboutLayoutComponent } from './layout/about-layout.component';
import { PointsOfSaleComponent } from './points-of-sale/points-of-sale.component';
import { PromotionsComponent } from './promotions/promotions.component';
import { SuperReferrerComponent } from './super-referrer/super-referrer.component';

/**
 * The area has no page of its own address: the bare address goes where the root table sends the
 * addresses it does not know (an empty layout would otherwise match it).
 */
export const notTheBareAddress: CanMatchFn = (_route, segments: UrlSegment[]) =>
  segments.length > 0 || inject(Router).parseUrl(`/${NOT_FOUND_TARGET}`);

const feature = (featureName: OperatorFeature) => ({ canActivate: [FeatureGuard], data: { featureName } });

/** The about area's routes, matched in order under its layout. */
export const aboutRoutes: Routes = [
  {
    path: '',
    component: AboutLayoutComponent,
    canMatch: [notTheBareAddress],
    children: [
      { path: 'content/:path', component: ContentPageComponent },
      { path: 'points-of-sale', component: PointsOfSaleComponent },
      { path: 'promotions', component: PromotionsComponent, data: { [DRAWN_BY_SERVER]: true } },
      { path: 'promotions/content/:path', component: ContentPageComponent, data: { includeAllPromotions: true } },
      { path: 'faq', component: FaqComponent },
      { path: 'promotions/super-referrer', component: SuperReferrerComponent, ...feature(OperatorFeature.Referral) },
      { path: 'charities', component: CharitiesComponent, ...feature(OperatorFeature.Charity) },
      { path: 'charities/:charityId', component: CharityPageComponent, ...feature(OperatorFeature.Charity) },
    ],
  },
];

/** The about area's router. */
@NgModule({
  imports: [RouterModule.forChild(aboutRoutes)],
  exports: [RouterModule],
})
export class AboutRoutingModule {}
