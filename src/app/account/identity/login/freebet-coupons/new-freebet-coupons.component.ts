import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FreeBetCoupon, FreeBetService } from '../../../../core';

/** Coupons listed before the more-or-less control. */
export const NEW_COUPONS_LIMIT = 3;

/** The coupons received since the customer last acknowledged them. */
@Component({
  selector: 'kv-new-freebet-coupons',
  template: `
    <section class="new-coupons" role="dialog" aria-labelledby="NewCoupons_Title">
      <h2 id="NewCoupons_Title" class="title">
        {{ (newFreeBetCoupons.length > 1 ? 'ACCOUNT.NEW_FREE_BETS_COUPONS' : 'ACCOUNT.NEW_FREE_BETS_ONE_COUPON') | i18n: newFreeBetCoupons.length }}
      </h2>
      <p class="text">{{ 'ACCOUNT.NEW_FREE_BETS_COUPONS_VALUES' | i18n }}</p>
      <ul class="coupons">
        @for (coupon of newFreeBetCoupons.slice(0, limit); track coupon.id + (coupon.freeSpinInfos ? '-fs' : '')) {
          <li class="coupon">
            <span class="amount">{{ coupon.balance | kvNumber: true }}</span>
            <i class="kv-icon" [class.kv-free-spin]="!!coupon.freeSpinInfos" [class.kv-free-bet]="!coupon.freeSpinInfos" aria-hidden="true"></i>
          </li>
        }
      </ul>
      @if (newFreeBetCoupons.length > defaultLimit) {
        <button id="NewCoupons_More" type="button" class="more" [attr.aria-expanded]="limit === newFreeBetCoupons.length" (click)="toggleLimit()">
          {{ (limit !== newFreeBetCoupons.length ? 'GENERIC.SEE.MORE' : 'GENERIC.SEE.LESS') | i18n }}
          <i class="kv-icon kv-arrow-down" [class.up]="limit === newFreeBetCoupons.length" aria-hidden="true"></i>
        </button>
      }
      <button id="NewCoupons_Ok" type="button" class="ok" (click)="acknowledge()">{{ 'ACCOUNT.FREE_BETS.OK' | i18n }}</button>
    </section>
  `,
  styleUrl: './new-freebet-coupons.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewFreebetCouponsComponent {
  private readonly freeBetService = inject(FreeBetService);

  /** The coupons received since the last acknowledgement. */
  @Input() newFreeBetCoupons: FreeBetCoupon[] = [];
  /** Raised once the coupons are acknowledged. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** Coupons listed before the control. */
  readonly defaultLimit = NEW_COUPONS_LIMIT;
  /** Coupons listed. */
  limit = NEW_COUPONS_LIMIT;

  /** Lists every coupon, or the first three again. */
  toggleLimit(): void {
    this.limit = this.limit !== this.newFreeBetCoupons.length ? this.newFreeBetCoupons.length : NEW_COUPONS_LIMIT;
  }

  /** Records every current coupon as seen, then closes. */
  acknowledge(): void {
    this.freeBetService.updateStoredCoupons();
    this.close.emit();
  }
}
