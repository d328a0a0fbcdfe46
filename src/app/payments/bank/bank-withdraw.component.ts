import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import type { CustomerPaymentAccount } from '../../core';
import { WithdrawProviderBase, PROVIDER_PLACEHOLDER_STYLES, PROVIDER_PLACEHOLDER_TEMPLATE } from '../common';

/** The withdrawal screen of the bank transfer flows (its flow lands with its own change). */
@Component({
  selector: 'kv-withdraw-provider',
  template: PROVIDER_PLACEHOLDER_TEMPLATE,
  styles: PROVIDER_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankWithdrawComponent extends WithdrawProviderBase {
  /** True when the customer has no other withdrawal provider. */
  uniqueProvider = false;

  customerWithdrawalPredefinedAmount?: number[] | null;

  maximumAmount?: number;

  withdrawalDelay?: number;

  currentBalance?: number;

  customerPaymentAccounts?: CustomerPaymentAccount[];

  /** Emits when a withdrawal is validated. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();
}
