// Placement of the bet slip: the checks before sending, the request (real, simulated or the
// instant-game plays), the announcement of a placed bet and, when the answer is lost, the check of
// the customer's latest bets that finds out whether the bet was placed.
import { Injector, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { BehaviorSubject, EMPTY, Observable, ReplaySubject, catchError, defer, finalize, map, of, switchMap, take, tap, throwError, timeout, timer } from 'rxjs';
import { AuthService, BroadcastEvent, BroadcastingService, CompleteMyBetService, LocalStorageService, newRequestKey } from '../../core';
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
import { computeRequest } from './betting-requests';
import {
  OUTCOME_UNKNOWN_ERROR,
  PENDING_PLACEMENT_KEY,
  PENDING_PLACEMENT_LIFETIME_MS,
  PLACEMENT_CHECK_ANSWERS,
  PLACEMENT_CHECK_DELAYS_MS,
  PLACEMENT_CHECK_LIMIT_MS,
  PLACEMENT_CHECK_PAGE,
  PLACEMENT_CHECK_READ_LIMIT_MS,
  PLACEMENT_CHECK_WINDOW_MS,
  PLACEMENT_TIME_LIMIT_MS,
  UNREADABLE_ANSWER,
  digestOf,
  findPlacedBets,
  isPendingPlacement,
  isPlacementResult,
  isUnknownOutcome,
  placementResultOf,
  type PendingPlacement,
  type SentPlacement,
} from './placement-outcome';

/** What the slip says of a placement whose outcome it learnt after a reload: placed, or still unknown. */
export type PlacementNotice = 'placed' | 'unknown';

/** Places the slip it is given; built by the slip service, in its injection context. */
export class BetSlipPlacement {
  private readonly betValidationService = inject(BET_VALIDATION_SERVICE, { optional: true });
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly injector = inject(Injector);
  private readonly storage = inject(LocalStorageService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** True while the outcome of a placement whose answer was lost is being checked. */
  private readonly placementCheckSubject = new BehaviorSubject<boolean>(false);
  private readonly noticeSubject = new BehaviorSubject<PlacementNotice | null>(null);
  /** A placement has been asked for and has not ended yet (its checks included). */
  placing = false;
  /** True while the slip checks whether a placement whose answer was lost was placed. */
  readonly check$: Observable<boolean> = this.placementCheckSubject.asObservable();
  /** The outcome of a placement that was on its way when the page was left, once checked; null when none. */
  readonly notice$: Observable<PlacementNotice | null> = this.noticeSubject.asObservable();

  constructor(private readonly slip: BetSlipService) {}

  /** True while the outcome of a placement whose answer was lost is being checked. */
  get checking(): boolean {
    return this.placementCheckSubject.value;
  }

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
   * Unsubscribing does not cancel a placement once asked for.
   */
  placeBet(customerBehalfIdentity?: CustomerBehalfIdentity | null): Observable<PlaceBetResult> {
    return defer(() => {
      if (this.placing || this.checking || this.slip.isLocked || this.slip.isBusy || this.slip.awaitingFreshOdds) {
        return of<PlaceBetResult>({ result: false, reason: 'BETSLIP.BUSY' });
      }
      this.placing = true;
      this.noticeSubject.next(null);
      const summary = this.slip.amounts.summary;
      const checks = this.slip.completionInProgress()
        ? of({ result: true })
        : (this.betValidationService?.canPlaceBet(
            summary.totalStakeWithTax || summary.totalStake,
            this.slip.configuration.betCategory,
            this.betSlipFreebetService.selectedCoupon?.balance,
          ) ?? of({ result: false }));
      // The placement runs to its end even when nobody listens any more (a panel closed while it runs):
      // a request the back end may have taken is never cancelled, and its answer still acts on the slip.
      const result = new ReplaySubject<PlaceBetResult>(1);
      checks
        .pipe(
          take(1),
          switchMap((check) => {
            if (!check.result) return of<PlaceBetResult>({ result: false });
            this.slip.isLocked = true;
            this.slip.isBusy = true;
            return this.sendPlacement(customerBehalfIdentity ?? undefined);
          }),
          finalize(() => (this.placing = false)),
        )
        .subscribe(result);
      return result.asObservable();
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
    const announce = (response: PlaceBetResponse | SimulateBetResponse): PlaceBetResult =>
      placed(
        {
          betCategory: copy.betCategory,
          bet: { betLines: copy.betLines, amounts: copy.amounts, betSlipMode: copy.betSlipMode, betResponse: response },
          ...(real ? { customerBehalfIdentity: identity } : {}),
        },
        response,
      );
    if (!real) {
      return this.bettingApiService.placeSimulateBet(this.slip.betLines, this.slip.betSlipMode, this.slip.amounts).pipe(map(announce), catchError(failed));
    }
    const options = {
      acceptOddsChange: this.slip.acceptOddChange,
      useFreeBet: this.slip.amounts.useFreeBet,
      betCode: this.slip.betCode,
      customerId,
      freeBetCouponId: this.betSlipFreebetService.selectedCoupon?.id ?? null,
      completeMyBetId: this.completeMyBetService.completeMyBetInfo?.betId ?? null,
    };
    const sent: SentPlacement = {
      betCategory,
      selectionIds: this.slip.betLines.map((line) => line.eventBetTypeItemId).filter((id): id is number => typeof id === 'number'),
      startedAt: Date.now(),
    };
    const pending = this.keep(sent, digestOf(JSON.stringify(computeRequest(this.slip.betLines, this.slip.betSlipMode, this.slip.amounts, options))));
    const request = this.bettingApiService.placeBet(
      this.slip.betLines,
      this.slip.betSlipMode,
      this.slip.amounts,
      options.acceptOddsChange,
      options.useFreeBet,
      options.betCode,
      customerId,
      options.freeBetCouponId,
      options.completeMyBetId,
      pending.requestKey,
    );
    return request.pipe(
      timeout({ first: PLACEMENT_TIME_LIMIT_MS }),
      map((response) => {
        // Only an answer carrying the placed bets is a placement; anything else may or may not be one.
        if (!isPlacementResult(response)) throw UNREADABLE_ANSWER;
        this.forget();
        return announce(response);
      }),
      catchError((error: unknown) => {
        if (!isUnknownOutcome(error)) {
          this.forget();
          return failed(error as BetRequestError);
        }
        return this.checkPlacementOutcome(pending).pipe(map(announce), catchError(failed));
      }),
    );
  }

  /**
   * Checks, once after start-up, a placement that was on its way when the page was left: the slip stays
   * locked and cannot be placed until its outcome is known. A bet found empties its slip; the notice
   * says what was learnt.
   */
  resumePendingPlacement(): void {
    const pending = this.readPending();
    if (!pending || pending.state !== 'sent') return;
    this.placing = true;
    this.slip.isLocked = true;
    this.slip.isBusy = true;
    this.checkPlacementOutcome(pending).subscribe({
      next: () => {
        this.release();
        if (this.slip.configuration.betCategory === pending.sent.betCategory) this.slip.clear();
        this.noticeSubject.next('placed');
      },
      error: () => {
        this.release();
        this.noticeSubject.next('unknown');
      },
    });
  }

  /** Closes the notice of a placement checked after a reload. */
  dismissNotice(): void {
    this.noticeSubject.next(null);
  }

  private release(): void {
    this.placing = false;
    this.slip.isLocked = false;
    this.slip.isBusy = false;
  }

  /**
   * Keeps the placement about to be sent on the device. The same bet as one whose outcome stayed
   * unknown goes with that one's key, so that the back end drops it if the first was placed after all.
   */
  private keep(sent: SentPlacement, fingerprint: string): PendingPlacement {
    const before = this.readPending();
    const requestKey = before?.state === 'unknown' && before.fingerprint === fingerprint ? before.requestKey : newRequestKey();
    const pending: PendingPlacement = { requestKey, fingerprint, sent, state: 'sent' };
    this.writePending(pending);
    return pending;
  }

  /** The placement kept on the device, unless it is malformed or too old. */
  private readPending(): PendingPlacement | null {
    if (!this.browser) return null;
    const pending = this.storage.getCheckedItem(PENDING_PLACEMENT_KEY, isPendingPlacement) ?? null;
    if (pending && Date.now() - pending.sent.startedAt > PENDING_PLACEMENT_LIFETIME_MS) {
      this.forget();
      return null;
    }
    return pending;
  }

  private writePending(pending: PendingPlacement): void {
    if (!this.browser) return;
    try {
      this.storage.setItem(PENDING_PLACEMENT_KEY, pending);
    } catch {
      // A full or refused store: the check within this page still runs.
    }
  }

  /** The outcome is known: nothing is kept any more. */
  private forget(): void {
    if (this.browser) this.storage.removeItem(PENDING_PLACEMENT_KEY);
  }

  /**
   * Looks for a placement whose answer was lost among the customer's latest bets (and reads the
   * balance again) until it knows: the bets found stand for the answer. Reads go on, later and later,
   * while they fail and for a while after the first answer without the bet (the history may show a bet
   * some seconds late); once that window has passed with several such answers, or at the latest after
   * the time limit, the stream fails with `OUTCOME_UNKNOWN_ERROR` and the placement is kept as
   * unknown. The check runs to its end even when nobody listens any more, so that the slip is never
   * offered again while its outcome is unknown.
   */
  private checkPlacementOutcome(pending: PendingPlacement): Observable<PlaceBetResponse> {
    const { sent } = pending;
    const outcome = new ReplaySubject<PlaceBetResponse>(1);
    const started = Date.now();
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
          const heard = found === null ? answered + 1 : answered;
          const elapsed = Date.now() - started;
          if ((heard >= PLACEMENT_CHECK_ANSWERS && elapsed >= PLACEMENT_CHECK_WINDOW_MS) || elapsed >= PLACEMENT_CHECK_LIMIT_MS) {
            return throwError(() => OUTCOME_UNKNOWN_ERROR);
          }
          return read(attempt + 1, heard);
        }),
      );
    this.placementCheckSubject.next(true);
    read(0, 0)
      .pipe(
        tap({
          next: () => this.forget(),
          error: () => this.writePending({ ...pending, state: 'unknown' }),
        }),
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
