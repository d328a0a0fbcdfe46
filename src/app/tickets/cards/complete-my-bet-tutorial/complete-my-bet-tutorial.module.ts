import { NgModule } from '@angular/core';
import { SharedKitModule } from '../../../shared';
import { CompleteMyBetTutorialComponent } from './complete-my-bet-tutorial.component';

/** The complete-my-bet tutorial card, for the sports column while a completion starts. */
@NgModule({
  declarations: [CompleteMyBetTutorialComponent],
  imports: [SharedKitModule],
  exports: [CompleteMyBetTutorialComponent],
})
export class CompleteMyBetTutorialModule {}
