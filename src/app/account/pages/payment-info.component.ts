import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The payment information page (placeholder until its screen lands). */
@Component({
  selector: 'kv-payment-info',
  template: '<section id="account-page-payment-info" class="kv-placeholder"><h1 class="kv-card-title">Payment information</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentInfoComponent {}
