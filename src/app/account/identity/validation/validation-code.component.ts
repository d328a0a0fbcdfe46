import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService, Destroyable, settle } from '../../../core';
import { customerFailureOf } from '../customer-records';
import { CustomerService } from '../customer.service';
import { FormCaptcha } from '../form-captcha';

/** Failure code of a refused resend: sending codes is blocked until `endRestrictionDate`. */
export const VALIDATION_CODE_BLOCKED = -1;
/** Selector of the resend button that the captcha protects. */
export const VALIDATION_CODE_RESET_SELECTOR = '#ValidationCode_Reset';

/**
 * The code entry of registration step 2 (SMS mode) and of the second-factor changes (MFA mode):
 * five boxes, a resend button protected by the captcha and, in SMS mode, the terms toggle. It does
 * not check the code: it hands it to its host, which sets `errorOccured` when the code is refused.
 */
@Component({
  selector: 'kv-account-validation-code',
  templateUrl: './validation-code.component.html',
  styleUrl: './validation-code.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationCodeComponent extends Destroyable implements OnInit, OnChanges, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CustomerService);
  private readonly captcha = new FormCaptcha(VALIDATION_CODE_RESET_SELECTOR, this.destroy$);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** MFA mode: a code is asked from the authentication back end at start; no terms toggle. */
  @Input() mfaVerificationMode = false;
  /** Set by the host when the code it sent was refused. */
  @Input() errorOccured = false;
  /** Translation key of the validate button. */
  @Input() validateTradKey = 'COMMON.VALIDATE';
  /** The typed code, for the host to check. */
  @Output() readonly sendValidationRequest = new EventEmitter<string>();

  /** Number of code boxes. */
  readonly codeLength = 5;
  /** The digits typed so far. */
  validationCode = '';
  /** The terms toggle (always on in MFA mode). */
  accept = false;
  /** Login of the current customer. */
  login: string | null = null;
  /** The code error line is shown. */
  error = false;
  /** The code was handed to the host and no answer came yet. */
  loadingValidate = false;
  /** A new code is being requested. */
  loadingReset = false;
  /** null: no code asked by the widget; false: the MFA code of the start was sent; true: a resend was sent. */
  validationCodeReseted: boolean | null = null;
  /** A resend failed (stays for the widget's life). */
  resetValidationCodeError = false;
  /** End of the sending block, from a refused resend. */
  endRestrictionDate: string | null = null;
  /** The captcha provider's legend (markup). */
  recaptchaLegend: string | null = null;

  /** The validate button is usable: terms accepted and at least one digit typed. */
  get canValidate(): boolean {
    return this.accept && !!this.validationCode;
  }

  /** Asks the MFA code (MFA mode), shows the login and arms the captcha on the resend button. */
  ngOnInit(): void {
    if (this.mfaVerificationMode) {
      this.accept = true;
      this.sendMfaRequest(false);
    }
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.login = customer?.login ?? null;
      this.changeDetector.markForCheck();
    });
    // No policy or no provider in time: the resend still asks for a token, which reports its own failure.
    this.captcha.armFromPolicy((legend) => {
      this.recaptchaLegend = legend;
      this.changeDetector.markForCheck();
    });
  }

  /** A refused code (the host sets `errorOccured`) shows the error line and ends the wait. */
  ngOnChanges(): void {
    if (this.errorOccured) {
      this.error = true;
      this.loadingValidate = false;
    }
  }

  /** Hands the code to the host once; further presses wait for its answer. */
  validate(): void {
    if (this.loadingValidate || !this.canValidate) return;
    this.loadingValidate = true;
    this.sendValidationRequest.emit(this.validationCode);
  }

  /** Asks for a new code with a fresh captcha token. */
  resetValidationCode(): void {
    if (this.loadingReset) return;
    this.loadingReset = true;
    this.captcha.token().subscribe({
        next: (token) => (this.mfaVerificationMode ? this.sendMfaRequest(true) : this.submitResetValidationCode(token)),
        // The captcha gave no token in time: the button is offered again with the generic error.
        error: () => {
          this.loadingReset = false;
          this.resetValidationCodeError = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Asks the authentication back end for a second-factor code (`reset` for a resend). */
  sendMfaRequest(reset: boolean): void {
    this.loadingReset = true;
    this.authService
      .mfaCodeRequest()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.loadingReset = false;
          this.validationCodeReseted = reset;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.loadingReset = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Asks the customer back end for a new SMS code with the captcha token. */
  submitResetValidationCode(token: string | null): void {
    this.customerService
      .resetValidationCode(token)
      .pipe(
        settle(this.changeDetector, () => (this.loadingReset = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => (this.validationCodeReseted = true),
        error: (error: unknown) => {
          const failure = customerFailureOf(error);
          this.resetValidationCodeError = true;
          const end = failure.additionalData?.['endRestrictionDate'];
          if (failure.code === VALIDATION_CODE_BLOCKED && typeof end === 'string') this.endRestrictionDate = end;
        },
      });
  }

  /** Ends the subscriptions and undoes the captcha. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.captcha.clear();
  }
}
