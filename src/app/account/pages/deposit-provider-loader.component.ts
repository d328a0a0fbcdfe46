import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The deposit screen of the provider named by the address (placeholder until its screen lands). */
@Component({
  selector: 'kv-deposit-provider-loader',
  template: '<section id="account-page-deposit-provider-loader" class="kv-placeholder"><h1 class="kv-card-title">Deposit with a provider</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositProviderLoaderComponent {}
