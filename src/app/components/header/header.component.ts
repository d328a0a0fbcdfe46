import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EventEmitter,
  Injector,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  Type,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { EMPTY, combineLatest, distinctUntilChanged, map, switchMap, take, takeUntil } from 'rxjs';
import { EventCategoriesService, LiveRereadService, PushService } from '../../catalogue/shell';
import {
  AuthService,
  BetCategoryConfigurationService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  DialogService,
  EnvironmentSettings,
  FrameWake,
  FreeBetService,
  I18nService,
  PendingTimers,
  TimerHandle,
  kioskToken,
  LocalStorageService,
  Media,
  NavBarService,
  NavigationService,
  SessionStorageService,
  TelemetryService,
  UserInfoService,
  VossaLeagueEnum,
  loadOnce,
  onServerDrawnFirstScreen,
  navigationEnds,
} from '../../core';
import type { Customer, FreeBetCoupon, HeaderAccountConfig } from '../../core';
import { LOCK_CLASS, MediaService, MessageService, SMALL_LOCK_CLASS } from '../../shared/shell';
import { loadKycReminderForCustomers } from '../lazy-piece';
import type { LazyPiece } from '../lazy-piece';
import { LOGIN_PANEL_LOADER } from '../root/login-panel.token';
import {
  FREEBET_BALANCE_KEY,
  LAST_CUSTOMER_ID_KEY,
  counterNext,
  counterPeriod,
  formatFreeBalance,
  freeBalanceState,
  storedCustomerId,
  unseenCoupons,
} from './header-account-rules';
import { HeaderTab, buildHeaderTabs } from './header-tabs';
import { FREE_BET_COUPONS_LOADER, THEME_SELECTOR_LOADER } from './header.tokens';
import type { HeaderAccountHost } from './account/header-account-host';
import type { headerAccountPieces } from './account/header-account.module';

/** The small screens' account views of the header, a chunk of their own shared by every header. */
const loadHeaderAccount = loadOnce(() => import('./account/header-account.module'));

/** How long a customer message stays in the header. */
export const CUSTOMER_MESSAGE_MS = 5000;
/** Delay before a clicked customer message goes, once the deposit page is on its way. */
export const CLICKED_MESSAGE_MS = 500;
/** Delay before the account link closes the categories panel. */
export const CLOSE_CATEGORIES_MS = 500;
/** Telemetry event of the header's shortcuts used by a logged-in customer. */
export const HEADER_CLICK_EVENT = 'header_click_loggedon';
/** Session storage entry that marks the next navigation as a back step. */
export const IS_BACK_KEY = 'is_back';

/**
 * The top bar of every page: the operator's logos (the way home, or back on small screens), the
 * bet-category tabs of wide screens, the account strip (customer messages, login and register or
 * balance, deposit and free bets, the login panel, the clock), the area's search box and bet slip
 * button (its "search" and "betslipicon" outlets) and the selectors. On small screens inside the
 * account area it becomes the account title bar.
 */
@Component({
  selector: 'kv-header',
  templateUrl: './header.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends Destroyable implements OnInit, OnDestroy, HeaderAccountHost {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly authService = inject(AuthService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly dialogService = inject(DialogService);
  private readonly navBarService = inject(NavBarService);
  private readonly i18nService = inject(I18nService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly navigationService = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly sessionStorageService = inject(SessionStorageService);
  private readonly messageService = inject(MessageService);
  private readonly pushService = inject(PushService);
  private readonly liveReread = inject(LiveRereadService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Loads the login panel, a chunk of its own that the header places (none when unbound). */
  readonly loginPanel = inject(LOGIN_PANEL_LOADER, { optional: true });
  /** Handlers of the login panel's outputs. */
  readonly loginOutputs = {
    myAccountClick: () => this.onMyAccountClick(),
    close: () => this.close(),
  };
  private readonly themeSelectorLoader = inject(THEME_SELECTOR_LOADER, { optional: true });
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly instantGamesPath = inject(BetCategoryConfigurationService).getInstantGamesBetCategoryPath();

  private messageTimer?: TimerHandle;
  private readonly timers = new PendingTimers();
  private counterTimer?: ReturnType<typeof setInterval>;
  private loadingPieces = false;

  /** Steps away from the home page of the current area; 0 on the home page. */
  @Input() navigationDepth = 0;
  /** The back control was used on a small screen; the page frame navigates. */
  @Output() readonly clickOnBack = new EventEmitter<void>();

  /**
   * Loads the identity-validation reminder, a chunk of its own, once a customer's session is there:
   * it has nothing to tell a visitor.
   */
  readonly kycReminder = (): Promise<LazyPiece> => loadKycReminderForCustomers(this.authService.status$.pipe(takeUntil(this.destroy$)));
  /** The build runs on a kiosk terminal. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  /** Address of the logo shown from 512 px. */
  readonly desktopLogoPath = this.logoPath(this.operatorConfiguration.kioskConfiguration?.desktopLogoPath, 'logo.png');
  /** Address of the logo shown up to 511 px. */
  readonly mobileLogoPath = this.logoPath(this.operatorConfiguration.kioskConfiguration?.mobileLogoPath, 'mobile-logo.png');
  /** The operator's name, the accessible name of the way home. */
  readonly operatorName = this.operatorConfiguration.name ?? '';
  /** The clock shows while no customer is logged in. */
  readonly displayClock = this.operatorConfiguration.complianceConfiguration?.displayClock === true;
  /** The category bar holds a language selector. */
  readonly languageSelectorOnBanner =
    this.operatorConfiguration.themeCustomizationConfiguration?.displayLanguageSelectorOnBetCategoryBanner === true;
  /** The operator gives several free-bet coupons at a time: the coupon counter replaces the free-bet balance. */
  readonly freeBetMultiCouponActive = this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled === true;
  // Only operators with several coupons need the coupon service here (it reads the coupons once created).
  private readonly freeBetService = this.freeBetMultiCouponActive ? this.injector.get(FreeBetService) : null;
  private readonly couponsLoader = inject(FREE_BET_COUPONS_LOADER, { optional: true });
  /** The account area's coupon counter, once loaded. */
  couponsCounter: Type<unknown> | null = null;
  /** The account area's new-coupons popup, once loaded. */
  newCouponsPopup: Type<unknown> | null = null;

  /** The category bar, in display order. */
  tabs: HeaderTab[] = buildHeaderTabs(this.operatorConfiguration, this.instantGamesPath);
  /** Ids of the tabs whose link is active for the current address. */
  activeTabs = new Set<string>();
  /** Current width class. */
  media?: Media;
  /** The logged-in customer, with the latest pushed balance. */
  me?: Customer | null;
  /** True: the home row; false: the account title row. */
  displayHeaderHome = true;
  /** Account title row settings of the current account page. */
  headerAccountConfig?: HeaderAccountConfig | null;
  /** Translated title of the account title row. */
  displayTitleHeaderAccount = '';
  /** The customer message shown in the account strip. */
  customerMessage: string | null = null;
  /** The KYC banner is open (set by the KYC reminder). */
  showNotificationKYC = false;
  /** The theme selector, once loaded. */
  themeSelector: Type<unknown> | null = null;
  /** The views of small screens loaded on demand: the logged-in account area and the account title row. */
  lazyPieces?: typeof headerAccountPieces;

  /** Free-bet balance of the latest customer record. */
  freeBets?: number;
  /** Free-bet balance shown; lags behind `freeBets` while a rise waits for acknowledgement. */
  actualFreeBalance = NaN;
  /** `actualFreeBalance` as written in the header. */
  newFreeBalance = '';
  /** The acknowledged balance read from storage. */
  oldFreeBalance?: number;
  /** Rise of the free-bet balance not yet acknowledged. */
  freeBetsWon = 0;
  /** Set by the first acknowledgement; never reset while the header lives. */
  closePopup = false;
  /** The customer's open free-bet coupons. */
  actualFreeBetCoupons: FreeBetCoupon[] = [];
  /** Open coupons not yet seen on this device. */
  newFreeBetCoupons: FreeBetCoupon[] = [];
  /** The login panel was opened on the way to a deposit. */
  fromMobileDeposit = false;
  /** Bound to the login panel's `active` input. */
  readonly loginOpen = false;
  /** Storage key of the acknowledged free-bet balance, handed to the login panel. */
  readonly FREEBET_BALANCE_KEY = FREEBET_BALANCE_KEY;
  /**
   * The small screens' selectors (language, theme) and login and register buttons are made, which
   * the server does not draw: on a page the server drew they come in a task of their own after the
   * header's (`FrameWake`), so that neither task is a long one; elsewhere at once.
   */
  controlsAwake = !onServerDrawnFirstScreen();
  private readonly cancelControls = this.controlsAwake
    ? undefined
    : inject(FrameWake).later(() => {
        this.controlsAwake = true;
        this.changeDetector.markForCheck();
      });

  /** The back arrow stands in for the logos. */
  get showBackArrow(): boolean {
    return this.media !== undefined && this.media <= Media.md && this.navigationDepth >= 1;
  }

  /** Starts following the services, in the order the header depends on. */
  ngOnInit(): void {
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.media = media;
      this.displayThemeSelector();
      this.loadLazyPieces();
      this.changeDetector.markForCheck();
    });
    this.followCustomer();
    this.userInfoService.userMessage$.pipe(takeUntil(this.destroy$)).subscribe((text) => this.onNewMessage(text));
    this.dialogService
      .registerDialog('categories')
      .pipe(takeUntil(this.destroy$))
      .subscribe((open) => (open === true ? this.fixBody(true) : this.releaseBody()));
    this.followVossaLeagues();
    this.navBarService.clickOnMyBets.pipe(takeUntil(this.destroy$)).subscribe((home) => {
      this.displayHeaderHome = home;
      // The message slot goes with the home row.
      if (!home) this.cleanMessages();
      this.loadLazyPieces();
      this.changeDetector.markForCheck();
    });
    this.markActiveTabs(this.router.url);
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe((event) => this.markActiveTabs(event.urlAfterRedirects));
  }

  /** Ends the subscriptions, the timers and the page lock the header may hold. */
  override ngOnDestroy(): void {
    this.cancelControls?.();
    this.cleanMessages();
    this.timers.clear();
    clearInterval(this.counterTimer);
    super.ngOnDestroy();
  }

  /** A click on the logo area: the logos count as the home shortcut, then back or home. */
  onLogoAreaClick(event: Event): void {
    event.preventDefault();
    if (!this.showBackArrow) this.trackEvent('homepage_button');
    this.handleGoBack();
  }

  /** A click on the account link: the balance or the account icon shortcut, then the categories close. */
  onAccountLinkClick(event: Event): void {
    const onIcon = (event.target as Element | null)?.closest?.('#Mob_TopPage_Account');
    this.trackEvent(onIcon ? 'account_menu' : 'balance_button');
    this.closeCategories();
  }

  /** The deposit button: the deposit page, or the login panel on the way there. */
  onDepositClick(): void {
    this.openLoginPanel(true);
    this.trackEvent('deposit_button');
  }

  /** The logo area: back on small screens, home on wide ones. */
  handleGoBack(): void {
    if (this.media === undefined || this.media <= Media.md) this.goBack();
    else void this.router.navigateByUrl('/');
  }

  /** Marks the next navigation as a back step and asks the page frame for it. */
  goBack(): void {
    this.sessionStorageService.setItem(IS_BACK_KEY, 'true');
    this.clickOnBack.emit();
    this.changeDetector.markForCheck();
  }

  /** Header telemetry of a shortcut, for logged-in customers only. */
  trackEvent(shortcutName: string): void {
    if (!this.authService.isAuthenticated()) return;
    const media = this.mediaService?.media;
    this.telemetryService.trackEvent(HEADER_CLICK_EVENT, {
      shortcut_name: shortcutName,
      shortcut_device: media === Media.xs || media === Media.sm ? 'Mobile' : 'Desktop',
      page: this.router.url,
    });
  }

  /** The login panel's account entry. */
  onMyAccountClick(): void {
    void this.router.navigate(['myaccount']);
  }

  /** Closes the categories panel shortly after, once the account link has been followed. */
  closeCategories(): void {
    this.later(CLOSE_CATEGORIES_MS, () => this.dialogService.toggleDialog('categories', false));
  }

  /** Locks the page's scrolling: on small screens only (true) or at every width (false). */
  fixBody(smallScreensOnly: boolean): void {
    this.document.documentElement.classList.add(smallScreensOnly ? SMALL_LOCK_CLASS : LOCK_CLASS);
  }

  /** Releases the page lock. */
  releaseBody(): void {
    this.document.documentElement.classList.remove(SMALL_LOCK_CLASS, LOCK_CLASS);
  }

  /** Shows a customer message for 5000 ms, replacing the one shown. */
  onNewMessage(text: string): void {
    if (this.isKiosk || !this.displayHeaderHome) return;
    this.cleanMessages();
    this.customerMessage = text;
    this.messageTimer = this.later(CUSTOMER_MESSAGE_MS, () => this.cleanMessages());
    this.changeDetector.markForCheck();
  }

  /** A click on the message's text: the deposit page, and the message goes shortly after. */
  onMessageClick(): void {
    this.cancelMessageTimer();
    void this.router.navigateByUrl('/myaccount/deposit');
    this.messageTimer = this.later(CLICKED_MESSAGE_MS, () => this.cleanMessages());
  }

  /** Removes the message shown and its timer. */
  cleanMessages(): void {
    this.cancelMessageTimer();
    if (this.customerMessage === null) return;
    this.customerMessage = null;
    this.changeDetector.markForCheck();
  }

  /** Loads the theme selector once, when the settings ask for it; the slot shown holds it. */
  displayThemeSelector(): void {
    if (EnvironmentSettings.showThemesSelector !== true || !this.themeSelectorLoader || this.themeSelector) return;
    this.themeSelectorLoader().then(
      (component) => {
        this.themeSelector = component;
        this.changeDetector.markForCheck();
      },
      () => undefined,
    );
  }

  /** Keeps the account page's title row settings and translates its title. */
  applyHeaderAccountConfiguration(config: HeaderAccountConfig | null | undefined): void {
    this.headerAccountConfig = config;
    if (config) this.displayTitleHeaderAccount = this.i18nService.translateSync(config.titleKey);
    this.changeDetector.markForCheck();
  }

  /** Login or deposit: a customer goes to the deposit page; a visitor gets the login panel. */
  openLoginPanel(fromMobileDeposit = false): void {
    if (this.me) {
      this.navigationService.goToDeposit();
      return;
    }
    const media = this.mediaService?.media;
    if (media !== undefined && media >= Media.lg && this.loginPanel) {
      this.loginPanel().then(
        (panel) => this.messageService.sendComponentMessage(panel.component),
        (error: unknown) => console.error('The login panel could not be loaded', error),
      );
      return;
    }
    this.fromMobileDeposit = fromMobileDeposit;
    this.telemetryService.trackEvent('login');
    this.dialogService.toggleDialog('login', true);
  }

  /** The registration page (or the partner's sign-up page). */
  signup(): void {
    this.telemetryService.trackEvent('create_account');
    this.navigationService.goToSignup();
  }

  /** The login panel closed. */
  close(): void {
    this.fromMobileDeposit = false;
  }

  /** Compares the free-bet balance with the acknowledged one and decides what shows. */
  storeFreeBalanceValue(freeBalance: number, customerId: number, lastCustomerId: number | undefined): void {
    const stored = this.localStorageService.getItem(FREEBET_BALANCE_KEY);
    if (customerId === lastCustomerId) this.oldFreeBalance = typeof stored === 'number' ? stored : undefined;
    const state = freeBalanceState(freeBalance, customerId, lastCustomerId, stored, this.freeBets ?? NaN);
    if (state.store !== undefined) this.localStorageService.setItem(FREEBET_BALANCE_KEY, state.store);
    this.actualFreeBalance = state.actualFreeBalance;
    this.freeBetsWon = state.freeBetsWon;
    this.changeDetector.markForCheck();
  }

  /** An acknowledgement: the won popup's button or the new-coupons popup's close. */
  updateFreeBalance(kind: 'freeBetBalance' | 'freeBetCoupons'): void {
    this.closePopup = true;
    const target = this.freeBets ?? NaN;
    if (kind === 'freeBetBalance' && this.actualFreeBalance !== target && Number.isFinite(target)) {
      this.counter(Number.isFinite(this.actualFreeBalance) ? this.actualFreeBalance : 0, target, 1000);
      this.localStorageService.setItem(FREEBET_BALANCE_KEY, target);
    }
    this.changeDetector.markForCheck();
  }

  /** Counts the shown free-bet balance from `from` to `to`, one unit per tick, and stops on `to`. */
  counter(from: number, to: number, duration: number): void {
    clearInterval(this.counterTimer);
    this.actualFreeBalance = from;
    if (from === to) return;
    const period = counterPeriod(from, to, duration);
    this.zone.runOutsideAngular(() => {
      this.counterTimer = setInterval(() => {
        this.actualFreeBalance = counterNext(this.actualFreeBalance, to);
        this.newFreeBalance = formatFreeBalance(this.actualFreeBalance);
        if (this.actualFreeBalance === to) clearInterval(this.counterTimer);
        // Only the header's own view changes on each tick.
        this.changeDetector.detectChanges();
      }, period);
    });
  }

  /** Announces the seen coupons of the customer again, or records a new customer's coupons as seen. */
  initFreeBetCoupons(customerId: number, lastCustomerId: number | undefined): void {
    this.freeBetService?.initCouponsFromStorage(customerId, lastCustomerId);
  }

  private followCustomer(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => this.onCustomer(customer));
    // One subscription to the pushed balance while a customer is logged in.
    this.authService.me$
      .pipe(
        map((customer) => !!customer),
        distinctUntilChanged(),
        switchMap((loggedIn) => (loggedIn ? this.pushService.balanceChanged$ : EMPTY)),
        takeUntil(this.destroy$),
      )
      .subscribe((change) => {
        const balance = change?.balance;
        // A balance of 0 is a real balance: a customer who staked everything sees it.
        if (!this.me || typeof balance !== 'number' || !Number.isFinite(balance)) return;
        this.me = { ...this.me, balance };
        this.changeDetector.markForCheck();
      });
    // The pushes of the customer's connection that came while it was away are lost: the balance and
    // the coupons are read again once it is back, a balance pushed meanwhile standing over the read one.
    this.liveReread
      .rereadCustomerOnReconnect(
        () => (this.authService.isAuthenticated() ? this.authService.readBalance() : null),
        (answer, arrivals) => {
          this.authService.takeBalance(arrivals.freshBalance(answer));
          this.freeBetService?.refreshFreeBetCoupons();
        },
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
    if (this.freeBetService) {
      combineLatest([this.freeBetService.storedFreeBetCouponsId$, this.freeBetService.openedFreebetCoupons$])
        .pipe(takeUntil(this.destroy$))
        .subscribe(([seen, open]) => {
          this.actualFreeBetCoupons = open;
          this.newFreeBetCoupons = unseenCoupons(open, seen);
          this.changeDetector.markForCheck();
        });
    }
  }

  private onCustomer(customer: Customer | null): void {
    this.me = customer;
    this.loadLazyPieces();
    if (customer) {
      this.actualFreeBalance = this.freeBets ?? NaN;
      this.freeBets = customer.freeBalance;
      const lastCustomerId = storedCustomerId(this.localStorageService.getItem(LAST_CUSTOMER_ID_KEY));
      this.storeFreeBalanceValue(customer.freeBalance ?? 0, customer.id, lastCustomerId);
      this.initFreeBetCoupons(customer.id, lastCustomerId);
      this.loadCouponViews();
      if (customer.id !== lastCustomerId) this.localStorageService.setItem(LAST_CUSTOMER_ID_KEY, customer.id);
      if (Number.isNaN(this.actualFreeBalance)) this.actualFreeBalance = this.freeBets ?? NaN;
      this.newFreeBalance = formatFreeBalance(this.actualFreeBalance);
    }
    this.changeDetector.markForCheck();
  }

  // The small screens' account views are loaded once one of them is about to show.
  private loadLazyPieces(): void {
    if (this.lazyPieces || this.loadingPieces || this.media === undefined || this.media > Media.md) return;
    if (!this.me && this.displayHeaderHome) return;
    this.loadingPieces = true;
    loadHeaderAccount().then(
      (chunk) => {
        this.lazyPieces = chunk.headerAccountPieces;
        this.changeDetector.markForCheck();
      },
      () => (this.loadingPieces = false),
    );
  }

  /** The coupon views come with the first customer of an operator with several coupons. */
  private loadCouponViews(): void {
    if (!this.freeBetMultiCouponActive || !this.couponsLoader || this.couponsCounter) return;
    this.couponsLoader().then(
      (views) => {
        this.couponsCounter = views.counter;
        this.newCouponsPopup = views.popup;
        this.changeDetector.markForCheck();
      },
      // Without them the header shows no coupon count; the account pages still list the coupons.
      () => undefined,
    );
  }

  private followVossaLeagues(): void {
    if (!this.operatorConfiguration.betCategories?.includes(BetCategoryType.VirtualFixedOdds)) return;
    this.eventCategoriesService
      .getEntryPoints()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (entryPoints) => {
          if (!entryPoints?.some((entryPoint) => typeof VossaLeagueEnum[entryPoint.id] === 'string')) return;
          this.tabs = buildHeaderTabs(this.operatorConfiguration, this.instantGamesPath, true);
          this.changeDetector.markForCheck();
        },
        // Without the entry points the virtual tab simply carries no "new" mark.
        error: () => undefined,
      });
  }

  private markActiveTabs(url: string): void {
    const path = url.split(/[?#]/)[0];
    const active = (link: string) => path === link || path.startsWith(`${link}/`);
    this.activeTabs = new Set(
      this.tabs
        .filter((tab) => !tab.external && tab.link && active(tab.link))
        .filter((tab) => tab.id !== 'sports' || !active('/sports/live'))
        .map((tab) => tab.id),
    );
    this.changeDetector.markForCheck();
  }

  private logoPath(kioskFile: string | undefined, file: string): string {
    const name = this.isKiosk && kioskFile ? kioskFile : file;
    return `${EnvironmentSettings.assetsPath}${this.operatorConfiguration.key}/${name}`;
  }

  private cancelMessageTimer(): void {
    this.timers.cancel(this.messageTimer);
    this.messageTimer = undefined;
  }

  // Runs outside the zone so that a pending message never holds back the application's readiness.
  private later(ms: number, action: () => void): TimerHandle | undefined {
    if (!this.browser) return undefined;
    return this.zone.runOutsideAngular(() => this.timers.later(() => this.zone.run(action), ms));
  }
}
