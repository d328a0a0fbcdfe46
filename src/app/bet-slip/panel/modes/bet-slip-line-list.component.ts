import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetLine, BetSlipFreeBetCoupon, BetSlipType, StakeValue } from '../../state';
import { LineAmount, NO_AMOUNT } from '../lines/bet-line-view';
import { betLineKind } from './bet-line-kind';

/**
 * The lines of a mode view. With stakes (one amount entry per line) each line gets the line view of
 * its product, with its stake; without, the lines show compactly as in a multiple.
 */
@Component({
  selector: 'kv-bet-slip-line-list',
  templateUrl: './bet-slip-line-list.component.html',
  styleUrl: './bet-slip-line-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipLineListComponent {
  /** The lines shown. */
  @Input() betLines: BetLine[] | null | undefined = [];
  /** One amount entry per line (stake and payout). */
  @Input() amounts: StakeValue[] | null | undefined = null;
  /** The stake of each line, for hosts that hold only the stakes. */
  @Input() stakes: (number | null | undefined)[] | null = null;
  /** The slip takes odds changes at once. */
  @Input() acceptOddChange = false;
  /** Real or simulated. */
  @Input() betSlipType?: BetSlipType | null;
  /** The slip is paid with a coupon. */
  @Input() useFreeBet = false;
  /** The customer's balance. */
  @Input() balance: number | null | undefined = 0;
  /** The coupon chosen. */
  @Input() selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  /**
   * The proposed stake shows in each line's message; left unset, it shows when this list holds several
   * lines (a host listing one line of a larger slip sets it from the slip).
   */
  @Input() showNewStakeMessages: boolean | null = null;
  /** The lines belong to a placed bet being completed: they show a lock, not a remove symbol. */
  @Input() isCompletedLines = false;
  /** A line's remove symbol. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();
  /** A stake set for a line. */
  @Output() readonly stakeChange = new EventEmitter<{ line: BetLine; amount: number | null }>();
  /** A line view reported a changed copy of its line. */
  @Output() readonly betLineChange = new EventEmitter<BetLine>();

  /** The line view of each line. */
  readonly kindOf = betLineKind;

  /** The lines show with their stakes. */
  get withStakes(): boolean {
    return !!this.amounts || !!this.stakes;
  }

  /** The proposed stake shows in a line's message when the slip has several lines. */
  get showIndividualNewStakeMessage(): boolean {
    return this.showNewStakeMessages ?? (this.betLines?.length ?? 0) > 1;
  }

  /** The amount entry at a line's position; a stake of 0 when the slip has none. */
  amountAt(index: number): LineAmount {
    const entry = this.amounts?.[index];
    if (entry) return entry;
    const stake = this.stakes?.[index];
    return stake === undefined || stake === null ? NO_AMOUNT : { amount: stake };
  }
}
