import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BetSlipComponent } from './bet-slip/bet-slip.component';
import { BonusComponent } from './bonus/bonus.component';

/** The bet slip panel and its pieces, for the areas that place the slip in their sidebar. */
@NgModule({
  declarations: [BetSlipComponent, BonusComponent],
  imports: [CommonModule],
  exports: [BetSlipComponent, BonusComponent],
})
export class BetSlipModule {}
