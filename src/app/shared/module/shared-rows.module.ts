import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ContentModule, ControlsModule, DisplayWidgetsModule, GenericPopinsModule, SearchFieldModule, SharedComponentsModule, SharedKitModule } from '..';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { EventBetTypePickerModule } from '../../catalogue/widgets/event-bet-type-picker';

/** The kit's modules and the catalogue's widgets, as one list. */
const KIT_AND_ROWS = [
  SharedKitModule,
  FormsModule,
  ControlsModule,
  DisplayWidgetsModule,
  GenericPopinsModule,
  ContentModule,
  SearchFieldModule,
  SharedComponentsModule,
  CatalogueWidgetsModule,
  EventBetTypePickerModule,
];

/**
 * The kit and the catalogue's widgets (event rows, odds buttons, icons) without the placed-bet
 * cards, for the screens that show no placed bet: importing `SharedModule` there would load every
 * card with the screen.
 */
@NgModule({
  imports: KIT_AND_ROWS,
  exports: KIT_AND_ROWS,
})
export class SharedRowsModule {}
