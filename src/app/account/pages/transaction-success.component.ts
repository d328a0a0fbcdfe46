import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page a provider returns to after a successful payment (placeholder until its screen lands). */
@Component({
  selector: 'kv-transaction-success',
  template: '<section id="account-page-transaction-success" class="kv-placeholder"><h1 class="kv-card-title">Payment done</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionSuccessComponent {}
