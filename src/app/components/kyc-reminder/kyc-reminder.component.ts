import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { filter, takeUntil } from 'rxjs';
import {
  ACCOUNT_SERVICE,
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  I18nService,
  LocalStorageService,
  PendingTimers,
  ProfileStatus,
} from '../../core';
import type { Customer, ProfileStatus as ProfileStatusType } from '../../core';
import { MessageService, OperatorHtmlSanitizer } from '../../shared/shell';
import type { HeaderMessage } from '../../shared/shell';
import {
  KYC_BANNER_CLOSE_KEY,
  KYC_HEADER_MESSAGE_KEY,
  KYC_MODAL_CLOSE_KEY,
  KYC_SHORT_BANNER_MS,
  bannerKey,
  bannerLeadsToValidation,
  isSettledState,
  kycState,
  modalKey,
  remainingDays,
} from './kyc-rules';

/** Address of the profile information page, where the identity is validated. */
const INFORMATION_PAGE = '/myaccount/informations';
/** Class of the elements whose own click closes the modal (the backdrop and the close button). */
const MODAL_CLOSE_CLASS = 'modal-close';
/** Translation key of the banner of operators that validate identities elsewhere. */
const EXTERNAL_BANNER_KEY = 'ACCOUNT.NOTIFICATION.KYC.DO_NOT_FORGET_KYC_VALIDATION';

/**
 * The identity-validation reminder of the header: a full-width banner with the customer's KYC
 * state and the days left before an unvalidated account is rejected, and, for the states that
 * need the customer to act, a modal leading to the profile information page. Closing either is
 * remembered on the device per state.
 */
@Component({
  selector: 'kv-kyc-reminder',
  templateUrl: './kyc-reminder.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'closeModal($event)' },
})
export class KycReminderComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly i18nService = inject(I18nService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly accountService = inject(ACCOUNT_SERVICE);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly timers = new PendingTimers();

  /** KYC state last evaluated. */
  stateKYC?: string;
  /** Days left before automatic rejection; may be 0 or negative. */
  remainingDaysKYC?: number;
  /** The banner is open. */
  showNotificationKYC = false;
  /** The modal is open (drawn only for the states that need the customer to act). */
  showModalKYC = false;
  /** The customer record the reminder follows, or none. */
  me: Customer | null = null;
  /** The identity is validated outside the system. */
  readonly useExternalKYCValidation: boolean;
  /** The banner's text, cleaned. */
  bannerHtml: SafeHtml | null = null;
  /** The modal's text, cleaned. */
  modalHtml: SafeHtml | null = null;

  /** The modal opens in the page's top layer as soon as it is drawn; its box takes the focus. */
  @ViewChild('modalDialog')
  set modalDialog(dialog: ElementRef<HTMLDialogElement> | undefined) {
    const element = dialog?.nativeElement;
    if (!element || element.open) return;
    if (typeof element.showModal === 'function') element.showModal();
    else element.setAttribute('open', '');
    element.querySelector<HTMLElement>('.kv-kyc-modal-box')?.focus();
  }

  constructor() {
    super();
    this.useExternalKYCValidation =
      this.operatorConfiguration.knowYourCustomerConfiguration?.useExternalKYCValidation === true;
  }

  /** The banner is drawn. */
  get bannerShown(): boolean {
    return this.showNotificationKYC && !!this.me;
  }

  /** The modal is drawn. */
  get modalShown(): boolean {
    return (
      this.showModalKYC &&
      !!this.me &&
      !this.useExternalKYCValidation &&
      !isSettledState(this.stateKYC)
    );
  }

  /** A click on the banner leads somewhere (and the banner shows a link pointer). */
  get bannerActionable(): boolean {
    return this.useExternalKYCValidation || bannerLeadsToValidation(this.stateKYC);
  }

  /** Style class of the banner's colour. */
  get bannerStateClass(): string {
    return this.useExternalKYCValidation ? ProfileStatus.WaitingForCustomer : (this.stateKYC ?? '');
  }

  /** Translation key of the modal's main button. */
  get validateKey(): string {
    return this.stateKYC === 'None' ? 'ACCOUNT.MODAL.KYC.VALIDATE' : 'ACCOUNT.MODAL.KYC.COMPLETE';
  }

  /** The modal offers the way to the information page (not for a rejected account). */
  get canValidate(): boolean {
    return this.stateKYC !== ProfileStatus.Rejected;
  }

  /** Follows the customer records and the KYC header messages (in the browser, where storage and timers run). */
  ngOnInit(): void {
    // The texts are operator HTML: they are drawn again once the sanitizer has loaded.
    this.sanitizer.ready$.pipe(takeUntil(this.destroy$)).subscribe(() => this.refresh());
    if (!this.browser) return;
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => this.onCustomer(customer));
    this.messageService.header$
      .pipe(
        filter((message) => message.key === KYC_HEADER_MESSAGE_KEY),
        takeUntil(this.destroy$),
      )
      .subscribe((message) => this.onKycMessage(message));
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe(() => this.refresh());
  }

  /** Sets `remainingDaysKYC` for the customer. */
  getRemainingDaysKYC(customer: Customer): void {
    this.remainingDaysKYC = remainingDays(
      customer.profile?.registrationDate,
      this.operatorConfiguration.knowYourCustomerConfiguration?.customerAccessLimitationConfiguration
        ?.numberOfDaysBeforeAutomaticRejection,
      Date.now(),
    );
  }

  /** The banner decision; `forced` also runs it on the registration pages. */
  displayNotificationKYC(customer: Customer | null, forced = false): void {
    if (!this.mayRemind(customer, forced)) return;
    if (customer.profile?.profileStatus === ProfileStatus.Verified && this.stored(KYC_BANNER_CLOSE_KEY) === ProfileStatus.Verified)
      return;
    this.getRemainingDaysKYC(customer);
    this.stateKYC = kycState(customer);
    this.showNotificationKYC = true;
    if (isSettledState(this.stateKYC)) {
      // Nothing is left to do: the banner is a short notice, remembered as seen.
      this.later(() => {
        this.store(KYC_BANNER_CLOSE_KEY, this.stateKYC);
        this.showNotificationKYC = false;
        this.refresh();
      });
    }
  }

  /** The modal decision; `forced` also runs it on the registration pages. */
  displayModalKYC(customer: Customer | null, forced = false): void {
    if (!this.mayRemind(customer, forced)) return;
    const state = kycState(customer);
    if (this.stored(KYC_MODAL_CLOSE_KEY) === state) return;
    this.getRemainingDaysKYC(customer);
    this.stateKYC = state;
    this.showModalKYC = true;
    // A settled state clears the memory, so a later return to a state that needs action opens the modal again.
    if (isSettledState(state)) this.localStorageService.removeItem(KYC_MODAL_CLOSE_KEY);
  }

  /** The banner's close mark: the banner stays closed for this state until evaluated again. */
  closeNotificationKYC(): void {
    this.store(KYC_BANNER_CLOSE_KEY, this.stateKYC);
    this.showNotificationKYC = false;
    this.refresh();
  }

  /** A click on the banner: the profile information page, opening its identity-validation step when there is something to do. */
  goToMyAccountInformation(): void {
    if (this.useExternalKYCValidation) {
      void this.router.navigateByUrl(INFORMATION_PAGE);
      return;
    }
    if (!bannerLeadsToValidation(this.stateKYC)) return;
    this.accountService.editProfileInformationClicked();
    void this.router.navigateByUrl(INFORMATION_PAGE);
  }

  /** A click on the modal's backdrop or close button closes it for this state; clicks inside the box do nothing. */
  closeModal(event: Event): void {
    const target = event.target as Element | null;
    if (!this.modalShown || !target?.classList?.contains(MODAL_CLOSE_CLASS)) return;
    this.dismissModal();
  }

  /** The browser's own closing of the dialog (the Escape key) closes it as its close button does. */
  onModalCancel(event: Event): void {
    event.preventDefault();
    if (this.modalShown) this.dismissModal();
  }

  /** The modal's main button: remembered as closed for this state, then the profile information page. */
  validateAccount(): void {
    this.store(KYC_MODAL_CLOSE_KEY, this.stateKYC);
    this.showModalKYC = false;
    this.refresh();
    void this.router.navigateByUrl(INFORMATION_PAGE);
  }

  /** Stops the pending banner timers. */
  override ngOnDestroy(): void {
    this.timers.clear();
    super.ngOnDestroy();
  }

  private onCustomer(customer: Customer | null): void {
    this.me = customer;
    if (!customer) {
      this.showNotificationKYC = false;
      this.showModalKYC = false;
    } else {
      if (customer.profile?.profileStatus !== ProfileStatus.ToBeVerified) this.displayNotificationKYC(customer);
      this.displayModalKYC(customer);
    }
    this.refresh();
  }

  // The account pages announce the new status; the record is replaced, never changed in place.
  private onKycMessage(message: HeaderMessage): void {
    message.onclosed();
    const me = this.me;
    if (!me) return;
    const status = typeof message.value === 'string' ? (message.value as ProfileStatusType) : undefined;
    this.me = { ...me, profile: { ...(me.profile ?? {}), profileStatus: status } };
    this.displayNotificationKYC(this.me, true);
    this.displayModalKYC(this.me, true);
    this.refresh();
  }

  private mayRemind(customer: Customer | null, forced: boolean): customer is Customer {
    if (!this.operatorConfiguration.knowYourCustomerConfiguration || !customer?.profile) return false;
    return forced || !this.router.url.includes('myaccount/registration');
  }

  private dismissModal(): void {
    this.store(KYC_MODAL_CLOSE_KEY, this.stateKYC);
    this.showModalKYC = false;
    this.refresh();
  }

  // Texts are rebuilt with every change, so they follow the state, the days left and the language;
  // only those drawn are built (every change of what is drawn comes through here).
  private refresh(): void {
    const state = this.stateKYC ?? 'None';
    const days = Number.isFinite(this.remainingDaysKYC) ? this.remainingDaysKYC : '';
    const profile = this.me?.profile;
    const banner = () =>
      this.useExternalKYCValidation
        ? this.i18nService.translateSync(EXTERNAL_BANNER_KEY)
        : this.i18nService.translateSync(bannerKey(state), days, profile?.reason ?? '');
    this.bannerHtml = this.bannerShown ? this.sanitizer.toTrustedHtml(banner()) : null;
    this.modalHtml = this.modalShown
      ? this.sanitizer.toTrustedHtml(this.i18nService.translateSync(modalKey(state), days, profile?.message ?? ''))
      : null;
    this.changeDetector.markForCheck();
  }

  private later(action: () => void): void {
    this.timers.later(action, KYC_SHORT_BANNER_MS);
  }

  private stored(key: string): string | null {
    return this.localStorageService.getText(key);
  }

  private store(key: string, state: string | undefined): void {
    if (state === undefined) return;
    try {
      this.localStorageService.setText(key, state);
    } catch {
      // A full store forgets the closing; the reminder simply shows again.
    }
  }
}
