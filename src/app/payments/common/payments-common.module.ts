import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { SharedModule } from '../../shared/module';
import { DepositWithdrawalAmountSelectorComponent } from './deposit-withdrawal-amount-selector.component';
import { ImageColoredHandlerDirective } from './image-colored-handler.directive';
import { ProviderAmountBoundsComponent } from './provider-amount-bounds.component';

const KIT = [DepositWithdrawalAmountSelectorComponent, ImageColoredHandlerDirective, ProviderAmountBoundsComponent];

/** What every payment-provider module shares: the amount chips, the amount bounds and the image colouring. */
@NgModule({
  declarations: KIT,
  imports: [SharedModule, I18nModule],
  exports: [...KIT, SharedModule],
})
export class PaymentsCommonModule {}
