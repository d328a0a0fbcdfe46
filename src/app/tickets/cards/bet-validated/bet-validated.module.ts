import { NgModule } from '@angular/core';
import { DisplayWidgetsModule, SharedKitModule } from '../../../shared';
import { BetValidatedComponent } from './bet-validated.component';

/** The bet-placed confirmation of the bet slip. */
@NgModule({
  declarations: [BetValidatedComponent],
  imports: [SharedKitModule, DisplayWidgetsModule],
  exports: [BetValidatedComponent],
})
export class BetValidatedModule {}
