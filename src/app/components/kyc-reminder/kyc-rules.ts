import { ProfileStatus } from '../../core';
import type { Customer } from '../../core';

/** Local-storage key (plain text) of the KYC state the banner had when last closed on this device. */
export const KYC_BANNER_CLOSE_KEY = 'kyc:banner:close';
/** Local-storage key (plain text) of the KYC state the modal had when last closed on this device. */
export const KYC_MODAL_CLOSE_KEY = 'kyc:modal:close';
/** Header-message key that carries a new profile status. */
export const KYC_HEADER_MESSAGE_KEY = 'KYC';
/** Days an unvalidated account may stay open when the operator gives no number. */
export const DEFAULT_DAYS_BEFORE_REJECTION = 30;
/** The KYC state of a customer without a profile status. */
export const KYC_STATE_NONE = 'None';
/** How long a banner that needs no action stays, in milliseconds. */
export const KYC_SHORT_BANNER_MS = 100;

const MS_PER_DAY = 86_400_000;

/** The KYC state of a customer: the profile status, or "None". */
export function kycState(customer: Customer): string {
  return customer.profile?.profileStatus ?? KYC_STATE_NONE;
}

/** States for which nothing is left to do: their banner closes itself and the modal never opens. */
export function isSettledState(state: string | undefined): boolean {
  return state === ProfileStatus.Verified || state === ProfileStatus.ToBeVerified;
}

/**
 * Whole days left before an unvalidated account is rejected, halves rounded up: `days` minus the
 * days since registration. NaN when the registration date cannot be read.
 */
export function remainingDays(registrationDate: string | undefined, days: number | undefined, now: number): number {
  const registered = registrationDate ? Date.parse(registrationDate) : Number.NaN;
  const allowed = typeof days === 'number' && Number.isFinite(days) ? days : DEFAULT_DAYS_BEFORE_REJECTION;
  return Math.round(allowed - (now - registered) / MS_PER_DAY);
}

/** Translation key of the banner for a state (internal validation). */
export function bannerKey(state: string): string {
  return `ACCOUNT.NOTIFICATION.KYC.${state.toUpperCase()}`;
}

/** Translation key of the modal for a state. */
export function modalKey(state: string): string {
  return `ACCOUNT.MODAL.KYC.${state.toUpperCase()}`;
}

/** Whether a click on the banner leads to the identity-validation step: only while the customer has something to do or send. */
export function bannerLeadsToValidation(state: string | undefined): boolean {
  return state === KYC_STATE_NONE || state === ProfileStatus.ToBeVerified || state === ProfileStatus.WaitingForCustomer;
}
