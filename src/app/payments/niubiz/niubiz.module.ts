import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { NiubizDepositComponent } from './niubiz-deposit.component';
import { NiubizWithdrawComponent } from './niubiz-withdraw.component';

/** The provider module of the Niubiz card flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [NiubizDepositComponent, NiubizWithdrawComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class NiubizModule {
  static readonly deposit = NiubizDepositComponent;
  static readonly withdraw = NiubizWithdrawComponent;
}
