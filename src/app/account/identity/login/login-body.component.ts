import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { EventPhase } from '@angular/core/primitives/event-dispatch';
import { Router } from '@angular/router';
import { Subscription, catchError, forkJoin, of, take, takeUntil } from 'rxjs';
import {
  AccountStateGuard,
  AuthService,
  BetCategoryConfigurationService,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  CustomerNotificationInformations,
  DialogService,
  I18nService,
  Media,
  NavBarService,
  NavigationService,
  SecurityPolicy,
  UserInfoService,
  settle,
} from '../../../core';
import { ContentService, GenericContentComponent, MediaService, MessageService } from '../../../shared';
import { CustomerService } from '../customer.service';
import { customerFailureOf } from '../customer-records';
import { loginFailureAnswer } from './login-failure';
import { LOGIN_NOTICES, LoginNotices } from './login-notices.loader';
import { LOGIN_DIALOG } from './login-dialog';
import { LoginPanelInputs } from './login-panel-inputs';
import { DISPLAY_GCU_POPIN, UPDATE_PASSWORD_ROUTE, customerChecks, isLoginEmpty, postLoginTargets } from './login-rules';

/** Name of the operator content block shown above the form. */
export const LOGIN_CONTENT = 'login';


/**
 * The body of the login panel `kv-login`: the login form while nobody is logged in, the account
 * status panel once a customer is. A sliding panel below 1024 px, inline in the header from 1024
 * px, or a popin. It checks the customer's account state after the login and on every later
 * customer record (low balance, self-exclusion, forced password change, terms, notices).
 */
@Component({
  selector: 'kv-login-body',
  templateUrl: './login-body.component.html',
  styleUrl: './login-body.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.from-desktop-deposit]': 'fromDesktopDeposit',
    '[class.from-landing]': 'fromLanding',
  },
})
export class LoginBodyComponent extends LoginPanelInputs implements OnInit, OnDestroy {
  /**
   * Reads what the body draws its form from ahead of its first building (a visitor's panel on a
   * phone is built at its first opening): the form then stands whole at once, its login field first.
   */
  static prepare(injector: Injector): void {
    injector.get(CustomerService).getSecurityPolicy().subscribe({ error: () => undefined });
  }

  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly dialogService = inject(DialogService);
  private readonly navBarService = inject(NavBarService);
  private readonly navigationService = inject(NavigationService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly messageService = inject(MessageService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly accountStateGuard = inject(AccountStateGuard);
  private readonly router = inject(Router);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly loadNotices = inject(LOGIN_NOTICES);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly instantGamesBetCategoryPath = inject(BetCategoryConfigurationService).getInstantGamesBetCategoryPath();
  private meSubscription?: Subscription;
  private destroyed = false;

  /** Nothing is drawn while the page is rendered on a server. */
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** Suffix of this panel's element ids: the header's panel has none, a second panel (a popin) its number. */
  @Input() idSuffix = '';

  /** The sliding panel is open (the host follows the dialog "login"); on opening, the form takes the focus. */
  @Input() set active(value: boolean) {
    const opening = value && !this.isActive;
    this.isActive = value;
    if (opening && this.browser) afterNextRender(() => this.focusForm(), { injector: this.injector });
  }
  get active(): boolean {
    return this.isActive;
  }
  private isActive = false;
  /** Handed to the account status panel: the acknowledged free-bet balance. */
  @Input() actualFreeBalance = 0;

  /** The login field's value, prefix included. */
  login = '';
  /** The password field's value. */
  password = '';
  /** Sent as `rememberMe`; the form has no control for it. */
  remember = false;
  /** The password shows in clear. */
  showPasswordValue = false;
  /** A login request runs. */
  loading = false;
  /** The content block loads. */
  contentLoading = false;
  /** The generic login error shows. */
  invalidIdOrPasswordError = false;
  /** The login field holds nothing beyond a policy prefix. */
  hasEmptyLogin = true;
  /** The customer typed in the login field. */
  loginTouched = false;
  /** The password field was focused or touched once: read-only before, so that no autofill fills it unasked. */
  passwordTouched = false;
  /** The operator's security policy, once read. */
  securityPolicy?: SecurityPolicy;
  /** The logged-in customer; null when logged out, undefined before the first record. */
  me?: Customer | null;
  /** The last width class. */
  currentMedia?: Media;
  /** HTML and CSS of the content block. */
  content?: unknown;
  style?: string;
  /** The content block was loaded for the current language. */
  loginContentAlreadyLoaded = false;
  /** A my-bets redirection waits for the next login. */
  isRedirection = false;

  /** True while the headings and the register paragraph show: up to 1023 px, or on the landing page. */
  get showsHeadings(): boolean {
    return this.fromLanding || (this.currentMedia !== undefined && this.currentMedia <= Media.md);
  }

  /** The login policies handed to the login field. */
  get loginPolicies() {
    return this.securityPolicy?.loginPoliciesRequirements ?? null;
  }

  /** Starts following the language, the width, the security policy, the redirection and the customer. */
  ngOnInit(): void {
    if (!this.browser) return;
    let languageSeen = false;
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.loginContentAlreadyLoaded = false;
      // Once shown, the block follows the language.
      if (languageSeen && this.content !== undefined) this.loadContent();
      languageSeen = true;
    });
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.currentMedia = media;
      if (media <= Media.md || this.fromLanding) this.loadContent();
      this.changeDetector.markForCheck();
    });
    this.remember = this.authService.isUserRemembered() ?? false;
    this.login = this.authService.getUserRemembered() ?? '';
    this.customerService
      .getSecurityPolicy()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (policy) => {
          this.securityPolicy = policy;
          this.checkIfLoginIsEmpty();
          this.changeDetector.markForCheck();
        },
        // Without the policy the login field stays hidden; the rest of the form works.
        error: () => undefined,
      });
    this.navBarService.clickOnMyBetsRedirection.pipe(takeUntil(this.destroy$)).subscribe((value) => (this.isRedirection = value));
    this.getMe();
  }

  /**
   * The form's own page: were a submission ever left to the browser, it would post to the page it
   * came from and never put the password in an address.
   */
  get formAction(): string {
    return this.router.url;
  }

  /**
   * The form's submission (the button or Enter): the page stays, the login is sent. A submission
   * made before the application ran was cancelled by the page itself and is replayed here, when it
   * can no longer be cancelled.
   */
  onSubmit(event: Event): void {
    if (event.eventPhase !== EventPhase.REPLAY) event.preventDefault();
    this.submit();
  }

  /** Sends the login; ignored while one runs. */
  submit(withRefresh = false, customerId?: number): void {
    if (this.loading) return;
    this.invalidIdOrPasswordError = false;
    this.loading = true;
    this.changeDetector.markForCheck();
    this.authService
      .login(this.login, this.password, this.remember, withRefresh, customerId)
      .pipe(
        take(1),
        settle(this.changeDetector, () => (this.loading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.onLoggedIn(),
        error: (error: unknown) => this.onLoginRefused(error),
      });
  }

  /** Every change of the login field. */
  onLoginChange(value?: string): void {
    if (value !== undefined) this.login = value;
    this.invalidIdOrPasswordError = false;
    this.checkIfLoginIsEmpty();
  }

  /** Recomputes whether the login holds nothing beyond a policy prefix. */
  checkIfLoginIsEmpty(): void {
    this.hasEmptyLogin = isLoginEmpty(this.login, this.loginPolicies);
  }

  /** Loads the content block "login", once per language and only while nobody is logged in. */
  loadContent(): void {
    if (this.loginContentAlreadyLoaded || this.authService.isAuthenticated()) return;
    this.loginContentAlreadyLoaded = true;
    this.contentLoading = true;
    this.contentService
      .getContent(LOGIN_CONTENT)
      .pipe(
        catchError(() => of(null)),
        settle(this.changeDetector, () => (this.contentLoading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        this.content = answer?.content ?? null;
        this.style = answer?.style ?? undefined;
      });
  }

  /** Follows the customer stream and runs the customer checks on each record (a new call replaces the old one). */
  getMe(): void {
    this.meSubscription?.unsubscribe();
    this.meSubscription = this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.me = customer;
      this.changeDetector.markForCheck();
      if (customer) this.checkCustomer(customer);
    });
  }

  /** Opens the login notices of a customer record: the loyalty status, then the won bets (which takes its place). */
  manageNotifications(notifications: CustomerNotificationInformations): void {
    const { loyaltyStatus, betSystems } = notifications;
    if (!loyaltyStatus && !betSystems) return;
    this.withNotices((notices) => {
      if (loyaltyStatus) {
        this.messageService
          .sendComponentMessage(
            notices.LoyaltyStatusNotificationComponent,
            { newLoyaltyStatus: loyaltyStatus },
            { className: 'no-side-padding', canBeDismissed: true, displayClose: true },
          )
          // The shared record keeps the notice closed for the later records that reuse it.
          .closed.subscribe({ complete: () => (notifications.loyaltyStatus = null) });
      }
      if (betSystems) {
        this.messageService
          .sendComponentMessage(
            notices.WonBetSystemsNotificationComponent,
            { notif: betSystems },
            { className: 'beauty-close high-popin', canBeDismissed: true, displayClose: true, wowEffect: true },
          )
          .closed.subscribe({ complete: () => (notifications.betSystems = null) });
      }
    });
  }

  /** Switches the dialog "login" on. */
  openLoginPanel(): void {
    this.dialogService.toggleDialog(LOGIN_DIALOG, true);
  }

  /** Switches the dialog "login" off and reports the close. */
  closeLoginPanel(): void {
    this.dialogService.toggleDialog(LOGIN_DIALOG, false);
    this.close.emit();
  }

  /** Opens the registration (or the partner's sign-up). */
  register(): void {
    this.navigationService.goToSignup();
  }

  /** Opens the lost-password page (or the partner's site). */
  lostPassword(): void {
    this.navigationService.goToLostPassword();
  }

  private onLoggedIn(): void {
    const url = this.router.url;
    this.loading = false;
    this.login = '';
    this.password = '';
    this.hasEmptyLogin = true;
    this.loginTouched = false;
    this.dialogService.toggleDialog(LOGIN_DIALOG, false);
    this.close.emit();
    const targets = postLoginTargets({
      fromMobileDeposit: this.fromMobileDeposit,
      fromLanding: this.fromLanding,
      isRedirection: this.isRedirection,
      url,
      instantGamesPath: this.instantGamesBetCategoryPath,
    });
    targets.forEach((target) => void this.router.navigateByUrl(target));
    this.accountStateGuard
      .canActivate(null, { url } as never)
      .pipe(take(1))
      .subscribe();
    this.isRedirection = false;
    this.getMe();
  }

  private onLoginRefused(error: unknown): void {
    const failure = customerFailureOf(error);
    const answer = loginFailureAnswer(failure.code);
    if (answer === 'error') {
      this.invalidIdOrPasswordError = true;
      this.changeDetector.markForCheck();
      return;
    }
    this.withNotices((notices) => {
      switch (answer) {
        case 'userBlocked':
          this.messageService.sendComponentMessage(notices.UserBlockedComponent);
          break;
        case 'userBlockedWithDuration':
          this.messageService.sendComponentMessage(notices.UserBlockedComponent, { withDuration: true });
          break;
        case 'negativeBalance':
          this.messageService.sendComponentMessage(notices.NegativeBalanceNotAllowedComponent);
          break;
        case 'sessionAlreadyActive': {
          const data = failure.additionalData ?? {};
          const customerId = typeof data['customerId'] === 'number' ? data['customerId'] : undefined;
          this.messageService
            .sendComponentMessage<boolean>(notices.SessionAlreadyActiveComponent, { device: data['device'] ?? '' })
            .closed.subscribe((takeOver) => {
              if (takeOver === true) this.submit(true, customerId);
            });
          break;
        }
      }
    });
  }

  private checkCustomer(customer: Customer): void {
    const threshold = this.operatorConfiguration.global?.mininumBalanceBeforeAlert;
    const outcome = customerChecks(customer, threshold, Date.now(), this.router.url);
    if (outcome.lowBalance && typeof threshold === 'number') {
      this.i18nService
        .formatCurrency(threshold)
        .pipe(take(1))
        .subscribe((text) => this.userInfoService.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', text));
    }
    if (outcome.selfExclusion) {
      const { endDate, definitive } = outcome.selfExclusion;
      forkJoin([this.i18nService.formatLongDate(endDate).pipe(take(1)), this.i18nService.formatLongTime(endDate).pipe(take(1))]).subscribe(
        ([date, time]) =>
          this.messageService.sendComponentMessage(
            GenericContentComponent,
            {
              title: this.i18nService.translateSync('RESPONSIBLE_GAMBLING.SELFEXCLUSION.WARNING_TITLE'),
              text: this.i18nService.translateSync(
                definitive
                  ? 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.EXPLANATIONS_TEXT_DEFINITIVE'
                  : 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.EXPLANATIONS_TEXT',
                date,
                time,
              ),
              subText: this.i18nService.translateSync('RESPONSIBLE_GAMBLING.SELFEXCLUSION.EXPLANATIONS_SUBTEXT', date, time),
              okButton: true,
              okButtonTranslationKey: 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.OK',
            },
            { canBeDismissed: true, displayClose: true },
          ),
      );
    }
    switch (outcome.next) {
      case 'update-password':
        void this.router.navigateByUrl(UPDATE_PASSWORD_ROUTE);
        break;
      case 'terms':
        this.broadcastingService.broadcast(DISPLAY_GCU_POPIN);
        break;
      case 'notices':
        this.manageNotifications(customer.notificationInformations!);
        break;
    }
  }

  /** Ends the subscriptions; popins still loading are not opened. */
  /**
   * A login asked for (by the slip, say) puts the customer in the form: on wide screens the header's
   * form is already on the page, so nothing else would move the focus there.
   */
  private focusForm(): void {
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('form input:not([type="hidden"])');
    if (!field || field.offsetParent === null || this.host.nativeElement.contains(this.host.nativeElement.ownerDocument.activeElement)) return;
    field.focus();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  private withNotices(open: (notices: LoginNotices) => void): void {
    this.loadNotices().then(
      (notices) => {
        if (!this.destroyed) open(notices);
      },
      (error: unknown) => console.error('The login popins could not be loaded', error),
    );
  }
}
