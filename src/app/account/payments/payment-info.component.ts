import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The payment information page: its header, then the work-in-progress drawing. */
@Component({
  selector: 'kv-payment-info',
  template: `
    <section id="account-page-payment-info" class="payment-info">
      <kv-account-header icon="kv-money">{{ 'ACCOUNT.PAYMENT_INFORMATIONS' | i18n }}</kv-account-header>
      <kv-account-content class="content"><kv-work-in-progress /></kv-account-content>
    </section>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .payment-info {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
    }
    .content {
      flex: 1 1 auto;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentInfoComponent {}
