import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../core';
import { SPORTS_HOME_KIT } from './sports-home-kit';
import { LazyPieceModule } from '../components';
import { SportsListsModule } from './lists';
import { SportsOrderedHomeComponent } from './ordered-home';
import { ShortcutsModule } from '../catalogue/widgets';
import { TopMatchsGamesComponent } from './top-matchs-games';
import { SportsEventRoutingModule } from './sports-event-routing.module';
import { SportsLayoutComponent } from './layout';
import { DesktopSportsMenuModule } from './desktop-menu';

/**
 * The sports area: the home, its lists and their filters, and the frame around them: the sports
 * menu and the sidebar's place. The live and boost screens (routes, and tabs of the home), the event
 * page, the search results and the categories page are chunks of their own; the sidebar, the slip
 * panel, the checkers, the top winning bets and the placed-bet cards they show are pieces that the
 * screens load when they are wanted.
 */
@NgModule({
  declarations: [
    SportsLayoutComponent,
    SportsOrderedHomeComponent,
    TopMatchsGamesComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    ...SPORTS_HOME_KIT,
    I18nModule,
    LazyPieceModule,
    SportsListsModule,
    ShortcutsModule,
    SportsEventRoutingModule,
    DesktopSportsMenuModule,
  ],
})
export class KvSportsEventModule {}
