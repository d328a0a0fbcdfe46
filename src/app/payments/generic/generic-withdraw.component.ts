import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, ElementRef, EventEmitter, Injector, OnInit, Output, ViewChild, afterNextRender, inject } from '@angular/core';
import type { NgModel } from '@angular/forms';
import { Subscription, catchError, finalize, of, takeUntil } from 'rxjs';
import {
  AuthService,
  BroadcastingService,
  CUSTOMER_SERVICE,
  OPERATOR_CONFIGURATION,
  PAYMENT_OPERATIONS,
  PaymentStep,
  TelemetryService,
  readMoneyField,
  roundHalfToEven,
} from '../../core';
import type { CustomerPaymentAccount, PaymentOperationReply, SecurityPolicy } from '../../core';
import { ContentService, TrustedFrameAddress } from '../../shared';
import type { OperatorContent } from '../../shared';
import { WithdrawProviderBase, paymentFailureMessageKey } from '../common';
import { PAYMENT_PROVIDER_SCROLL_TO_TOP, STEPS, amountIsValid, failureOf, innerProviderOf, paymentStepOf } from './generic-payment';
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
export class GenericWithdrawComponent extends WithdrawProviderBase implements OnInit {
  private readonly payments = inject(PAYMENT_OPERATIONS);
  private readonly authService = inject(AuthService);
  private readonly customerService = inject(CUSTOMER_SERVICE);
  private readonly contentService = inject(ContentService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly bus = inject(BroadcastingService);
  private readonly document = inject(DOCUMENT);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private passwordCheck?: Subscription;
  /** A withdrawal request is on its way: a second one is never sent beside it. */
  private sending = false;
  /** The page is on its way to the provider: nothing more is sent from it. */
  private leaving = false;

  /** True when the customer has no other withdrawal provider. */
  uniqueProvider = false;
  customerWithdrawalPredefinedAmount?: number[] | null;
  /** The most the customer may withdraw now. */
  maximumAmount?: number | null;
  withdrawalDelay?: number;
  currentBalance?: number | null;
  customerPaymentAccounts?: CustomerPaymentAccount[];

  /** Relayed by the loader; this screen never emits it. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();

  @ViewChild('accountField') accountField?: NgModel;
  @ViewChild('passwordField') passwordField?: ElementRef<HTMLInputElement>;
  @ViewChild('submitButton') submitButton?: ElementRef<HTMLButtonElement>;

  readonly steps = STEPS;
  step?: number;
  loading = false;
  isValid = false;
  amount?: number;
  amountText = '';
  /** The amount field holds text that is no amount: its message shows and nothing is taken from it. */
  amountRefused = false;
  canUseDifferentAccount = false;
  useDifferentAccount = false;
  withdrawAccountNumber?: string;
  securityPolicy?: SecurityPolicy;
  displayPasswordModal = false;
  customerPassword?: string;
  loadingPasswordSubmit = false;
  passwordFailure?: boolean;
  providerUpper = '';
  selectedInnerProvider?: string;
  logoToDisplay?: string;
  content?: OperatorContent | null;
  failure?: string;
  failureInfos?: unknown;
  readonly currency = this.operatorConfiguration.currency?.symbol ?? '';
  readonly numberOfDecimals = this.operatorConfiguration.currency?.numberOfDecimals ?? 2;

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
    this.contentService
      .getContent(`withdraw-provider-${(provider?.providerName ?? '').toLowerCase()}`)
      .pipe(
        catchError(() => of(null)),
        takeUntil(this.destroy$),
      )
      .subscribe((content) => {
        this.content = content;
        this.changeDetector.markForCheck();
      });
    this.canUseDifferentAccount = !!provider?.canUseDifferentAccount;
    this.providerUpper = (provider?.providerName ?? '').toUpperCase();
    this.selectedInnerProvider = innerProviderOf(provider);
    this.step = 1;
    this.logoToDisplay = provider?.logoPath;
    this.bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
  }

  override ngOnDestroy(): void {
    this.passwordCheck?.unsubscribe();
    this.customerPassword = undefined;
    super.ngOnDestroy();
  }

  get failureKey(): string {
    return `ACCOUNT.WITHDRAW.${this.providerUpper}.ERROR.${this.failure}|ACCOUNT.WITHDRAW.ERROR.${this.failure}`;
  }

  get requirementsKey(): string {
    const own = `ACCOUNT.WITHDRAW.PROVIDER.${this.providerUpper}.REQUIREMENTS`;
    const parent = this.provider?.parentProviderName;
    return parent ? `${own}|ACCOUNT.WITHDRAW.PROVIDER.${parent.toUpperCase()}.REQUIREMENTS` : own;
  }

  /** The maximum the amount chips offer as "MAX". */
  get chipsMaximum(): number | null | undefined {
    return this.maximumAmount || this.provider?.maxWithdraw;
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

  checkValidity(text: string | number | null | undefined): void {
    this.isValid = false;
    const value = readMoneyField(this.i18nService, text);
    this.amountRefused = value === null;
    if (typeof value === 'number' && amountIsValid(value, this.provider?.minWithdraw, this.provider?.maxWithdraw, this.maximumAmount)) {
      this.isValid = true;
      this.amount = value;
    }
    if (this.useDifferentAccount && !this.withdrawAccountNumber) this.isValid = false;
  }

  updateAmount(text: string | number | null | undefined): void {
    const value = readMoneyField(this.i18nService, text);
    if (typeof value !== 'number' || value === this.amount) {
      const rounded = typeof this.amount === 'number' ? roundHalfToEven(this.amount, this.numberOfDecimals) : 0;
      this.amountText = rounded ? this.i18nService.formatNumberSync(rounded) : '';
      this.amountRefused = false;
    } else {
      this.amount = value;
    }
  }

  pickAmount(value: number): void {
    this.amountText = String(value);
    this.checkValidity(value);
    this.updateAmount(value);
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
        finalize(() => {
          this.loadingPasswordSubmit = false;
          this.changeDetector.markForCheck();
        }),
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
    // The field shows the amount as it is sent.
    this.amountText = this.i18nService.formatNumberSync(roundHalfToEven(amount, this.numberOfDecimals));
    this.amountRefused = false;
    // Not tied to the screen: a withdrawal the back end may have taken is waited for, never cancelled.
    this.payments
      .createWithdraw(provider, roundHalfToEven(amount, this.numberOfDecimals), this.selectedInnerProvider, password, information ?? {})
      .pipe(
        finalize(() => {
          this.sending = false;
          this.loading = false;
          this.customerPassword = undefined;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: (reply) => this.follow(reply, amount),
        error: (error: unknown) => {
          const failure = failureOf(error);
          this.failure = paymentFailureMessageKey(failure.code);
          this.failureInfos = failure.infos;
        },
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
      this.step = kind;
      this.bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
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
}

/** A password check reply that accepts the password: `true`, or `{ valid: true }`. */
function passwordAccepted(reply: unknown): boolean {
  return reply === true || (typeof reply === 'object' && reply !== null && (reply as { valid?: unknown }).valid === true);
}
