import { inject } from '@angular/core';
import { EMPTY, Observable, switchMap, take, takeUntil } from 'rxjs';
import { BetSlipLoader } from '../../bet-slip/access';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CompleteMyBetService,
  kioskToken,
} from '../../core';
import type { CompleteMyBetInfo } from '../../core';

/** The fields of the bet slip's amounts that the frame reads. */
export interface FrameBetSlipAmounts {
  bonus?: unknown;
  nextBonus?: unknown;
  maxBonusReach?: unknown;
  useFreeBet?: boolean;
  summary?: { totalStake?: unknown };
}

/**
 * What the frame follows of the bet slip: its amounts (for the bonus bar of small screens), the
 * complete-my-bet record, the operator's bet-type-change notice and, at each logout, the clearing
 * of the slip's stored completion. The slip is built after the first screen; until then there are
 * no amounts. Made by the frame while it is created (it takes its services from the frame's injector).
 */
export class FrameBetSlip {
  private readonly betSlipLoader = inject(BetSlipLoader);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly authService = inject(AuthService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly isKiosk = inject(kioskToken);

  /** The slip's amounts. */
  amounts?: FrameBetSlipAmounts | null;
  /** The current complete-my-bet record. */
  completeMyBetInfo?: CompleteMyBetInfo | null;

  /**
   * The bonus bar of small screens shows: never on kiosks, only in the sports area while the panel
   * is closed, and only for a bonus the customer plays for with money (not a free bet).
   */
  showsBonus(panelOpen: boolean, sportsPage: boolean): boolean {
    const amounts = this.amounts;
    return (
      !this.isKiosk &&
      !!amounts &&
      (!!amounts.nextBonus || !!amounts.bonus) &&
      !amounts.useFreeBet &&
      !panelOpen &&
      sportsPage
    );
  }

  /** Follows the slip until `destroy$`, calling `changed` after each new value. */
  follow(destroy$: Observable<unknown>, changed: () => void): void {
    const slip$ = this.betSlipLoader.slip$;
    slip$
      .pipe(
        switchMap((slip) => slip.$amounts as Observable<FrameBetSlipAmounts | null>),
        takeUntil(destroy$),
      )
      .subscribe((amounts) => {
        this.amounts = amounts;
        changed();
      });
    slip$
      .pipe(take(1), takeUntil(destroy$))
      .subscribe((slip) =>
        slip.setNotifyOnBetSystemTypeChange(
          this.operatorConfiguration.onlineConfiguration?.betSystemTypeChangeNotification === true,
        ),
      );
    this.completeMyBetService.completeMyBetInfo$.pipe(takeUntil(destroy$)).subscribe((info) => {
      this.completeMyBetInfo = info;
      changed();
    });
  }

  /** A logout clears the slip's stored completion, once the slip is built; a login meanwhile cancels it. */
  clearCompletionsOnLogout(destroy$: Observable<unknown>): void {
    this.authService.status$
      .pipe(
        switchMap((status) =>
          status === 'connected' ? EMPTY : this.betSlipLoader.slip$.pipe(take(1)),
        ),
        takeUntil(destroy$),
      )
      .subscribe((slip) => slip.handleLogout());
  }
}
