import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import type { BetSlipFreeBetCoupon, RequirementFlags } from '../../state';
import { CouponRuleRow, couponRuleRows } from './freebet-coupon-rule-rows';

/** The conditions of a coupon, as one button that closes them. */
@Component({
  selector: 'kv-freebet-coupon-rules',
  template: `
    <button type="button" class="rules" (click)="onClick($event)">
      @for (row of rows; track row.id) {
        <kv-freebet-coupon-rule
          [isValid]="row.isValid"
          [key]="row.key"
          [value]="row.value"
          [symbol]="row.symbol"
          [isOdds]="row.isOdds"
          [isStateDisplayed]="isBetSlipView"
        />
      }
    </button>
  `,
  styleUrl: './freebet-coupon-rules.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponRulesComponent implements OnChanges {
  /** The coupon. */
  @Input() freebetCoupon?: BetSlipFreeBetCoupon | null;
  /** Bet slip view: every row shows whether the slip meets it. */
  @Input() isBetSlipView = false;
  /** The flag set of the slip's mode; none on the account screen. */
  @Input() currentValidationRules?: RequirementFlags | null;
  /** The list was clicked: its owner closes it. */
  @Output() readonly rulesToggled = new EventEmitter<void>();

  /** The rows shown. */
  rows: CouponRuleRow[] = [];

  /** Rebuilds the rows. */
  ngOnChanges(): void {
    this.rows = couponRuleRows(this.freebetCoupon, this.isBetSlipView, this.currentValidationRules);
  }

  /** Closes the list without the click reaching the card. */
  onClick(event: Event): void {
    event.stopPropagation();
    this.rulesToggled.emit();
  }
}
