import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAYMENT_SECTION_STYLES, PAYMENT_SECTION_TEMPLATE, PaymentSectionBase } from './payment-section';
import type { PaymentSection } from './payment-section';

/**
 * The deposit section: the page header on wide screens, then the provider list or a provider's
 * screen in its outlet.
 */
@Component({
  selector: 'kv-deposit',
  template: PAYMENT_SECTION_TEMPLATE,
  styles: PAYMENT_SECTION_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent extends PaymentSectionBase {
  readonly section: PaymentSection = { id: 'account-page-deposit', icon: 'kv-deposit', titleKey: 'ACCOUNT.DEPOSIT' };
}
