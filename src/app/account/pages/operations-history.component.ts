import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The money operations history (placeholder until its screen lands). */
@Component({
  selector: 'kv-operations-history',
  template: '<section id="account-page-operations-history" class="kv-placeholder"><h1 class="kv-card-title">My transactions</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsHistoryComponent {}
