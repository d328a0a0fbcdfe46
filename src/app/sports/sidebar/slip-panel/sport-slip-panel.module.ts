import { NgModule } from '@angular/core';
import { BetSlipModule } from '../../../bet-slip/panel';
import { BetValidatedModule } from '../../../tickets/cards/bet-validated';
import { SportSlipPanelComponent } from './sport-slip-panel.component';

// The column's loader takes the component from here with the module.
export { SportSlipPanelComponent } from './sport-slip-panel.component';

/** The sports column's slip panel, loaded as a piece of its own. */
@NgModule({
  declarations: [SportSlipPanelComponent],
  imports: [BetSlipModule, BetValidatedModule],
  exports: [SportSlipPanelComponent],
})
export class SportSlipPanelModule {}
