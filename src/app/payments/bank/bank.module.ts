import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { BankDepositComponent } from './bank-deposit.component';
import { BankWithdrawComponent } from './bank-withdraw.component';

/** The provider module of the bank transfer flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [BankDepositComponent, BankWithdrawComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class BankModule {
  static readonly deposit = BankDepositComponent;
  static readonly withdraw = BankWithdrawComponent;
}
