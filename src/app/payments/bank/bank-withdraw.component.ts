import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  OnInit,
  Output,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import {
  BroadcastingService,
  EnvironmentSettings,
  OPERATOR_CONFIGURATION,
  PAYMENT_OPERATIONS,
  PaymentStep,
  roundHalfToEven,
} from '../../core';
import type { CustomerPaymentAccount, PaymentOperationReply } from '../../core';
import { TrustedFrameAddress } from '../../shared';
import { WithdrawProviderBase, paymentFailureMessageKey, paymentStepOf, withTypedAmount } from '../common';
import type { AmountLimits } from '../common';
import { BankAccountForm } from './bank-account-form';
import type { BankOrAccountChoice } from './bank-payment-details';

/** The bus message of a provider screen that opens or changes step. */
export const SCROLL_TO_TOP = 'payment-provider-scroll-to-top';

/** The result steps the withdrawal screen has views for. */
const WITHDRAW_STEPS: readonly PaymentStep[] = [PaymentStep.Done, PaymentStep.ManualValidation];

/**
 * The bank withdrawal: a bank and the account number there (with a bank verification number where
 * the bank asks for one), or a saved account; an amount; then the transfer ordered, the manual
 * validation awaited, or the page handed to the provider's address. The ClinPays withdrawal uses it too.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: './bank-withdraw.component.html',
  styleUrl: './bank-form.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankWithdrawComponent extends withTypedAmount(WithdrawProviderBase) implements OnInit {
  protected readonly accountService = inject(PAYMENT_OPERATIONS);
  protected readonly bcService = inject(BroadcastingService);
  protected readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  protected readonly document = inject(DOCUMENT);
  protected readonly renderer = inject(Renderer2);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly addressCheck = inject(TrustedFrameAddress);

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
  /** The customer's saved accounts for this provider. */
  customerPaymentAccounts?: CustomerPaymentAccount[];

  /** Declared for the loader; this screen never emits it. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();

  /** For templates. */
  get PaymentStep(): typeof PaymentStep {
    return PaymentStep;
  }

  /** The bank or saved account, with the numbers typed. */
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
    const key = provider?.parentProviderName || provider?.providerName || '';
    this.providerUpper = key.toUpperCase();
    if (provider && provider.parentProviderName !== provider.providerName) this.selectedInnerProvider = provider.providerName;
    this.step = 1;
    this.logoToDisplay = provider?.logoPath;
    this.bank.setEntries(this.customerPaymentAccounts, provider?.banks);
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

  /** The amount's upper bounds beside the provider's minimum. */
  protected amountCeilings(): (number | null | undefined)[] {
    return [this.provider?.maxWithdraw, this.maximumAmount];
  }

  /** The amount's lower bound. */
  protected amountFloor(): number | null | undefined {
    return this.provider?.minWithdraw;
  }

  /** The bounds the amount typed must keep. */
  protected amountLimits(): AmountLimits {
    return [this.amountFloor(), ...this.amountCeilings()];
  }

  /** The maximum of the amount chips. */
  get chipsMaximum(): number | null | undefined {
    return this.maximumAmount || this.provider?.maxWithdraw;
  }

  /** The submit button is enabled. */
  get canSubmit(): boolean {
    return !this.loading && this.isValid && this.bank.isComplete;
  }

  /** Sends the withdrawal. */
  submitWithdraw(): void {
    if (!this.canSubmit || !this.provider || typeof this.amount !== 'number') return;
    this.loading = true;
    this.failure = null;
    this.showAmountSent();
    const amount = roundHalfToEven(this.amount, this.numberOfDecimals);
    this.accountService
      .createWithdraw(this.provider, amount, this.selectedInnerProvider, null, { ...this.bank.details() })
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.followReply(reply, WITHDRAW_STEPS);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          this.loading = false;
          this.showFailure(error);
          this.changeDetector.markForCheck();
        },
      });
  }

  /**
   * Follows a reply: a checked provider address takes the page, a step with a view here shows;
   * anything else is a failure.
   */
  protected followReply(reply: PaymentOperationReply | null | undefined, shown: readonly PaymentStep[]): void {
    const step = paymentStepOf(reply?.validationType);
    if (step === PaymentStep.Redirection) {
      const address = this.addressCheck.check(reply?.value, EnvironmentSettings.trustedFrameOrigins ?? []);
      if (address) this.leaveFor(address);
      else this.failure = 'GENERIC';
      return;
    }
    if (step === null || !shown.includes(step)) {
      this.failure = 'GENERIC';
      return;
    }
    this.step = step;
    this.bcService.broadcast(SCROLL_TO_TOP);
  }

  /** Shows a failed request's message; the form keeps its values. */
  protected showFailure(error: unknown): void {
    const body = (error as { error?: { code?: number; additionalData?: { infos?: unknown } } } | null)?.error;
    this.failure = paymentFailureMessageKey(body?.code);
    this.failureInfos = body?.additionalData?.infos;
  }

  /** Hands the whole page to the provider's checked address. */
  protected leaveFor(address: string): void {
    this.document.location.href = address;
  }

  protected writeAmountField(text: string): void {
    if (this.amountField) this.renderer.setProperty(this.amountField.nativeElement, 'value', text);
  }
}
