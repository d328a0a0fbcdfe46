import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Destroyable } from '../../core';
import type { PaymentProvider } from '../../core';
import { PROVIDER_PLACEHOLDER_STYLES, PROVIDER_PLACEHOLDER_TEMPLATE } from '../common';

/** The partner deposit screen of the generic provider flows (its flow lands with its own change). */
@Component({
  selector: 'kv-deposit-provider-partner',
  template: PROVIDER_PLACEHOLDER_TEMPLATE,
  styles: PROVIDER_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositPartnerComponent extends Destroyable {
  /** True when the customer has no other deposit provider. */
  uniqueProvider = false;

  /** The customer's predefined deposit amounts. */
  customerDepositPredefinedAmount?: number[] | null;

  provider?: PaymentProvider;
}
