import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsCommonModule } from '../common';
import { BettingshopDepositComponent } from './bettingshop-deposit.component';
import { BettingshopWithdrawComponent } from './bettingshop-withdraw.component';

/** The provider module of the betting-shop flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [BettingshopDepositComponent, BettingshopWithdrawComponent],
  imports: [PaymentsCommonModule, RouterModule],
})
export class BettingshopModule {
  static readonly deposit = BettingshopDepositComponent;
  static readonly withdraw = BettingshopWithdrawComponent;
  static readonly depositPartner = BettingshopDepositComponent;
}
