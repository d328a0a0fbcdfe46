import { NgModule } from '@angular/core';
import { BetValidatedModule } from '../../../tickets/cards/bet-validated';
import { BetSlipModule } from '..';
import { SlipPanelComponent } from './slip-panel.component';

// The columns' loader takes the component from here with the module.
export { SlipPanelComponent } from './slip-panel.component';

/** The columns' slip panel, loaded as a piece of its own. */
@NgModule({
  declarations: [SlipPanelComponent],
  imports: [BetSlipModule, BetValidatedModule],
  exports: [SlipPanelComponent],
})
export class SlipPanelModule {}
