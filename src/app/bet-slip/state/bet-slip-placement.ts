// Placement of the bet slip: the checks before sending, the request (real, simulated or the
// instant-game plays), the announcement of a placed bet and, when the answer is lost, the check of
// the customer's latest bets that finds out whether the bet was placed.
import { Injector, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  defaultIfEmpty,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
  timeout,
  timer,
} from 'rxjs';
import { AuthService, BroadcastEvent, BroadcastingService, CompleteMyBetService, LocalStorageService, newRequestKey } from '../../core';
import { BetCategoryType } from '../../core';
import type { CustomerBehalfIdentity } from '../access';
import { injectPlacementChecks } from './bet-placement-checks';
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
  private readonly betValidationService = injectPlacementChecks();
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly injector = inject(Injector);
  private readonly storage = inject(LocalStorageService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** True while the outcome of a placement whose answer was lost is being checked. */
  private readonly placementCheckSubject = new BehaviorSubject<boolean>(false);
  private readonly noticeSubject = new BehaviorSubject<PlacementNotice | null>(null);
  /** Emits when another customer (or none) takes the device's session: a running check ends there. */
  private readonly customerChanges = new Subject<void>();
  /** The logged-in customer's id, null while none is known: a kept placement belongs to its customer. */
  private customerId: number | null = null;
  /** The slip is held at start-up, while a kept placement waits to learn whether its customer is back. */
  private held = false;
  private following = false;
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
        : this.betValidationService.canPlaceBet(
            summary.totalStakeWithTax || summary.totalStake,
            this.slip.configuration.betCategory,
            this.betSlipFreebetService.selectedCoupon?.balance,
          );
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
    if (this.browser) this.followCustomer();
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
        this.forget(pending);
        return announce(response);
      }),
      catchError((error: unknown) => {
        if (!isUnknownOutcome(error)) {
          this.forget(pending);
          return failed(error as BetRequestError);
        }
        return this.checkPlacementOutcome(pending).pipe(
          map(announce),
          catchError(failed),
          // The session changed hands during the check: the placement stays kept for its customer, and
          // the new session gets a free slip with nothing said of a bet that is not its own.
          defaultIfEmpty(null),
          map((result) => result ?? this.abandoned()),
        );
      }),
    );
  }

  private abandoned(): PlaceBetResult {
    this.slip.isLocked = false;
    this.slip.isBusy = false;
    return { result: false };
  }

  /**
   * Checks a placement that was on its way when the page was left. A placement that was on its way when the page
   * was left is checked once its own customer is logged in: the slip stays locked and cannot be placed
   * until its outcome is known; a bet found empties its slip and the notice says what was learnt.
   * Another customer on the device is told nothing of it, and a session that changes hands during the
   * check ends the check, the placement staying kept for its customer.
   */
  resumePendingPlacement(): void {
    if (!this.browser || this.storage.getCheckedItem(PENDING_PLACEMENT_KEY, isPendingPlacement)?.state !== 'sent') return;
    // Until the session's customer is known, the kept placement may be theirs: nothing is placed meanwhile.
    this.held = true;
    this.hold();
    this.followCustomer();
  }

  /**
   * Follows the logged-in customer from the first placement (or kept placement) on; the customer
   * stream replays, so the id is known at once when it is known at all.
   */
  private followCustomer(): void {
    if (this.following) return;
    this.following = true;
    this.injector
      .get(AuthService)
      .me$.pipe(
        map((customer) => customer?.id ?? null),
        distinctUntilChanged(),
      )
      .subscribe((customerId) => {
        this.customerId = customerId;
        this.customerChanges.next();
        const pending = customerId === null ? null : this.readPending(customerId);
        if (pending?.state === 'sent' && !this.checking && (this.held || !this.placing)) this.resume(pending);
        else if (this.held) this.release();
      });
  }

  private resume(pending: PendingPlacement): void {
    this.hold();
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
      // Ended by a change of customer: the slip is free again and the notice stays unsaid.
      complete: () => {
        if (this.placing) this.release();
      },
    });
  }

  /** Closes the notice of a placement checked after a reload. */
  dismissNotice(): void {
    this.noticeSubject.next(null);
  }

  private hold(): void {
    this.placing = true;
    this.slip.isLocked = true;
    this.slip.isBusy = true;
  }

  private release(): void {
    this.held = false;
    this.placing = false;
    this.slip.isLocked = false;
    this.slip.isBusy = false;
  }

  /**
   * Keeps the placement about to be sent on the device. The same bet as one whose outcome stayed
   * unknown goes with that one's key, so that the back end drops it if the first was placed after all.
   */
  private keep(sent: SentPlacement, fingerprint: string): PendingPlacement {
    const customerId = this.customerId;
    const before = customerId === null ? null : this.readPending(customerId);
    const requestKey = before?.state === 'unknown' && before.fingerprint === fingerprint ? before.requestKey : newRequestKey();
    const pending: PendingPlacement = { requestKey, fingerprint, sent, state: 'sent', customerId };
    this.writePending(pending);
    return pending;
  }

  /** The placement kept on the device for `customerId`, unless it is malformed, too old or another customer's. */
  private readPending(customerId: number): PendingPlacement | null {
    if (!this.browser) return null;
    const pending = this.storage.getCheckedItem(PENDING_PLACEMENT_KEY, isPendingPlacement) ?? null;
    if (pending && Date.now() - pending.sent.startedAt > PENDING_PLACEMENT_LIFETIME_MS) {
      this.storage.removeItem(PENDING_PLACEMENT_KEY);
      return null;
    }
    return pending?.customerId === customerId ? pending : null;
  }

  private writePending(pending: PendingPlacement): void {
    // A placement whose customer is not known cannot be bound to one: it is checked within this page only.
    if (!this.browser || pending.customerId === null) return;
    try {
      this.storage.setItem(PENDING_PLACEMENT_KEY, pending);
    } catch {
      // A full or refused store: the check within this page still runs.
    }
  }

  /** The outcome of `pending` is known: it is kept no more (another customer's placement kept since stays). */
  private forget(pending: PendingPlacement): void {
    if (!this.browser) return;
    const kept = this.storage.getCheckedItem(PENDING_PLACEMENT_KEY, isPendingPlacement);
    if (kept?.requestKey === pending.requestKey) this.storage.removeItem(PENDING_PLACEMENT_KEY);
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
        takeUntil(this.customerChanges),
        tap({
          next: () => this.forget(pending),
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
