import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { BroadcastingService, OPERATOR_CONFIGURATION, PAYMENT_OPERATIONS, PaymentStep, PaymentValidationKind, roundHalfToEven } from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { WithdrawProviderBase, paymentFailureMessageKey, paymentStepOf, withTypedAmount } from '../common';
import type { AmountLimits } from '../common';
import { NiubizCheckoutLauncher } from './niubiz-checkout-launcher';
import { SCROLL_TO_TOP, failureOf } from './niubiz-deposit.component';
import { checkoutSessionOf } from './niubiz-records';

/**
 * The Niubiz withdrawal: an amount and the terms, then the processor's checkout in a frame over
 * the page; the card token it gives confirms the payout.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: './niubiz-withdraw.component.html',
  styleUrl: './niubiz.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NiubizCheckoutLauncher],
})
export class NiubizWithdrawComponent extends withTypedAmount(WithdrawProviderBase) implements OnInit, OnDestroy {
  private readonly accountService = inject(PAYMENT_OPERATIONS);
  private readonly bcService = inject(BroadcastingService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly launcher = inject(NiubizCheckoutLauncher);
  private checkoutRun?: Subscription;

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  /** True when the customer has no other withdrawal provider (not used here). */
  uniqueProvider = false;
  /** The predefined amounts of the provider list. */
  customerWithdrawalPredefinedAmount?: number[] | null;
  /** The most the customer may withdraw now. */
  maximumAmount?: number;
  /** Set by the loader; not used here. */
  withdrawalDelay?: number;
  /** The customer's balance, for the amount chips. */
  currentBalance?: number;

  /** Declared for the loader; this screen never emits it. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();

  /** For templates. */
  get PaymentStep(): typeof PaymentStep {
    return PaymentStep;
  }

  step = 1;
  amount: number | null = null;
  readonly currency = this.operatorConfiguration.currency?.symbol ?? '';
  readonly numberOfDecimals = Math.max(this.operatorConfiguration.currency?.numberOfDecimals ?? 2, 0);
  isValid = false;
  loading = false;
  cgu = false;
  providerUpper = '';
  selectedInnerProvider?: string;
  logoToDisplay?: string;
  failure: string | null = null;
  failureInfos?: unknown;
  operationRef: string | null = null;
  /** What the amount field shows when the form is drawn anew. */
  fieldText = '';

  override ngOnInit(): void {
    super.ngOnInit();
    const provider = this.provider;
    this.providerUpper = (provider?.providerName ?? '').toUpperCase();
    if (provider && provider.parentProviderName !== provider.providerName) this.selectedInnerProvider = provider.providerName;
    this.logoToDisplay = provider?.logoPath;
    this.bcService.broadcast(SCROLL_TO_TOP);
  }

  override ngOnDestroy(): void {
    this.checkoutRun?.unsubscribe();
    this.launcher.close();
    super.ngOnDestroy();
  }

  /** The requirements text's keys: the provider's own, then its parent's. */
  get requirementsKey(): string {
    const own = `ACCOUNT.WITHDRAW.PROVIDER.${this.providerUpper}.REQUIREMENTS`;
    const parent = this.provider?.parentProviderName;
    return parent ? `${own}|ACCOUNT.WITHDRAW.PROVIDER.${parent.toUpperCase()}.REQUIREMENTS` : own;
  }

  /** What fills "{0}" of the failure message: its infos, else the purchase number. */
  get failureValue(): unknown {
    return this.failureInfos ?? this.operationRef;
  }

  /** The maximum of the amount chips. */
  get chipsMaximum(): number | null | undefined {
    return this.maximumAmount || this.provider?.maxWithdraw;
  }

  /** The bounds the amount typed must keep. */
  protected amountLimits(provider: PaymentProvider): AmountLimits {
    return [provider.minWithdraw, provider.maxWithdraw, this.maximumAmount];
  }

  /** The submit button is enabled. */
  get canSubmit(): boolean {
    return this.isValid && !this.loading && this.cgu;
  }

  /** Asks for a checkout and opens it over the page. */
  submitWithdraw(): void {
    if (!this.canSubmit || !this.provider || typeof this.amount !== 'number') return;
    this.loading = true;
    this.failure = null;
    this.showAmountSent();
    this.accountService
      .createWithdraw(this.provider, roundHalfToEven(this.amount, this.numberOfDecimals), this.selectedInnerProvider, null, { useDifferentAccount: false })
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.openCheckout(reply);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          this.launcher.close();
          this.showFailure(error);
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Confirms the withdrawal with the card token the checkout gave. */
  submitWithdrawalConfirmation(token: string | null): void {
    if (!this.operationRef || !this.provider || this.loading) return;
    this.launcher.close();
    this.failure = null;
    this.loading = true;
    this.accountService
      .confirmWithdrawal(this.provider, this.operationRef, PaymentValidationKind.Token, { token }, this.selectedInnerProvider)
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.step = paymentStepOf(reply?.validationType) ?? 0;
          this.bcService.broadcast(SCROLL_TO_TOP);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          this.showFailure(error);
          this.step = 1;
          this.changeDetector.markForCheck();
        },
      });
  }

  private openCheckout(reply: PaymentOperationReply): void {
    const session = checkoutSessionOf(reply?.value);
    const step = paymentStepOf(reply?.validationType);
    const address = session ? this.launcher.scriptAddress(session.NiubizScriptUrl) : null;
    if (!session || !address || step !== PaymentStep.TokenValidation) {
      this.failure = 'GENERIC';
      return;
    }
    this.checkoutRun?.unsubscribe();
    this.checkoutRun = this.launcher
      .start(session, address, 'rgba(0, 0, 0, 0.6)', {
        ready: () => {
          this.step = step;
          this.operationRef = String(session.PurchaseNumber);
        },
        token: (token) => this.submitWithdrawalConfirmation(token),
        cancel: () => this.cancelled(),
      })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => this.changeDetector.markForCheck(),
        error: () => {
          this.launcher.close();
          this.step = 1;
          this.operationRef = null;
          this.failure = 'GENERIC';
          this.changeDetector.markForCheck();
        },
      });
  }

  /** The checkout was abandoned: back to the form at once, with the way to reach support. */
  private cancelled(): void {
    this.launcher.close();
    this.step = 1;
    this.amount = 0;
    this.isValid = false;
    this.cgu = false;
    this.failure = 'CONTACT_SUPPORT';
    this.fieldText = '0';
    this.writeAmountField('0');
    this.changeDetector.markForCheck();
  }

  private showFailure(error: unknown): void {
    const { code, infos } = failureOf(error);
    this.failure = paymentFailureMessageKey(code);
    this.failureInfos = infos;
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
