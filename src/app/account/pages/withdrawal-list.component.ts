import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The withdrawal providers and conditions (placeholder until its screen lands). */
@Component({
  selector: 'kv-withdrawal-list',
  template: '<section id="account-page-withdrawal-list" class="kv-placeholder"><h1 class="kv-card-title">Withdrawal providers</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalListComponent {}
