import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../../../core';
import { AccountService } from '../../identity/account.service';
import type { PaymentOperation } from '../../identity/account-records';
import { copiedReferenceToast } from '../../widgets';
import type { AccountHistoryFilter } from '../../widgets';
import {
  OperationAmountCell,
  OperationDetails,
  OperationStatusView,
  OperationTypeEntry,
  TextPiece,
  offeredOperationTypes,
  operationAmountCell,
  operationDetails,
  operationStatusView,
  operationTypeCell,
  showsInformationIcon,
  showsTaxAmount,
  taxLineAmount,
  taxLineLabel,
} from './operation-rules';
import { HistoryPagesBase } from './history-pages.base';

/** One shown operation and what its two rows draw, worked out once when its page arrives. */
export interface OperationRow {
  id: number;
  operation: PaymentOperation;
  type: TextPiece;
  status: OperationStatusView;
  amount: OperationAmountCell;
  details: OperationDetails;
  information: boolean;
  /** The tax line, when shown. */
  tax: { label: string; amount: number } | null;
}

/**
 * The customer's money operations, ten at a time, filtered by type and month. A new filter
 * cancels the page under way; a failed page keeps the list, says so and lets "more" try again.
 */
@Component({
  selector: 'kv-operations-history',
  templateUrl: './operations-history.component.html',
  styleUrl: './operations-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsHistoryComponent extends HistoryPagesBase<PaymentOperation, OperationRow> implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** Page size. */
  readonly take = 10;
  /** Shows the copy toast when the clipboard took the reference. */
  readonly contentCopied = copiedReferenceToast();
  /** The chosen type shows the tax line. */
  showTaxAmount = false;
  /** The type buttons of the filter bar. */
  types: OperationTypeEntry[] = [];

  /** Works out the offered types once. */
  ngOnInit(): void {
    this.types = offeredOperationTypes(this.operatorConfiguration);
  }

  /** The amount of the tax line: the amount and its tax added, rounded half to even. */
  computeTaxAmount(amount: number | null | undefined, taxAmount: number | null | undefined): number {
    return taxLineAmount(amount, taxAmount, this.operatorConfiguration.currency?.numberOfDecimals);
  }

  protected readPage(skip: number, take: number, state: string | null, month: Date | null): Observable<PaymentOperation[]> {
    return this.accountService.getOperationsHistory(skip, take, state, month);
  }

  /** The chosen type decides whether the rows show the tax line. */
  protected override filtered(value: AccountHistoryFilter): void {
    this.showTaxAmount = showsTaxAmount(this.operatorConfiguration, value.state);
  }

  protected toRow(operation: PaymentOperation): OperationRow {
    const tax =
      this.showTaxAmount && typeof operation.taxAmount === 'number' && operation.taxAmount !== 0
        ? { label: taxLineLabel(operation.type), amount: this.computeTaxAmount(operation.amount, operation.taxAmount) }
        : null;
    return {
      id: operation.id,
      operation,
      type: operationTypeCell(operation),
      status: operationStatusView(operation.status),
      amount: operationAmountCell(operation),
      details: operationDetails(operation),
      information: showsInformationIcon(operation),
      tax,
    };
  }
}
