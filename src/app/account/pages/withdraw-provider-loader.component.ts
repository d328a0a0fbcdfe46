import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The withdrawal screen of the provider named by the address (placeholder until its screen lands). */
@Component({
  selector: 'kv-withdraw-provider-loader',
  template: '<section id="account-page-withdraw-provider-loader" class="kv-placeholder"><h1 class="kv-card-title">Withdraw with a provider</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawProviderLoaderComponent {}
