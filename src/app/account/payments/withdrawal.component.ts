import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaymentSectionBase } from './payment-section';

/**
 * The withdrawal section: the page header on wide screens, then the provider list or a provider's
 * screen in its outlet.
 */
@Component({
  selector: 'kv-withdrawal',
  template: `
    <section id="account-page-withdrawal" class="withdrawal">
      <div *kvMediaIfNot="'md'" #header class="withdrawal__header">
        <kv-account-header icon="kv-withdrawal">{{ 'ACCOUNT.WITHDRAW' | i18n }}</kv-account-header>
      </div>
      <router-outlet />
    </section>
  `,
  styles: `
    .withdrawal {
      display: block;
      scroll-margin-top: var(--kv-space-4);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalComponent extends PaymentSectionBase {}
