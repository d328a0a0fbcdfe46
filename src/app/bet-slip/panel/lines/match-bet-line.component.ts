import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { DialogService } from '../../../core';
import type { BetSlipType } from '../../state';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { StakeLineView } from './bet-line-view';

/** The line of a fixed-odds selection: its header linking to the event, odds, stake, payout and stake message. */
@Component({
  selector: 'kv-match-bet-line',
  templateUrl: './match-bet-line.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchBetLineComponent extends StakeLineView {
  private readonly dialogService = inject(DialogService);

  /** Real or simulated: chooses the header's icon. */
  @Input() betSlipType?: BetSlipType | null;

  /** Following the header's link closes a bet slip shown as a dialog. */
  closeBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }
}
