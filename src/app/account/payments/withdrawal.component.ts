import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAYMENT_SECTION_STYLES, PAYMENT_SECTION_TEMPLATE, PaymentSectionBase } from './payment-section';
import type { PaymentSection } from './payment-section';

/**
 * The withdrawal section: the page header on wide screens, then the provider list or a provider's
 * screen in its outlet.
 */
@Component({
  selector: 'kv-withdrawal',
  template: PAYMENT_SECTION_TEMPLATE,
  styles: PAYMENT_SECTION_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalComponent extends PaymentSectionBase {
  readonly section: PaymentSection = { id: 'account-page-withdrawal', icon: 'kv-withdrawal', titleKey: 'ACCOUNT.WITHDRAW' };
}
