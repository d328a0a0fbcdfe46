import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventsByEventCategoryComponent } from './lists';
import { BetsHomeLiveComponent } from './live';
import { SearchContainerComponent } from './search';
import { SportsHomeComponent } from './sports-home.component';
import { SportsPlaceholderComponent } from './sports-placeholder.component';

/**
 * The sports area's routes, in the order the router tries them: "live", "event", "search" and the
 * other fixed words come before ":sport", so that none of them is taken for a sport. The screens
 * not built yet show a stand-in.
 */
export const SPORTS_ROUTES: Routes = [
  {
    path: '',
    component: SportsHomeComponent,
    children: [
      { path: '', component: SportsPlaceholderComponent },
      {
        path: 'live',
        children: [
          { path: '', component: BetsHomeLiveComponent },
          { path: 'event/:event', component: SportsPlaceholderComponent },
        ],
      },
      { path: 'search/:search', component: SearchContainerComponent },
      { path: 'event/:event', component: SportsPlaceholderComponent },
      { path: 'odds-boosts', component: SportsPlaceholderComponent },
      { path: 'manual-odds-boosts', component: SportsPlaceholderComponent },
      { path: 'menu/:entryPointId', component: SportsPlaceholderComponent },
      { path: ':sport', component: EventsByEventCategoryComponent },
      { path: ':sport/:rootCategory/:category', component: EventsByEventCategoryComponent, data: { closeMenu: true } },
      { path: ':sport/:rootCategory', component: EventsByEventCategoryComponent },
      { path: '**', component: SportsPlaceholderComponent },
    ],
  },
];

/** Registers the sports routes under the root route "sports". */
@NgModule({
  imports: [RouterModule.forChild(SPORTS_ROUTES)],
  exports: [RouterModule],
})
export class SportsEventRoutingModule {}
