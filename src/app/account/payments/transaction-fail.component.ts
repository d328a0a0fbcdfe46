import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TRANSACTION_RESULT_STYLES, TRANSACTION_RESULT_TEMPLATE, TRANSACTION_RESULTS } from './transaction-result';

/** The page a payment provider returns to after a failed payment. */
@Component({
  selector: 'kv-transaction-fail',
  template: TRANSACTION_RESULT_TEMPLATE,
  styles: TRANSACTION_RESULT_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionFailComponent {
  readonly result = TRANSACTION_RESULTS.fail;
}
