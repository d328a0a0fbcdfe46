import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { BetCategoryType, DialogService, SCOPE, Scope } from '../../../core';
import { MessageService } from '../../../shared';
import { BetSlipService, BetSlipType } from '../../state';
import type { BetLine } from '../../state';
import { BetSlipClearComponent } from '../bet-slip-clear/bet-slip-clear.component';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import type { BetSlipChange } from '../modes/bet-slip-change';
import { BetSlipPanelStateService } from './bet-slip-panel-state.service';
import { isUnavailableBetLine } from './bet-slip-panel-rules';

/** What the editing asks of the panel it serves. */
export interface EditedPanel {
  /** The slip changed: the action button's place (and, with `lines`, the simulated offer) are checked again. */
  edited(lines: boolean): void;
  /** Switches between real and simulated. */
  changeType(type: BetSlipType): void;
}

/** The categories whose typed stakes are remembered for the next slip. */
const STAKE_REMEMBERED = [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds];

/**
 * The customer's edits of one bet slip panel, handed to the slip: stakes and lines changed or
 * removed, unavailable lines taken out, instant-game plays changed, the last selection copied and
 * the slip cleared after confirmation.
 */
@Injectable()
export class BetSlipEditingService implements OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly slip = inject(BetSlipPanelStateService);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly confirmations = new Subscription();
  private panel?: EditedPanel;

  /** Takes the panel that shows the edits. */
  attach(panel: EditedPanel): void {
    this.panel = panel;
  }

  /** Asks for confirmation, then the popin clears the slip; a confirmed clear leaves free-bet and simulated mode. */
  clear(): void {
    const refreshCoupons = !!this.slip.amounts?.useFreeBet && this.slip.isBetCompletion;
    this.confirmations.add(
      this.messageService
        .sendComponentMessage<boolean>(BetSlipClearComponent, { betCategory: this.slip.category?.toLowerCase() ?? '' })
        .closed.pipe(take(1))
        .subscribe((cleared) => {
          if (cleared !== true) return;
          this.betSlipService.toggleFreeBetMode(false, refreshCoupons);
          this.panel?.changeType(BetSlipType.Real);
        }),
    );
  }

  /** A mode view changed a stake or a line; a customer's typed stake of a sports or virtual slip is remembered. */
  change(change: BetSlipChange): void {
    const remembers =
      (this.scope === Scope.Customer || this.scope === Scope.Kiosk) &&
      STAKE_REMEMBERED.includes(this.slip.category as BetCategoryType) &&
      !this.slip.lines.some((line) => line.leftoverBalanceAmount !== undefined && line.leftoverBalanceAmount !== null);
    if (remembers) this.betSlipService.saveLastBetStakePerBetCategory(change.amount as number);
    this.betSlipService.updateBetLine(change.line, change.amount ?? undefined);
    this.panel?.edited(true);
  }

  /** Removes a line; the dialog closes once the slip is empty. */
  remove(line: BetLine): void {
    this.betSlipService.removeBetLine(line);
    this.panel?.edited(true);
    // The service has published its new lines before returning.
    if (!this.slip.lines.length) this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }

  /** Removes every line that can no longer be bet. */
  removeUnavailable(): void {
    if (!this.slip.hasUnavailableLines) return;
    this.slip.lines.filter(isUnavailableBetLine).forEach((line) => this.remove(line));
    this.panel?.edited(false);
  }

  /** Removes an instant-game play. */
  removeTransaction(index: number): void {
    this.betSlipService.removeInstantGameTransaction(index);
    this.panel?.edited(false);
  }

  /** Changes the multiplier of an instant-game play. */
  changeTransaction(multiplier: number, index: number): void {
    this.betSlipService.updateInstantGameTransaction(multiplier, index);
    this.panel?.edited(false);
  }

  /** Adds back the category's last placed selection. */
  copyLastSelection(): void {
    const category = this.slip.category;
    if (category) this.betSlipService.copyLastSelection(category);
    this.panel?.edited(false);
  }

  /** Stops waiting for an open confirmation. */
  ngOnDestroy(): void {
    this.confirmations.unsubscribe();
  }
}
