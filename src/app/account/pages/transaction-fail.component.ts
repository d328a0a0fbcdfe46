import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page a provider returns to after a failed payment (placeholder until its screen lands). */
@Component({
  selector: 'kv-transaction-fail',
  template: '<section id="account-page-transaction-fail" class="kv-placeholder"><h1 class="kv-card-title">Payment failed</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionFailComponent {}
