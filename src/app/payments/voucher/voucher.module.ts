import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { VoucherDepositComponent } from './voucher-deposit.component';

/** The provider module of the voucher deposit; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [VoucherDepositComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class VoucherModule {
  static readonly deposit = VoucherDepositComponent;
}
