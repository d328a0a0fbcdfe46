import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TRANSACTION_RESULT_STYLES, TRANSACTION_RESULT_TEMPLATE, TRANSACTION_RESULTS } from './transaction-result';

/** The page a payment provider returns to after a successful payment. */
@Component({
  selector: 'kv-transaction-success',
  template: TRANSACTION_RESULT_TEMPLATE,
  styles: TRANSACTION_RESULT_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionSuccessComponent {
  readonly result = TRANSACTION_RESULTS.success;
}
