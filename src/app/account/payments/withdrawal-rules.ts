import { PaymentProviderStatus } from '../../core';
import type { PaymentProvider, WithdrawalInformation } from '../../core';

/** The form of a withdrawal provider's row. */
export type WithdrawalRowForm = { kind: 'link' } | { kind: 'dimmed'; label: string };

/** A clickable row needs withdrawals open, a provider name, `Online` and `active`; otherwise its state label. */
export function withdrawalRowForm(withdrawalStateActive: boolean, provider: PaymentProvider): WithdrawalRowForm {
  if (!withdrawalStateActive) return { kind: 'dimmed', label: 'ACCOUNT.PROVIDER.OFFLINE' };
  if (provider.providerName && provider.withdrawalStatus === PaymentProviderStatus.Online && provider.active === true) return { kind: 'link' };
  return { kind: 'dimmed', label: `ACCOUNT.PROVIDER.${String(provider.withdrawalStatus ?? '').toUpperCase()}` };
}

/** A number of seconds as HH:MM:SS, each part of at least two digits (hours above 99 keep every digit). */
export function formatDelay(totalSeconds: number | null | undefined): string {
  const seconds = Math.max(0, Math.floor(Number(totalSeconds) || 0));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return [hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':');
}

/** Which parts of the conditions block show, in their order. */
export interface WithdrawalConditions {
  betRequirement: boolean;
  pending: boolean;
  delay: boolean;
  notAllowed: boolean;
  noWinnings: boolean;
}

/** The parts of the conditions block that a customer's withdrawal information calls for. */
export function withdrawalConditions(information: Partial<WithdrawalInformation>): WithdrawalConditions {
  const pending = information.hasPendingWithdrawal === true;
  return {
    betRequirement: information.withdrawalBetAmountReached !== true,
    pending,
    delay: information.withdrawalBetAmountReached === true && information.withdrawalDelayOver !== true && !pending,
    notAllowed: information.withdrawalsAllowed !== true,
    noWinnings: !information.maxWithdrawalAmountAvailable && information.canWithdrawWinnings === true,
  };
}

/** The customer may withdraw when the back end says both that they can and that withdrawals are allowed. */
export function canWithdraw(information: Partial<WithdrawalInformation>): boolean {
  return information.canDoWithdrawal === true && information.withdrawalsAllowed === true;
}
