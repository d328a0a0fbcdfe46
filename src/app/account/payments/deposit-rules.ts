import { OperatorFeature, PaymentProviderStatus } from '../../core';
import type { Customer, PaymentProvider, PaymentProviderModuleLoaders } from '../../core';
import type { CustomerLimitation } from '../engagement';

/** True when the customer's self-exclusion ends after `now`. */
function selfExcluded(customer: Customer | null | undefined, now: number): boolean {
  const end = customer?.selfExclusionEndDate;
  if (!end) return false;
  const time = Date.parse(end);
  return Number.isFinite(time) && time > now;
}

/** True when the customer's deposits reached the amount of their deposit self-limitation; both must be numbers. */
function atDepositLimit(customer: Customer | null | undefined, limitations: readonly CustomerLimitation[]): boolean {
  const limitation = limitations.find((entry) => entry.scope === 'Deposit');
  const limit = limitation?.amount;
  const reached = customer?.responsibleGamblingDeposit;
  return typeof limit === 'number' && typeof reached === 'number' && reached === limit;
}

/**
 * Whether the responsible-gambling rules bar the customer from depositing. They apply only with the
 * operator's `ResponsibleGambling` feature; the list also asks for `depositsAllowed`, the loader not.
 */
export function depositBarred(
  features: readonly string[] | null | undefined,
  customer: Customer | null | undefined,
  limitations: readonly CustomerLimitation[],
  options: { checkDepositsAllowed: boolean; now?: number },
): boolean {
  if (!(features ?? []).includes(OperatorFeature.ResponsibleGambling)) return false;
  const now = options.now ?? Date.now();
  if (selfExcluded(customer, now) || atDepositLimit(customer, limitations)) return true;
  return options.checkDepositsAllowed && customer?.depositsAllowed !== true;
}

/** True when exactly one provider has a status other than `Disabled` for the operation. */
export function uniqueProvider(providers: readonly PaymentProvider[], status: 'depositStatus' | 'withdrawalStatus'): boolean {
  return providers.filter((provider) => provider[status] !== PaymentProviderStatus.Disabled).length === 1;
}

/** The first listed provider whose lower-case name is `name`. */
export function findProvider(
  providers: readonly PaymentProvider[],
  name: string | null,
  status: 'depositStatus' | 'withdrawalStatus',
): PaymentProvider | undefined {
  return providers.find(
    (provider) => provider[status] !== PaymentProviderStatus.Disabled && provider.providerName.toLowerCase() === name,
  );
}

/** True for the statuses a loader refuses: back to the list. */
export function refusedStatus(status: PaymentProviderStatus | undefined): boolean {
  return status === PaymentProviderStatus.Offline || status === PaymentProviderStatus.Disabled;
}

const has = (loaders: PaymentProviderModuleLoaders, key: string | null | undefined): key is string =>
  !!key && Object.prototype.hasOwnProperty.call(loaders, key);

/** Fallback module key of a provider without a registry entry. */
const fallbackKey = (provider: PaymentProvider): string => (Array.isArray(provider.banks) ? 'Bank' : 'Generic');

/** The registry key of a deposit provider: its parent, else its own name, else `Bank` or `Generic`. */
export function depositModuleKey(provider: PaymentProvider, loaders: PaymentProviderModuleLoaders): string {
  if (has(loaders, provider.parentProviderName)) return provider.parentProviderName;
  if (has(loaders, provider.providerName)) return provider.providerName;
  return fallbackKey(provider);
}

/** The registry key of a withdrawal provider: its parent when set, else its own name; unknown gives `Bank` or `Generic`. */
export function withdrawModuleKey(provider: PaymentProvider, loaders: PaymentProviderModuleLoaders): string {
  const key = provider.parentProviderName || provider.providerName;
  return has(loaders, key) ? key : fallbackKey(provider);
}

/** How a provider row of the deposit list is drawn. */
export type DepositRowForm = { kind: 'link' } | { kind: 'dimmed'; label: string };

/** The row form by the global deposit state, the provider's status and its `active` flag. */
export function depositRowForm(depositStateActive: boolean, provider: PaymentProvider): DepositRowForm {
  if (!depositStateActive) return { kind: 'dimmed', label: 'ACCOUNT.PROVIDER.OFFLINE' };
  if (provider.depositStatus === PaymentProviderStatus.Online && provider.active === true) return { kind: 'link' };
  return { kind: 'dimmed', label: `ACCOUNT.PROVIDER.${String(provider.depositStatus ?? '').toUpperCase()}` };
}
