import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import { combineLatest, take, takeUntil } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, PasswordService } from '../../../core';
import type { PasswordCheck, PasswordPolicyRequirements } from '../../../core';
import { customerFailureOf } from '../customer-records';
import { CustomerService } from '../customer.service';
import { SecondFactorForm } from '../second-factor-form';
import { changePasswordFailureKey } from './change-password-failure';
import { PasswordRuleLine, loginWithoutPrefix, passwordRuleLines } from './password-rules';

/** The three fields of the form. */
export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** One asterisk per UTF-16 code unit: the mask never shows the value itself. */
export function passwordMask(value: string | null | undefined): string {
  return '*'.repeat((value ?? '').length);
}

/**
 * The password change of a logged-in customer: the current password, the new one under the
 * operator's rules (with a checklist) and its confirmation. In reset mode it is the whole page of
 * a forced reset and leads on to the sports once the change succeeds. With second-factor changes
 * on, the code entry takes a code first.
 */
@Component({
  selector: 'kv-account-update-password',
  templateUrl: './update-password.component.html',
  styleUrl: './update-password.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePasswordComponent extends SecondFactorForm implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly passwordService = inject(PasswordService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly router = inject(Router);

  /** Forced reset: no back button, and on to the sports after a success. */
  @Input() resetMode = false;
  /** The back button was pressed. */
  @Output() readonly backEvent = new EventEmitter<void>();

  @ViewChild('form') private form?: NgForm;

  /** The field values. */
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  /** Reveal flags of the three fields. */
  showCurrentPasswordValue = false;
  showPasswordValue = false;
  showConfirmPasswordValue = false;
  /** The masks drawn over the hidden fields. */
  masks: Record<PasswordField, string> = { oldPassword: '', newPassword: '', confirmPassword: '' };
  /** The customer's login, and without its policy prefix. */
  login: string | null = null;
  loginWithoutPrefix: string | null = null;
  /** The operator's password rules, once the policy and the customer have been read. */
  passwordPolicy: PasswordPolicyRequirements | null = null;
  /** Longest session, in minutes (text of the reset mode). */
  maxLoginDuration?: number;
  /** The flags of the new password's last check (none before the first keystroke). */
  rules: Partial<PasswordCheck> | null = null;
  /** Translation key of the last failure, or empty. */
  error = '';
  /** A change is under way. */
  loading = false;
  /** A change succeeded since the form opened. */
  changeDone = false;

  /** Reads the customer and the policy together; the rules show once both have answered. */
  ngOnInit(): void {
    this.maxLoginDuration = this.operatorConfiguration.onlineConfiguration?.customerLoginMaximumDuration;
    combineLatest([this.authService.getMe(), this.customerService.getSecurityPolicy()])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: ([customer, policy]) => {
          this.login = customer?.login ?? null;
          this.loginWithoutPrefix = loginWithoutPrefix(this.login, policy?.loginPoliciesRequirements);
          this.passwordPolicy = policy?.passwordPolicyRequirements ?? null;
          this.changeDetector.markForCheck();
        },
        // Without the policy no rule shows and the change call decides.
        error: () => undefined,
      });
  }

  /** The checklist lines the policy switches on. */
  get ruleLines(): PasswordRuleLine[] {
    return passwordRuleLines(this.passwordPolicy, this.rules);
  }

  /** No error and every shown rule met. */
  get allRulesMet(): boolean {
    return !this.error && this.ruleLines.every((line) => line.met);
  }

  /** The new-password field carries the mismatch mark. */
  get mismatch(): boolean {
    return !!this.form?.controls['newPassword']?.hasError('validateEqual');
  }

  /** The form's fields are all valid. */
  get formValid(): boolean {
    return !!this.form?.valid;
  }

  /** The submit button is usable. */
  get canSubmit(): boolean {
    return this.formValid && !this.error && this.allRulesMet;
  }

  /** A change of a field: clears the error, rebuilds the mask and, for the new password, the rule flags. */
  onFieldChange(value: string, field: PasswordField): void {
    this.error = '';
    this.changeToAsterisk(value, field);
    if (field === 'newPassword') this.onChange(value);
  }

  /** Checks the new password and keeps its flags. */
  onChange(value: string): void {
    this.rules = { ...this.passwordService.checkPassword(value, this.loginWithoutPrefix) };
  }

  /** Rebuilds the mask of a field. */
  changeToAsterisk(value: string, field: PasswordField): void {
    this.masks = { ...this.masks, [field]: passwordMask(value) };
  }

  /** The login without its policy prefix. */
  getLoginWithoutPrefix(): string | null {
    return this.loginWithoutPrefix;
  }

  /** The form's submit: asks a second-factor code first when the operator wants one. Ignored while a change runs. */
  submit(): void {
    if (this.loading || !this.canSubmit) return;
    this.askCodeOrSend(this.operatorConfiguration.mfaConfiguration?.customerConfiguration?.updatePassword);
  }

  /** Sends the change; ignored while one runs. */
  sendSubmit(): void {
    if (this.loading) return;
    this.loading = true;
    this.error = '';
    this.customerService
      .changePassword(this.oldPassword, this.newPassword, this.mfaCode)
      .pipe(this.changeSent())
      .subscribe({
        next: () => this.reset(),
        error: (failure: unknown) => (this.error = changePasswordFailureKey(customerFailureOf(failure).code)),
      });
  }

  /** After a success: empties the fields; in reset mode renews the session and goes on to the sports. */
  reset(): void {
    this.changeDone = true;
    this.oldPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
    this.masks = { oldPassword: '', newPassword: '', confirmPassword: '' };
    this.form?.resetForm({ password: '', newPassword: '', confirmPassword: '' });
    this.rules = { ...(this.rules ?? {}), hasNonLetterOrDigit: false, hasDigital: false, hasLowerCharacter: false, hasUppercharacter: false, hasPasswordLength: false };
    if (!this.resetMode) return;
    // Not tied to the form: the renewal and the customer read finish, and route, after it is gone.
    this.authService.refresh().subscribe({ error: () => undefined });
    this.authService.getMe().subscribe({ next: () => void this.router.navigateByUrl('/sports'), error: () => undefined });
  }

  /** The back button. */
  back(): void {
    this.backEvent.emit();
  }
}
