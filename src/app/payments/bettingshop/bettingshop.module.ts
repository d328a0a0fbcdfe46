/*
 * Declares the shop screens with their instruction block and voucher popup, and hands out the
 * deposit and withdrawal classes as static fields for creation from code.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { BettingshopDepositComponent } from './bettingshop-deposit.component';
import { BettingshopWithdrawComponent } from './bettingshop-withdraw.component';
import { ShopInstructionsComponent } from './shop-instructions.component';
import { WithdrawConfirmationComponent } from './withdraw-confirmation.component';

/** The provider module of the shop deposits and withdrawals; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [BettingshopDepositComponent, BettingshopWithdrawComponent, ShopInstructionsComponent, WithdrawConfirmationComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class BettingshopModule {
  static readonly deposit = BettingshopDepositComponent;
  static readonly withdraw = BettingshopWithdrawComponent;
  /**
   * Points to the same class as deposit, so a change to that screen shows under both names.
   */
  static readonly depositPartner = BettingshopDepositComponent;
}
