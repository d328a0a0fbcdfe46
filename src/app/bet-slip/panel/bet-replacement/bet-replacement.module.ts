import { NgModule } from '@angular/core';
import { I18nModule } from '../../../core';
import { BetReplacementComponent } from './bet-replacement.component';

/** The bet slip's replacement warning popin. */
@NgModule({
  declarations: [BetReplacementComponent],
  imports: [I18nModule],
  exports: [BetReplacementComponent],
})
export class BetReplacementModule {}
