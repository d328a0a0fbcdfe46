import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { BetCategoryType, OPERATOR_CONFIGURATION, OperatorFeature } from '../../../core';
import { BetSlipSimulateComponent } from '../../../bet-slip/panel';
import type { BetValidatedContext, BetValidationCloseOptions } from '../../../bet-slip/panel';
import { MessageService } from '../../../shared';

/**
 * The confirmation shown in the bet slip right after a bet was placed: the stake, the odds or the
 * number of bets, the potential payout, and the next steps (share the bet code, keep the selection,
 * try it in the simulated mode). Placeholder of the placed-bets area's popup: without its casino
 * promotion and draw-game replay.
 */
@Component({
  selector: 'kv-bet-validated',
  templateUrl: './bet-validated.component.html',
  styleUrl: './bet-validated.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetValidatedComponent {
  private readonly messageService = inject(MessageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The placed bet as the bet slip describes it. */
  @Input() context?: BetValidatedContext | null;
  /** A bet code request is on its way. */
  @Input() isGettingBetCode = false;
  /** What becomes of the slip. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<BetValidationCloseOptions>();
  /** Asks for the bet code of the placed bet. */
  @Output() readonly getBetCode = new EventEmitter<number | null | undefined>();

  /** The heading's translation key. */
  get titleKey(): string {
    if (!this.context?.isBetCompletion) return 'BET-SLIP.BET_PLACED';
    return this.context.useFreebet ? 'BET-SLIP.BET_COMPLETED_FREEBET' : 'BET-SLIP.BET_COMPLETED';
  }

  /** The share-code button is offered: a sports bet whose lines are all pending, where bet codes exist. */
  get canShareCode(): boolean {
    return (
      this.context?.betCategoryType === BetCategoryType.SportsFixedOdds &&
      !this.context.hideBetCode &&
      (this.operatorConfiguration.operatorFeatures ?? []).includes(OperatorFeature.BetCode)
    );
  }

  /** Keeps the selection for another bet. */
  keepSelection(): void {
    this.close.emit({ keepSelection: true, isSimulate: false });
  }

  /** Closes and clears the slip. */
  closePopup(): void {
    this.close.emit({ keepSelection: false, isSimulate: false });
  }

  /** Plays the same selection in the simulated mode. */
  trySimulate(): void {
    this.close.emit({ keepSelection: true, isSimulate: true });
  }

  /** Asks for the placed bet's code. */
  shareCode(): void {
    this.getBetCode.emit(this.context?.betSystemId);
  }

  /** Explains the simulated mode, whatever the customer chose before. */
  openSimulateInformation(): void {
    this.messageService.sendComponentMessage(BetSlipSimulateComponent, null, { displayClose: false, canBeDismissed: false });
  }
}
