import { NgModule } from '@angular/core';
import { BetTypeInfosIconComponent } from './bet-type-infos-icon.component';

/** The bet type help icon of the event page. */
@NgModule({
  declarations: [BetTypeInfosIconComponent],
  exports: [BetTypeInfosIconComponent],
})
export class BetTypeInfosModule {}
