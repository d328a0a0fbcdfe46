import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, catchError, map, of, startWith } from 'rxjs';
import { EnvironmentSettings } from '../core';
import type { FreeBetCoupon } from '../core';
import { prepareFreeBetCoupon } from '../bet-slip/panel';
import type { BetSlipFreeBetCoupon } from '../bet-slip/state';

/** A coupon as the page shows it: a free-spin coupon as it came, another one made ready for its card. */
interface ShownCoupon {
  id: string;
  freeSpin?: FreeBetCoupon;
  freeBet?: BetSlipFreeBetCoupon;
}

/** The coupons read as the page shows them. */
interface CouponsState {
  status: 'loading' | 'ready' | 'failed';
  value?: ShownCoupon[];
  error?: unknown;
}

/**
 * The logged-in customer's coupons on their account cards (free-bet and free-spin), for developers
 * and the screenshots of the cards until the coupons screen stands. Built into development builds only.
 */
@Component({
  selector: 'kv-coupons-page',
  templateUrl: './coupons-page.component.html',
  styleUrl: './placed-bets-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponsPageComponent {
  /** The customer's coupons, all of them whatever the operator lets the slip use. */
  readonly coupons$: Observable<CouponsState> = inject(HttpClient)
    .get<FreeBetCoupon[] | null>(`${EnvironmentSettings.apiBaseUrl}freebet`, { params: new HttpParams().set('forBetting', 'false') })
    .pipe(
      map(
        (coupons): CouponsState => ({
          status: 'ready',
          value: (coupons ?? []).map((coupon) =>
            coupon.freeSpinInfos ? { id: `fs-${coupon.id}`, freeSpin: coupon } : { id: String(coupon.id), freeBet: prepareFreeBetCoupon(coupon) },
          ),
        }),
      ),
      catchError((error: unknown) => of<CouponsState>({ status: 'failed', error })),
      startWith<CouponsState>({ status: 'loading' }),
    );
}
