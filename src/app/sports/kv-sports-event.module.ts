import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../core';
import { SharedModule } from '../shared/module';
import { BetSlipModule } from '../bet-slip/panel';
import { BetValidatedModule, CompleteMyBetTutorialModule, TicketCheckersModule } from '../tickets/cards';
import { CategoryNavigationModule, ScoreWidgetsModule } from '../catalogue/widgets';
import { SportsListsModule } from './lists';
import { SportsEventPageModule } from './event-page';
import { SportsOrderedHomeComponent } from './ordered-home';
import { OddsBoostsComponent } from './odds-boosts';
import { ManualOddsBoostsComponent } from './manual-odds-boosts';
import { SportsLiveModule } from './live';
import { SportsSearchModule } from './search';
import { EventOddsModule } from './event-odds';
import { ShortcutsModule } from './shortcuts';
import { TopMatchsGamesComponent } from './top-matchs-games';
import { SportsEventRoutingModule } from './sports-event-routing.module';
import { SportsLayoutComponent } from './layout';
import { SportSidebarComponent } from './sidebar';
import { DesktopSportsMenuModule } from './desktop-menu';

/** The sports area: its lists, their filters, the event page, the top winning bets, and the frame around them: the sports menu and the sidebar with the bet slip. */
@NgModule({
  declarations: [
    SportsLayoutComponent,
    SportSidebarComponent,
    SportsOrderedHomeComponent,
    OddsBoostsComponent,
    ManualOddsBoostsComponent,
    TopMatchsGamesComponent,
  ],
  imports: [CommonModule, FormsModule, RouterModule, SharedModule, I18nModule, SportsListsModule, SportsLiveModule, SportsSearchModule, ShortcutsModule, EventOddsModule, SportsEventRoutingModule, BetSlipModule, CategoryNavigationModule, SportsEventPageModule, BetValidatedModule, TicketCheckersModule, CompleteMyBetTutorialModule, ScoreWidgetsModule, DesktopSportsMenuModule],
})
export class KvSportsEventModule {}
