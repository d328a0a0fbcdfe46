import { NgModule } from '@angular/core';
import { SharedKitModule } from '..';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';

/**
 * Gathers the interface kit and the widgets that several areas show (event rows and odds buttons,
 * slip panel pieces, placed-bet cards) for the areas and the shell. The kit and the widgets never
 * import it: they import `SharedKitModule` and each other's modules.
 */
@NgModule({
  imports: [SharedKitModule, CatalogueWidgetsModule],
  exports: [SharedKitModule, CatalogueWidgetsModule],
})
export class SharedModule {}
