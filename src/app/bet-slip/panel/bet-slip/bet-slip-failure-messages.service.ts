import { Injectable, inject } from '@angular/core';
import { filter, map } from 'rxjs';
import type { Observable } from 'rxjs';
import { BetSlipMode, BroadcastingService, I18nService } from '../../../core';
import { BetSlipFailure, SimulatedBetFailure } from '../../state';
import type { BetRequestError } from '../../state';
import { GCU_MESSAGE_ERROR, GCU_POPIN } from '../bet-slip-names';
import { REAL_FAILURES, SIMULATED_FAILURES, betCodeFailureMessage, failureMessageOf, scanLineFailures } from './bet-slip-failures';
import type { FailureFormats, FailureMessage } from './bet-slip-failures';

/**
 * The bet slip panel's failure messages, one per panel: which message shows (key suffix and values),
 * the failure code of the last failed placement and a refusal by the placement checks; how a refused
 * placement, simulated placement or bet code request becomes a message, and the offer of the general
 * conditions when a placement failed for them. The panel asks for the changes and redraws itself.
 */
@Injectable()
export class BetSlipFailureMessagesService {
  private readonly i18nService = inject(I18nService);
  private readonly bcService = inject(BroadcastingService);

  /** Key suffix of the failure message; absent when none shows. */
  suffix?: string;
  /** Values of the failure message. */
  data?: unknown[] | number;
  /** Failure code of the last failed placement. */
  type?: number | null;
  /** Translation key of a refusal by the placement checks. */
  validation?: string;

  /** How the failure messages write money and odds. */
  private readonly formats: FailureFormats = {
    moneyWithSymbol: (value) => this.i18nService.formatCurrencySync(value, true),
    money: (value) => this.i18nService.formatCurrencySync(value, false),
    odds: (value) => this.i18nService.formatNumberSync(value, true, '1.2-2'),
  };

  /** Emits each time the general conditions have been accepted: the failure then goes. */
  conditionsAccepted(): Observable<void> {
    return this.bcService.register<boolean>(GCU_MESSAGE_ERROR).pipe(
      filter((notAccepted) => !notAccepted),
      map(() => undefined),
    );
  }

  /** Shows a message. */
  show(message: FailureMessage): void {
    this.suffix = message.suffix;
    this.data = message.data;
  }

  /** The message of a refused real placement. */
  showReal(error: BetRequestError | null | undefined): void {
    this.show(failureMessageOf(REAL_FAILURES, error, this.formats));
  }

  /** The message of a refused simulated placement. */
  showSimulated(error: BetRequestError | null | undefined): void {
    this.show(failureMessageOf(SIMULATED_FAILURES, error, this.formats));
  }

  /** The message of a refused bet code request; the last placement's failure type stays. */
  showBetCodeFailure(error: BetRequestError | null | undefined, mode: BetSlipMode | undefined, lineCount: number): void {
    const message = betCodeFailureMessage(error, this.formats);
    if (message) this.show(message);
    else this.showLineFailures(error, mode, lineCount);
  }

  /** Reads the per-line failures of a refusal: the first telling one gives a more precise message. */
  showLineFailures(error: BetRequestError | null | undefined, mode: BetSlipMode | undefined, lineCount: number): void {
    const scan = scanLineFailures(error?.betLinesFailures, mode, lineCount);
    if (!scan) return;
    this.suffix = scan.suffix;
    if (scan.data !== undefined) this.data = scan.data;
    else this.data ??= [];
  }

  /**
   * Takes a failed placement: a placement whose answer was lost and that could not be found, or a refusal
   * with its message and failure code. Returns whether the refusal was for outdated non-runners,
   * for which the event is refreshed rather than the lines read.
   */
  placementFailed(error: BetRequestError, simulated: boolean, mode: BetSlipMode | undefined, lineCount: number): boolean {
    if (error?.outcomeUnknown) {
      // The answer was lost and the check of the latest bets could not find the bet: it may be placed.
      this.show({ suffix: 'OUTCOME_UNKNOWN', data: [] });
      this.type = null;
      return false;
    }
    if (simulated) this.showSimulated(error);
    else this.showReal(error);
    this.type = error?.failure ?? null;
    if (!simulated && error?.failure === BetSlipFailure.OutdatedNonRunners) return true;
    this.showLineFailures(error, mode, lineCount);
    return false;
  }

  /** True when the last placement failed because the general conditions were not accepted. */
  isConditionsFailure(simulated: boolean): boolean {
    const conditions = simulated ? SimulatedBetFailure.CustomerHasNotAcceptedGCU : BetSlipFailure.CustomerHasNotAcceptedGCU;
    return this.type === conditions;
  }

  /** Offers the general conditions when the placement failed for them. */
  offerConditions(simulated: boolean): void {
    if (this.isConditionsFailure(simulated)) this.bcService.broadcast(GCU_POPIN);
  }

  /** Closes the message and forgets the failure code. */
  close(): void {
    this.suffix = undefined;
    this.type = undefined;
  }

  /** The translated message. */
  text(currency: string): string {
    if (!this.suffix) return '';
    return this.i18nService.translateSync(`BET-SLIP.BETTING_ERROR.${this.suffix}`, this.data ?? [], currency);
  }
}
