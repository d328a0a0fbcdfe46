import { NgModule } from '@angular/core';
import { DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { BetTypeInfosModule } from '../../catalogue/widgets/bet-type-infos';
import { VirtualCategoryModule } from '../category';
import { MatchWithEventBetTypesComponent } from './match-with-event-bet-types.component';

/** The page of a virtual match, with the category's stream player and result. */
@NgModule({
  declarations: [MatchWithEventBetTypesComponent],
  imports: [SharedKitModule, DisplayWidgetsModule, CatalogueWidgetsModule, BetTypeInfosModule, VirtualCategoryModule],
  exports: [MatchWithEventBetTypesComponent],
})
export class VirtualMatchModule {}
