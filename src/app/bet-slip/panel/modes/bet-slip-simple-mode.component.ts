import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetCategoryType } from '../../../core';
import type { BetLine, BetSlipFreeBetCoupon, BetSlipType, StakeValue } from '../../state';
import type { BetSlipChange } from './bet-slip-change';

/** The slip in single bets, one stake per line (placeholder: the lines and a stake field each, until the mode views land). */
@Component({
  selector: 'kv-bet-slip-simple-mode',
  template: `<kv-bet-slip-line-list
    [betLines]="betLines"
    [stakes]="stakes"
    (betLineRemove)="betLineRemove.emit($event)"
    (stakeChange)="betSlipChange.emit({ line: $event.line, amount: $event.amount })"
  />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipSimpleModeComponent {
  /** The slip's lines. */
  @Input() betLines: BetLine[] = [];
  /** One amount entry per line. */
  @Input() amounts: StakeValue[] | null | undefined = [];
  /** The slip's category. */
  @Input() betCategory?: BetCategoryType;
  /** Quick stakes of the category. */
  @Input() predefinedStakes?: number[] | null;
  /** Live prices replace the odds at once. */
  @Input() acceptOddChange = true;
  /** The stakes are paid with a coupon. */
  @Input() useFreeBet = false;
  /** Real or simulated. */
  @Input() betSlipType?: BetSlipType;
  /** The coupon chosen. */
  @Input() selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  /** A customer is logged in. */
  @Input() isUserConnected = false;
  /** The customer's balance. */
  @Input() balance?: number | null;
  /** A stake or a line changed. */
  @Output() readonly betSlipChange = new EventEmitter<BetSlipChange>();
  /** A line's remove button. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();

  /** The stake of each line. */
  get stakes(): (number | null)[] {
    return this.betLines.map((_, i) => this.amounts?.[i]?.amount ?? null);
  }
}
