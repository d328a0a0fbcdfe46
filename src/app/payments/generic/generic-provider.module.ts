import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { ContentModule, LoginInputModule } from '../../shared';
import { SharedModule } from '../../shared/module';
import { PaymentsCommonModule } from '../common';
import { GenericDepositComponent } from './generic-deposit.component';
import { GenericWithdrawComponent } from './generic-withdraw.component';
import { DepositPartnerComponent } from './deposit-partner.component';
import { PaymentResultComponent } from './payment-result.component';

/** The provider module of the generic provider flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [GenericDepositComponent, GenericWithdrawComponent, DepositPartnerComponent, PaymentResultComponent],
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, SharedModule, ContentModule, LoginInputModule, PaymentsCommonModule],
})
export class GenericProviderModule {
  static readonly deposit = GenericDepositComponent;
  static readonly withdraw = GenericWithdrawComponent;
  static readonly depositPartner = DepositPartnerComponent;
}
