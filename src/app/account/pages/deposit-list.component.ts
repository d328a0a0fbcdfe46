import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The deposit providers of the customer (placeholder until its screen lands). */
@Component({
  selector: 'kv-deposit-list',
  template: '<section id="account-page-deposit-list" class="kv-placeholder"><h1 class="kv-card-title">Deposit providers</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositListComponent {}
