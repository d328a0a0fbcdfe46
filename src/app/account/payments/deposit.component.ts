import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaymentSectionBase } from './payment-section';

/**
 * The deposit section: the page header on wide screens, then the provider list or a provider's
 * screen in its outlet.
 */
@Component({
  selector: 'kv-deposit',
  template: `
    <section id="account-page-deposit" class="deposit">
      <div *kvMediaIfNot="'md'" #header class="deposit__header">
        <kv-account-header icon="kv-deposit">{{ 'ACCOUNT.DEPOSIT' | i18n }}</kv-account-header>
      </div>
      <router-outlet />
    </section>
  `,
  styles: `
    .deposit {
      display: block;
      scroll-margin-top: var(--kv-space-4);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent extends PaymentSectionBase {}
