import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { ClinPaysDepositComponent } from './clinpays-deposit.component';
import { ClinPaysWithdrawComponent } from './clinpays-withdraw.component';

/** The provider module of the ClinPays card flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [ClinPaysDepositComponent, ClinPaysWithdrawComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class ClinPaysModule {
  static readonly deposit = ClinPaysDepositComponent;
  static readonly withdraw = ClinPaysWithdrawComponent;
}
