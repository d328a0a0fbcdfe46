import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Output, inject } from '@angular/core';
import { Destroyable, settle } from '../../../core';
import { BettingApiService, CashoutFailure } from '../../../bet-slip/state';
import type { CashoutRequest, CashoutRequestError } from '../../../bet-slip/state';

/** The error key suffix of each refusal code; anything else is generic. */
const FAILURE_SUFFIXES: Record<number, string> = {
  [CashoutFailure.BetSystemNotFound]: 'BET_SYSTEM_NOT_FOUND',
  [CashoutFailure.NotAllowed]: 'NOT_ALLOWED',
  [CashoutFailure.AmountChanged]: 'AMOUNT_CHANGED',
  [CashoutFailure.NoLongerAvailable]: 'NO_LONGER_AVAILABLE',
};

/** The error key suffix of a failed cash-out. */
export function cashoutFailureSuffix(failure: number | null | undefined): string {
  if (failure === null || failure === undefined || failure < 0) return 'GENERIC';
  return FAILURE_SUFFIXES[failure] ?? 'GENERIC';
}

/**
 * Asks the customer to confirm cashing a placed bet out for the amount offered, sends the request
 * and shows its refusals; closes with true after a success, false when the customer gives up.
 */
@Component({
  selector: 'kv-cashout-demand',
  templateUrl: './cashout-demand.component.html',
  styleUrl: './cashout-demand.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashoutDemandComponent extends Destroyable {
  private readonly bettingApiService = inject(BettingApiService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The placed bet to cash out (set by the opener). */
  betSystemId!: number;
  /** The amount offered and asked for (set by the opener, replaced after an amount change). */
  amount = 0;
  /** The customer accepts a changed amount; unset until the toggle is touched. */
  acceptAmountChanges?: boolean;
  /** The request is under way. */
  loading = false;
  /** The bet was cashed out. */
  success = false;
  /** The last request failed. */
  hasError = false;
  /** The last failure's key suffix. */
  cashoutFailure: string | null = null;

  /** Closes the dialogue: true after a cash-out, false otherwise. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** Sends the cash-out request for the current amount; a press while one runs does nothing. */
  cashout(): void {
    if (this.loading || this.success) return;
    this.loading = true;
    this.success = false;
    this.hasError = false;
    this.cashoutFailure = null;
    const request: CashoutRequest = { betSystemId: this.betSystemId, amount: this.amount };
    if (this.acceptAmountChanges !== undefined) request.acceptAmountChanges = this.acceptAmountChanges;
    this.bettingApiService
      .applyCashout(request)
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
        // Not tied to the dialogue: a cash-out the back end may have taken is waited for, never cancelled.
      )
      .subscribe({
        next: () => (this.success = true),
        error: (error: CashoutRequestError | null | undefined) => this.fail(error),
      });
  }

  private fail(error: CashoutRequestError | null | undefined): void {
    const failure = error?.failure ?? null;
    if (failure === CashoutFailure.AmountChanged) {
      // Keep the amount offered until the back end names a new one.
      const offered = Number(error?.data?.['amount']);
      if (error?.data?.['amount'] !== null && error?.data?.['amount'] !== undefined && Number.isFinite(offered)) this.amount = offered;
    }
    this.cashoutFailure = cashoutFailureSuffix(failure);
    this.hasError = true;
  }
}
