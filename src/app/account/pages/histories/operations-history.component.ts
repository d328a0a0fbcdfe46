import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Subscription, take, takeUntil } from 'rxjs';
import { Destroyable, I18nService, OPERATOR_CONFIGURATION } from '../../../core';
import { ToasterService } from '../../../shared';
import { AccountService } from '../../identity/account.service';
import type { PaymentOperation } from '../../identity/account-records';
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
export class OperationsHistoryComponent extends Destroyable implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly toasterService = inject(ToasterService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private page?: Subscription;

  /** The operations shown, pages appended. */
  operations: OperationRow[] = [];
  /** Offset of the last page received. */
  skip = 0;
  /** Page size. */
  readonly take = 10;
  /** A further page may exist. */
  hasMore = true;
  /** A page request is under way. */
  loading = false;
  /** The last page request failed. */
  failed = false;
  /** The filter shared with the filter bar. */
  currentFilter: AccountHistoryFilter = {};
  /** The chosen type shows the tax line. */
  showTaxAmount = false;
  /** The type buttons of the filter bar. */
  types: OperationTypeEntry[] = [];

  /** Works out the offered types once. */
  ngOnInit(): void {
    this.types = offeredOperationTypes(this.operatorConfiguration);
  }

  /** Restarts the list at the first page for the new filter, dropping the page under way. */
  filter(value: AccountHistoryFilter): void {
    this.page?.unsubscribe();
    this.loading = false;
    this.failed = false;
    this.skip = 0;
    this.hasMore = true;
    this.operations = [];
    this.currentFilter = { ...value };
    this.showTaxAmount = showsTaxAmount(this.operatorConfiguration, value.state);
    this.loadOperations();
  }

  /** Asks for the next page; ignored while one loads. The offset moves only when a page arrives. */
  loadOperations(): void {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.changeDetector.markForCheck();
    const skip = this.operations.length ? this.skip + this.take : 0;
    const { state, month } = this.currentFilter;
    this.page = this.accountService
      .getOperationsHistory(skip, this.take, state ?? null, month ?? null)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (operations) => {
          const received = Array.isArray(operations) ? operations : [];
          this.skip = skip;
          if (received.length < this.take) this.hasMore = false;
          this.operations = [...this.operations, ...received.map((operation) => this.row(operation))];
          this.loading = false;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.loading = false;
          this.failed = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** The amount of the tax line: the amount and its tax added, rounded half to even. */
  computeTaxAmount(amount: number | null | undefined, taxAmount: number | null | undefined): number {
    return taxLineAmount(amount, taxAmount, this.operatorConfiguration.currency?.numberOfDecimals);
  }

  /** Shows the copy toast when the clipboard took the reference. */
  contentCopied(taken: boolean): void {
    if (!taken) return;
    this.i18nService
      .translate('ACCOUNT.COPIED.REFERENCE')
      .pipe(take(1))
      .subscribe((text) => this.toasterService.show(text));
  }

  private row(operation: PaymentOperation): OperationRow {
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
