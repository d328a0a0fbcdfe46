import { InjectionToken, type Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PaymentProviderStatus, PaymentValidationKind } from '../enums/payment.enums';

/** A bank offered by a bank payment provider. */
export interface PaymentBank {
  /** Sent as `bankIdentifier`. */
  identifier?: string;
  name: string;
  /** Only an active bank can be chosen. */
  active: boolean;
  bankAccountPattern?: string | null;
  bankVerificationNumberAvailable?: boolean;
  bankVerificationNumberPattern?: string | null;
  [key: string]: unknown;
}

/** A deposit or withdrawal provider as the account back end lists it for the customer. */
export interface PaymentProvider {
  providerId: number;
  /** Provider key; in lower case the route segment of its screens. */
  providerName: string;
  /** When set, calls go to the parent's path and carry `providerName` as `innerProvider`. */
  parentProviderName?: string | null;
  displayName?: string | null;
  logoPath?: string;
  depositStatus?: PaymentProviderStatus;
  withdrawalStatus?: PaymentProviderStatus;
  active?: boolean;
  minDeposit?: number | null;
  maxDeposit?: number | null;
  minWithdraw?: number | null;
  maxWithdraw?: number | null;
  banks?: PaymentBank[] | null;
  partnerId?: number | null;
  isDepositTaxActive?: boolean;
  isWithdrawalTaxActive?: boolean;
  canUseOtpValidation?: boolean;
  needCustomerFirstName?: boolean;
  needCustomerLastName?: boolean;
  canUseDifferentAccount?: boolean;
  useBrowserRedirection?: boolean;
  /** Settings read by the screens of that provider only. */
  configuration?: Record<string, unknown> | null;
}

/** The payment providers of the customer and the quick amounts of the forms. */
export interface PaymentProviderList {
  providers: PaymentProvider[];
  customerDepositPredefinedAmount?: number[] | null;
  customerWithdrawalPredefinedAmount?: number[] | null;
}

/** The answer of a payment request or confirmation. */
export interface PaymentOperationReply {
  /** Kept for the confirmation call. */
  operationRef?: string;
  /** The name of the `PaymentStep` member of the next step. */
  validationType?: string;
  /** By step: an address, a form to post, a QR code, a code or voucher ... */
  value?: unknown;
  firstTimeDeposit?: boolean;
  id?: number | string;
}

/** The conditions of a withdrawal for the customer. */
export interface WithdrawalInformation {
  canDoWithdrawal: boolean;
  withdrawalsAllowed: boolean;
  maxWithdrawalAmountAvailable?: number;
  canWithdrawWinnings?: boolean;
  withdrawalBetAmountReached?: boolean;
  withdrawalDelayOver?: boolean;
  totalBetPlaced?: number;
  totalDeposit?: number;
  requiredSpentDeposit?: number;
  remainingToSpend?: number;
  remainingDelayInSeconds?: number;
  customerWithdrawalRetention?: number;
  hasPendingWithdrawal?: boolean;
  customerWithdrawalMinDelay?: number;
  showDecimalsForStakesOnRetentionFactor?: boolean;
}

/**
 * A payment-provider module class: its static members name the component types that the provider
 * loaders create themselves.
 */
export interface PaymentProviderModule {
  deposit?: Type<unknown>;
  withdraw?: Type<unknown>;
  depositPartner?: Type<unknown>;
}

/** Provider key (exact case) to the loader of its module; bound by the root routes. */
export type PaymentProviderModuleLoaders = Record<string, () => Promise<PaymentProviderModule>>;

/** The provider modules by key, which the payments area's loaders fetch on demand. */
export const PAYMENT_PROVIDER_MODULE_LOADERS = new InjectionToken<PaymentProviderModuleLoaders>('PaymentProviderModuleLoaders', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Confirms an operation the provider has begun: by its reference, in the way the provider asks, with the data it asks for. */
export type PaymentConfirmation = (
  provider: PaymentProvider,
  operationRef: string,
  operationConfirmationType: PaymentValidationKind,
  data: Record<string, unknown>,
  innerProvider?: string | null,
) => Observable<PaymentOperationReply>;

/** The payment calls of the account area's service that the provider screens use. */
export interface PaymentOperations {
  createDeposit(
    provider: PaymentProvider,
    amount: number | null,
    code?: string | null,
    innerProvider?: string | null,
    customerDepositInformation?: Record<string, unknown> | null,
  ): Observable<PaymentOperationReply>;
  confirmDeposit: PaymentConfirmation;
  createWithdraw(
    provider: PaymentProvider,
    amount: number,
    innerProvider?: string | null,
    password?: string | null,
    customerWithdrawalInformations?: Record<string, unknown> | null,
  ): Observable<PaymentOperationReply>;
  confirmWithdrawal: PaymentConfirmation;
}

/** The account area's service as the provider screens reach it; bound by the root module. */
export const PAYMENT_OPERATIONS = new InjectionToken<PaymentOperations>('PaymentOperations');

/** The bus message a provider screen sends when it opens and at each new step: its section scrolls back to its top. */
export const PAYMENT_PROVIDER_SCROLL_TO_TOP = 'payment-provider-scroll-to-top';
