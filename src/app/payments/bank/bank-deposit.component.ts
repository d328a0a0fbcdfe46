import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, ElementRef, OnInit, Renderer2, ViewChild, inject } from '@angular/core';
import {
  BroadcastingService,
  EnvironmentSettings,
  OPERATOR_CONFIGURATION,
  PAYMENT_OPERATIONS,
  PaymentStep,
  TelemetryService,
  roundHalfToEven,
} from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { TrustedFrameAddress } from '../../shared';
import { DepositProviderBase, paymentFailureMessageKey, paymentStepOf, withTypedAmount } from '../common';
import type { AmountLimits } from '../common';
import { BankAccountForm } from './bank-account-form';
import type { BankOrAccountChoice } from './bank-payment-details';
import { SCROLL_TO_TOP } from './bank-withdraw.component';

/** The result steps the deposit screen has views for. */
const DEPOSIT_STEPS: readonly PaymentStep[] = [PaymentStep.Done, PaymentStep.Instructions, PaymentStep.ManualValidation];

/**
 * The bank deposit: a bank and the account number the deposit comes from (with a bank verification
 * number where the bank asks for one), an amount; then the transfer ordered, the operator's
 * instructions, the manual validation awaited, or the page handed to the provider's address.
 */
@Component({
  selector: 'kv-deposit-provider',
  templateUrl: './bank-deposit.component.html',
  styleUrl: './bank-form.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankDepositComponent extends withTypedAmount(DepositProviderBase) implements OnInit {
  private readonly accountService = inject(PAYMENT_OPERATIONS);
  private readonly bcService = inject(BroadcastingService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly telemetryService = inject(TelemetryService);
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly addressCheck = inject(TrustedFrameAddress);

  @ViewChild('amountField') private amountField?: ElementRef<HTMLInputElement>;

  /** True when the customer has no other deposit provider (not used here). */
  uniqueProvider = false;
  /** The predefined amounts of the provider list. */
  customerDepositPredefinedAmount?: number[] | null;

  /** For templates. */
  get PaymentStep(): typeof PaymentStep {
    return PaymentStep;
  }

  /** The bank chosen, with the numbers typed. */
  readonly bank = new BankAccountForm();

  step = 1;
  providerUpper = '';
  selectedInnerProvider?: string;
  logoToDisplay?: string;
  readonly currency = this.operatorConfiguration.currency?.symbol ?? '';
  readonly numberOfDecimals = Math.max(this.operatorConfiguration.currency?.numberOfDecimals ?? 2, 0);
  amount?: number;
  isValid = false;
  loading = false;
  failure: string | null = null;
  failureInfos?: unknown;

  override ngOnInit(): void {
    super.ngOnInit();
    const provider = this.provider;
    this.providerUpper = (provider?.parentProviderName || provider?.providerName || '').toUpperCase();
    if (provider && provider.parentProviderName !== provider.providerName) this.selectedInnerProvider = provider.providerName;
    this.step = 1;
    this.logoToDisplay = provider?.logoPath;
    // The loader hands no saved accounts to deposits: banks only.
    this.bank.setEntries([], provider?.banks);
    this.bcService.broadcast(SCROLL_TO_TOP);
  }

  /** The choice changed. */
  changeBankOrAccount(entry: BankOrAccountChoice | null): void {
    this.bank.choose(entry);
  }

  /** The account number field changed. */
  checkBankAccountValidity(text: string | null): void {
    this.bank.checkBankAccount(text);
  }

  /** The bank verification number field changed. */
  checkBankVerificationNumberValidity(text: string | null): void {
    this.bank.checkBankVerificationNumber(text);
  }

  /** The bounds the amount typed must keep. */
  protected amountLimits(provider: PaymentProvider): AmountLimits {
    return [provider.minDeposit, provider.maxDeposit];
  }

  /** The submit button is enabled. */
  get canSubmit(): boolean {
    return !this.loading && this.isValid && this.bank.isSelectedBank && this.bank.isComplete;
  }

  /** Sends the deposit. */
  submitDeposit(): void {
    if (!this.canSubmit || !this.provider || typeof this.amount !== 'number') return;
    this.loading = true;
    this.failure = null;
    this.showAmountSent();
    const provider = this.provider;
    const typed = this.amount;
    this.accountService
      .createDeposit(provider, roundHalfToEven(typed, this.numberOfDecimals), null, this.selectedInnerProvider, { ...this.bank.details() })
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.followReply(reply);
          this.telemetryService.trackEvent('deposit_validation_click', {
            provider_name: provider.displayName || provider.providerName,
            amount: typed,
          });
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          const body = (error as { error?: { code?: number; additionalData?: { infos?: unknown } } } | null)?.error;
          this.failure = paymentFailureMessageKey(body?.code);
          this.failureInfos = body?.additionalData?.infos;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** A checked provider address takes the page, a step with a view here shows; anything else is a failure. */
  private followReply(reply: PaymentOperationReply | null | undefined): void {
    const step = paymentStepOf(reply?.validationType);
    if (step === PaymentStep.Redirection) {
      const address = this.addressCheck.check(reply?.value, EnvironmentSettings.trustedFrameOrigins ?? []);
      if (address) this.leaveFor(address);
      else this.failure = 'GENERIC';
      return;
    }
    if (step === null || !DEPOSIT_STEPS.includes(step)) {
      this.failure = 'GENERIC';
      return;
    }
    this.step = step;
    this.bcService.broadcast(SCROLL_TO_TOP);
  }

  /** Hands the whole page to the provider's checked address. */
  protected leaveFor(address: string): void {
    this.document.location.href = address;
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
