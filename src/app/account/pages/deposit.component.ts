import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The deposit section: the provider list or a provider's screen in its outlet (placeholder until its screen lands). */
@Component({
  selector: 'kv-deposit',
  template: `
    <section id="account-page-deposit" class="kv-placeholder">
      <h1 class="kv-card-title">Deposit</h1>
    </section>
    <router-outlet />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent {}
