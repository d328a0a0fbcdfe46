import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/module';
import { DepositWithdrawalAmountSelectorComponent } from './deposit-withdrawal-amount-selector.component';
import { ImageColoredHandlerDirective } from './image-colored-handler.directive';

const KIT = [DepositWithdrawalAmountSelectorComponent, ImageColoredHandlerDirective];

/** What every payment-provider module shares: the amount chips and the image colouring. */
@NgModule({
  declarations: KIT,
  imports: [SharedModule],
  exports: [...KIT, SharedModule],
})
export class PaymentsCommonModule {}
