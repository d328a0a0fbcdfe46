import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEPOSIT_PLACEHOLDER_TEMPLATE, DepositProviderBase, PROVIDER_PLACEHOLDER_STYLES } from '../common';

/** The deposit screen of the bank transfer flows (its flow lands with its own change). */
@Component({
  selector: 'kv-deposit-provider',
  template: DEPOSIT_PLACEHOLDER_TEMPLATE,
  styles: PROVIDER_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankDepositComponent extends DepositProviderBase {
  /** True when the customer has no other deposit provider. */
  uniqueProvider = false;

  /** The customer's predefined deposit amounts. */
  customerDepositPredefinedAmount?: number[] | null;

  /** The amount picked among the quick amounts. */
  amount = 0;
}
