import { NgModule } from '@angular/core';
import { SharedKitModule } from '../../../shared/rows';
import { BetSlipIconComponent } from './bet-slip-icon.component';

/**
 * The slip's floating button alone, for the screens that show it before the panel is wanted: it
 * reads only the slip's state, so a page can show it without loading the panel's views.
 */
@NgModule({
  declarations: [BetSlipIconComponent],
  imports: [SharedKitModule],
  exports: [BetSlipIconComponent],
})
export class BetSlipIconModule {}
