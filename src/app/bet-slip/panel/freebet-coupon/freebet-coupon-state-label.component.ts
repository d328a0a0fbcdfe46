/*
 * Draws one short label for a coupon, chosen by a switch on its state. An open coupon shows its
 * expiry date, or nothing at all when it has none, not even an empty span. A state without a case
 * of its own falls to the default, which draws a bare span with no text and no theme class.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FreeBetCouponState } from '../../../core';

/** The state of a coupon, or its expiry while it is open, marked for the theme. */
@Component({
  selector: 'kv-freebet-coupon-state-label',
  template: `
    @switch (freebetCouponState) {
      @case (FreeBetCouponState.Open) {
        @if (expirationDate) {
          <span class="state state--default">{{ expirationDate | kvLongDate }}</span>
        }
      }
      @case (FreeBetCouponState.Expired) {
        <span class="state state--default"><i class="kv-icon kv-warning" aria-hidden="true"></i> {{ 'FREEBET.COUPON.STATE.EXPIRED' | i18n }}</span>
      }
      @case (FreeBetCouponState.Pending) {
        <span class="state state--pending">{{ 'FREEBET.COUPON.STATE.IN_PROGRESS' | i18n }}</span>
      }
      @case (FreeBetCouponState.Redeemable) {
        <span class="state state--redeemable">{{ 'FREEBET.COUPON.STATE.REDEEMABLE' | i18n }}</span>
      }
      @case (FreeBetCouponState.Redeemed) {
        <span class="state state--redeemed">{{ 'FREEBET.COUPON.STATE.REDEEMED' | i18n }}</span>
      }
      @default {
        <span class="state"></span>
      }
    }
  `,
  styleUrl: './freebet-coupon-state-label.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponStateLabelComponent {
  /** The coupon's state. */
  @Input() freebetCouponState: FreeBetCouponState = FreeBetCouponState.Open;
  /** The coupon's expiry. */
  @Input() expirationDate?: Date | string | null;
  /** States, for the view. */
  get FreeBetCouponState(): typeof FreeBetCouponState {
    // A template reaches only members of its component, so the enum must be exposed here for the
    // cases above to name its values.
    return FreeBetCouponState;
  }
}
