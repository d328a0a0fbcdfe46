/*
 * Brings together the two ClinPays card screens and the modules declared for their templates, and
 * exposes each component class as a static field, so code that has loaded this module class can
 * take the deposit or withdrawal screen from it without importing the component file.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { ContentModule } from '../../shared';
import { SharedModule } from '../../shared/module';
import { PaymentsCommonModule } from '../common';
import { ClinPaysDepositComponent } from './clinpays-deposit.component';
import { ClinPaysWithdrawComponent } from './clinpays-withdraw.component';

/** The provider module of the ClinPays card flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [ClinPaysDepositComponent, ClinPaysWithdrawComponent],
  imports: [CommonModule, I18nModule, SharedModule, RouterModule, FormsModule, ContentModule, PaymentsCommonModule],
})
export class ClinPaysModule {
  static readonly deposit = ClinPaysDepositComponent;
  static readonly withdraw = ClinPaysWithdrawComponent;
}
