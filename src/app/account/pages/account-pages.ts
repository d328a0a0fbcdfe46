// The account pages whose screens have not landed yet, each with its final selector.
import { DepositComponent } from './deposit.component';
import { DepositListComponent } from './deposit-list.component';
import { DepositProviderLoaderComponent } from './deposit-provider-loader.component';
import { LoyaltyComponent } from './loyalty.component';
import { LoyaltyRedeemableConfirmationComponent } from './loyalty-redeemable-confirmation.component';
import { InformationsComponent } from './informations.component';
import { ResetPasswordComponent } from './reset-password.component';
import { ReferralComponent } from './referral/referral.component';
import { OperationsHistoryComponent } from './operations-history.component';
import { WithdrawalComponent } from './withdrawal.component';
import { WithdrawalListComponent } from './withdrawal-list.component';
import { WithdrawProviderLoaderComponent } from './withdraw-provider-loader.component';
import { PaymentProviderRowsComponent } from './payment-provider-rows.component';
import { PaymentInfoComponent } from './payment-info.component';
import { WorkInProgressComponent } from './work-in-progress.component';
import { BetHistoryComponent } from './bet-history/bet-history.component';
import { InstantGameHistoryComponent } from './instant-game-history.component';
import { SimulateBetsHistoryComponent } from './simulate-bets-history.component';
import { FreebetCouponsComponent } from './freebet-coupons.component';
import { DirectMessageComponent } from './direct-messages/direct-message.component';
import { DirectMessageListComponent } from './direct-messages/direct-message-list.component';
import { ResponsibleGamblingComponent } from './responsible-gambling.component';
import { PartnersComponent } from './partners.component';
import { AccountKycValidatedComponent } from './account-kyc-validated.component';
import { AccountUnlockComponent } from './account-unlock.component';
import { RegistrationComponent } from './registration.component';
import { Step1Component } from './step1.component';
import { Step2Component } from './step2.component';
import { LostPasswordComponent } from './lost-password.component';
import { TransactionCancelComponent } from './transaction-cancel.component';
import { TransactionFailComponent } from './transaction-fail.component';
import { TransactionSuccessComponent } from './transaction-success.component';
import { RESPONSIBLE_GAMBLING_PARTS } from './responsible-gambling';

/** The pages of the account route table, declared by the account module. */
export const ACCOUNT_PAGES = [
  DepositComponent,
  DepositListComponent,
  DepositProviderLoaderComponent,
  LoyaltyComponent,
  LoyaltyRedeemableConfirmationComponent,
  ReferralComponent,
  OperationsHistoryComponent,
  WithdrawalComponent,
  WithdrawalListComponent,
  WithdrawProviderLoaderComponent,
  PaymentProviderRowsComponent,
  PaymentInfoComponent,
  WorkInProgressComponent,
  BetHistoryComponent,
  InstantGameHistoryComponent,
  SimulateBetsHistoryComponent,
  FreebetCouponsComponent,
  DirectMessageComponent,
  DirectMessageListComponent,
  ResponsibleGamblingComponent,
  TransactionCancelComponent,
  TransactionFailComponent,
  TransactionSuccessComponent,
  ...RESPONSIBLE_GAMBLING_PARTS,
];

/**
 * Callers can import the page classes listed here from this one place, but being exported does not
 * make a page declared. InformationsComponent, ResetPasswordComponent, PartnersComponent,
 * RegistrationComponent, the two steps, LostPasswordComponent, AccountKycValidatedComponent and
 * AccountUnlockComponent are missing from ACCOUNT_PAGES, so a module using that array does not
 * declare them through it. Angular refuses a non-standalone component declared by two modules, so
 * find where a page is declared before moving it into the array. In the other direction,
 * LoyaltyRedeemableConfirmationComponent, PaymentProviderRowsComponent and WorkInProgressComponent
 * are declared without being exported. BetHistoryComponent is the class under ./bet-history/, not
 * the placeholder of the same name beside this folder.
 */
export {
  DepositComponent,
  DepositListComponent,
  DepositProviderLoaderComponent,
  LoyaltyComponent,
  InformationsComponent,
  ResetPasswordComponent,
  ReferralComponent,
  OperationsHistoryComponent,
  WithdrawalComponent,
  WithdrawalListComponent,
  WithdrawProviderLoaderComponent,
  PaymentInfoComponent,
  BetHistoryComponent,
  InstantGameHistoryComponent,
  SimulateBetsHistoryComponent,
  FreebetCouponsComponent,
  DirectMessageComponent,
  DirectMessageListComponent,
  ResponsibleGamblingComponent,
  PartnersComponent,
  AccountKycValidatedComponent,
  AccountUnlockComponent,
  RegistrationComponent,
  Step1Component,
  Step2Component,
  LostPasswordComponent,
  TransactionCancelComponent,
  TransactionFailComponent,
  TransactionSuccessComponent,
};
