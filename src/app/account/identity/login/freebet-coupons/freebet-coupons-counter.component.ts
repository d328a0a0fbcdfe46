import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { AuthService, Media, TelemetryService } from '../../../../core';
import { MediaService } from '../../../../shared';
import { acknowledgedCouponCount } from './coupon-count';

/** The badge of the customer's open free-bet coupons; the coupons just acknowledged count in one by one. */
@Component({
  selector: 'kv-freebet-coupons-counter',
  template: `
    <a
      id="Freebet_Coupons"
      class="counter"
      routerLink="/myaccount/freebets-coupons"
      [attr.aria-label]="('HEADER.ACCOUNT_MY_COUPONS' | i18n) + ' ' + (freebetCouponsCount$ | async)"
      (click)="onClick()"
    >
      <i class="kv-icon kv-free-bets-pin" aria-hidden="true"></i>
      <span id="Freebet_Balance" class="count" aria-hidden="true">{{ freebetCouponsCount$ | async }}</span>
    </a>
  `,
  styleUrl: './freebet-coupons-counter.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponsCounterComponent implements OnChanges {
  private readonly authService = inject(AuthService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly router = inject(Router);

  /** Open coupons. */
  @Input() actualFreeBetCouponsCount = 0;
  /** Open coupons not acknowledged yet. */
  @Input() newFreeBetCouponsCount = 0;

  /** The number shown. */
  freebetCouponsCount$: Observable<number> = of(0);

  /** Shows the acknowledged coupons at once, or counts the ones just acknowledged in. */
  ngOnChanges(changes: SimpleChanges): void {
    const actual = this.actualFreeBetCouponsCount ?? 0;
    const current = this.newFreeBetCouponsCount ?? 0;
    const change = changes['newFreeBetCouponsCount'];
    const previous = change ? (change.previousValue as number | undefined) : undefined;
    if (!change || !previous) this.freebetCouponsCount$ = of(actual - current);
    else if (current === 0) this.freebetCouponsCount$ = acknowledgedCouponCount(actual, previous);
    // New coupons added to new coupons: the shown count stays.
  }

  /** Reports the click (while logged in); the link then navigates. */
  onClick(): void {
    if (!this.authService.isAuthenticated()) return;
    const media = this.mediaService?.media;
    this.telemetryService.trackEvent('header_click_loggedon', {
      shortcut_name: 'coupon_menu',
      shortcut_device: media !== undefined && media < Media.md ? 'Mobile' : 'Desktop',
      page: this.router.url,
    });
  }
}
