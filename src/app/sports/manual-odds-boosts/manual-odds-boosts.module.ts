import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { I18nModule } from '../../core';
import { ContentModule } from '../../shared';
import { SPORTS_HOME_KIT } from '../sports-home-kit';
import { EventOddsModule } from '../event-odds';
import { ManualOddsBoostsComponent } from './manual-odds-boosts.component';

/** The manual odds boosts screen, which the home's boost tab and the route "manual-odds-boosts" load apart from the home. */
@NgModule({
  declarations: [ManualOddsBoostsComponent],
  imports: [CommonModule, RouterModule, ...SPORTS_HOME_KIT, ContentModule, I18nModule, EventOddsModule],
  exports: [ManualOddsBoostsComponent],
})
export class ManualOddsBoostsModule {}

/** The route of the manual odds boosts screen, under the route "manual-odds-boosts". */
export const MANUAL_ODDS_BOOSTS_PAGE_ROUTES: Routes = [{ path: '', component: ManualOddsBoostsComponent }];

/** The manual odds boosts screen as its route shows it. */
@NgModule({ imports: [ManualOddsBoostsModule, RouterModule.forChild(MANUAL_ODDS_BOOSTS_PAGE_ROUTES)] })
export class ManualOddsBoostsPageModule {}

export { ManualOddsBoostsComponent };
