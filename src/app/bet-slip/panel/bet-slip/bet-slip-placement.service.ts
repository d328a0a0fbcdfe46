import { Injectable, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subscription, finalize, take } from 'rxjs';
import { DialogService, FocusTrap } from '../../../core';
import { MessageService } from '../../../shared';
import { BetSlipService, BetSlipType, IDENTIFIED_RETAIL_SERVICE } from '../../state';
import type { BetRequestError, CustomerBehalfIdentity, PlaceBetResult } from '../../state';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { BetSlipSimulateResultComponent } from '../simulate-result/bet-slip-simulate-result.component';
import type { SimulatedBetPlacedResponse } from '../simulate-result/simulated-result';
import { BetSlipBetCodesService } from './bet-slip-bet-codes.service';
import { BetSlipCouponChoiceService } from './bet-slip-coupon-choice.service';
import { BetSlipFailureMessagesService } from './bet-slip-failure-messages.service';
import { BetSlipLoginFlowService } from './bet-slip-login-flow.service';
import { BetSlipPanelStateService } from './bet-slip-panel-state.service';
import { BetSlipSimulatedModeService } from './bet-slip-simulated-mode.service';
import type { BetCodeGeneratedEvent, BetValidatedContext, BetValidationCloseOptions } from './bet-validated-context';

/**
 * The placing of one bet slip panel and what follows it: the place button's way (a second click
 * while a placement is on its way, a visitor sent to the login, a slip that cannot be placed), the
 * placement on its way, the retail customer the bet is placed for, the answer (a refusal by the
 * placement checks, the bet-validated view with its record and the keyboard focus it holds while
 * it covers the slip, the simulated match after a simulated bet), the bet codes asked of the slip
 * or of the bet just placed, and what closing the view does to the slip. The panel is told through
 * `PlacingPanel` when to redraw, to switch the slip's kind and that a bet code was made.
 */
@Injectable()
export class BetSlipPlacementService implements OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly identifiedRetailService = inject(IDENTIFIED_RETAIL_SERVICE, { optional: true });
  private readonly state = inject(BetSlipPanelStateService);
  private readonly failures = inject(BetSlipFailureMessagesService);
  private readonly loginFlow = inject(BetSlipLoginFlowService);
  private readonly coupons = inject(BetSlipCouponChoiceService);
  private readonly simulated = inject(BetSlipSimulatedModeService);
  private readonly betCodes = inject(BetSlipBetCodesService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly running = new Subscription();
  private validatedFocus?: FocusTrap;
  private panel: PlacingPanel = { changed: () => undefined, changeType: () => undefined, betCodeGenerated: () => undefined };

  /** A placement is on its way. */
  placingBet = false;
  /** The customer a retail bet is placed for. */
  customerBehalfIdentity?: CustomerBehalfIdentity;
  /** The bet-validated view is open. */
  betValidated?: boolean;
  /** The record the bet-validated view shows. */
  context: BetValidatedContext | null = null;

  /** Takes the panel this placing belongs to. */
  attach(panel: PlacingPanel): void {
    this.panel = panel;
  }

  /**
   * Places the slip. A second click while a placement is on its way does nothing; a visitor gets the
   * login panel instead, and the slip back once the login panel has closed.
   */
  placeBet(): void {
    this.failures.type = undefined;
    if (this.placingBet) return;
    if (this.loginFlow.status !== 'connected') {
      this.loginFlow.askForLogin();
      this.panel.changed();
      return;
    }
    if (!this.state.isValid()) return;
    this.failures.suffix = undefined;
    this.failures.validation = undefined;
    this.place({
      answered: (answer) => this.onPlaceAnswer(answer),
      failed: (error) => this.onPlaceFailure(error),
      changed: () => this.panel.changed(),
    });
  }

  /** Asks for a bet code of the slip, or of the bet just placed. */
  getBetCode(betSystemId?: number | null): void {
    const given = betSystemId !== undefined && betSystemId !== null;
    if (!given && !this.state.isValid()) return;
    const totalOdds = this.state.totalOdds();
    const request = this.betSlipService.getBetCode(
      given ? betSystemId : (this.context?.betSystemId ?? null),
      totalOdds === null ? null : Number(totalOdds),
    );
    if (!request) return;
    this.failures.suffix = undefined;
    this.betCodes.request(request, this.state.totalOdds(), this.state.lines, {
      generated: (event) => this.panel.betCodeGenerated(event),
      failed: (error) => {
        this.failures.showBetCodeFailure(error, this.state.mode, this.state.lines.length);
        this.panel.changed();
      },
      changed: () => this.panel.changed(),
    });
  }

  /**
   * Closes the bet-validated view: keeps the lines for another bet or clears the slip, leaves
   * free-bet mode when a coupon was used, and goes on in simulated mode or closes the dialog.
   */
  closeBetValidation(options: BetValidationCloseOptions): void {
    this.state.readLastSelections(() => !options.keepSelection);
    const hadCoupon = !!this.coupons.selected;
    this.betSlipService.unLock();
    if (options.keepSelection) this.betSlipService.clearCompleteMyBetSelection();
    else this.betSlipService.clear();
    if (hadCoupon) {
      this.betSlipService.toggleFreeBetMode(false);
      this.betSlipService.refreshFreeBetCoupons();
    }
    this.context = null;
    this.betValidated = false;
    if (options.isSimulate) this.panel.changeType(BetSlipType.Simulate);
    else this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
    this.panel.changed();
  }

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

  private onPlaceAnswer(answer: PlaceBetResult): void {
    if (!answer.result) {
      this.failures.validation = answer.reason;
      this.panel.changed();
      return;
    }
    if (this.simulated.type === BetSlipType.Simulate) {
      const again = (playAgain: boolean): void => this.closeBetValidation({ keepSelection: playAgain, isSimulate: playAgain });
      this.showSimulatedResult(answer.response as SimulatedBetPlacedResponse, again);
      return;
    }
    const category = this.state.category;
    this.betValidated = true;
    if (category) this.betSlipService.saveLastSelection(category);
    this.context = this.state.validatedContext(answer.response);
    this.panel.changed();
  }

  private onPlaceFailure(error: BetRequestError): void {
    const simulated = this.simulated.type === BetSlipType.Simulate;
    if (this.failures.placementFailed(error, simulated, this.state.mode, this.state.lines.length)) this.betSlipService.refreshEvent();
    this.panel.changed();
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

/** What the placing tells the panel. */
export interface PlacingPanel {
  /** Something the panel shows changed: it redraws. */
  changed(): void;
  /** The slip goes on as `type` (simulated, after a simulated bet played again). */
  changeType(type: BetSlipType): void;
  /** A bet code has been made. */
  betCodeGenerated(event: BetCodeGeneratedEvent): void;
}
