import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentModule, DisplayWidgetsModule, SharedKitModule } from '../../../shared';
import { BetValidatedComponent } from './bet-validated.component';

/** The bet-placed confirmation of the bet slip. */
@NgModule({
  declarations: [BetValidatedComponent],
  imports: [RouterModule, SharedKitModule, DisplayWidgetsModule, ContentModule],
  exports: [BetValidatedComponent],
})
export class BetValidatedModule {}
