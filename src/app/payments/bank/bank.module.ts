/*
 * Declares the bank deposit and withdrawal screens, imports what they are compiled with, and hands
 * out both classes as static fields.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { ContentModule } from '../../shared';
import { SharedModule } from '../../shared/module';
import { PaymentsCommonModule } from '../common';
import { BankDepositComponent } from './bank-deposit.component';
import { BankWithdrawComponent } from './bank-withdraw.component';

/** The provider module of the bank transfer flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [BankDepositComponent, BankWithdrawComponent],
  imports: [CommonModule, I18nModule, SharedModule, RouterModule, FormsModule, ContentModule, PaymentsCommonModule],
})
export class BankModule {
  /**
   * Neither screen is exported for templates; whoever holds the module class takes the component
   * class from these fields, so renaming one breaks that lookup.
   */
  static readonly deposit = BankDepositComponent;
  static readonly withdraw = BankWithdrawComponent;
}
