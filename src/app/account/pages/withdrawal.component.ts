import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The withdrawal section: the provider list or a provider's screen in its outlet (placeholder until its screen lands). */
@Component({
  selector: 'kv-withdrawal',
  template: `
    <section id="account-page-withdrawal" class="kv-placeholder">
      <h1 class="kv-card-title">Withdrawal</h1>
    </section>
    <router-outlet />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalComponent {}
