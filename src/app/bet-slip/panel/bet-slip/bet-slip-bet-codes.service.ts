import { Injectable, OnDestroy } from '@angular/core';
import { Subscription, finalize, take } from 'rxjs';
import type { Observable } from 'rxjs';
import type { BetCodeResponse, BetLine, BetRequestError } from '../../state';
import type { BetCodeGeneratedEvent } from './bet-validated-context';

/**
 * The bet codes of one bet slip panel: the request on its way (the panel's buttons wait for it) and
 * the event told to the host once a code has been made, with the slip's total odds and its
 * odds-boost line, read when the request was made.
 */
@Injectable()
export class BetSlipBetCodesService implements OnDestroy {
  private readonly running = new Subscription();

  /** A bet code request is on its way. */
  gettingCode = false;

  /** Sends a bet code request for a slip of `lines` with `totalOdds`. */
  request(request: Observable<BetCodeResponse>, totalOdds: string | null, lines: readonly BetLine[], handlers: BetCodeHandlers): void {
    this.gettingCode = true;
    handlers.changed();
    const answer = request
      .pipe(
        take(1),
        finalize(() => {
          this.gettingCode = false;
          handlers.changed();
        }),
      )
      .subscribe({
        next: (answer) => handlers.generated(betCodeEventOf(answer.code, totalOdds, lines)),
        error: (error: BetRequestError) => handlers.failed(error),
      });
    this.running.add(answer);
  }

  /** Drops a request still on its way. */
  ngOnDestroy(): void {
    this.running.unsubscribe();
  }
}

/** The event of a code made for a slip of `lines`: a slip of one odds-boost line names its boost. */
export function betCodeEventOf(code: string, totalOdds: string | null, lines: readonly BetLine[]): BetCodeGeneratedEvent {
  const single = lines.length === 1 ? lines[0] : undefined;
  const isOddsBoost = single?.oddsBoostId !== undefined && single?.oddsBoostId !== null;
  return { code, totalOdds, isOddsBoost, oddsBoostName: isOddsBoost ? (single?.oddsBoost?.name ?? null) : null };
}

/** What the panel does with the answer to a bet code request. */
export interface BetCodeHandlers {
  /** A code has been made. */
  generated(event: BetCodeGeneratedEvent): void;
  /** The request was refused. */
  failed(error: BetRequestError): void;
  /** The request started or ended: the panel redraws. */
  changed(): void;
}
