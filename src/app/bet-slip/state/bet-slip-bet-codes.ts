// Bet codes of the slip: asking for the code of the slip or of a placed bet, reading a shared bet
// and filling the sports slip from it, and marking the lines a refused request names.
import { Injector, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map, throwError } from 'rxjs';
import { BetCategoryType, SCOPE, Scope } from '../../core';
import { toBetSlipMode, toBetSystemType } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import { betCodeRequestError, markLineFailures, withoutFailures } from './bet-line-failures';
import { createFixedOddsBetLine, createManualOddsBoostBetLine, createOddsBoostBetLine } from './bet-line-factories';
import { BetCodeLookupFailure, BetSlipChangeReason } from './bet-slip.enums';
import type { BetSlipService } from './bet-slip.service';
import { BettingApiService } from './betting-api.service';
import type { BetCodeContent, BetCodeContentLine, BetCodeRequest, BetCodeResponse, BetRequestError } from './betting-api.models';

/** The bet-code requests of the slip it is given; built by the slip service, in its injection context. */
export class BetSlipBetCodes {
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly injector = inject(Injector);

  constructor(private readonly slip: BetSlipService) {}

  /** The betting back-end client, taken on first use. */
  private get bettingApiService(): BettingApiService {
    return this.injector.get(BettingApiService);
  }

  /**
   * Asks for the bet code of the slip (or, with `betSystemId`, of the bet just placed); nothing at all
   * where bet codes are not available. The slip is locked while the request runs.
   */
  getBetCode(betSystemId: number | null, totalOdds?: number | null): Observable<BetCodeResponse> | undefined {
    if (!this.slip.configuration.betCodeAvailable) return undefined;
    return defer(() => {
      // A placed slip stays locked once its code is known.
      const wasLocked = this.slip.isLocked;
      this.slip.isLocked = true;
      const summary = this.slip.amounts.summary;
      const request: BetCodeRequest = {
        totalStake: summary.totalStakeWithTax || summary.totalStake,
        betSystemId,
        eventBetTypeItemIds: this.slip.betLines.map((line) => line.eventBetTypeItemId).filter((id): id is number => id !== undefined && id !== null),
        oddsBoostId: this.slip.betLines.find((line) => line.oddsBoostId)?.oddsBoostId,
        manualOddsBoostId: this.slip.betLines.find((line) => line.manualOddsBoost)?.manualOddsBoostId,
        betSystemType: toBetSystemType(this.slip.betSlipMode),
        maxPayout: summary.maxPayout,
        totalOdds: totalOdds ?? undefined,
      };
      return this.bettingApiService.getBetCode(request).pipe(
        catchError((error: BetRequestError) => this.catchBetSlipForBetCodeRequestError(error)),
        finalize(() => (this.slip.isLocked = wasLocked)),
      );
    });
  }

  /** Reads the bet shared under `code`; the slip is locked while the request runs. */
  getBetFromBetCode(code: string): Observable<BetCodeContent> {
    return defer(() => {
      this.slip.isLocked = true;
      return this.bettingApiService.getBetFromBetCode(code).pipe(
        catchError((error: BetRequestError) => this.catchBetSlipForBetCodeRequestError(error)),
        finalize(() => (this.slip.isLocked = false)),
      );
    });
  }

  /**
   * Fills the sports slip with the bet shared under `code`: its lines, mode and stake (the first
   * line's minimum when the stake does not fit it), new odds taken at once. Answers `NoBetFound` for a
   * code without lines, `BetCodeContainsOddsBoost` for an agent loading odds boosts; a failed request
   * fails the stream.
   */
  rehydrateFromBetCode(code: string): Observable<{ failure: BetCodeLookupFailure | null }> {
    return this.getBetFromBetCode(code).pipe(
      map((bet) => {
        if (!bet?.betLines?.length) return { failure: BetCodeLookupFailure.NoBetFound };
        if (this.scope === Scope.Agent && bet.betLines.some((line) => !!line.oddsBoost)) {
          return { failure: BetCodeLookupFailure.BetCodeContainsOddsBoost };
        }
        this.slip.unLock();
        this.slip.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
        this.slip.clear();
        for (const content of bet.betLines) {
          const line = this.betCodeLine(content);
          if (line) this.slip.addBetLine(line);
        }
        this.slip.changeMode(toBetSlipMode(bet.betSystemType));
        const first = this.slip.betLines[0];
        if (bet.totalStake && first) {
          this.slip.updateBetLine(first, this.slip.isBetLineAmountValid(first, bet.totalStake) ? bet.totalStake : first.baseAmount);
        }
        this.slip.setAcceptOddChange(true);
        this.slip.betCode = code;
        return { failure: null };
      }),
    );
  }

  /**
   * Marks the lines a refused bet-code request names (the marks of earlier refusals go in any case),
   * then fails with the error, named an incompatible stake (with the compatible one) or an incoherent
   * stake when the lines say so.
   */
  catchBetSlipForBetCodeRequestError(error: BetRequestError): Observable<never> {
    const cleared = withoutFailures(this.slip.betLines);
    const marked = error?.betLinesFailures ? markLineFailures(this.slip.betLines, error, true) : { lines: cleared, stakeProblem: false };
    const changed = marked.lines.some((line, i) => line !== this.slip.betLines[i]);
    this.slip.betLines = marked.lines;
    if (error?.betLinesFailures || changed) this.slip.publishLines(BetSlipChangeReason.StateChange);
    return throwError(() => (error?.betLinesFailures ? betCodeRequestError(error, marked) : error));
  }

  /** The line of one line of a bet code. */
  private betCodeLine(content: BetCodeContentLine): BetLine | undefined {
    if (content.oddsBoost) return createOddsBoostBetLine(content.oddsBoost);
    if (content.manualOddsBoost) return createManualOddsBoostBetLine(content.manualOddsBoost);
    if (content.event && content.eventBetType && content.eventBetTypeItem) {
      return createFixedOddsBetLine(content.event, content.eventBetType, content.eventBetTypeItem, BetCategoryType.SportsFixedOdds);
    }
    return undefined;
  }
}
