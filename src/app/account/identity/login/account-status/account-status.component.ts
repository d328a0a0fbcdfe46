import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Subscription, interval, switchMap, takeUntil, takeWhile } from 'rxjs';
import { PushService } from '../../../../catalogue';
import { ClockComponent } from '../../../../components';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  Destroyable,
  LocalStorageService,
  Media,
  NavigationService,
  OperatorFeature,
  TelemetryService,
  addressChanges,
} from '../../../../core';
import type { FreeBetCoupon } from '../../../../core';
import { MediaService } from '../../../../shared';
import { countText, countUpPlan, countUpTick } from './count-up';

/** Telemetry event of a click on an entry of the logged-in header. */
export const HEADER_CLICK_EVENT = 'header_click_loggedon';
/** Duration of the free-bet count, in milliseconds. */
export const FREE_BALANCE_COUNT_MS = 1000;

/**
 * The logged-in customer's shortcuts in place of the login form: my bets, deposit, the login,
 * coupons or free-bet balance, balance, clock and logout; the free bets won since the last visit
 * are acknowledged here and counted into the free-bet balance.
 */
@Component({
  selector: 'kv-account-status',
  templateUrl: './account-status.component.html',
  styleUrl: './account-status.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountStatusComponent extends Destroyable implements OnInit, OnChanges {
  private readonly authService = inject(AuthService);
  private readonly pushService = inject(PushService);
  private readonly navigationService = inject(NavigationService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private balanceSubscription?: Subscription;
  private countSubscription?: Subscription;
  /** The free-bet amount the count shows. */
  private shownFreeBalance?: number;

  /** The acknowledged free-bet balance (kept by the header). */
  @Input() actualFreeBalance?: number | null;
  /** The shown free-bet balance text; recomputed from `actualFreeBalance`. */
  @Input() newFreeBalance?: string | number | null;
  /** Free-bet balance won since the last acknowledgement. */
  @Input() freeBetsWon = 0;
  /** The "won" bubble and the coupons popup were closed. */
  @Input() closePopup = false;
  /** Local-storage key of the acknowledged free-bet balance. */
  @Input() name = '';
  /** The customer's open coupons. */
  @Input() actualFreeBetCoupons: FreeBetCoupon[] = [];
  /** The open coupons not seen yet. */
  @Input() newFreeBetCoupons: FreeBetCoupon[] = [];

  /** The customer, its balance following the pushed balance changes. */
  me?: Customer | null;
  /** The customer's free-bet balance. */
  freeBets?: number;
  /** Target of the my-bets and login entries. */
  routeHistoryAccount = '/myaccount/history';
  /** The free-bet count text. */
  freeBalanceText = '';
  /** The operator requires the clock. */
  readonly displayClock = this.operatorConfiguration.complianceConfiguration?.displayClock === true;
  /** Coupons show in place of a free-bet balance. */
  readonly freeBetMultiCouponActive = this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled === true;
  /** Places the shell's clock once its slot is drawn. */
  @ViewChild('clockHost', { read: ViewContainerRef })
  set clockHost(host: ViewContainerRef | undefined) {
    if (host && !host.length) host.createComponent(ClockComponent);
  }
  private readonly instantGamePath =
    this.operatorConfiguration.betCategoriesPathConfiguration?.instantGamesConfiguration?.path ?? 'instant-games';

  /** Follows the customer and, while one is logged in, the pushed balance; follows the address. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => this.onCustomer(customer));
    addressChanges(this.router)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.setRouteHistoryAccount();
        this.changeDetector.markForCheck();
      });
  }

  /** A new acknowledged free-bet balance is shown at once. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['actualFreeBalance']) {
      this.shownFreeBalance = this.actualFreeBalance ?? this.freeBets;
      this.freeBalanceText = countText(this.shownFreeBalance);
    }
  }

  /** Opens the deposit (or the partner's account page), then reports the click. */
  deposit(): void {
    this.navigationService.goToDeposit();
    this.trackEvent('deposit_button');
  }

  /** Reports the click, then logs the customer out. */
  logout(): void {
    this.trackEvent('loginoff_menu');
    this.authService.logout();
  }

  /** Acknowledges the free bets won (or the new coupons) and counts the free-bet balance up to the new one. */
  updateFreeBalance(kind: 'freeBetBalance' | 'freeBetCoupons'): void {
    this.closePopup = true;
    const from = this.shownFreeBalance ?? this.actualFreeBalance ?? 0;
    if (kind === 'freeBetBalance' && this.freeBets !== undefined && from !== this.freeBets) {
      this.counter(from, this.freeBets, FREE_BALANCE_COUNT_MS);
      this.localStorageService.setItem(this.name, this.freeBets);
    }
    this.changeDetector.markForCheck();
  }

  /** Moves the shown free-bet amount from `from` to `to` over about `duration` ms. */
  counter(from: number, to: number, duration: number): void {
    this.countSubscription?.unsubscribe();
    const { step, period } = countUpPlan(from, to, duration);
    let value = from;
    this.shownFreeBalance = from;
    this.countSubscription = interval(period)
      .pipe(
        takeWhile(() => value !== to),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        value = countUpTick(value, to, step);
        this.shownFreeBalance = value;
        this.freeBalanceText = countText(value);
        this.changeDetector.markForCheck();
      });
  }

  /** Where the my-bets and login entries lead from the current address. */
  setRouteHistoryAccount(): void {
    const url = this.router.url;
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    if (!features.includes(OperatorFeature.BetHistory)) this.routeHistoryAccount = '/myaccount/operations-history';
    else if (url.startsWith(`/${this.instantGamePath}`) || url.includes('instant-games-history'))
      this.routeHistoryAccount = '/myaccount/instant-games-history';
    else this.routeHistoryAccount = '/myaccount/history';
  }

  /** Reports a click on a shortcut while the customer is logged in. */
  trackEvent(shortcut: string): void {
    if (!this.authService.isAuthenticated()) return;
    const media = this.mediaService?.media;
    this.telemetryService.trackEvent(HEADER_CLICK_EVENT, {
      shortcut_name: shortcut,
      shortcut_device: media !== undefined && media < Media.md ? 'Mobile' : 'Desktop',
      page: this.router.url,
    });
  }

  private onCustomer(customer: Customer | null): void {
    this.me = customer;
    if (customer) {
      this.freeBets = customer.freeBalance;
      if (this.countSubscription?.closed !== false) {
        this.shownFreeBalance = this.actualFreeBalance ?? this.freeBets;
        this.freeBalanceText = countText(this.shownFreeBalance);
      }
      this.balanceSubscription ??= this.pushService.balanceChanged$
        .pipe(
          switchMap((change) => (isAmount(change?.balance) ? [change.balance] : EMPTY)),
          takeUntil(this.destroy$),
        )
        .subscribe((balance) => {
          // A pushed balance replaces the amount of a copy; a pushed zero is a balance like any other.
          if (this.me) this.me = { ...this.me, balance };
          this.changeDetector.markForCheck();
        });
    } else {
      this.balanceSubscription?.unsubscribe();
      this.balanceSubscription = undefined;
    }
    this.changeDetector.markForCheck();
  }
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
