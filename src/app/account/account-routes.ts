import { inject } from '@angular/core';
import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { CONTENT_PAGE_ROUTES, DirectMessageGuard, FeatureGuard, OperatorFeature, SimulatedModeGuard } from '../core';
import { AccountLayoutComponent } from './layout/account-layout.component';
import { AccountNavigationComponent } from './navigation/account-navigation.component';
import {
  AccountKycValidatedComponent,
  AccountUnlockComponent,
  BetHistoryComponent,
  DepositComponent,
  DepositListComponent,
  DepositProviderLoaderComponent,
  DirectMessageComponent,
  FreebetCouponsComponent,
  InformationsComponent,
  InstantGameHistoryComponent,
  LostPasswordComponent,
  LoyaltyComponent,
  OperationsHistoryComponent,
  PartnersComponent,
  PaymentInfoComponent,
  ReferralComponent,
  RegistrationComponent,
  ResetPasswordComponent,
  ResponsibleGamblingComponent,
  SimulateBetsHistoryComponent,
  Step1Component,
  Step2Component,
  TransactionCancelComponent,
  TransactionFailComponent,
  TransactionSuccessComponent,
  WithdrawalComponent,
  WithdrawalListComponent,
  WithdrawProviderLoaderComponent,
} from './account-pages';
import { AccountValidationComponent } from './identity/validation/account-validation.component';

/** Route data of the pages that visitors may open. */
const OPEN_TO_VISITORS = { allowAnonymous: true, denyAuthenticated: true };

/** A route open only with the operator feature `featureName`. */
const feature = (featureName: OperatorFeature) => ({ canActivate: [FeatureGuard], data: { featureName } });

/** A payment page: its frame around the provider list, or around the screen of the provider the address names. */
const paymentPage = (path: string, component: Type<unknown>, list: Type<unknown>, providerScreen: Type<unknown>): Route => ({
  path,
  component,
  children: [
    { path: '', component: list },
    { path: ':provider', component: providerScreen },
  ],
});

/**
 * Every page of the customer account, relative to "myaccount", in matching order: the account
 * layout with the menu and the pages shown beside it, then the pages shown without it.
 */
export const accountRoutes: Routes = [
  {
    path: '',
    component: AccountLayoutComponent,
    children: [
      { path: '', component: AccountNavigationComponent },
      paymentPage('deposit', DepositComponent, DepositListComponent, DepositProviderLoaderComponent),
      { path: 'loyalty', component: LoyaltyComponent, ...feature(OperatorFeature.Loyalty) },
      // The content page belongs to the about area, which the root hands over.
      { path: 'loyalty/:path', loadChildren: () => inject(CONTENT_PAGE_ROUTES)(), ...feature(OperatorFeature.Loyalty) },
      { path: 'informations', component: InformationsComponent },
      { path: 'reset-password', component: ResetPasswordComponent },
      { path: 'referral', component: ReferralComponent },
      { path: 'operations-history', component: OperationsHistoryComponent },
      paymentPage('withdrawal', WithdrawalComponent, WithdrawalListComponent, WithdrawProviderLoaderComponent),
      { path: 'payment-info', component: PaymentInfoComponent },
      { path: 'history', component: BetHistoryComponent, ...feature(OperatorFeature.BetHistory) },
      { path: 'instant-games-history', component: InstantGameHistoryComponent, ...feature(OperatorFeature.BetHistory) },
      {
        path: 'simulate-bets-history',
        component: SimulateBetsHistoryComponent,
        canActivate: [SimulatedModeGuard, FeatureGuard],
        data: { featureName: OperatorFeature.BetHistory },
      },
      { path: 'freebets-coupons', component: FreebetCouponsComponent },
      { path: 'account-validation', component: AccountValidationComponent },
      {
        path: 'direct-message',
        component: DirectMessageComponent,
        canActivate: [FeatureGuard, DirectMessageGuard],
        data: { featureName: OperatorFeature.DirectMessage },
      },
      { path: 'responsible-gambling', component: ResponsibleGamblingComponent },
      { path: 'partners', component: PartnersComponent, ...feature(OperatorFeature.Partner) },
      { path: 'kyc-validated', component: AccountKycValidatedComponent, ...feature(OperatorFeature.KYC) },
    ],
  },
  {
    path: 'unlock',
    component: AccountUnlockComponent,
    canActivate: [FeatureGuard],
    data: { featureName: OperatorFeature.CustomerAccountLockManagement, 'sidebar-content': 'none' },
  },
  {
    path: 'registration',
    component: RegistrationComponent,
    data: OPEN_TO_VISITORS,
    children: [
      { path: '', redirectTo: 'step1', pathMatch: 'full' },
      { path: 'step1', component: Step1Component, data: { ...OPEN_TO_VISITORS, step: 1 } },
      { path: 'step2', component: Step2Component, data: { ...OPEN_TO_VISITORS, step: 2 } },
    ],
  },
  // Open to everyone, logged in or not.
  { path: 'lost-password', component: LostPasswordComponent, data: { allowAnonymous: true, 'sidebar-content': 'none' } },
  { path: 'transaction-cancel', component: TransactionCancelComponent },
  { path: 'transaction-fail', component: TransactionFailComponent },
  { path: 'transaction-success', component: TransactionSuccessComponent },
];
