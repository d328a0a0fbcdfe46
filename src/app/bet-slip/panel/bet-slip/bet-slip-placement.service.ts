import { Injectable, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subscription, finalize, take } from 'rxjs';
import { FocusTrap } from '../../../core';
import { MessageService } from '../../../shared';
import { BetSlipService, IDENTIFIED_RETAIL_SERVICE } from '../../state';
import type { BetRequestError, CustomerBehalfIdentity, PlaceBetResult } from '../../state';
import { BetSlipSimulateResultComponent } from '../simulate-result/bet-slip-simulate-result.component';
import type { SimulatedBetPlacedResponse } from '../simulate-result/simulated-result';
import type { BetValidatedContext } from './bet-validated-context';

/**
 * The placing of one bet slip panel and what follows it: the placement on its way, the retail
 * customer the bet is placed for, the bet-validated view (open or not, its record, the keyboard
 * focus it holds while it covers the slip) and the simulated match shown after a simulated bet.
 * The panel decides when to place and what closing the view does to the slip.
 */
@Injectable()
export class BetSlipPlacementService implements OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly messageService = inject(MessageService);
  private readonly identifiedRetailService = inject(IDENTIFIED_RETAIL_SERVICE, { optional: true });
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly running = new Subscription();
  private validatedFocus?: FocusTrap;

  /** A placement is on its way. */
  placingBet = false;
  /** The customer a retail bet is placed for. */
  customerBehalfIdentity?: CustomerBehalfIdentity;
  /** The bet-validated view is open. */
  betValidated?: boolean;
  /** The record the bet-validated view shows. */
  context: BetValidatedContext | null = null;

  /** Asks the retail identity service for the customer the bet is for; `then` places it. */
  checkCustomerIdentity(then: () => void): void {
    const service = this.identifiedRetailService;
    if (!service) return;
    this.running.add(
      service
        .checkCustomerIdentity()
        .pipe(take(1))
        .subscribe((answer) => {
          if (!answer?.success || !answer.customerBehalfIdentity) return;
          this.customerBehalfIdentity = answer.customerBehalfIdentity;
          service.saveCustomerIdentity(answer.customerBehalfIdentity);
          then();
        }),
    );
  }

  /** Places the slip, for the retail customer if there is one. */
  place(handlers: PlacementHandlers): void {
    this.placingBet = true;
    handlers.changed();
    this.running.add(
      this.betSlipService
        .placeBet(this.customerBehalfIdentity)
        .pipe(
          take(1),
          finalize(() => {
            this.placingBet = false;
            handlers.changed();
          }),
        )
        .subscribe({
          next: (answer) => handlers.answered(answer),
          error: (error: BetRequestError) => handlers.failed(error),
        }),
    );
  }

  /** Shows the simulated match; `closed` is told whether the customer plays again. */
  showSimulatedResult(response: SimulatedBetPlacedResponse, closed: (again: boolean) => void): void {
    this.running.add(
      this.messageService
        .sendComponentMessage<boolean>(
          BetSlipSimulateResultComponent,
          { simulatedBetPlacedResponse: response },
          { displayClose: false, canBeDismissed: false, className: 'simulated-mode' },
        )
        .closed.pipe(take(1))
        .subscribe((again) => closed(again === true)),
    );
  }

  /**
   * A lines change (other than live odds) while the bet-validated view shows closes it. While the
   * service still holds the placed slip, it closes as the view's close button does (`closeAsButton`:
   * unlocking and clearing the slip), so that the placed lines are never offered for placing again;
   * once the service has started a new slip by itself (a line added after the bet), only the view
   * goes. The clearing waits for the current publication to reach every listener, so that none of
   * them sees the old lines after the cleared ones.
   */
  closeOnLinesChange(closeAsButton: () => void): void {
    this.betValidated = false;
    if (!this.betSlipService.betPlaced) {
      this.context = null;
      return;
    }
    queueMicrotask(() => {
      if (this.betSlipService.betPlaced) closeAsButton();
    });
  }

  /**
   * The bet-validated layer covers the slip: it takes the keyboard focus while shown and hands it
   * back to the slip (`slip`), never to a control its popup covers.
   */
  trapFocus(layer: HTMLElement | undefined, slip: HTMLElement): void {
    if (!this.browser) return;
    if (layer && !this.validatedFocus) {
      this.validatedFocus = new FocusTrap(layer);
      this.validatedFocus.activate();
    } else if (!layer && this.validatedFocus) {
      this.validatedFocus.deactivate(slip, { within: true });
      this.validatedFocus = undefined;
    }
  }

  /** Drops what is still on its way. */
  ngOnDestroy(): void {
    this.running.unsubscribe();
  }
}

/** What the panel does with the answer to a placement. */
export interface PlacementHandlers {
  /** The back end answered (a refusal by the placement checks included). */
  answered(answer: PlaceBetResult): void;
  /** The placement failed. */
  failed(error: BetRequestError): void;
  /** The placement started or ended: the panel redraws. */
  changed(): void;
}
