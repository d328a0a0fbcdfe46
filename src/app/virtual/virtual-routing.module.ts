import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DRAWN_BY_SERVER } from '../core';
import { VirtualLayoutComponent } from './layout';
import { VirtualSidebarComponent } from './sidebar';
import { VirtualHomeComponent } from './home';
import { EventcategoryLayoutComponent, EventcategoryWithEventsComponent, NumbersGameComponent } from './category';
import { RaceLayoutComponent } from './race';
import { VirtualEventBetTypeItemsComponent, VirtualEventBetTypesComponent } from './bet-types';
import { VirtualRunnersComponent } from './runners';
import { MatchWithEventBetTypesComponent } from './match';
import {
  InstantLeagueLayoutComponent,
  InstantLeagueMatchesComponent,
  InstantLeagueRankingComponent,
  InstantLeagueResultsComponent,
} from './instant-league';

/** The pages under a race and a numbers game: their markets, and a market's board. */
const MARKET_PAGES: Routes = [
  { path: '', component: VirtualEventBetTypesComponent },
  { path: ':eventBetTypeId/items', component: VirtualEventBetTypeItemsComponent },
];

/**
 * The virtual area's routes under "/virtual". "category/instant-league/:eventCategoryId" matches no
 * child of the category route, so the router goes on to the instant-league route; an address that
 * none of them matches goes on to the root table.
 */
export const VIRTUAL_ROUTES: Routes = [
  {
    path: '',
    component: VirtualLayoutComponent,
    children: [
      // The home's first screen is drawn by the server; the other pages show the frame's loader there.
      { path: '', component: VirtualHomeComponent, data: { [DRAWN_BY_SERVER]: true } },
      {
        path: 'category/:eventCategoryId',
        component: EventcategoryLayoutComponent,
        children: [
          { path: '', component: EventcategoryWithEventsComponent },
          {
            path: 'race/:eventId',
            component: RaceLayoutComponent,
            // A race also has its runners picker.
            children: [
              ...MARKET_PAGES,
              { path: ':eventBetTypeId/runners', component: VirtualRunnersComponent },
            ],
          },
          {
            path: 'numbers-game/:eventId',
            component: NumbersGameComponent,
            children: MARKET_PAGES,
          },
          { path: 'match/:match', component: MatchWithEventBetTypesComponent },
        ],
      },
      {
        path: 'category/instant-league/:eventCategoryId',
        component: InstantLeagueLayoutComponent,
        children: [
          { path: '', redirectTo: 'matches', pathMatch: 'full' },
          { path: 'matches', component: InstantLeagueMatchesComponent },
          { path: 'results', component: InstantLeagueResultsComponent },
          { path: 'ranking', component: InstantLeagueRankingComponent },
        ],
      },
    ],
  },
  // The sidebar also has a route of its own for an outlet "sidebar"; no frame has that outlet, the
  // layout places the sidebar itself.
  { path: '', outlet: 'sidebar', component: VirtualSidebarComponent },
];

/** Registers the virtual routes under the root route "virtual". */
@NgModule({
  imports: [RouterModule.forChild(VIRTUAL_ROUTES)],
  exports: [RouterModule],
})
export class VirtualRoutingModule {}
