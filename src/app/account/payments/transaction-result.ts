/** The fixed layout of the three pages a payment provider returns to: header, image, title and comment. */
export const TRANSACTION_RESULT_TEMPLATE = `
  <section class="transaction-result" [attr.data-result]="result.name">
    <kv-account-header icon="kv-withdrawal">{{ result.header | i18n }}</kv-account-header>
    <kv-account-content>
      <div class="transaction-result__body">
        <img class="transaction-result__image" [src]="result.image" [alt]="result.title | i18n" width="34" height="34" />
        <h1 class="transaction-result__title">{{ result.title | i18n }}</h1>
        <h3 class="transaction-result__comment">{{ result.comment | i18n }}</h3>
      </div>
    </kv-account-content>
  </section>
`;

export const TRANSACTION_RESULT_STYLES = `
  @use '../../shared/styles/centred-column' as column;

  .transaction-result {
    display: block;
  }
  .transaction-result__body {
    @include column.centred-column(var(--kv-space-5) var(--kv-space-3));
  }
  .transaction-result__image {
    width: 34px;
    height: 34px;
  }
  .transaction-result__title {
    margin: 0;
    font-size: var(--kv-font-size-xl);
    font-weight: var(--kv-font-weight-bold);
  }
  .transaction-result__comment {
    margin: 0;
    font-size: var(--kv-font-size-md);
    font-weight: var(--kv-font-weight-regular);
    color: var(--kv-color-text-muted);
  }
`;

/** What sets one result page apart: its translation keys and its image. */
export interface TransactionResult {
  /**
   * Doubles as the entry's key in `TRANSACTION_RESULTS` and as the section's `data-result`
   * attribute, so a new result needs its name added here first.
   */
  name: 'success' | 'fail' | 'cancel';
  /**
   * A path without a leading slash, which the browser resolves against the document's base
   * address.
   */
  image: string;
  header: string;
  /**
   * Translated twice by the template: as the heading and as the image's alternative text.
   */
  title: string;
  comment: string;
}

const SUCCESS_IMAGE = 'assets/money-provider-transaction-success.svg';
const FAIL_IMAGE = 'assets/money-provider-transaction-fail.svg';

/**
 * The `Record` over the name union makes a missing or misspelt entry a compile error. `Readonly`
 * stops an entry from being replaced, but not a field inside an entry from being changed.
 */
export const TRANSACTION_RESULTS: Readonly<Record<TransactionResult['name'], TransactionResult>> = {
  success: {
    name: 'success',
    image: SUCCESS_IMAGE,
    header: 'ACCOUNT.TRANSACTION.SUCCESS.HEADER',
    title: 'ACCOUNT.TRANSACTION.SUCCESS',
    comment: 'ACCOUNT.TRANSACTION.SUCCESS.COMMENT',
  },
  fail: {
    name: 'fail',
    image: FAIL_IMAGE,
    header: 'ACCOUNT.TRANSACTION.FAIL.HEADER',
    title: 'ACCOUNT.TRANSACTION.FAIL',
    comment: 'ACCOUNT.TRANSACTION.FAIL.COMMENT',
  },
  // The cancel page has no image of its own: it shows the failure image.
  cancel: {
    name: 'cancel',
    image: FAIL_IMAGE,
    header: 'ACCOUNT.TRANSACTION.CANCEL.HEADER',
    title: 'ACCOUNT.TRANSACTION.CANCEL',
    comment: 'ACCOUNT.TRANSACTION.CANCEL.COMMENT',
  },
};
