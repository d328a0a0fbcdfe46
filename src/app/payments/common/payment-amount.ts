import { PaymentStep } from '../../core';
import type { PaymentProvider } from '../../core';

/** A bound of 0 or none is no bound. */
const isBound = (bound: number | null | undefined): bound is number => typeof bound === 'number' && bound !== 0;

/**
 * True when `value` is a number above 0 within the bounds, each inclusive; `max` may list several
 * ceilings (a provider's and the customer's), of which the lowest rules.
 */
export function amountWithinLimits(value: number, min: number | null | undefined, ...max: (number | null | undefined)[]): boolean {
  if (!Number.isFinite(value) || value <= 0) return false;
  if (isBound(min) && value < min) return false;
  return max.every((ceiling) => !isBound(ceiling) || value <= ceiling);
}

/** The step a reply's `validationType` names; null for a name that is no `PaymentStep` member. */
export function paymentStepOf(validationType: unknown): PaymentStep | null {
  if (typeof validationType !== 'string' || !Object.prototype.hasOwnProperty.call(PaymentStep, validationType)) return null;
  const step = (PaymentStep as unknown as Record<string, unknown>)[validationType];
  return typeof step === 'number' ? (step as PaymentStep) : null;
}

/** The `innerProvider` of a provider's calls: its own name unless that is its parent's name. */
export function innerProviderOf(provider: PaymentProvider | undefined): string | undefined {
  if (!provider) return undefined;
  return provider.parentProviderName !== provider.providerName ? provider.providerName : undefined;
}
