/*
 * Turns a failed payment call into a message: failureOf reads the code and details out of the
 * error, and paymentFailureMessageKey maps that code to the last part of a translation key.
 */
import { PaymentErrorCode } from '../../core';

/**
 * Deposit and withdrawal codes for the same limit share a suffix. A code without an entry ends up
 * as "GENERIC".
 */
const SUFFIXES: ReadonlyMap<number, string> = new Map<number, string>([
  [PaymentErrorCode.Other, 'OTHER'],
  [PaymentErrorCode.LimitExceeded, 'LIMIT_EXCEEDED'],
  [PaymentErrorCode.ProviderOffline, 'PROVIDER_OFFLINE'],
  [PaymentErrorCode.InsufficientBalance, 'INSUFFICIENT_BALANCE'],
  [PaymentErrorCode.CannotDoWithdraw, 'CANNOT_DO_WITHDRAW'],
  [PaymentErrorCode.PaymentAccountNotValid, 'PAYMENT_ACCOUNT_NOT_VALID'],
  [PaymentErrorCode.Ambiguous, 'AMBIGUOUS'],
  [PaymentErrorCode.InvalidNumber, 'INVALID_NUMBER'],
  [PaymentErrorCode.InvalidCode, 'INVALID_CODE'],
  [PaymentErrorCode.InsufficientAmount, 'INSUFFICIENT_AMOUNT'],
  [PaymentErrorCode.CustomerNameNotMatch, 'CUSTOMER_NAME_NOT_MATCH'],
  [PaymentErrorCode.InvalidCustomerBankAccount, 'INVALID_CUSTOMER_BANK_ACCOUNT'],
  [PaymentErrorCode.CustomerAuthenticationFailed, 'CONFIRM_PASSWORD'],
  [PaymentErrorCode.CustomerLimitationExceeded, 'CUSTOMER_DEPOSIT.LIMIT_REACHED'],
  [PaymentErrorCode.DepositCountAboveAuthorizedLimits, 'ABOVE_LIMITS_COUNT'],
  [PaymentErrorCode.DepositAmountAboveAuthorizedLimits, 'ABOVE_LIMITS_AMOUNT'],
  [PaymentErrorCode.WithdrawCountAboveAuthorizedLimits, 'ABOVE_LIMITS_COUNT'],
  [PaymentErrorCode.WithdrawAmountAboveAuthorizedLimits, 'ABOVE_LIMITS_AMOUNT'],
  [PaymentErrorCode.CustomerIdentityNotValidated, 'CUSTOMER_IDENTITY_NOT_VALIDATED'],
]);

/** The message-key suffix of a failed payment call's error code; "GENERIC" for any other or no code. */
export function paymentFailureMessageKey(code: PaymentErrorCode | number | null | undefined): string {
  // A missing code gives false and an unlisted one undefined; both fall through to the default.
  return (typeof code === 'number' && SUFFIXES.get(code)) || 'GENERIC';
}

/** The `code` and `additionalData.infos` of a failed payment call's error body; nothing of a body that is no record. */
export function failureOf(error: unknown): { code?: number; infos?: unknown } {
  // A thrown value that is null or has no `error` gives undefined here and so an empty result.
  const body = (error as { error?: unknown } | null)?.error;
  if (typeof body !== 'object' || body === null) return {};
  const record = body as { code?: unknown; additionalData?: { infos?: unknown } | null };
  // A code sent as the text "4" is dropped, not converted, while infos is handed on unchecked.
  return { code: typeof record.code === 'number' ? record.code : undefined, infos: record.additionalData?.infos };
}
