import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take, takeUntil } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, CustomerState, Destroyable, hasFlag, settle } from '../../../core';
import { MessageService } from '../../../shared';
import { customerFailureOf } from '../customer-records';
import { CustomerService } from '../customer.service';
import { FormCaptcha } from '../form-captcha';
import { VALIDATION_CODE_BLOCKED, ValidationCodeBlockedComponent } from '../validation';

/** The button that the captcha is armed on. */
export const UNLOCK_CAPTCHA_SELECTOR = '#acount-unlock-button';
/** Number of characters of an unlock code. */
export const UNLOCK_CODE_LENGTH = 5;

/** The five one-character fields of the code. */
export interface UnlockCode {
  digit1: string | null;
  digit2: string | null;
  digit3: string | null;
  digit4: string | null;
  digit5: string | null;
}

/** The fields joined in order, an empty field counting as nothing. */
export function joinUnlockCode(code: UnlockCode): string {
  return [code.digit1, code.digit2, code.digit3, code.digit4, code.digit5].map((part) => part ?? '').join('');
}

/**
 * The unlocking of a locked account: the customer types the five-character code the back end
 * sent (or asks for a new one); once the re-read record carries a validated login, on to the
 * deposit, or to the profile page while deposits wait for identity checks.
 */
@Component({
  selector: 'kv-account-unlock',
  templateUrl: './account-unlock.component.html',
  styleUrl: './account-unlock.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountUnlockComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly captcha = new FormCaptcha(UNLOCK_CAPTCHA_SELECTOR, this.destroy$);
  private readonly messageService = inject(MessageService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  validationCode: UnlockCode = { digit1: null, digit2: null, digit3: null, digit4: null, digit5: null };
  readonly digits = ['digit1', 'digit2', 'digit3', 'digit4', 'digit5'] as const;
  login: string | null = null;
  isConnected = false;
  isValidated = false;
  loadingValidate = false;
  loadingReset = false;
  error = false;
  resetValidationCodeError = false;
  validationCodeReseted: boolean | null = null;
  recaptchaLegend: string | null = null;

  /** Follows the customer and arms the captcha. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.isConnected = !!customer;
      this.login = customer?.login ?? null;
      this.changeDetector.markForCheck();
    });
    // No policy or no provider in time: the new-code request reports its own failure.
    this.captcha.armFromPolicy((legend) => {
      this.recaptchaLegend = legend;
      this.changeDetector.markForCheck();
    });
  }

  override ngOnDestroy(): void {
    this.captcha.clear();
    super.ngOnDestroy();
  }

  /** The button stays off until exactly five characters are typed, and while an unlock runs. */
  isValidationCodeNotValid(): boolean {
    return joinUnlockCode(this.validationCode).length !== UNLOCK_CODE_LENGTH || this.loadingValidate;
  }

  /** Fields 1 to 4 hand the focus on once they hold their character. */
  focusNext(index: number): void {
    const digit = this.digits[index];
    if (index >= this.digits.length - 1 || (this.validationCode[digit] ?? '').length !== 1) return;
    this.host.nativeElement.querySelector<HTMLInputElement>(`[name="validationCodeDigit${index + 2}"]`)?.focus();
  }

  /** Sends the code; on success reads the customer again and leaves once the login is validated. */
  validate(): void {
    if (this.loadingValidate) return;
    this.validationCodeReseted = false;
    this.loadingValidate = true;
    this.error = false;
    this.resetValidationCodeError = false;
    this.customerService
      .unlockAccount(joinUnlockCode(this.validationCode))
      .pipe(
        take(1),
        settle(this.changeDetector, () => (this.loadingValidate = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => this.readCustomer(),
        error: () => (this.error = true),
      });
  }

  /** Asks for a new code with a fresh captcha token; one request at a time. */
  resetValidationCode(): void {
    if (this.loadingReset) return;
    this.loadingReset = true;
    this.error = false;
    this.resetValidationCodeError = false;
    this.captcha
      .send((token) => this.customerService.resetValidationCode(token, true))
      .pipe(
        settle(this.changeDetector, () => (this.loadingReset = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => (this.validationCodeReseted = true),
        error: (failure: unknown) => {
          this.resetValidationCodeError = true;
          const body = customerFailureOf(failure);
          if (body.code === VALIDATION_CODE_BLOCKED) {
            const endRestrictionDate = (body.additionalData as { endRestrictionDate?: unknown } | null | undefined)?.endRestrictionDate ?? null;
            this.messageService.sendComponentMessage(ValidationCodeBlockedComponent, { endRestrictionDate });
          }
        },
      });
  }

  private readCustomer(): void {
    this.authService
      .getMe()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (customer) => {
          this.isValidated = !!customer && hasFlag(customer.state, CustomerState.LoginValidated);
          this.changeDetector.markForCheck();
          if (!this.isValidated) return;
          const blockDeposit = this.operatorConfiguration.knowYourCustomerConfiguration?.customerAccessLimitationConfiguration?.blockDeposit;
          void this.router.navigate(blockDeposit ? ['myaccount', 'informations'] : ['myaccount', 'deposit']);
        },
        // The form stays as it is.
        error: () => undefined,
      });
  }
}
