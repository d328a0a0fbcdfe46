import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Destroyable } from '../../core';
import type { PaymentProvider } from '../../core';
import { PROVIDER_PLACEHOLDER_STYLES, PROVIDER_PLACEHOLDER_TEMPLATE } from '../common';

/** The deposit screen of the voucher deposit (its flow lands with its own change). */
@Component({
  selector: 'kv-deposit-provider',
  template: PROVIDER_PLACEHOLDER_TEMPLATE,
  styles: PROVIDER_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDepositComponent extends Destroyable {
  /** True when the customer has no other deposit provider. */
  uniqueProvider = false;

  /** The customer's predefined deposit amounts. */
  customerDepositPredefinedAmount?: number[] | null;

  provider?: PaymentProvider;
}
