import { Component, EventEmitter, HostBinding, Input, Output, inject } from '@angular/core';
import { DialogService } from '../../../core';
import { BetSlipService } from '../../state';
import { BET_SLIP_DIALOG } from '../bet-slip-names';

/**
 * The confirmation before the slip is emptied. It clears the slip itself and closes the bet slip
 * dialog; while the slip is locked (a bet or a bet code is on its way, or a bet has just been placed)
 * the clear button is disabled, so the answer true always means the slip was cleared.
 */
@Component({
  selector: 'kv-bet-slip-clear',
  templateUrl: './bet-slip-clear.component.html',
  styleUrl: './bet-slip-clear.component.scss',
  standalone: false,
})
export class BetSlipClearComponent {
  private readonly betSlipService = inject(BetSlipService);
  private readonly dialogService = inject(DialogService);

  /** The slip's bet category in lower case, carried as the host's style class. */
  @HostBinding('class') @Input() betCategory = '';
  /** True once the slip was cleared, false on cancel. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** The slip cannot be cleared now. */
  get locked(): boolean {
    return this.betSlipService.isLocked;
  }

  /** Clears the slip, answers true and closes the bet slip dialog; nothing while the slip is locked. */
  clear(): void {
    if (this.locked) return;
    this.betSlipService.clear();
    this.close.emit(true);
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }

  /** Keeps the slip. */
  cancel(): void {
    this.close.emit(false);
  }
}
