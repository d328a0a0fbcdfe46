import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One condition of a coupon: its mark, its name and the bound it sets. */
@Component({
  selector: 'kv-freebet-coupon-rule',
  template: `
    <span class="rule-name">
      @if (isStateDisplayed) {
        <kv-check-mark [checked]="isValid" />
        <span class="visually-hidden">{{ (isValid ? 'BETSLIP.COUPONS_RULES_MET' : 'BETSLIP.COUPONS_RULES_NOT_MET') | i18n }}</span>
      }
      <span>{{ key | i18n }}@if (hasValue) {&nbsp;:}</span>
    </span>
    @if (hasValue) {
      <span class="rule-value">{{ symbol }}&nbsp;{{ isOdds ? (value! | oddsFormat) : (value! | kvNumber) }}</span>
    }
  `,
  styleUrl: './freebet-coupon-rule.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponRuleComponent {
  /** The slip meets the condition. */
  @Input() isValid = false;
  /** Translation key of the condition. */
  @Input() key = '';
  /** The bound, when the condition has one. */
  @Input() value?: number | null;
  /** "≥" or "≤". */
  @Input() symbol = '';
  /** The bound is odds, shown in the customer's odds format. */
  @Input() isOdds = false;
  /** The mark shows (bet slip view). */
  @Input() isStateDisplayed = false;

  /** A bound is given. */
  get hasValue(): boolean {
    return this.value !== undefined && this.value !== null;
  }
}
