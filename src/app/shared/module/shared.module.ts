import { NgModule } from '@angular/core';
import { PlacedBetCardsModule } from '../../tickets/cards';
import { TableContentsModule, TaxSummaryModule } from '..';
import { SharedRowsModule } from './shared-rows.module';

// The kit's template views, the slider and the batch popup view are not gathered: templates reach
// them through the template registry, which loads each on first use. The match template registers
// itself once an area that shows it imports `MatchTemplateModule`.
/** The kit's modules and the widgets that several areas show, as one list. */
const GATHERED = [SharedRowsModule, PlacedBetCardsModule, TaxSummaryModule, TableContentsModule];

/**
 * Gathers the interface kit and the widgets that several areas show (event rows and odds buttons,
 * slip panel pieces, placed-bet cards) for the areas and the shell. The kit and the widgets never
 * import it: they import `SharedKitModule` and each other's modules.
 */
@NgModule({
  imports: GATHERED,
  exports: GATHERED,
})
export class SharedModule {}
