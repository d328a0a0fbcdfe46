// The pages of the account route table, gathered from the folder of each family.
import { DepositComponent } from './payments/deposit.component';
import { DepositListComponent } from './payments/deposit-list.component';
import { DepositProviderLoaderComponent } from './payments/deposit-provider-loader.component';
import { InformationsComponent } from './identity/profile/informations.component';
import { ResetPasswordComponent } from './identity/password/reset-password.component';
import { OperationsHistoryComponent } from './pages/histories/operations-history.component';
import { WithdrawalComponent } from './payments/withdrawal.component';
import { WithdrawalListComponent } from './payments/withdrawal-list.component';
import { WithdrawProviderLoaderComponent } from './payments/withdraw-provider-loader.component';
import { PaymentProviderRowsComponent } from './payments/payment-provider-rows.component';
import { PaymentInfoComponent } from './payments/payment-info.component';
import { WorkInProgressComponent } from './pages/work-in-progress.component';
import { BetHistoryComponent } from './pages/histories/bet-history.component';
import { InstantGameHistoryComponent } from './pages/histories/instant-game-history.component';
import { SimulateBetsHistoryComponent } from './pages/histories/simulate-bets-history.component';
import { FreebetCouponsComponent } from './pages/histories/freebet-coupons.component';
import { PartnersComponent } from './identity/profile/partners.component';
import { AccountKycValidatedComponent } from './identity/validate-identity/account-kyc-validated.component';
import { AccountUnlockComponent } from './identity/password/account-unlock.component';
import { RegistrationComponent } from './identity/registration/registration.component';
import { Step1Component } from './identity/registration/step1.component';
import { Step2Component } from './identity/registration/step2.component';
import { LostPasswordComponent } from './identity/password/lost-password.component';
import { TransactionCancelComponent } from './payments/transaction-cancel.component';
import { TransactionFailComponent } from './payments/transaction-fail.component';
import { TransactionSuccessComponent } from './payments/transaction-success.component';
import {
  DirectMessageComponent,
  DirectMessageListComponent,
  ENGAGEMENT_PAGES,
  LoyaltyComponent,
  ReferralComponent,
  ResponsibleGamblingComponent,
} from './engagement';

/** The pages of the account route table, declared by the account module. */
export const ACCOUNT_PAGES = [
  DepositComponent,
  DepositListComponent,
  DepositProviderLoaderComponent,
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
  TransactionCancelComponent,
  TransactionFailComponent,
  TransactionSuccessComponent,
  ...ENGAGEMENT_PAGES,
];

/**
 * Hands the page classes on, so that the route table can import nearly all its screens from one
 * place instead of from each family's folder. This list and ACCOUNT_PAGES differ on purpose of
 * use: being exported here does not declare a component. InformationsComponent,
 * ResetPasswordComponent, PartnersComponent, the two identity result pages, the registration
 * screens and LostPasswordComponent are exported but not named in ACCOUNT_PAGES, while
 * PaymentProviderRowsComponent and WorkInProgressComponent are named there but not exported. A new
 * routed page therefore needs an export here and, separately, a declaration in exactly one module,
 * because Angular rejects a non-standalone component declared twice.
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
