import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { I18nModule } from '../../core';
import { SPORTS_HOME_KIT } from '../sports-home-kit';
import { EventOddsModule } from '../event-odds';
import { OddsBoostsComponent } from './odds-boosts.component';

/** The odds boosts screen, which the home's boost tab and the route "odds-boosts" load apart from the home. */
@NgModule({
  declarations: [OddsBoostsComponent],
  imports: [CommonModule, RouterModule, ...SPORTS_HOME_KIT, I18nModule, EventOddsModule],
  exports: [OddsBoostsComponent],
})
export class OddsBoostsModule {}

/** The route of the odds boosts screen, under the route "odds-boosts". */
export const ODDS_BOOSTS_PAGE_ROUTES: Routes = [{ path: '', component: OddsBoostsComponent }];

/** The odds boosts screen as its route shows it. */
@NgModule({ imports: [OddsBoostsModule, RouterModule.forChild(ODDS_BOOSTS_PAGE_ROUTES)] })
export class OddsBoostsPageModule {}

export { OddsBoostsComponent };
