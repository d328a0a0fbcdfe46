import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, ElementRef, Injector, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import type { NgModel } from '@angular/forms';
import { Subscription, takeUntil } from 'rxjs';
import { AuthService, CUSTOMER_SERVICE, PAYMENT_OPERATIONS, PaymentStep, TelemetryService, roundHalfToEven, settle } from '../../core';
import type { PaymentOperationReply, SecurityPolicy } from '../../core';
import { ContentService, TrustedFrameAddress } from '../../shared';
import type { OperatorContent } from '../../shared';
import { WithdrawProviderBase, paymentFailureMessageKey, paymentStepOf, providerScreenBlock, withTypedAmount } from '../common';
import { STEPS } from './generic-payment';
import { checkedProviderAddress } from './provider-address';

/**
 * The withdrawal screen of every provider without a module of its own: an amount within the
 * provider's limits and the available maximum, optionally to another account after the customer's
 * password, then a result view or the provider's page.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: './generic-withdraw.component.html',
  styleUrl: './generic-payment.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'onEscape()' },
})
export class GenericWithdrawComponent extends withTypedAmount(WithdrawProviderBase) implements OnInit {
  private readonly payments = inject(PAYMENT_OPERATIONS);
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CUSTOMER_SERVICE);
  private readonly contentService = inject(ContentService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly document = inject(DOCUMENT);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private passwordCheck?: Subscription;
  /** A withdrawal request is on its way: a second one is never sent beside it. */
  private sending = false;
  /** The page is on its way to the provider: nothing more is sent from it. */
  private leaving = false;

  @ViewChild('accountField') accountField?: NgModel;
  @ViewChild('passwordField') passwordField?: ElementRef<HTMLInputElement>;
  @ViewChild('submitButton') submitButton?: ElementRef<HTMLButtonElement>;

  readonly steps = STEPS;
  step?: number;
  loading = false;
  isValid = false;
  amount?: number;
  /** The text of the amount field. */
  amountText = '';
  canUseDifferentAccount = false;
  useDifferentAccount = false;
  withdrawAccountNumber?: string;
  securityPolicy?: SecurityPolicy;
  displayPasswordModal = false;
  customerPassword?: string;
  loadingPasswordSubmit = false;
  passwordFailure?: boolean;
  content?: OperatorContent | null;

  override ngOnInit(): void {
    super.ngOnInit();
    const provider = this.provider;
    this.customerService
      .getSecurityPolicy()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (policy) => {
          this.securityPolicy = policy;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
    providerScreenBlock(this.contentService, this.kind, provider)
      .pipe(takeUntil(this.destroy$))
      .subscribe((content) => {
        this.content = content;
        this.changeDetector.markForCheck();
      });
    this.canUseDifferentAccount = !!provider?.canUseDifferentAccount;
    this.step = 1;
    this.openProviderScreen();
  }

  override ngOnDestroy(): void {
    this.passwordCheck?.unsubscribe();
    this.customerPassword = undefined;
    super.ngOnDestroy();
  }

  /** The account field's error while it has been edited, for its message. */
  get accountError(): string | undefined {
    const field = this.accountField;
    if (!field?.dirty || !field.errors) return undefined;
    const policy = (field.errors as { loginPolicy?: unknown }).loginPolicy;
    return typeof policy === 'string' ? policy : undefined;
  }

  /** The validate button may be used. */
  get canSubmit(): boolean {
    if (!this.isValid || this.loading) return false;
    return !(this.useDifferentAccount && this.accountField?.invalid);
  }

  /** Checks the amount typed; a withdrawal to another account also needs that account. */
  override checkValidity(text: string | number | null | undefined): void {
    super.checkValidity(text);
    if (this.useDifferentAccount && !this.withdrawAccountNumber) this.isValid = false;
  }

  /** Starts the withdrawal, through the password popup for another account; a withdrawal under way is waited for. */
  submitWithdraw(): void {
    if (this.loading || this.sending || this.leaving) return;
    this.loading = true;
    this.failure = undefined;
    if (this.canUseDifferentAccount && this.useDifferentAccount && this.withdrawAccountNumber) {
      this.displayPasswordModal = true;
      this.changeDetector.markForCheck();
      // The password field takes the focus once the popup is drawn.
      afterNextRender(() => this.passwordField?.nativeElement.focus(), { injector: this.injector });
      return;
    }
    this.createWithdrawal();
  }

  submitWithdrawWithPasswordConfirmation(): void {
    if (!this.customerPassword || this.loadingPasswordSubmit) return;
    this.loadingPasswordSubmit = true;
    this.passwordFailure = false;
    this.passwordCheck?.unsubscribe();
    this.passwordCheck = this.authService
      .checkPassword(this.customerPassword)
      .pipe(
        settle(this.changeDetector, () => (this.loadingPasswordSubmit = false)),
      )
      .subscribe({
        next: (reply) => {
          if (!passwordAccepted(reply)) {
            this.refusePassword();
            return;
          }
          this.displayPasswordModal = false;
          this.createWithdrawal({ useDifferentAccount: true, account: this.withdrawAccountNumber });
        },
        error: () => this.refusePassword(),
      });
  }

  /** Escape closes the password popup, as its cancel button does. */
  onEscape(): void {
    if (this.displayPasswordModal) this.closeDisplayPasswordModal(false);
  }

  /** A refused or failed check: the message shows and the field takes the focus again. */
  private refusePassword(): void {
    this.passwordFailure = true;
    afterNextRender(() => this.passwordField?.nativeElement.focus(), { injector: this.injector });
  }

  /**
   * Closes the password popup; `loading` takes `flag`. Closed without a confirmed password, the
   * typed password is dropped and the focus goes back to the form.
   */
  closeDisplayPasswordModal(flag: boolean): void {
    if (this.loadingPasswordSubmit && !flag) return;
    this.passwordCheck?.unsubscribe();
    this.displayPasswordModal = false;
    this.loadingPasswordSubmit = false;
    this.passwordFailure = undefined;
    this.loading = flag;
    if (!flag) {
      this.customerPassword = undefined;
      afterNextRender(() => this.submitButton?.nativeElement.focus(), { injector: this.injector });
    }
    this.changeDetector.markForCheck();
  }

  /** Sends the withdrawal; the password goes only with a confirmed withdrawal to another account. */
  createWithdrawal(information?: { useDifferentAccount: true; account?: string }): void {
    if (this.sending) return;
    const provider = this.provider;
    if (!provider || typeof this.amount !== 'number') {
      this.loading = false;
      return;
    }
    const amount = this.amount;
    const password = information ? this.customerPassword || null : null;
    this.sending = true;
    this.showAmountSent();
    this.amountRefused = false;
    // Not tied to the screen: a withdrawal the back end may have taken is waited for, never cancelled.
    this.payments
      .createWithdraw(provider, roundHalfToEven(amount, this.numberOfDecimals), this.selectedInnerProvider, password, information ?? {})
      .pipe(
        settle(this.changeDetector, () => {
          this.sending = false;
          this.loading = false;
          this.customerPassword = undefined;
        }),
      )
      .subscribe({
        next: (reply) => this.follow(reply, amount),
        error: (error: unknown) => this.showFailure(error),
      });
  }

  private follow(reply: PaymentOperationReply, amount: number): void {
    const kind = paymentStepOf(reply.validationType);
    if (kind === PaymentStep.Redirection) {
      const address = checkedProviderAddress(this.addressCheck, reply.value);
      if (!address) {
        this.failure = paymentFailureMessageKey(null);
        this.failureInfos = undefined;
        return;
      }
      this.leaving = true;
      this.leaveTo(address);
    } else {
      this.step = kind ?? undefined;
      this.scrollToTop();
    }
    this.telemetryService.trackEvent('withdrawal_validation_click', {
      provider_name: this.provider?.displayName || this.provider?.providerName,
      amount,
    });
  }

  /** Sends the whole page to the provider. */
  protected leaveTo(address: string): void {
    this.document.defaultView?.location.assign(address);
  }

  protected writeAmountField(text: string): void {
    this.amountText = text;
  }
}

/** A password check reply that accepts the password: `true`, or `{ valid: true }`. */
function passwordAccepted(reply: unknown): boolean {
  return reply === true || (typeof reply === 'object' && reply !== null && (reply as { valid?: unknown }).valid === true);
}
