/** The screen of a provider whose flow opens here later: its name and a way back to the list. */
export const PROVIDER_PLACEHOLDER_TEMPLATE = `
  <section class="provider-screen" [attr.data-provider-screen]="provider?.providerName">
    <h2 class="provider-screen__title">{{ provider?.displayName || provider?.providerName }}</h2>
    <p class="provider-screen__text">{{ 'PAYMENT.COMMON.PROVIDER_SOON' | i18n }}</p>
    @if (!uniqueProvider) {
      <a class="kv-button provider-screen__back" routerLink="../">{{ 'PAYMENT.COMMON.BACK_TO_LIST' | i18n }}</a>
    }
  </section>
`;

/** The deposit variant: the quick amounts and, while the provider applies it, the deposit tax. */
export const DEPOSIT_PLACEHOLDER_TEMPLATE = `
  <section class="provider-screen" [attr.data-provider-screen]="provider?.providerName">
    <h2 class="provider-screen__title">{{ provider?.displayName || provider?.providerName }}</h2>
    <p class="provider-screen__text">{{ 'PAYMENT.COMMON.PROVIDER_SOON' | i18n }}</p>
    @if (customerDepositPredefinedAmount?.length) {
      <kv-deposit-withdrawal-amount-selector [amounts]="customerDepositPredefinedAmount" (amountSelected)="amount = $event" />
    }
    @if (depositTax) {
      <kv-tax-summary
        class="provider-screen__tax"
        [tax]="depositTax"
        [baseAmount]="amount"
        [taxType]="TaxType.Deposit"
        (openTaxInformations)="openTaxInformations(TaxType.Deposit, amount)"
      />
    }
    @if (!uniqueProvider) {
      <a class="kv-button provider-screen__back" routerLink="../">{{ 'PAYMENT.COMMON.BACK_TO_LIST' | i18n }}</a>
    }
  </section>
`;

/** Styles of the placeholder screen. */
export const PROVIDER_PLACEHOLDER_STYLES = `
  .provider-screen {
    display: flex;
    flex-direction: column;
    align-items: flex-start;
    gap: var(--kv-space-3);
    padding: var(--kv-space-4);
    border: 1px solid var(--kv-color-border);
    border-radius: var(--kv-radius-md);
    background: var(--kv-color-surface);
  }
  .provider-screen__title {
    margin: 0;
    font-size: var(--kv-font-size-lg);
  }
  .provider-screen__text {
    margin: 0;
    color: var(--kv-color-text-muted);
  }
  .provider-screen__tax {
    align-self: stretch;
  }
  .provider-screen__back {
    display: inline-flex;
    align-items: center;
    min-height: 44px;
  }
`;
