import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { I18nModule } from '../core';
import { SharedModule } from '../shared/module';
import { BetSlipModule } from '../bet-slip/panel';
import { SportsListsModule } from './lists';
import { SportsLiveModule } from './live';
import { SportsSearchModule } from './search';
import { SportsEventRoutingModule } from './sports-event-routing.module';
import { SportsHomeComponent } from './sports-home.component';
import { SportsPlaceholderComponent } from './sports-placeholder.component';

/** The sports area: its lists, their filters, the top winning bets and the bet slip column. */
@NgModule({
  declarations: [
    SportsHomeComponent,
    SportsPlaceholderComponent,
  ],
  imports: [CommonModule, FormsModule, SharedModule, I18nModule, SportsListsModule, SportsLiveModule, SportsSearchModule, SportsEventRoutingModule, BetSlipModule],
})
export class KvSportsEventModule {}
