import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, NgForm, NgModel } from '@angular/forms';
import { filter, switchMap, take, takeUntil, timer } from 'rxjs';
import { ApplicationStateService, Destroyable, Media, NavigationService, PasswordService, settle } from '../../../core';
import type { LoginPolicy, PasswordCheck, PasswordPolicyRequirements, SecurityPolicy } from '../../../core';
import { MediaService } from '../../../shared';
import { customerFailureOf } from '../customer-records';
import { CustomerService } from '../customer.service';
import { FormCaptcha } from '../form-captcha';
import { PasswordRuleLine, lostPasswordOutcome, passwordRuleLines } from '.';

/** The buttons of the code requests that the captcha protects. */
export const LOST_PASSWORD_CAPTCHA_SELECTOR = '#ask-reset-button,#already-has-code';
/** Wait before a phone-sized screen leaves for the login panel after the change. */
export const LOST_PASSWORD_REDIRECT_MS = 4000;

/** The login without the first prefix of the list it starts with (an empty prefix removes nothing). */
export function stripLoginPrefix(login: string, prefixes: readonly (string | null | undefined)[] | null | undefined): string {
  const prefix = (prefixes ?? []).find((candidate) => typeof candidate === 'string' && login.startsWith(candidate));
  return prefix ? login.slice(prefix.length) : login;
}

/**
 * The lost password of a visitor, in three steps: the login (a code is sent, or the visitor
 * already has one), the code, then the new password under the operator's rules.
 */
@Component({
  selector: 'kv-lost-password',
  templateUrl: './lost-password.component.html',
  styleUrl: './lost-password.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LostPasswordComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly customerService = inject(CustomerService);
  private readonly captcha = new FormCaptcha(LOST_PASSWORD_CAPTCHA_SELECTOR, this.destroy$);
  private readonly applicationState = inject(ApplicationStateService);
  private readonly passwordService = inject(PasswordService);
  private readonly navigationService = inject(NavigationService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('formCode') formCode?: NgForm;
  @ViewChild('formReset') formReset?: NgForm;
  @ViewChild('loginModel') loginModel?: NgModel;

  step = 1;
  readonly fullSteps = 3;
  readonly codeLength = 5;
  login = '';
  loginWithoutPrefix = '';
  resetLogin = '';
  validationCode = '';
  newPassword = '';
  confirmPassword = '';
  showPasswordValue = false;
  showConfirmPasswordValue = false;
  securityPolicy?: SecurityPolicy;
  prefixes?: (string | null | undefined)[];
  loginPolicies: LoginPolicy[] | null = null;
  passwordPolicy: PasswordPolicyRequirements | null = null;
  /** The new password's last check (none before the first keystroke). */
  rules: PasswordCheck | null = null;
  loadingSendCode = false;
  loadingCustomer = false;
  loadingValidateCode = false;
  codeFormError = false;
  customerNotFound = false;
  codeSentAnyway = false;
  codeRequestedSuccessfully = false;
  resetFormError = false;
  resetFormTooMany = false;
  codeFormRestrictionDate: string | null = null;
  changeDone = false;
  redirectToLoginPanel = false;
  recaptchaLegend: string | null = null;

  /** Reads the policy once the application is ready, arms the captcha and follows the width class. */
  ngOnInit(): void {
    this.applicationState.isReady$
      .pipe(
        filter((ready) => ready),
        take(1),
        switchMap(() => this.customerService.getSecurityPolicy()),
        take(1),
        switchMap((policy) => {
          this.securityPolicy = policy;
          this.prefixes = (policy?.loginPoliciesRequirements ?? []).map((entry) => entry.prefix);
          this.loginPolicies = policy?.loginPoliciesRequirements ?? [];
          this.passwordPolicy = policy?.passwordPolicyRequirements ?? null;
          this.changeDetector.markForCheck();
          return this.captcha.arm(policy);
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (legend) => {
          this.recaptchaLegend = legend;
          this.changeDetector.markForCheck();
        },
        // No policy or no captcha in time: each request's token reports its own failure.
        error: () => {
          this.loginPolicies ??= [];
          this.changeDetector.markForCheck();
        },
      });
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.redirectToLoginPanel = media <= Media.md;
      this.changeDetector.markForCheck();
    });
  }

  override ngOnDestroy(): void {
    this.captcha.clear();
    super.ngOnDestroy();
  }

  /** Progress of the steps, 0 to 1. */
  get progress(): number {
    return (this.changeDone ? this.fullSteps : this.step) / this.fullSteps;
  }

  /** The step shown in the count (the last once the password is changed). */
  get shownStep(): number {
    return this.changeDone ? this.fullSteps : this.step;
  }

  /** The edited login field holds a login error (its pattern, or an unknown login). */
  get loginError(): string | null {
    const control = this.loginModel?.control;
    const error = control?.dirty ? control.getError('loginPolicy') : null;
    return typeof error === 'string' ? error : error ? String(error) : null;
  }

  /** Both step-1 buttons: a login is typed and the field holds no login error. */
  get canAsk(): boolean {
    return !!this.login && !this.loginError;
  }

  /** The edited code field holds an error of the back end. */
  get codeError(): string | null {
    const control = this.formReset?.controls['validationCode'];
    const error = control?.dirty ? control.getError('validationCode') : null;
    return typeof error === 'string' ? error : null;
  }

  /** The checklist lines the policy switches on. */
  get ruleLines(): PasswordRuleLine[] {
    return passwordRuleLines(this.passwordPolicy, this.rules);
  }

  /** The confirmation, once edited, differs from the new password. */
  get confirmMismatch(): boolean {
    const control = this.formReset?.controls['confirmPassword'];
    return !!control?.dirty && control.hasError('validateEqual');
  }

  /** The step-3 submit button is usable. */
  get canReset(): boolean {
    if (this.confirmMismatch || !this.ruleLines.every((line) => line.met)) return false;
    if (this.passwordPolicy?.requireConfirmation && this.newPassword !== this.confirmPassword) return false;
    return !!this.formReset?.valid;
  }

  /** The login without its policy prefix. */
  getLoginOnly(): string {
    return stripLoginPrefix(this.login ?? '', this.prefixes);
  }

  /** Step 1 (and the step-2 resend): asks for a reset code with a fresh captcha token. */
  requestResetCode(login: string): void {
    if (!login || this.loadingSendCode) return;
    this.loadingSendCode = true;
    this.keepLogin(login);
    this.withToken((token) => this.submitRequestResetCode(token), () => (this.loadingSendCode = false));
  }

  /** Step 1: the visitor already has a code; the login is checked before step 2. */
  alreadyHasCode(login: string): void {
    if (!login || this.loadingCustomer) return;
    this.loadingCustomer = true;
    this.keepLogin(login);
    this.withToken((token) => this.submitCheckIfCustomerExists(token), () => (this.loadingCustomer = false));
  }

  submitRequestResetCode(token: string | null): void {
    this.clearCodeMessages();
    this.customerService
      .getResetCode(this.login, token)
      .pipe(settle(this.changeDetector, () => (this.loadingSendCode = false)), takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.enterStep2();
          this.codeRequestedSuccessfully = true;
        },
        error: (failure: unknown) => this.handleError(failure),
      });
  }

  submitCheckIfCustomerExists(token: string | null): void {
    this.clearCodeMessages();
    this.customerService
      .checkIfCustomerExists(this.login, token)
      .pipe(settle(this.changeDetector, () => (this.loadingCustomer = false)), takeUntil(this.destroy$))
      .subscribe({
        next: (exists) => (exists === true ? this.enterStep2() : (this.customerNotFound = true)),
        error: (failure: unknown) => this.handleError(failure),
      });
  }

  /** Step 2: back to the login, which stays as typed. */
  changeLogin(): void {
    this.step = 1;
  }

  /** The code form's own submission: only a complete code is sent. */
  submitCode(): void {
    if (this.formReset?.controls['validationCode']?.valid && this.validationCode.length === this.codeLength) this.validateCode();
  }

  /** Checks the code of the login (the VALIDATE button sends whatever was typed). */
  validateCode(): void {
    if (this.loadingValidateCode || !this.validationCode) return;
    this.resetFormError = false;
    this.loadingValidateCode = true;
    this.customerService
      .resetCheckValidationCode(this.resetLogin, this.validationCode)
      .pipe(settle(this.changeDetector, () => (this.loadingValidateCode = false)), takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.resetFormTooMany = false;
          this.step = 3;
        },
        error: (failure: unknown) => this.handleError(failure),
      });
  }

  /** Keeps the new password's rule flags. */
  checkPasswordRules(password: string): void {
    this.rules = { ...this.passwordService.checkPassword(password ?? '', this.loginWithoutPrefix) };
  }

  /** Step 3: sets the new password; only a valid form is sent. */
  resetPassword(): void {
    if (this.loadingValidateCode || !this.canReset) return;
    this.resetFormError = false;
    this.codeSentAnyway = false;
    this.loadingValidateCode = true;
    this.customerService
      .resetPassword(this.resetLogin, this.validationCode, this.newPassword)
      .pipe(settle(this.changeDetector, () => (this.loadingValidateCode = false)), takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.changeDone = true;
          this.newPassword = '';
          this.confirmPassword = '';
          // Tied to the screen: leaving it first cancels the move.
          if (this.redirectToLoginPanel) timer(LOST_PASSWORD_REDIRECT_MS).pipe(takeUntil(this.destroy$)).subscribe(() => this.goToLoginPanel());
        },
        error: (failure: unknown) => this.handleError(failure),
      });
  }

  /** The account page: for a visitor, the sports page with the login panel open. */
  goToLoginPanel(): void {
    this.navigationService.goToMyAccount();
  }

  /** Shows a failed call on its step; the captcha is armed again first. */
  handleError(failure: unknown): void {
    this.captcha.rearm();
    const status = (failure as { status?: unknown } | null)?.status;
    const outcome = lostPasswordOutcome(typeof status === 'number' ? status : 0, customerFailureOf(failure), this.step);
    switch (outcome.kind) {
      case 'login-not-found':
        this.markField(this.loginModel?.control, 'loginPolicy', 'NOTFOUND');
        break;
      case 'code':
        this.markField(this.formReset?.controls['validationCode'], 'validationCode', outcome.error);
        break;
      case 'password':
        this.markField(this.formReset?.controls['newPassword'], 'passwordPolicy', outcome.error);
        break;
      case 'too-many':
        this.resetFormTooMany = true;
        break;
      case 'restriction':
        this.codeFormRestrictionDate = outcome.endRestrictionDate;
        break;
      case 'generic':
        if (this.step === 1) this.codeFormError = true;
        else this.resetFormError = true;
        break;
    }
    this.changeDetector.markForCheck();
  }

  private markField(control: AbstractControl | null | undefined, name: string, value: string): void {
    if (!control) return;
    control.setErrors({ ...(control.errors ?? {}), [name]: value });
    control.markAsDirty();
  }

  private keepLogin(login: string): void {
    this.login = login;
    this.loginWithoutPrefix = this.getLoginOnly();
  }

  private clearCodeMessages(): void {
    this.codeFormError = false;
    this.customerNotFound = false;
    this.codeSentAnyway = false;
    this.codeRequestedSuccessfully = false;
    this.codeFormRestrictionDate = null;
  }

  private enterStep2(): void {
    this.step = 2;
    this.resetFormTooMany = false;
    this.changeDone = false;
    this.resetLogin = this.login;
  }

  /** Takes one captcha token for `send`; a captcha that gives none ends the wait with the generic line. */
  private withToken(send: (token: string | null) => void, stopLoading: () => void): void {
    this.captcha.token().subscribe({
        next: (token) => send(token),
        error: () =>
          this.settle(() => {
            stopLoading();
            this.codeFormError = true;
          }),
      });
  }

  private settle(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
