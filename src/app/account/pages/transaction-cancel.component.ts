import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page a provider returns to after a cancelled payment (placeholder until its screen lands). */
@Component({
  selector: 'kv-transaction-cancel',
  template: '<section id="account-page-transaction-cancel" class="kv-placeholder"><h1 class="kv-card-title">Payment cancelled</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionCancelComponent {}
