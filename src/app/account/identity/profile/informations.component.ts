import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Injector, OnInit, PLATFORM_ID, afterNextRender, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Observable, Subscription, filter, map, of, switchMap, take, takeUntil, tap } from 'rxjs';
import {
  AccountConfigurationService,
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  EnvironmentSettings,
  firstControlOf,
  I18nService,
  OperatorFeature,
  ProfileStatus,
  settle,
} from '../../../core';
import type { Customer, KnowYourCustomerConfiguration, ProfilePolicyField, ProfilePolicyRequirements } from '../../../core';
import { outsideOrigins } from '../../../platform';
import type { OutsideOriginSettings } from '../../../platform';
import { AgentAskQuestionWithInputComponent, CustomerAskQuestionComponent, MessageService, TrustedFrameAddress } from '../../../shared';
import type { QuestionWithInputAnswer } from '../../../shared';
import type { CountryCode } from '../customer-records';
import { CustomerService } from '../customer.service';
import { AccountService } from '../account.service';
import { ComplianceService } from '../compliance.service';
import { birthDateOf, nationalityLabel, plainAmount } from './profile-summary';

/** What the page loads before it follows the customer: the policy's requirements and, when needed, the countries. */
type PageLoad = 'loading' | 'ready' | 'failed';

/** The settings forms the page opens in place of its summary. */
type ProfileSettingsForm = 'email' | 'password' | 'options';

/**
 * The profile page: what the customer record and the operator's profile requirements say about
 * the customer, in up to four cards, and the only way into the password, e-mail, options and
 * identity changes (shown in place of the cards) and into the closing of the account.
 */
@Component({
  selector: 'kv-informations',
  templateUrl: './informations.component.html',
  styleUrl: './informations.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationsComponent extends Destroyable implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly accountService = inject(AccountService);
  private readonly complianceService = inject(ComplianceService);
  private readonly messageService = inject(MessageService);
  private readonly i18nService = inject(I18nService);
  private readonly accountConfigurationService = inject(AccountConfigurationService);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private languageFollow?: Subscription;
  /** Id of the summary's button that opened the sub-screen shown, which takes the focus back when it closes. */
  private opener: string | null = null;

  /** The operator's identity-check settings, null when it runs none in the application. */
  readonly knowYourCustomerConfiguration: KnowYourCustomerConfiguration | null = this.operatorConfiguration.knowYourCustomerConfiguration ?? null;
  /** The operator runs identity checks in the application. */
  readonly kycConfigured = !!this.knowYourCustomerConfiguration;
  /** Identity checks run on an outside page. */
  readonly useExternalKYCValidation = this.knowYourCustomerConfiguration?.useExternalKYCValidation === true;
  /** The customer may close the account. */
  readonly canSelfCloseAccount = this.operatorConfiguration.complianceConfiguration?.selfAccountClosing?.active === true;
  /** The options card is offered. */
  readonly hasEditableOptions = (this.operatorConfiguration.operatorFeatures ?? []).includes(OperatorFeature.DirectMessage);
  /** The customer's reference is shown. */
  readonly showReference = this.operatorConfiguration.onlineConfiguration?.showCustomerReferenceInMyAccount === true;
  /** The personal information may be edited. */
  readonly canEditPersonalInformations = this.operatorConfiguration.onlineConfiguration?.canEditPersonalInformations === true;
  /** The additional information (the e-mail) may be edited. */
  readonly canEditAdditionalInformations = this.operatorConfiguration.onlineConfiguration?.canEditAdditionalInformations === true;

  /** The loading of the policy (and countries) before the page follows the customer. */
  load: PageLoad = 'loading';
  /** The security policy's profile requirements. */
  profilePolicyRequirements: ProfilePolicyRequirements | null = null;
  /** Its fields. */
  fields: ProfilePolicyField[] = [];
  /** The country list, when the policy has a nationality field. */
  countries: CountryCode[] | null = null;

  /** The customer record held. */
  me: Customer | null = null;
  login = '';
  balance = 0;
  reference = '';
  firstName = '';
  lastName = '';
  street = '';
  region = '';
  country = '';
  email = '';
  politicallyExposedPerson: boolean | null = null;
  nationality = '';
  /** The nationality's name in the current language. */
  nationalityLabel = '';
  /** The birth date, time of day dropped. */
  birthdate: Date | null = null;

  /** The sub-screens shown in place of the summary: the identity form, or one of the settings forms. */
  isValidatingIdentity = false;
  settingsForm: ProfileSettingsForm | null = null;
  /** The closing of the account is under way. */
  loading = false;
  /** The outside identity-check address is being fetched. */
  isLoadingExternalKYCValidationInformations = false;
  /** Key of the closing failure shown beside the self-close button, or empty. */
  closingError = '';

  /** Loads the policy (and countries), then follows the customer; follows the requests to validate the identity. */
  ngOnInit(): void {
    this.start();
    this.accountService.editProfileInformation.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.validatingIdentity(true);
      this.changeDetector.markForCheck();
    });
  }

  /** Reads the policy and, when needed, the countries again, then follows the customer stream. */
  start(): void {
    this.load = 'loading';
    this.customerService
      .getSecurityPolicy()
      .pipe(
        take(1),
        switchMap((policy) => {
          this.profilePolicyRequirements = policy?.profilePolicyRequirements ?? null;
          this.fields = this.profilePolicyRequirements?.fields ?? [];
          return this.fields.some((field) => field.name === 'nationality') ? this.readCountries() : of(null);
        }),
        tap(() => (this.load = 'ready')),
        switchMap(() => this.authService.me$),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (customer) => {
          this.setMe(customer);
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.load = 'failed';
          this.changeDetector.markForCheck();
        },
      });
  }

  private readCountries(): Observable<CountryCode[]> {
    return this.customerService.getCountryCodes().pipe(
      take(1),
      tap((countries) => (this.countries = countries)),
    );
  }

  /** The summary is shown: everything read, a customer held and no sub-screen open. */
  get showSummary(): boolean {
    return this.load === 'ready' && !!this.me && !this.isValidatingIdentity && !this.settingsForm;
  }

  /** The profile's verification status, if any. */
  get profileStatus(): ProfileStatus | string | null {
    return this.me?.profile?.profileStatus ?? null;
  }

  /** The password edit button is shown. */
  get canEditPassword(): boolean {
    return !this.kycConfigured || this.profileStatus === ProfileStatus.Verified;
  }

  /** The identity edit button is shown. */
  get canEditIdentity(): boolean {
    const status = this.profileStatus;
    return this.canEditPersonalInformations && (!status || status === ProfileStatus.Verified || !this.kycConfigured);
  }

  /** The validate-identity button is shown. */
  get canValidateIdentity(): boolean {
    return this.kycConfigured && (this.profileStatus === ProfileStatus.WaitingForCustomer || this.profileStatus === ProfileStatus.Rejected);
  }

  /** The waiting notice is shown. */
  get waitingValidation(): boolean {
    return this.profileStatus === ProfileStatus.ToBeVerified;
  }

  /** The address line: street, zip code and city. */
  get address(): string {
    const profile = this.me?.profile;
    return [this.street, profile?.zipCode, profile?.city].filter((part) => !!part).join(' ');
  }

  /** Keeps a customer record and the copies the cards show. */
  setMe(record: Customer | null): void {
    this.me = record;
    if (!record) return;
    const profile = record.profile;
    this.login = record.login ?? '';
    this.balance = record.balance ?? 0;
    this.reference = record.reference ?? '';
    this.firstName = profile?.firstName ?? '';
    this.lastName = profile?.lastName ?? '';
    this.street = profile?.street ?? '';
    this.region = profile?.region ?? '';
    this.country = profile?.country ?? '';
    this.email = profile?.email ?? '';
    this.politicallyExposedPerson = profile?.politicallyExposedPerson ?? null;
    this.nationality = profile?.nationality ?? '';
    this.birthdate = birthDateOf(profile?.birthdate);
    this.languageFollow?.unsubscribe();
    this.nationalityLabel = '';
    if (this.nationality) {
      const nationality = this.nationality;
      this.languageFollow = this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((language) => {
        this.nationalityLabel = nationalityLabel(this.countries, nationality, language);
        this.changeDetector.markForCheck();
      });
      this.nationalityLabel = nationalityLabel(this.countries, nationality, this.i18nService.currentLanguageCode);
    }
  }

  /** A fresh read of the customer record (it reaches the page through the stream too). */
  getMe(): Observable<Customer | null> {
    return this.authService.getMe();
  }

  /** Opens (true) or closes (false) the in-app identity form. */
  editIdentity(flag: boolean): void {
    this.isValidatingIdentity = flag;
    this.updateBtnBackMyAccountDisplay(!flag);
    this.moveFocus(flag);
  }

  /** Starts identity validation: the in-app form, or the outside identity check. */
  validatingIdentity(flag: boolean): void {
    if (!this.useExternalKYCValidation || !flag) {
      this.editIdentity(flag);
      return;
    }
    if (this.isLoadingExternalKYCValidationInformations) return;
    this.isLoadingExternalKYCValidationInformations = true;
    this.customerService
      .getExternalKYCValidationUrl()
      .pipe(
        settle(this.changeDetector, () => (this.isLoadingExternalKYCValidationInformations = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({ next: (address) => this.leaveForIdentityCheck(address), error: () => undefined });
  }

  /** The identity form ended: a fresh customer read, and the header's notice unless asked otherwise. */
  finishValidation(flag: boolean | void = true): void {
    // Not tied to the page: the fresh record still reaches the customer stream after it is gone.
    this.getMe().subscribe({ error: () => undefined });
    this.isValidatingIdentity = false;
    if (flag !== false) this.messageService.sendHeaderMessage('KYC', ProfileStatus.ToBeVerified);
    this.updateBtnBackMyAccountDisplay(true);
    this.moveFocus(false);
  }

  /** Opens one of the settings forms. */
  startUpdating(form: ProfileSettingsForm): void {
    this.settingsForm = form;
    this.updateBtnBackMyAccountDisplay(false);
    this.moveFocus(true);
  }

  /** The settings form closed. */
  finishUpdating(): void {
    this.settingsForm = null;
    this.updateBtnBackMyAccountDisplay(true);
    this.moveFocus(false);
  }

  /** The e-mail form closed with the address the customer now has. */
  finishUpdatingEmail(email: string): void {
    this.email = email;
    this.finishUpdating();
  }

  /**
   * A sub-screen takes the summary's place: once drawn, the focus goes into it (its first field,
   * else its first control) and, when it closes, back to the button that opened it, so a keyboard
   * or screen-reader customer is not left on the page's body.
   */
  private moveFocus(opening: boolean): void {
    if (!this.isBrowser) return;
    if (opening) {
      const active = this.document.activeElement;
      this.opener = active instanceof HTMLElement && active.id && this.host.nativeElement.contains(active) ? active.id : null;
    }
    const opener = opening ? null : this.opener;
    afterNextRender(
      {
        write: () => {
          const back = opener ? this.document.getElementById(opener) : null;
          const target = opening || !back ? firstControlOf(this.host.nativeElement) : back;
          target?.focus();
        },
      },
      { injector: this.injector },
    );
  }

  /** First question of the closing: does the customer want to close the account? */
  selfCloseAccountStep1(): void {
    this.closingError = '';
    this.ask('ACCOUNT.SELF_CLOSING.STEP1').subscribe((yes) => yes && this.selfCloseAccountStep2());
  }

  /** Second question, with the balance the customer would leave. */
  selfCloseAccountStep2(): void {
    const symbol = this.operatorConfiguration.currency?.symbol ?? '';
    this.ask('ACCOUNT.SELF_CLOSING.STEP2', plainAmount(this.balance), symbol).subscribe((yes) => yes && this.selfCloseAccountStep3());
  }

  /** Asks the back end to send a closing code; the code entry opens whatever the answer. */
  selfCloseAccountStep3(): void {
    this.loading = true;
    this.changeDetector.markForCheck();
    this.complianceService
      .sendAccountClosingVerificationCode()
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.selfCloseAccountValidationStep(),
        error: () => {
          this.closingError = 'COMMON_GENERIC_ERROR';
          this.selfCloseAccountValidationStep();
        },
      });
  }

  /** The code entry; a typed code closes the account, and the customer is then logged out. */
  selfCloseAccountValidationStep(): void {
    const title = this.i18nService.translateSync('ACCOUNT.SELF_CLOSING.TITLE');
    const text = this.i18nService.translateSync('ACCOUNT.SELF_CLOSING.STEP3');
    const inputLabel = this.i18nService.translateSync('ACCOUNT.SELF_CLOSING.VALIDATION_CODE');
    this.messageService
      .sendComponentMessage<QuestionWithInputAnswer>(AgentAskQuestionWithInputComponent, { title, text, inputLabel })
      .closed.pipe(
        take(1),
        filter((answer): answer is QuestionWithInputAnswer => answer?.success === true && typeof answer.value === 'string' && answer.value !== ''),
        switchMap((answer) => {
          this.closingError = '';
          this.loading = true;
          this.changeDetector.markForCheck();
          return this.complianceService.selfCloseAccount(answer.value).pipe(
            settle(this.changeDetector, () => (this.loading = false)),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.authService.logout(),
        error: () => {
          this.closingError = 'COMMON_GENERIC_ERROR';
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Shows (true) or hides (false) the account header's back-to-my-account button. */
  updateBtnBackMyAccountDisplay(flag: boolean): void {
    this.accountConfigurationService.displayBtnBackMyAccount = flag;
  }

  /** Sends the whole window to a checked address. */
  openAddress(address: string): void {
    this.document.location.assign(address);
  }

  // The back end's address leaves the application only once the kit's check accepts it.
  private leaveForIdentityCheck(address: unknown): void {
    if (!this.isBrowser || typeof address !== 'string' || address === '') return;
    const allowed = outsideOrigins(EnvironmentSettings as unknown as OutsideOriginSettings);
    const checked = this.addressCheck.check(address, allowed, { ownOrigin: true });
    if (!checked) {
      // The address itself may carry a session token: it stays out of the log.
      console.warn('The identity-check address was refused: its origin is not allowed.');
      return;
    }
    this.openAddress(checked);
  }

  /** A yes/no question of the closing; yields true only for "yes". */
  private ask(textKey: string, ...args: unknown[]): Observable<boolean> {
    const title = this.i18nService.translateSync('ACCOUNT.SELF_CLOSING.TITLE');
    const text = this.i18nService.translateSync(textKey, ...args);
    return this.messageService.sendComponentMessage<boolean>(CustomerAskQuestionComponent, { title, text }).closed.pipe(
      take(1),
      map((answer) => answer === true),
      takeUntil(this.destroy$),
    );
  }
}
