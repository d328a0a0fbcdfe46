import { Directive, Input } from '@angular/core';
import type { InstantGameHistoryTransaction } from '../identity/account-records';

/** A card of one play. */
@Directive()
export abstract class TransactionCardBase {
  /** The play shown. */
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;
}
