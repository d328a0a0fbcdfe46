import { ChangeDetectorRef, Directive, EventEmitter, Output, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { EMPTY, catchError, from, of, switchMap, takeUntil, tap, timer } from 'rxjs';
import { DialogService, Destroyable, settle } from '../../../core';
import { BetCodeLookupFailure, BetSlipService, isBetCode } from '../../../bet-slip/state';

/** Where a bet-code lookup stands. */
export type BetCodeLoadingState = 'loaded' | 'searchLoading';

/** Why the last lookup did not load a bet ("none": it did, or none ran). */
export type BetCodeErrorState = 'none' | 'searchError' | 'noBetFound' | 'betCodeContainsOddsBoost' | 'betCodeExpired';

/** What each lookup failure of the bet slip service means for the form. */
const FAILURE_STATES: Record<BetCodeLookupFailure, BetCodeErrorState> = {
  [BetCodeLookupFailure.NoBetFound]: 'noBetFound',
  [BetCodeLookupFailure.BetCodeContainsOddsBoost]: 'betCodeContainsOddsBoost',
  [BetCodeLookupFailure.BetCodeExpired]: 'betCodeExpired',
};

/** The name of the bet slip panel's open/close switch. */
const BET_SLIP_DIALOG = 'betslip';

/**
 * A bet-code lookup with its states: loads the code's selections into the sports bet slip, then
 * takes the customer to the sports page with the bet slip open.
 */
@Directive()
export abstract class BetCodeSearchBase extends Destroyable {
  protected readonly betSlipService = inject(BetSlipService);
  protected readonly dialogService = inject(DialogService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly router = inject(Router);

  /** The code typed. */
  betCode?: string;
  /** "searchLoading" while a lookup runs. */
  loadingState: BetCodeLoadingState = 'loaded';
  /** Why the last lookup did not load a bet. */
  errorState: BetCodeErrorState = 'none';

  /** A found code was loaded into the bet slip (a hosting menu closes then). */
  @Output() readonly closeMenu = new EventEmitter<void>();

  /** Looks the current code up and loads it into the bet slip. */
  getBetFromBetCode(): void {
    if (this.loadingState === 'searchLoading') return;
    const code = (this.betCode ?? '').trim();
    this.errorState = 'none';
    // Only digits reach the back end: anything else cannot be a shared bet.
    if (!isBetCode(code)) {
      this.errorState = 'noBetFound';
      this.changeDetector.markForCheck();
      return;
    }
    this.loadingState = 'searchLoading';
    this.betSlipService
      .rehydrateFromBetCode(code)
      .pipe(
        settle(this.changeDetector, () => (this.loadingState = 'loaded')),
        catchError((error: unknown) => {
          this.errorState = errorStateOf(error);
          return EMPTY;
        }),
        switchMap(({ failure }) => {
          if (failure) {
            this.errorState = FAILURE_STATES[failure] ?? 'noBetFound';
            return EMPTY;
          }
          // The slip opens once the sports page stands, in a later turn so that its panel is there.
          return from(this.router.navigate(['/sports'])).pipe(
            // The slip is filled either way: a refused navigation still opens it where the customer is.
            catchError(() => of(false)),
            switchMap(() => timer(0)),
          );
        }),
        tap(() => {
          this.betCode = '';
          this.changeDetector.markForCheck();
          this.dialogService.toggleDialog(BET_SLIP_DIALOG, true);
          this.closeMenu.emit();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }
}

/** The error state of a failed lookup request, from the numeric `code` of its error body. */
export function errorStateOf(error: unknown): BetCodeErrorState {
  const body = error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
  const code = typeof body === 'object' && body !== null ? Number((body as { code?: unknown }).code) : NaN;
  if (!Number.isFinite(code) || code === 0) return 'searchError';
  if (code === 1) return 'betCodeContainsOddsBoost';
  if (code === 2) return 'betCodeExpired';
  return 'noBetFound';
}
