import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DRAWN_BY_SERVER, FeatureGuard, OperatorFeature } from '../core';
import { EventsByEventCategoryComponent } from './lists';
import { SportsOrderedHomeComponent, homeBannerPreload } from './ordered-home';
import { BetSlipIconComponent } from '../bet-slip/panel/bet-slip-icon';
import { SearchFieldComponent } from '../shared/rows';
import { SportsLayoutComponent } from './layout';

// The screens the home does not show load as route chunks of their own; each takes its address's
// parameters from the route that loads it.
/** Loads the event page. */
export const loadEventPage = () => import('./event-page/sports-event-page-routing.module').then((loaded) => loaded.SportsEventPageRoutingModule);
/** Loads the live screen. */
export const loadLivePage = () => import('./live/sports-live-page.module').then((loaded) => loaded.SportsLivePageModule);
/** Loads the odds boosts screen. */
export const loadOddsBoostsPage = () => import('./odds-boosts/odds-boosts.module').then((loaded) => loaded.OddsBoostsPageModule);
/** Loads the manual odds boosts screen. */
export const loadManualOddsBoostsPage = () =>
  import('./manual-odds-boosts/manual-odds-boosts.module').then((loaded) => loaded.ManualOddsBoostsPageModule);
/** Loads the search results. */
export const loadSearch = () => import('./search/sports-search-routing.module').then((loaded) => loaded.SportsSearchRoutingModule);
/** Loads a sport's categories page. */
export const loadCategoryMenu = () => import('./category-menu/sports-category-menu-routing.module').then((loaded) => loaded.SportsCategoryMenuRoutingModule);

/**
 * The sports area's routes, in the order the router tries them: "live", "event", "search" and the
 * other fixed words come before ":sport", so that none of them is taken for a sport. An address
 * that none of them matches goes on to the root table.
 */
export const SPORTS_ROUTES: Routes = [
  {
    path: '',
    component: SportsLayoutComponent,
    children: [
      { path: '', component: SportsOrderedHomeComponent, canActivate: [homeBannerPreload], data: { [DRAWN_BY_SERVER]: true } },
      {
        path: 'live',
        children: [
          { path: '', loadChildren: loadLivePage },
          // Under "live" the event page knows it shows the live location.
          { path: 'event/:event', loadChildren: loadEventPage },
        ],
      },
      { path: 'search/:search', loadChildren: loadSearch },
      { path: 'event/:event', loadChildren: loadEventPage },
      {
        path: 'odds-boosts',
        loadChildren: loadOddsBoostsPage,
        canActivate: [FeatureGuard],
        data: { featureName: OperatorFeature.OddsBoost },
      },
      {
        path: 'manual-odds-boosts',
        loadChildren: loadManualOddsBoostsPage,
        canActivate: [FeatureGuard],
        data: { featureName: OperatorFeature.ManualOdds },
      },
      { path: 'menu/:entryPointId', loadChildren: loadCategoryMenu },
      { path: ':sport', component: EventsByEventCategoryComponent },
      { path: ':sport/:rootCategory/:category', component: EventsByEventCategoryComponent, data: { closeMenu: true } },
      { path: ':sport/:rootCategory', component: EventsByEventCategoryComponent },
    ],
  },
  // The shell header's places: the slip button and the search box, while the address is in the area.
  { path: '', outlet: 'betslipicon', component: BetSlipIconComponent },
  { path: '', outlet: 'search', component: SearchFieldComponent },
];

/** Registers the sports routes under the root route "sports". */
@NgModule({
  imports: [RouterModule.forChild(SPORTS_ROUTES)],
  exports: [RouterModule],
})
export class SportsEventRoutingModule {}
