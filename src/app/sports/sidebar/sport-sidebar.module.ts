import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { LazyPieceModule } from '../../components';
import { BetSlipIconModule } from '../../bet-slip/panel/bet-slip-icon';
import { SPORTS_HOME_KIT } from '../sports-home-kit';
import { SportsListsModule } from '../lists';
import { SportSidebarComponent } from './sport-sidebar.component';

export { SportSidebarComponent };

/**
 * The sports sidebar, a chunk of its own that the sports layout loads: its checkers, slip panel and
 * top winning bets are pieces it loads in turn, and the lists give it their deferred rendering.
 */
@NgModule({
  declarations: [SportSidebarComponent],
  imports: [CommonModule, RouterModule, ...SPORTS_HOME_KIT, I18nModule, LazyPieceModule, SportsListsModule, BetSlipIconModule],
  exports: [SportSidebarComponent],
})
export class SportSidebarModule {}
