import { Injectable, inject } from '@angular/core';
import { LocalStorageService, OPERATOR_CONFIGURATION } from '../../../core';
import { MessageService } from '../../../shared';
import { BetSlipService, BetSlipType } from '../../state';
import type { BetLine } from '../../state';
import { SIMULATE_MODAL_KEY } from '../bet-slip-names';
import { BetSlipSimulateComponent } from '../bet-slip-simulate/bet-slip-simulate.component';

/**
 * Real or simulated, for one bet slip panel: which kind the slip is, whether the simulated mode is
 * on offer for its lines, and the introduction shown the first times the customer switches to it.
 */
@Injectable()
export class BetSlipSimulatedModeService {
  private readonly betSlipService = inject(BetSlipService);
  private readonly messageService = inject(MessageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** Real or simulated. */
  type: BetSlipType = BetSlipType.Real;
  /** The slip may be switched to the simulated mode. */
  enabled = false;

  /** Takes the kind the slip service holds. */
  start(): void {
    this.type = this.betSlipService.getCurrentBetSlipType();
  }

  /**
   * Whether the simulated mode is on offer for `lines` (never to an agent). Returns true when the
   * slip is simulated and no longer may be: the panel then switches it back to real.
   */
  offer(lines: readonly BetLine[], isAgent: boolean): boolean {
    this.enabled =
      this.operatorConfiguration.bettingConfiguration?.allowSimulatedMode === true &&
      lines.length > 0 &&
      lines.every((line) => line.canBeSimulated === true) &&
      !isAgent;
    return this.type === BetSlipType.Simulate && !this.enabled;
  }

  /** Switches the kind, leaving free-bet mode. */
  change(type: BetSlipType): void {
    this.type = type;
    this.betSlipService.changeType(type);
    this.betSlipService.toggleFreeBetMode(false);
  }

  /** The first switches to simulated show the introduction. */
  introduce(type: BetSlipType): void {
    if (type !== BetSlipType.Real && !this.introductionDone()) {
      this.messageService.sendComponentMessage(BetSlipSimulateComponent, null, { displayClose: false, canBeDismissed: false });
    }
  }

  private introductionDone(): boolean {
    const stored = this.localStorageService.getItem<unknown>(SIMULATE_MODAL_KEY);
    return stored !== undefined && stored !== null && stored !== '';
  }
}
