// Placement of the bet slip: the checks before sending, the request (real, simulated or the
// instant-game plays), the announcement of a placed bet and, when the answer is lost, the check of
// the customer's latest bets that finds out whether the bet was placed.
import { Injector, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, ReplaySubject, catchError, defer, finalize, map, of, switchMap, take, throwError, timeout, timer } from 'rxjs';
import { AuthService, BroadcastEvent, BroadcastingService, CompleteMyBetService } from '../../core';
import { BetCategoryType } from '../../core';
import { BET_VALIDATION_SERVICE, type CustomerBehalfIdentity } from '../access';
import { markLineFailures } from './bet-line-failures';
import type { BetPlacedEvent, PlaceBetResult } from './bet-placed-event';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import { asData } from './bet-slip-shared';
import { BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import type { BetSlipService } from './bet-slip.service';
import { BettingApiService } from './betting-api.service';
import type { BetRequestError, PlaceBetResponse, SimulateBetResponse } from './betting-api.models';
import {
  NOT_PLACED_ERROR,
  PLACEMENT_CHECK_ANSWERS,
  PLACEMENT_CHECK_DELAYS_MS,
  PLACEMENT_CHECK_PAGE,
  PLACEMENT_CHECK_READ_LIMIT_MS,
  PLACEMENT_TIME_LIMIT_MS,
  UNREADABLE_ANSWER,
  findPlacedBets,
  isPlacementResult,
  isUnknownOutcome,
  placementResultOf,
  type SentPlacement,
} from './placement-outcome';

/** Places the slip it is given; built by the slip service, in its injection context. */
export class BetSlipPlacement {
  private readonly betValidationService = inject(BET_VALIDATION_SERVICE, { optional: true });
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly injector = inject(Injector);
  /** True while the outcome of a placement whose answer was lost is being checked. */
  private readonly placementCheckSubject = new BehaviorSubject<boolean>(false);
  /** A placement has been asked for and has not ended yet (its checks included). */
  placing = false;
  /** True while the slip checks whether a placement whose answer was lost was placed. */
  readonly check$: Observable<boolean> = this.placementCheckSubject.asObservable();

  constructor(private readonly slip: BetSlipService) {}

  /** The betting back-end client, taken on first use. */
  private get bettingApiService(): BettingApiService {
    return this.injector.get(BettingApiService);
  }

  /**
   * Places the slip: real, simulated, or the instant-game plays. Refused while the slip is locked or a
   * placement of it runs or has just succeeded, whatever the scope, so that a second click sends no
   * second request, and while restored lines wait for their fresh odds; refused too when the balance
   * (or the coupon's) falls short. A success broadcasts "BetPlaced" and keeps the slip locked; a
   * failure unlocks it, marks the refused lines and fails the stream with the `BetRequestError`.
   */
  placeBet(customerBehalfIdentity?: CustomerBehalfIdentity | null): Observable<PlaceBetResult> {
    return defer(() => {
      if (this.placing || this.slip.isLocked || this.slip.isBusy || this.slip.awaitingFreshOdds) return of<PlaceBetResult>({ result: false, reason: 'BETSLIP.BUSY' });
      this.placing = true;
      const summary = this.slip.amounts.summary;
      const checks = this.slip.completionInProgress()
        ? of({ result: true })
        : (this.betValidationService?.canPlaceBet(
            summary.totalStakeWithTax || summary.totalStake,
            this.slip.configuration.betCategory,
            this.betSlipFreebetService.selectedCoupon?.balance,
          ) ?? of({ result: false }));
      return checks.pipe(
        take(1),
        switchMap((check) => {
          if (!check.result) return of<PlaceBetResult>({ result: false });
          this.slip.isLocked = true;
          this.slip.isBusy = true;
          return this.sendPlacement(customerBehalfIdentity ?? undefined);
        }),
        finalize(() => (this.placing = false)),
      );
    });
  }

  /** Marks the lines a refused placement names, then fails with the error as it came. */
  catchBetSlipRequestError(error: BetRequestError): Observable<never> {
    if (error?.betLinesFailures) {
      this.slip.betLines = markLineFailures(this.slip.betLines, error, false).lines;
      this.slip.publishLines(BetSlipChangeReason.StateChange);
    }
    return throwError(() => error);
  }

  /** Sends the placement and announces it; the copy for the announcement is taken before sending. */
  private sendPlacement(identity: CustomerBehalfIdentity | undefined): Observable<PlaceBetResult> {
    const betCategory = this.slip.configuration.betCategory;
    const customerId = identity?.customerId ?? null;
    const failed = (error: BetRequestError) => {
      this.slip.isLocked = false;
      this.slip.isBusy = false;
      return this.catchBetSlipRequestError(error);
    };
    const placed = (event: BetPlacedEvent, response: PlaceBetResult['response']): PlaceBetResult => {
      this.slip.betPlaced = true;
      this.broadcastingService.broadcast(BroadcastEvent.BetPlaced, event);
      return { result: true, response };
    };
    if (betCategory === BetCategoryType.InstantGame) {
      const copy = asData({ betCategory, instantGameTransactions: this.slip.instantGameTransactions });
      return this.bettingApiService.createInstantGameTransactions(this.slip.instantGameTransactions, customerId).pipe(
        map((response) =>
          placed(
            {
              betCategory: copy.betCategory,
              instantGameBet: { instantGameName: copy.instantGameTransactions[0]?.instantGame, instantGameTransactionsResponse: response },
              customerBehalfIdentity: identity,
            },
            response,
          ),
        ),
        catchError(failed),
      );
    }
    const copy = asData({ betCategory, betLines: this.slip.betLines, betSlipMode: this.slip.betSlipMode, amounts: this.slip.amounts });
    const real = this.slip.betSlipType === BetSlipType.Real;
    const request: Observable<PlaceBetResponse | SimulateBetResponse> = real
      ? this.bettingApiService.placeBet(
          this.slip.betLines,
          this.slip.betSlipMode,
          this.slip.amounts,
          this.slip.acceptOddChange,
          this.slip.amounts.useFreeBet,
          this.slip.betCode,
          customerId,
          this.betSlipFreebetService.selectedCoupon?.id ?? null,
          this.completeMyBetService.completeMyBetInfo?.betId ?? null,
        )
      : this.bettingApiService.placeSimulateBet(this.slip.betLines, this.slip.betSlipMode, this.slip.amounts);
    const announce = (response: PlaceBetResponse | SimulateBetResponse): PlaceBetResult =>
      placed(
        {
          betCategory: copy.betCategory,
          bet: { betLines: copy.betLines, amounts: copy.amounts, betSlipMode: copy.betSlipMode, betResponse: response },
          ...(real ? { customerBehalfIdentity: identity } : {}),
        },
        response,
      );
    if (!real) return request.pipe(map(announce), catchError(failed));
    const sent: SentPlacement = {
      betCategory,
      selectionIds: this.slip.betLines.map((line) => line.eventBetTypeItemId).filter((id): id is number => typeof id === 'number'),
      startedAt: Date.now(),
    };
    return request.pipe(
      timeout({ first: PLACEMENT_TIME_LIMIT_MS }),
      map((response) => {
        // Only an answer carrying the placed bets is a placement; anything else may or may not be one.
        if (!isPlacementResult(response)) throw UNREADABLE_ANSWER;
        return announce(response);
      }),
      catchError((error: unknown) => {
        if (!isUnknownOutcome(error)) return failed(error as BetRequestError);
        return this.checkPlacementOutcome(sent).pipe(map(announce), catchError(failed));
      }),
    );
  }

  /**
   * Looks for a placement whose answer was lost among the customer's latest bets (and reads the
   * balance again) until it knows: the bets found stand for the answer, or the stream fails with
   * `NOT_PLACED_ERROR` once several answered reads did not show it. Reads that fail are tried again,
   * later and later. The check runs to its end even when nobody listens any more, so that the slip is
   * never offered again while its outcome is unknown.
   */
  private checkPlacementOutcome(sent: SentPlacement): Observable<PlaceBetResponse> {
    const outcome = new ReplaySubject<PlaceBetResponse>(1);
    const read = (attempt: number, answered: number): Observable<PlaceBetResponse> =>
      (attempt === 0 ? of(0) : timer(PLACEMENT_CHECK_DELAYS_MS[Math.min(attempt, PLACEMENT_CHECK_DELAYS_MS.length) - 1])).pipe(
        switchMap(() =>
          this.bettingApiService.getLatestPlacedBets(PLACEMENT_CHECK_PAGE, sent.betCategory).pipe(
            timeout({ first: PLACEMENT_CHECK_READ_LIMIT_MS }),
            map((history) => findPlacedBets(history, sent)),
            catchError(() => of(undefined)),
          ),
        ),
        switchMap((found) => {
          if (found) return of(placementResultOf(found));
          if (found === undefined) return read(attempt + 1, answered);
          if (answered + 1 >= PLACEMENT_CHECK_ANSWERS) return throwError(() => NOT_PLACED_ERROR);
          return read(attempt + 1, answered + 1);
        }),
      );
    this.placementCheckSubject.next(true);
    read(0, 0)
      .pipe(
        finalize(() => {
          this.placementCheckSubject.next(false);
          this.readBalanceAgain();
        }),
      )
      .subscribe(outcome);
    return outcome.asObservable();
  }

  /** Reads the customer's balance again after a placement whose answer was lost; a failure changes nothing. */
  private readBalanceAgain(): void {
    this.injector
      .get(AuthService)
      .getBalance()
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }
}
