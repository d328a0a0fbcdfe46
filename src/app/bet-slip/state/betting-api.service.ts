import { HttpClient, HttpContext, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { EnvironmentSettings, REQUEST_KEY } from '../../core';
import type { BetCategoryType, BetSlipMode } from '../../core';
import { toQueryString } from '../../core';
import type { BetLine } from './bet-line';
import type { BetSlipAmounts } from './bet-slip-amounts';
import type {
  BetCodeContent,
  BetCodeRequest,
  BetCodeResponse,
  CashoutRequest,
  CompleteMyBetResponse,
  InstantGameTransaction,
  InstantGameTransactionRequest,
  InstantGameTransactionResponse,
  InstantGameTransactionsResponse,
  InstantGameTransactionUpdateRequest,
  InstantGameTransactionUpdateResponse,
  ManualOddsBoostRebetLine,
  OddsBoostRebetLine,
  PlaceBetResponse,
  RebetLine,
  SimulateBetResponse,
} from './betting-api.models';
import { computeRequest, computeSimulateRequest, toBetRequestError, toCashoutRequestError } from './betting-requests';

/** A bet code is the short numeric code under which a bet was shared. */
export const BET_CODE_PATTERN = /^[0-9]{1,20}$/;

/** True when `code` has the form of a bet code. */
export function isBetCode(code: unknown): code is string {
  return typeof code === 'string' && BET_CODE_PATTERN.test(code);
}

/** The one client of the betting back end; every failure but the bet-code lookup's comes back as a `BetRequestError`. */
@Injectable({ providedIn: 'root' })
export class BettingApiService {
  private readonly http = inject(HttpClient);

  /**
   * Places a bet built from the lines that are sent, the mode and the amounts. `requestKey` is the
   * key the request goes with (a new one when not given): the same bet sent again goes with the same.
   */
  placeBet(
    lines: BetLine[],
    mode: BetSlipMode,
    amounts: BetSlipAmounts,
    acceptOddsChange = false,
    useFreeBet = false,
    betCode: string | null = null,
    customerId: number | null = null,
    freeBetCouponId: number | null = null,
    completeMyBetId: number | null = null,
    requestKey: string | null = null,
  ): Observable<PlaceBetResponse> {
    const body = computeRequest(lines, mode, amounts, {
      acceptOddsChange,
      useFreeBet,
      betCode,
      customerId,
      freeBetCouponId,
      completeMyBetId,
    });
    return this.post<PlaceBetResponse>('betting', body, requestKey ? new HttpContext().set(REQUEST_KEY, requestKey) : undefined);
  }

  /** Sends the slip to the simulation. */
  placeSimulateBet(lines: BetLine[], mode: BetSlipMode, amounts: BetSlipAmounts): Observable<SimulateBetResponse> {
    return this.post<SimulateBetResponse>('vossagames/betting/simulate', computeSimulateRequest(lines, mode, amounts));
  }

  /** Plays one instant game. */
  createInstantGameTransaction(
    request: InstantGameTransactionRequest,
    customerId: number | null = null,
  ): Observable<InstantGameTransactionResponse> {
    return this.post<InstantGameTransactionResponse>('instantgames/create-transaction', { ...request, customerId });
  }

  /** The second step of a Tamboro play (double or quit). */
  updateTamboroInstantGameTransaction(request: InstantGameTransactionUpdateRequest): Observable<InstantGameTransactionUpdateResponse> {
    return this.post<InstantGameTransactionUpdateResponse>('instantgames/update-tamboro-transaction', request);
  }

  /** Plays every instant-game play of the slip. */
  createInstantGameTransactions(
    transactions: InstantGameTransaction[],
    customerId: number | null = null,
  ): Observable<InstantGameTransactionsResponse> {
    const body: InstantGameTransactionRequest[] = transactions.map((play) => ({
      instantGameName: play.instantGame,
      stake: play.stake,
      multiplier: play.multiplier,
      selection: play.betSlipObject,
      selections: play.selections,
      instantGameMode: play.gameMode,
      customerId,
    }));
    return this.post<InstantGameTransactionsResponse>('instantgames/create-transactions', body);
  }

  /** Asks for the bet code of a slip or of a placed bet. */
  getBetCode(request: BetCodeRequest): Observable<BetCodeResponse> {
    return this.post<BetCodeResponse>('betting/get-my-code', request);
  }

  /**
   * Reads the bet shared under `code`. The HTTP error reaches the caller unchanged; a code that
   * is not a bet code fails at once as a 400 answer, without a request.
   */
  getBetFromBetCode(code: string): Observable<BetCodeContent> {
    const url = `${EnvironmentSettings.apiBettingBaseUrl}betting/`;
    if (!isBetCode(code)) {
      return throwError(() => new HttpErrorResponse({ status: 400, statusText: 'Invalid bet code', url }));
    }
    return this.http.get<BetCodeContent>(`${url}${encodeURIComponent(code)}`);
  }

  /** Cashes a placed bet out; a refusal comes back as a `CashoutRequestError`. */
  applyCashout(request: CashoutRequest): Observable<unknown> {
    return this.http
      .post(this.url('cashout'), request)
      .pipe(catchError((error: unknown) => throwError(() => toCashoutRequestError(error))));
  }

  /** Opens a placed bet for completion. */
  initCompleteMyBet(betId: number): Observable<CompleteMyBetResponse> {
    return this.post<CompleteMyBetResponse>('betting/complete-my-bet', { betId });
  }

  /** The lines of a placed bet (by selections, or by bet id) with their current limits and odds. */
  getBetLinesToRebet(eventBetTypeItemIds: number[] | null = null, betSystemId: number | null = null): Observable<RebetLine[]> {
    return this.get<RebetLine[]>(`betting/rebet${toQueryString({ eventBetTypeItemIds, betSystemId })}`);
  }

  /** The odds boosts of a placed bet, as they stand now. */
  getOddsBoostBetLinesToRebet(oddsBoostIds: number[]): Observable<OddsBoostRebetLine[]> {
    return this.get<OddsBoostRebetLine[]>(`betting/oddsboost-rebet${toQueryString({ oddsBoostIds })}`);
  }

  /** The manual odds boosts of a placed bet, as they stand now. */
  getManualOddsBoostBetLinesToRebet(manualOddsBoostIds: number[]): Observable<ManualOddsBoostRebetLine[]> {
    return this.get<ManualOddsBoostRebetLine[]>(`betting/manualoddsboost-rebet${toQueryString({ manualOddsBoostIds })}`);
  }

  /**
   * The customer's latest placed bets, newest first, from the general API's bet history (never
   * cached): what a placement whose answer was lost is looked for in.
   */
  getLatestPlacedBets(take: number, betCategory: BetCategoryType): Observable<unknown> {
    const params = new HttpParams().set('skip', 0).set('take', take).set('betCategory', betCategory);
    return this.http.get<unknown>(`${EnvironmentSettings.apiBaseUrl}reporting/history`, { params });
  }

  private url(path: string): string {
    return `${EnvironmentSettings.apiBettingBaseUrl}${path}`;
  }

  private post<T>(path: string, body: unknown, context?: HttpContext): Observable<T> {
    return this.http.post<T>(this.url(path), body, { context }).pipe(catchError((error: unknown) => throwError(() => toBetRequestError(error))));
  }

  private get<T>(path: string): Observable<T> {
    return this.http.get<T>(this.url(path)).pipe(catchError((error: unknown) => throwError(() => toBetRequestError(error))));
  }
}
