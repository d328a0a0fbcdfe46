import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { GenericDepositComponent } from './generic-deposit.component';
import { GenericWithdrawComponent } from './generic-withdraw.component';
import { DepositPartnerComponent } from './deposit-partner.component';

/** The provider module of the generic provider flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [GenericDepositComponent, GenericWithdrawComponent, DepositPartnerComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class GenericProviderModule {
  static readonly deposit = GenericDepositComponent;
  static readonly withdraw = GenericWithdrawComponent;
  static readonly depositPartner = DepositPartnerComponent;
}
