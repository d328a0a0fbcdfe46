/*
 * Shows a fixed success page whose two ways out are router links: one back to the profile page,
 * one to the home page, labelled with the operator's name. That name is read from the injected
 * configuration once, when the component is created, so a later change to it does not reach the
 * page. The component is not standalone, so `routerLink`, the `i18n` pipe and `kv-account-content`
 * have to come from the module that declares it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../../core';

/** The page that tells the customer the identity checks succeeded. */
@Component({
  selector: 'kv-account-kyc-validated',
  template: `
    <section class="kyc-validated" id="KycValidated">
      <div class="header-row">
        <a routerLink="/myaccount/informations" class="back" id="KycValidated_Back">
          <i class="kv-icon kv-arrow-left" aria-hidden="true"></i>
          <span>{{ 'ACCOUNT.BACK' | i18n }}</span>
        </a>
      </div>
      <kv-account-content>
        <div class="title-row">
          <img src="assets/transaction-success.svg" width="48" height="48" [alt]="'ACCOUNT.KYC.SUCCESS.HEADER' | i18n" />
          <h1 class="title">{{ 'ACCOUNT.KYC.SUCCESS.HEADER' | i18n }}</h1>
        </div>
        <h2 class="subtitle">{{ 'ACCOUNT.KYC.SUCCESS.MESSAGE' | i18n }}</h2>
        <a routerLink="/" class="primary" id="KycValidated_Return">{{ 'ACCOUNT.KYC.RETURN.MESSAGE' | i18n: operatorName }}</a>
      </kv-account-content>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .header-row {
      margin-bottom: var(--kv-space-3);
    }
    .back {
      display: inline-flex;
      align-items: center;
      gap: var(--kv-space-2);
      min-height: 44px;
      padding: 0 var(--kv-space-2);
      color: var(--kv-color-link);
      text-decoration: none;
    }
    .title-row {
      display: flex;
      align-items: center;
      gap: var(--kv-space-3);
    }
    .title {
      margin: 0;
      font-size: var(--kv-font-size-xl);
    }
    .subtitle {
      margin: var(--kv-space-3) 0 var(--kv-space-4);
      font-size: var(--kv-font-size-md);
      font-weight: normal;
      color: var(--kv-color-text-muted);
    }
    .primary {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-height: 44px;
      padding: 0 var(--kv-space-5);
      border-radius: var(--kv-radius-pill);
      background: var(--kv-color-accent);
      color: var(--kv-color-on-accent);
      font-weight: var(--kv-font-weight-bold);
      text-decoration: none;
    }
    .back:focus-visible,
    .primary:focus-visible {
      outline: var(--kv-focus-ring-width) solid var(--kv-color-focus);
      outline-offset: 2px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountKycValidatedComponent {
  /** The operator's name, for the return button. */
  readonly operatorName = inject(CUSTOMER_OPERATOR_CONFIGURATION).name;
  /** The back operation (the page's own controls are links). */
  @Output() readonly backEvent = new EventEmitter<void>();

  /**
   * Does not navigate by itself: it only emits, without a value, and whoever binds `backEvent`
   * decides what happens next. With no listener the call has no effect. Clicking the Back link in
   * the template goes straight to the router and does not pass through here, so a listener is not
   * told of it.
   */
  back(): void {
    this.backEvent.emit();
  }
}
