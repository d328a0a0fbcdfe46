import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { VoucherDepositComponent } from './voucher-deposit.component';

/** The provider module of the voucher deposit (deposits only); the deposit loader creates its screen itself. */
@NgModule({
  declarations: [VoucherDepositComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class VoucherModule {
  static readonly deposit = VoucherDepositComponent;
}
