import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DialogService } from '../../../core';
import type { BetLine, BetSlipType } from '../../state';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { eventLinkSource } from '../lines/bet-line-view';
import { compactHeaderKind } from './bet-line-kind';

/** The lines of a multiple, compactly: each line's header, its odds and a remove symbol (a lock for a bet being completed). */
@Component({
  selector: 'kv-bet-lines-multiple-mode',
  templateUrl: './bet-lines-multiple-mode.component.html',
  styleUrl: './bet-lines-multiple-mode.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)' },
})
export class BetLinesMultipleModeComponent {
  private readonly dialogService = inject(DialogService);

  /** The lines shown, in order. */
  @Input() betLines: BetLine[] | null | undefined = [];
  /** The lines belong to the bet being completed: locked, not removable. */
  @Input() isCompletedLines = false;
  /** Real or simulated: chooses the fixed-odds header's icon. */
  @Input() betSlipType?: BetSlipType | null;
  /** The slip takes odds changes at once. */
  @Input() acceptOddChange?: boolean | null;
  /** A line's remove symbol. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();

  /** What the event link reads of a line. */
  readonly linkSource = eventLinkSource;
  /** The header of a line. */
  readonly headerOf = compactHeaderKind;

  /** Blocks are tracked by position: after a removal the following lines move up and the last block leaves. */
  trackByFn(index: number): number {
    return index;
  }

  /** A click anywhere in a line's block (the remove symbol stops its own) switches the dialog off. */
  onClick(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('.item')) this.toggleBetSlip();
  }

  /** Switches the "betslip" dialog off, so that a bet slip shown as a dialog closes. */
  toggleBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }

  /** A line's remove symbol: the dialog stays open. */
  onBetLineRemove(line: BetLine, event?: Event): void {
    event?.stopPropagation();
    this.betLineRemove.emit(line);
  }
}
