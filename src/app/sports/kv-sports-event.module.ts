import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../core';
import { SharedModule } from '../shared/module';
import { BetSlipModule } from '../bet-slip/panel';
import { BetValidatedModule } from '../tickets/cards';
import { CategoryNavigationModule } from '../catalogue/widgets';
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
import { SportsHomeComponent } from './sports-home.component';
import { SportsPlaceholderComponent } from './sports-placeholder.component';

/** The sports area: its lists, their filters, the event page, the top winning bets and the bet slip column. */
@NgModule({
  declarations: [
    SportsHomeComponent,
    SportsPlaceholderComponent,
    SportsOrderedHomeComponent,
    OddsBoostsComponent,
    ManualOddsBoostsComponent,
    TopMatchsGamesComponent,
  ],
  imports: [CommonModule, FormsModule, RouterModule, SharedModule, I18nModule, SportsListsModule, SportsLiveModule, SportsSearchModule, ShortcutsModule, EventOddsModule, SportsEventRoutingModule, BetSlipModule, CategoryNavigationModule, SportsEventPageModule, BetValidatedModule],
})
export class KvSportsEventModule {}
