import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import {
  BroadcastingService,
  OPERATOR_CONFIGURATION,
  OperationStatus,
  PAYMENT_OPERATIONS,
  PaymentStep,
  PaymentValidationKind,
  roundHalfToEven,
} from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { DepositProviderBase, paymentFailureMessageKey, paymentStepOf, withTypedAmount } from '../common';
import type { AmountLimits } from '../common';
import { NiubizCheckoutLauncher } from './niubiz-checkout-launcher';
import { type NiubizTransactionResult, checkoutSessionOf } from './niubiz-records';

/** The bus message of a provider screen that opens or changes step. */
export const SCROLL_TO_TOP = 'payment-provider-scroll-to-top';
/** How long after a cancel in the checkout the form is emptied. */
export const NIUBIZ_RESET_DELAY_MS = 5000;

/** The failure body of a payment call, as far as the screens read it. */
export function failureOf(error: unknown): { code?: number; infos?: unknown } {
  const body = (error as { error?: { code?: number; additionalData?: { infos?: unknown } } } | null)?.error;
  return { code: body?.code, infos: body?.additionalData?.infos };
}

/**
 * The Niubiz card deposit: an amount and the terms, then the processor's checkout in a frame over
 * the page; the card token it gives confirms the deposit, whose result shows here.
 */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './niubiz-deposit.component.html',
  styleUrl: './niubiz.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NiubizCheckoutLauncher],
})
export class NiubizDepositComponent extends withTypedAmount(DepositProviderBase) implements OnInit, OnDestroy {
  private readonly accountService = inject(PAYMENT_OPERATIONS);
  private readonly bcService = inject(BroadcastingService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly launcher = inject(NiubizCheckoutLauncher);
  private checkoutRun?: Subscription;

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  /** True when the customer has no other deposit provider (not used here). */
  uniqueProvider = false;
  /** The predefined amounts of the provider list. */
  customerDepositPredefinedAmount?: number[] | null;

  /** For templates. */
  get PaymentStep(): typeof PaymentStep {
    return PaymentStep;
  }
  /** For templates. */
  get OperationStatus(): typeof OperationStatus {
    return OperationStatus;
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
  depositTimeoutId?: ReturnType<typeof setTimeout>;
  operationDescription?: unknown;
  operationLocalDateTime?: unknown;
  operationAmount?: unknown;
  operationCard?: unknown;
  operationCurrency?: unknown;
  operationBrand?: unknown;
  operationStatus?: OperationStatus;

  override ngOnInit(): void {
    super.ngOnInit();
    const provider = this.provider;
    this.providerUpper = (provider?.providerName ?? '').toUpperCase();
    if (provider && provider.parentProviderName !== provider.providerName) this.selectedInnerProvider = provider.providerName;
    this.logoToDisplay = provider?.logoPath;
    this.bcService.broadcast(SCROLL_TO_TOP);
  }

  override ngOnDestroy(): void {
    this.clearReset();
    this.checkoutRun?.unsubscribe();
    this.launcher.close();
    super.ngOnDestroy();
  }

  /** The requirements text's keys: the provider's own, then its parent's. */
  get requirementsKey(): string {
    const own = `ACCOUNT.DEPOSIT.PROVIDER.${this.providerUpper}.REQUIREMENTS`;
    const parent = this.provider?.parentProviderName;
    return parent ? `${own}|ACCOUNT.DEPOSIT.PROVIDER.${parent.toUpperCase()}.REQUIREMENTS` : own;
  }

  /** The bounds the amount typed must keep. */
  protected amountLimits(provider: PaymentProvider): AmountLimits {
    return [provider.minDeposit, provider.maxDeposit];
  }

  /** The submit button is enabled. */
  get canSubmit(): boolean {
    return this.isValid && !this.loading && this.cgu;
  }

  /** Asks for a checkout and opens it over the page. */
  submitDeposit(): void {
    if (!this.canSubmit || !this.provider || typeof this.amount !== 'number') return;
    this.loading = true;
    this.failure = null;
    this.showAmountSent();
    this.accountService
      .createDeposit(this.provider, roundHalfToEven(this.amount, this.numberOfDecimals), null, this.selectedInnerProvider)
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

  /** Confirms the deposit with the card token the checkout gave. */
  submitDepositConfirmation(token: string | null): void {
    if (!this.operationRef || !this.provider || this.loading) return;
    this.clearReset();
    this.launcher.close();
    this.failure = null;
    this.loading = true;
    this.accountService
      .confirmDeposit(this.provider, this.operationRef, PaymentValidationKind.Token, { token }, this.selectedInnerProvider)
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.showResult(reply);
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
      .start(session, address, 'transparent', {
        ready: () => {
          this.step = step;
          this.operationRef = String(session.PurchaseNumber);
        },
        token: (token) => this.submitDepositConfirmation(token),
        cancel: () => this.cancelled(),
      })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => this.changeDetector.markForCheck(),
        error: () => {
          // The host has taken its frame down already unless the checkout itself failed.
          this.launcher.close();
          this.step = 1;
          this.operationRef = null;
          this.failure = 'GENERIC';
          this.changeDetector.markForCheck();
        },
      });
  }

  private showResult(reply: PaymentOperationReply): void {
    const step = paymentStepOf(reply?.validationType);
    const result = (reply?.value ?? {}) as NiubizTransactionResult;
    this.step = step ?? 0;
    this.operationDescription = result.Description;
    this.operationRef = result.OperationRef ?? null;
    this.operationLocalDateTime = result.DateTime;
    this.operationAmount = result.Amount;
    this.operationCard = result.Card;
    this.operationCurrency = result.Currency;
    this.operationStatus = operationStatusOf(result.OperationStatus);
    this.operationBrand = result.Brand;
    this.bcService.broadcast(SCROLL_TO_TOP);
  }

  /** The checkout was abandoned: the form is emptied a little later. */
  private cancelled(): void {
    this.clearReset();
    this.depositTimeoutId = setTimeout(() => {
      this.depositTimeoutId = undefined;
      this.launcher.close();
      this.failure = null;
      this.step = 1;
      this.loading = false;
      this.cgu = false;
      this.amount = null;
      this.isValid = false;
      this.operationRef = null;
      this.fieldText = '';
      this.writeAmountField('');
      this.changeDetector.markForCheck();
    }, NIUBIZ_RESET_DELAY_MS);
  }

  private clearReset(): void {
    if (this.depositTimeoutId !== undefined) clearTimeout(this.depositTimeoutId);
    this.depositTimeoutId = undefined;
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

/** The `OperationStatus` member a result names; none for another name. */
export function operationStatusOf(name: unknown): OperationStatus | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OperationStatus, name)
    ? OperationStatus[name as keyof typeof OperationStatus]
    : undefined;
}
