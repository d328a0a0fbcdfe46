import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, HostListener, OnInit, ViewChild, inject } from '@angular/core';
import { NgForm, NgModel } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription, map, skip, switchMap, take, takeUntil } from 'rxjs';
import {
  AuthService,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CustomerState,
  Destroyable,
  I18nService,
  PasswordService,
  StorageService,
  TelemetryService,
  hasFlag,
} from '../../../core';
import type { PasswordCheck, ProfilePolicyRequirements, SecurityPolicy } from '../../../core';
import { TrustedFrameAddress } from '../../../shared';
import { customerFailureOf } from '../customer-records';
import type { CountryCode as CountryEntry } from '../customer-records';
import { CustomerService } from '../customer.service';
import { FormCaptcha } from '../form-captcha';
import { AccountService } from '../account.service';
import { passwordRuleLines } from '../password';
import type { PasswordRuleLine } from '../password';
import {
  BirthdateParts,
  RegistrationProfileField,
  birthdateOf,
  isUnderage,
  profileObject,
  profileOrder,
  refusesBirthdateKey,
  registrationFailureEffect,
  startProfileFields,
  validatedCustomerRoute,
} from '.';

/** Element id of each checklist line, by its translation key. */
const RULE_IDS: Record<string, string> = {
  'ACCOUNT.CHANGE_PASSWORD_LOWCASE': 'Register_Password_Lowercase',
  'ACCOUNT.CHANGE_PASSWORD_CAPITAL': 'Register_Password_Uppercase',
  'ACCOUNT.CHANGE_PASSWORD_NUMBER': 'Register_Password_Ok_Digits',
  'ACCOUNT.CHANGE_PASSWORD_NON_LETTER_OR_DIGIT': 'Register_Password_NonLetter',
  'ACCOUNT.CHANGE_PASSWORD_CHARACTERS': 'Register_Password_Length',
  'ACCOUNT.CHANGE_PASSWORD_NO_NUMBER_SEQUENCE': 'Register_Password_NotConsecutive_Numbers',
  'ACCOUNT.CHANGE_PASSWORD_NO_LETTER_SEQUENCE': 'Register_Password_NotConsecutive_Letters',
  'ACCOUNT.CHANGE_PASSWORD_NO_LOGIN_AS_PASSWORD': 'Register_Password_DifferentFromLogin',
  'ACCOUNT.CHANGE_PASSWORD_NO_SAME_CHARACTER_SEQUENCE': 'Register_Password_NotRepetedCharacter',
};
/** Selector of the button the captcha protects. */
const NEXT_SELECTOR = '#Register_Validate1';
const EXTRA_INFOS_KEY = 'REGISTRATION.EXTRA_INFOS';
const EXTRA_INFOS_LINK_KEY = 'REGISTRATION.EXTRA_INFOS.LINK';
/** Limits of the day, month and year inputs. */
const BIRTHDATE_LIMITS = { day: 2, month: 2, year: 4 } as const;

/**
 * The sign-up form: the login part (login, password with its checklist, confirmation, e-mail,
 * referral code) and, when the policy asks for a profile, the profile part. It checks the data,
 * creates the account, logs the new customer in and moves on to the code step.
 */
@Component({
  selector: 'kv-step1',
  templateUrl: './step1.component.html',
  styleUrl: './step1.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step1Component extends Destroyable implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly accountService = inject(AccountService);
  private readonly captcha = new FormCaptcha(NEXT_SELECTOR, this.destroy$);
  private readonly passwordService = inject(PasswordService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly i18nService = inject(I18nService);
  private readonly storageService = inject(StorageService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private signupRun?: Subscription;
  /** The referral code of the address. */
  private addressCode: string | null = null;

  @ViewChild('form') private form?: NgForm;
  @ViewChild('loginModel') private loginModel?: NgModel;
  @ViewChild('loginBox') private loginBox?: ElementRef<HTMLElement>;

  login = '';
  loginWithoutPrefix = '';
  password = '';
  confirmPassword = '';
  showPasswordValue = false;
  showConfirmPasswordValue = false;
  email = '';
  referrerCode: string | null = null;
  securityPolicy: SecurityPolicy | null = null;
  /** The last flags of the password check. */
  check: Partial<PasswordCheck> | null = null;
  profilePolicyRequirements: ProfilePolicyRequirements | null = null;
  profileFields: RegistrationProfileField[] = [];
  requireEmail = false;
  displayComplianceSeparator = false;
  countries?: CountryEntry[];
  birthdate: BirthdateParts = { day: '', month: '', year: '' };
  minimumAgeRequired?: number;
  readonly referralActive = !!this.operatorConfiguration.global?.referralActive;
  isAffiliatedVisitor = false;
  registrationBlocked = !!this.operatorConfiguration.complianceConfiguration?.registrationBlocked;
  stepLoginValidation = false;
  nextStep = false;
  step = 0;
  loading = false;
  error = false;
  duplicateMailError = false;
  referrerCodeNotFound = false;
  profileFieldError = false;
  underageCustomerError = false;
  blacklisted = false;
  /** The password field was focused once (it is read-only before, against autofill). */
  passwordTouched = false;
  /** The last click inside the form fell within the login box. */
  loginBoxActive = false;
  extraInfos$: Observable<string> | null = null;
  /** The checked address of the extra line's link, or null. */
  extraInfosLink: string | null = null;
  recaptchaLegend: string | null = null;

  /**
   * A click inside the form marks the login box active when it fell within it, and inactive
   * otherwise; moving the focus by keyboard does the same.
   */
  @HostListener('click', ['$event'])
  @HostListener('focusin', ['$event'])
  onFormClick(event: Event): void {
    const target = event.target as Node | null;
    this.loginBoxActive = !!target && !!this.loginBox?.nativeElement.contains(target);
  }

  /** The profile part is shown. */
  get showProfilePart(): boolean {
    return this.stepLoginValidation && this.step === 1;
  }

  /** The e-mail field of the policy, when it asks for one as text. */
  get emailField(): RegistrationProfileField | undefined {
    return this.profileFields.find((field) => field.name === 'email' && field.type === 'text');
  }

  /** The profile fields shown in the profile part, in display order (equal numbers in policy order). */
  get orderedProfileFields(): RegistrationProfileField[] {
    return this.profileFields
      .map((field, index) => ({ field, index }))
      .sort((a, b) => profileOrder(a.field.name) - profileOrder(b.field.name) || a.index - b.index)
      .map(({ field }) => field);
  }

  /** The checklist lines; while the password is empty none is met, the "no …" rules included. */
  get ruleLines(): (PasswordRuleLine & { id: string })[] {
    const typed = !!this.password;
    return passwordRuleLines(this.securityPolicy?.passwordPolicyRequirements, this.check).map((line) => ({ ...line, met: typed && line.met, id: RULE_IDS[line.key] }));
  }

  /** Every active password rule is met. */
  get passwordRulesMet(): boolean {
    return !!this.password && this.ruleLines.every((line) => line.met);
  }

  /** The confirmation is asked for and differs. */
  get confirmationMismatch(): boolean {
    return !!this.securityPolicy?.passwordPolicyRequirements?.requireConfirmation && this.confirmPassword !== this.password;
  }

  /** NEXT is refused. */
  get nextDisabled(): boolean {
    const loginControl = this.loginModel?.control;
    const emailControl = this.form?.controls['email'];
    return (
      (!!loginControl?.dirty && !!loginControl.errors) ||
      !this.passwordRulesMet ||
      this.confirmationMismatch ||
      (!!emailControl?.dirty && emailControl.invalid) ||
      this.duplicateMailError ||
      this.error ||
      (this.requireEmail && !this.email) ||
      !this.login ||
      this.registrationBlocked
    );
  }

  /** The three birth-date parts make a calendar date. */
  get birthdateValid(): boolean {
    return !!birthdateOf(this.birthdate);
  }

  /** The birth date was typed in full but is no calendar date. */
  get birthdateInvalid(): boolean {
    const { day, month, year } = this.birthdate;
    return !!day && !!month && year.length >= 4 && !this.birthdateValid;
  }

  /** REGISTER is refused: a profile input invalid, or a birth date missing or outside the calendar. */
  get registerDisabled(): boolean {
    const hasDate = this.profileFields.some((field) => field.type === 'date');
    return !!this.form?.invalid || (hasDate && !this.birthdateValid) || this.registrationBlocked;
  }

  /** Follows the customer, the steps and the language; reads the policy and the address's code. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      if (customer && hasFlag(customer.state, CustomerState.LoginValidated)) void this.router.navigateByUrl(validatedCustomerRoute(this.operatorConfiguration));
      if (customer && customer.state === CustomerState.Blacklisted) this.blacklisted = true;
      this.setUp();
    });
    this.accountService.registerStep.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.step = step;
      this.changeDetector.markForCheck();
    });
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe(() => this.updateExtraInfo());
    // The referral code follows the address; a sign-up under way is abandoned when the query changes.
    this.route.queryParamMap.pipe(map((params) => params.get('code')), takeUntil(this.destroy$)).subscribe((code) => {
      this.addressCode = code;
      this.referrerCode = code;
      this.changeDetector.markForCheck();
    });
    this.route.queryParamMap.pipe(skip(1), takeUntil(this.destroy$)).subscribe(() => this.signupRun?.unsubscribe());
  }

  /** The login as typed, without its prefix: the password rules use it. */
  onLoginChange(typed: string | undefined): void {
    this.loginWithoutPrefix = typed ?? '';
    this.onChange(this.password);
  }

  /** A change of the password: check it again and clear the general mark. */
  onChange(value: string): void {
    this.check = { ...this.passwordService.checkPassword(value, this.loginWithoutPrefix) };
    this.error = false;
  }

  /** The e-mail typed: kept in its field and in `email`. */
  changeText(value: string): void {
    this.email = value;
    const field = this.emailField;
    if (field) field.value = value;
    this.duplicateMailError = false;
  }

  /** A country chosen in the picker of `field`: written into that field. */
  onCountryChange(field: RegistrationProfileField, code: string): void {
    field.value = code;
    this.changeDetector.markForCheck();
  }

  /** The operator's key, for the description keys. */
  get operatorKey(): string {
    return this.operatorConfiguration.key ?? '';
  }

  /** The browser's autofill hint of a profile text field. */
  autocompleteOf(name: string): string | null {
    return ({ firstName: 'given-name', lastName: 'family-name', city: 'address-level2', address: 'street-address', zipCode: 'postal-code', phoneNumber: 'tel' } as Record<string, string>)[name] ?? null;
  }

  /** The display number of a profile item (the part lays its items out by it). */
  orderOf(name: string): number {
    return profileOrder(name);
  }

  /**
   * The tab position of a profile input: its display number (0 keeps the natural order). The
   * inputs stand in the page in display order, so the natural tab order already follows it and no
   * positive tab index (which would pull them before the rest of the page) is needed.
   */
  getTabIndex(name: string): number {
    return profileOrder(name);
  }

  /** Refuses keys that cannot go into a birth-date part. */
  checkBirthDateInput(event: KeyboardEvent, part: keyof BirthdateParts): void {
    const input = event.target as HTMLInputElement;
    const selection = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
    if (refusesBirthdateKey(event, input.value ?? '', selection, BIRTHDATE_LIMITS[part])) event.preventDefault();
  }

  /** Moves on to the next birth-date part once one is full. */
  changeFocusIfNeeded(part: keyof BirthdateParts, next: HTMLInputElement | null): void {
    if (part !== 'year' && this.birthdate[part].length >= BIRTHDATE_LIMITS[part]) next?.focus();
  }

  /** NEXT, Enter in the login part, or REGISTER. */
  onSubmit(register = false): void {
    if (register) this.nextStep = true;
    if (this.showProfilePart ? this.registerDisabled : this.nextDisabled) return;
    this.checkInfosAvailibility();
  }

  /** PREVIOUS: back to the login part. */
  previous(): void {
    this.stepLoginValidation = false;
    this.nextStep = false;
    this.accountService.clickRegisterStep(0);
  }

  /** Asks whether the login part's data can be used; on success opens the profile part or signs up. */
  checkInfosAvailibility(): void {
    this.referrerCodeNotFound = false;
    this.duplicateMailError = false;
    if (this.operatorConfiguration.complianceConfiguration?.registrationBlocked) return;
    this.customerService
      .checkLoginAvailibity(this.login, this.password, this.referrerCode, this.email || null)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          if (this.profilePolicyRequirements) {
            this.stepLoginValidation = true;
            this.accountService.clickRegisterStep(1);
            if (this.nextStep) this.submitRegistration();
            else this.recaptchaLegend = this.captcha.legend();
          } else {
            this.recaptchaLegend = this.captcha.legend();
            this.submitRegistration();
          }
          this.changeDetector.markForCheck();
        },
        error: (failure: unknown) => {
          this.loading = false;
          this.applyFailure(customerFailureOf(failure).code, 'check');
          if (this.profilePolicyRequirements) this.armCaptcha();
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Builds the profile, checks the age and signs up with a fresh captcha token. */
  submitRegistration(): void {
    if (this.loading) return;
    this.loading = true;
    this.referrerCodeNotFound = this.profileFieldError = this.duplicateMailError = this.underageCustomerError = this.error = false;
    const date = birthdateOf(this.birthdate);
    const birthField = this.profileFields.find((field) => field.name === 'birthdate');
    if (birthField) birthField.value = date?.toISOString() ?? '';
    if (birthField && !date) {
      // Never a wrong date: the profile part keeps REGISTER disabled, this only guards the call.
      this.loading = false;
      return;
    }
    if (this.minimumAgeRequired !== undefined && date && isUnderage(date, this.minimumAgeRequired)) {
      this.underageCustomerError = true;
      this.loading = false;
      return;
    }
    const profile = this.profilePolicyRequirements ? profileObject(this.profileFields, this.birthdate) : {};
    this.signupRun?.unsubscribe();
    this.signupRun = this.captcha
      .token()
      .pipe(
        switchMap((token) => {
          this.telemetryService.trackEvent('sign_up_started');
          return this.customerService.signup(this.login, this.password, this.referrerCode, profile, token);
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (answer) => this.afterSignup(answer as unknown as { state?: unknown }),
        error: (failure: unknown) => {
          this.loading = false;
          this.applyFailure(customerFailureOf(failure).code, 'signup');
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Clears the captcha with the screen. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.signupRun?.unsubscribe();
    this.captcha.clear();
  }

  private afterSignup(answer: { state?: unknown } | null): void {
    if (answer?.state === 'Blacklisted') {
      this.blacklisted = true;
      this.loading = false;
      this.changeDetector.markForCheck();
      return;
    }
    // The account exists: a failed automatic login or read ends the wait and opens the login panel.
    const fallBack = () => {
      this.loading = false;
      this.changeDetector.markForCheck();
      this.broadcastingService.broadcast('displayLoginPopup');
    };
    this.signupRun = this.authService
      .login(this.login, this.password, false)
      .pipe(
        switchMap(() => this.authService.getMe()),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (customer) => {
          if (!customer) {
            fallBack();
            return;
          }
          void this.router.navigateByUrl('/myaccount/registration/step2');
          this.accountService.clickRegisterStep(2);
        },
        error: fallBack,
      });
  }

  private applyFailure(code: number | undefined, call: 'check' | 'signup'): void {
    const effect = registrationFailureEffect(code, call);
    switch (effect.kind) {
      case 'none':
        return;
      case 'login': {
        const control = this.loginModel?.control;
        control?.markAsDirty();
        control?.setErrors({ ...(control.errors ?? {}), loginPolicy: effect.loginPolicy });
        return;
      }
      case 'email':
        this.duplicateMailError = true;
        return;
      case 'referrerCode':
        this.referrerCodeNotFound = true;
        return;
      case 'profile':
        this.profileFieldError = true;
        return;
      case 'birthdate':
        this.underageCustomerError = true;
        return;
      case 'blocked':
        this.registrationBlocked = true;
        return;
      default:
        this.error = true;
    }
  }

  // Start step 2 of the screen, again at each customer value.
  private setUp(): void {
    this.minimumAgeRequired = this.operatorConfiguration.knowYourCustomerConfiguration?.customerAccessLimitationConfiguration?.minimumAgeRequired;
    this.customerService
      .getSecurityPolicy()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (policy) => {
          this.securityPolicy = policy;
          this.armCaptcha(policy);
          this.profilePolicyRequirements = policy?.profilePolicyRequirements ?? null;
          this.profileFields = startProfileFields(this.profilePolicyRequirements?.fields);
          this.requireEmail = !!this.profileFields.find((field) => field.name === 'email')?.required;
          this.displayComplianceSeparator = this.profileFields.some((field) => field.name === 'politicallyExposedPerson');
          this.isAffiliatedVisitor = this.storageService.getItem('AKey') !== undefined && this.storageService.getItem('AKey') !== null;
          this.birthdate = { day: '', month: '', year: '' };
          if (this.profileFields.some((field) => field.type === 'country-list')) this.readCountries();
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
    this.referrerCode = this.addressCode;
  }

  private armCaptcha(policy?: SecurityPolicy | null): void {
    this.captcha
      .arm(policy)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ error: () => undefined });
  }

  private readCountries(): void {
    this.customerService
      .getCountryCodes()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (countries) => {
          this.countries = countries;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  private updateExtraInfo(): void {
    this.extraInfos$ = this.i18nService.translationKeyExistsSync(EXTRA_INFOS_KEY) ? this.i18nService.translate(EXTRA_INFOS_KEY) : null;
    const link = this.i18nService.translationKeyExistsSync(EXTRA_INFOS_LINK_KEY) ? this.i18nService.translateSync(EXTRA_INFOS_LINK_KEY) : null;
    // A link only for an address the kit's check accepts: https, or the application's own origin.
    this.extraInfosLink = link ? this.addressCheck.check(link, httpsOrigins(link), { ownOrigin: true }) : null;
    this.changeDetector.markForCheck();
  }
}

function httpsOrigins(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

