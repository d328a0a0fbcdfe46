import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { AuthService, CustomerState, Destroyable, hasFlag, settle } from '../../../core';
import type { Customer } from '../../../core';
import { CustomerService } from '../customer.service';
import { FormCaptcha } from '../form-captcha';

/** Selector of the resend button that the captcha protects. */
export const ACCOUNT_VALIDATION_RESET_SELECTOR = '#account-reset-validationcode-button';

/**
 * The validation of the customer's login with the code sent by SMS: a code field, a resend
 * button protected by the captcha, and the validated text once the customer's state carries
 * `LoginValidated` (after a success here, or elsewhere).
 */
@Component({
  selector: 'kv-account-validation',
  templateUrl: './account-validation.component.html',
  styleUrl: './account-validation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountValidationComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly captcha = new FormCaptcha(ACCOUNT_VALIDATION_RESET_SELECTOR, this.destroy$);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The customer's login is validated. */
  isValidated = false;
  /** The code typed. */
  validationCode = '';
  /** null until a resend succeeds, then true. */
  validationCodeReseted: boolean | null = null;
  /** A validation is under way. */
  loadingValidateCustomer = false;
  /** A resend is under way. */
  loadingValidationCode = false;
  /** The captcha provider's legend (markup). */
  recaptchaLegend: string | null = null;

  /** Follows the customer's state and arms the captcha on the resend button. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => this.takeState(customer));
    this.captcha
      .arm()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (legend) => {
          this.recaptchaLegend = legend;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Sends the typed code as it stands (an empty one too); a success reads the customer again. */
  validate(): void {
    if (this.loadingValidateCustomer) return;
    this.loadingValidateCustomer = true;
    this.customerService
      .validate(this.validationCode)
      .pipe(
        take(1),
        settle(this.changeDetector, () => (this.loadingValidateCustomer = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () =>
          this.authService
            .getMe()
            .pipe(takeUntil(this.destroy$))
            .subscribe({ next: (customer) => this.takeState(customer), error: () => undefined }),
        // A refused code leaves the form as it was.
        error: () => undefined,
      });
  }

  /** Asks for a new code with a fresh captcha token. */
  resetValidationCode(): void {
    if (this.loadingValidationCode) return;
    this.loadingValidationCode = true;
    this.captcha
      .send((token) => this.customerService.resetValidationCode(token))
      .pipe(
        settle(this.changeDetector, () => (this.loadingValidationCode = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({ next: () => (this.validationCodeReseted = true), error: () => undefined });
  }

  /** Ends the subscriptions and undoes the captcha. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.captcha.clear();
  }

  private takeState(customer: Customer | null): void {
    if (!customer) return;
    this.isValidated = hasFlag(customer.state, CustomerState.LoginValidated);
    this.changeDetector.markForCheck();
  }
}
