import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, take, takeUntil } from 'rxjs';
import {
  AuthService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  CustomerState,
  Destroyable,
  DirectMessageService,
  FreeBetService,
  Media,
  NavigationService,
  OperatorFeature,
  addressChanges,
  hasFlag,
} from '../../core';
import { MediaService } from '../../shared';
import { CustomerService } from '../identity/customer.service';
import { PartnerService } from '../identity/partner.service';
import { AccountMenuEntry, accountMenuEntries } from './account-menu-entries';

/** The bare account address, which wide screens move on to the operations history. */
export const ACCOUNT_HOME = '/myaccount';
/** Where a wide screen goes from the bare account address. */
export const WIDE_ACCOUNT_HOME = '/myaccount/operations-history';

/**
 * The account menu: the balance with its show/hide switch, the free balance, the deposit and
 * withdraw buttons, one entry per account page that the operator and the customer's state allow,
 * the coupon and message counters, the charity block and the logout. It is the page at
 * "/myaccount" (narrow screens) and the account layout's side menu.
 */
@Component({
  selector: 'kv-account-navigation',
  templateUrl: './account-navigation.component.html',
  styleUrl: './account-navigation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountNavigationComponent extends Destroyable implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly directMessageService = inject(DirectMessageService);
  private readonly freeBetService = inject(FreeBetService);
  private readonly navigationService = inject(NavigationService);
  private readonly customerService = inject(CustomerService);
  private readonly partnerService = inject(PartnerService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly features: readonly string[] = [...(this.operatorConfiguration.operatorFeatures ?? [])];

  /** The last customer record (a logout keeps it shown). */
  me?: Customer;
  /** The customer's login is validated. */
  isValidated = true;
  /** The operator allows simulated bets. */
  readonly hasSimulateFeature = this.operatorConfiguration.bettingConfiguration?.allowSimulatedMode === true;
  /** Free bets work as several coupons. */
  readonly freeBetMultiCouponActive = this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled === true;
  /** The operator sells instant games. */
  hasInstantGamesFeature = false;
  /** The customer may refer friends. */
  referralActive = false;
  /** The customer may read the direct messages; unset when not asked. */
  canViewDirectMessage?: boolean;
  /** The customer has partners; unset until known. */
  showPartners?: boolean;
  /** A change of the hide-balance choice is in flight. */
  isUpdatingBalanceVisibility = false;
  /** The last hide-balance change failed (the old choice stays). */
  balanceVisibilityFailed = false;
  /** The window is 1024 px wide or more. */
  wide = false;
  /** The entries shown. */
  entries: AccountMenuEntry[] = [];
  /** The address without its query and fragment, for the active entry. */
  private path = '';
  /** Unread direct messages. */
  readonly newDirectMessagesCount$: Observable<number> = this.directMessageService.unreadMessageCount;
  /** Open free-bet coupons. */
  readonly openedFreebetCouponsCount$: Observable<number> = this.freeBetService.openedFreebetCouponsCount$;
  /** The charity block shows. */
  readonly hasCharity = this.features.includes(OperatorFeature.Charity);

  /** The entries of the first block. */
  get firstEntries(): AccountMenuEntry[] {
    return this.entries.filter((entry) => !entry.second);
  }

  /** The entries of the second block. */
  get secondEntries(): AccountMenuEntry[] {
    return this.entries.filter((entry) => entry.second);
  }

  /** True while the address is the entry's page or lies below it. */
  isActive(entry: AccountMenuEntry): boolean {
    const target = `${ACCOUNT_HOME}/${entry.route}`;
    return this.path === target || this.path.startsWith(`${target}/`);
  }

  /** Follows the width, asks for the direct-message configuration and the partners, follows the customer. */
  ngOnInit(): void {
    addressChanges(this.router)
      .pipe(takeUntil(this.destroy$))
      .subscribe((url) => {
        this.path = pathOf(url);
        this.changeDetector.markForCheck();
      });
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.wide = media > Media.md;
      if (this.wide && this.router.url === ACCOUNT_HOME) void this.router.navigateByUrl(WIDE_ACCOUNT_HOME);
      this.refresh();
    });
    if (this.router.url !== `${ACCOUNT_HOME}/direct-message` && this.features.includes(OperatorFeature.DirectMessage)) {
      this.directMessageService
        .getDirectMessageConfig()
        .pipe(take(1), takeUntil(this.destroy$))
        .subscribe({
          next: (config) => {
            this.canViewDirectMessage = config?.canViewDirectMessages === true;
            this.refresh();
          },
          error: () => {
            this.canViewDirectMessage = false;
            this.refresh();
          },
        });
    }
    if (this.features.includes(OperatorFeature.Partner)) {
      this.partnerService
        .getCustomerPartners()
        .pipe(take(1), takeUntil(this.destroy$))
        .subscribe({
          next: (list) => {
            this.showPartners = (list?.items?.length ?? 0) > 0;
            this.refresh();
          },
          error: () => {
            this.showPartners = false;
            this.refresh();
          },
        });
    }
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      // A logout publishes no customer: the last one stays shown until the page goes.
      if (!customer) return;
      this.me = customer;
      this.isValidated = hasFlag(customer.state, CustomerState.LoginValidated);
      this.hasInstantGamesFeature = (this.operatorConfiguration.betCategories ?? []).includes(BetCategoryType.InstantGame);
      this.referralActive = this.operatorConfiguration.global?.referralActive === true && customer.referrerActive === true;
      this.refresh();
    });
    this.refresh();
  }

  /** Hides or shows the balance: one request at a time; a refused change keeps the old choice and says so. */
  toggleHideBalance(): void {
    const customer = this.me;
    if (!customer || this.isUpdatingBalanceVisibility) return;
    this.isUpdatingBalanceVisibility = true;
    this.balanceVisibilityFailed = false;
    const hideBalance = !customer.hideBalance;
    // Not bound to the menu's life: a change the back end took is published even if the menu has gone.
    this.customerService.toggleHideBalance(hideBalance).subscribe({
      next: () => undefined,
      error: () => {
        this.isUpdatingBalanceVisibility = false;
        this.balanceVisibilityFailed = true;
        this.changeDetector.markForCheck();
      },
      complete: () => {
        this.isUpdatingBalanceVisibility = false;
        const current = this.me ?? customer;
        this.me = { ...current, hideBalance };
        this.authService.refreshMe(this.me);
        this.changeDetector.markForCheck();
      },
    });
    this.changeDetector.markForCheck();
  }

  /** Opens the deposit (or the partner's account page). */
  deposit(): void {
    this.navigationService.goToDeposit();
  }

  /** Opens the withdrawal (or the partner's account page). */
  withdrawal(): void {
    this.navigationService.goToWithdrawal();
  }

  /** Logs the customer out. */
  logout(): void {
    this.authService.logout();
  }

  private refresh(): void {
    this.entries = accountMenuEntries({
      features: this.features,
      isValidated: this.isValidated,
      hasInstantGamesFeature: this.hasInstantGamesFeature,
      hasSimulateFeature: this.hasSimulateFeature,
      freeBetMultiCouponActive: this.freeBetMultiCouponActive,
      referralActive: this.referralActive,
      canViewDirectMessage: this.canViewDirectMessage,
      showPartners: this.showPartners,
      wide: this.wide,
    });
    this.changeDetector.markForCheck();
  }
}

/** An address without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}
