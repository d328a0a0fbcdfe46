import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetCategoryType, Scope } from '../../../core';
import type { BetLine, BetSlipFreeBetCoupon, BetSlipType, StakeValue } from '../../state';
import type { BetSlipChange } from './bet-slip-change';

/** The slip as one accumulator with one stake (placeholder: the lines and the stake field, until the mode views land). */
@Component({
  selector: 'kv-bet-slip-multiple-mode',
  template: `
    <kv-bet-slip-line-list [betLines]="betLines" (betLineRemove)="betLineRemove.emit($event)" />
    <label class="stake">
      <span>{{ 'BETSLIP.STAKE' | i18n }}</span>
      <input
        type="text"
        inputmode="decimal"
        id="BetSlip_Stake"
        [value]="amounts?.[0]?.amount ?? ''"
        (change)="onStake($any($event.target).value)"
      />
    </label>
  `,
  styleUrl: './bet-slip-mode-stake.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipMultipleModeComponent {
  /** The slip's lines. */
  @Input() betLines: BetLine[] = [];
  /** The one amount entry of the accumulator. */
  @Input() amounts: StakeValue[] | null | undefined = [];
  /** The slip's category. */
  @Input() betCategory?: BetCategoryType;
  /** Quick stakes of the category. */
  @Input() predefinedStakes?: number[] | null;
  /** Live prices replace the odds at once. */
  @Input() acceptOddChange = true;
  /** The stake is paid with a coupon. */
  @Input() useFreeBet = false;
  /** Real or simulated. */
  @Input() betSlipType?: BetSlipType;
  /** The coupon chosen. */
  @Input() selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  /** A customer is logged in. */
  @Input() isUserConnected = false;
  /** The customer's balance. */
  @Input() balance?: number | null;
  /** The scope the application runs under. */
  @Input() scope?: Scope;
  /** The slip's potential payout. */
  @Input() currentMaxPayout?: number | null;
  /** The stake changed. */
  @Output() readonly betSlipChange = new EventEmitter<BetSlipChange>();
  /** A line's remove button. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();

  /** Reports a typed stake on the accumulator's one entry. */
  onStake(text: string): void {
    const amount = text.trim() === '' ? null : Number(text.replace(',', '.'));
    if (amount !== null && !Number.isFinite(amount)) return;
    this.betSlipChange.emit({ line: 0, amount });
  }
}
