import { Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import {
  BroadcastingService,
  Destroyable,
  I18nService,
  OPERATOR_CONFIGURATION,
  PAYMENT_PROVIDER_SCROLL_TO_TOP,
  TaxType,
  TaxesService,
  withMoneyOperations,
} from '../../core';
import type { CustomerPaymentAccount, PaymentProvider, TaxDetailConfiguration } from '../../core';
import { ContentComponent, MessageService } from '../../shared';
import { innerProviderOf } from './payment-amount';
import { failureOf, paymentFailureMessageKey } from './payment-failure-message-key';

/** The word of a screen's message keys: "DEPOSIT" or "WITHDRAW". */
export type PaymentKind = 'DEPOSIT' | 'WITHDRAW';

/**
 * Base of the provider screens: the provider they serve, the operator's currency, the failure
 * message, the bus message that scrolls the section to its top, and the tax information popin.
 */
@Directive()
export abstract class PaymentTaxInformationBase extends withMoneyOperations(Destroyable) {
  protected readonly taxesService = inject(TaxesService);
  protected readonly messageService = inject(MessageService);
  protected readonly i18nService = inject(I18nService);
  protected readonly bus = inject(BroadcastingService);
  private readonly operatorCurrency = inject(OPERATOR_CONFIGURATION).currency;

  /** The provider being served; set by the loader. */
  @Input() provider?: PaymentProvider;
  /** True when the customer has no other provider of this kind; set by the loader. */
  uniqueProvider = false;

  /** The word of this screen's message keys. */
  abstract readonly kind: PaymentKind;
  /** The provider's least amount of this kind; 0 or none is no floor. */
  abstract readonly amountMinimum: number | null | undefined;
  /** The provider's greatest amount of this kind; 0 or none is no ceiling. */
  abstract readonly amountMaximum: number | null | undefined;
  /** The amount chips. */
  abstract readonly predefinedAmounts: readonly number[] | null | undefined;
  /** The tax the provider applies to this kind of operation, if any. */
  abstract readonly tax: TaxDetailConfiguration | undefined;
  /** The type of `tax`. */
  abstract readonly taxType: TaxType;

  /** For templates. */
  readonly TaxType = TaxType;

  /** The operator's currency symbol. */
  readonly currency = this.operatorCurrency?.symbol ?? '';
  /** The operator's currency decimals: amounts are sent rounded to them. */
  readonly numberOfDecimals = Math.max(this.operatorCurrency?.numberOfDecimals ?? 2, 0);

  /** The provider word of the message keys. */
  providerUpper = '';
  /** Sent as `innerProvider` with each call. */
  selectedInnerProvider?: string;
  /** The provider's logo. */
  logoToDisplay?: string;
  /** Message-key suffix of the last failure. */
  failure?: string | null;
  /** What fills the failure message's placeholder. */
  failureInfos?: unknown;

  /** What the customer may take out now beside the provider's ceiling; none but for withdrawals. */
  get availableMaximum(): number | null | undefined {
    return undefined;
  }

  /** The maximum the amount chips offer as "MAX"; none but for withdrawals. */
  get chipsMaximum(): number | null | undefined {
    return undefined;
  }

  /** The balance that caps the amount chips; none but for withdrawals. */
  get chipsBalance(): number | null | undefined {
    return undefined;
  }

  /** The requirements note's keys: the provider's own, then its parent's. */
  get requirementsKey(): string {
    const own = `ACCOUNT.${this.kind}.PROVIDER.${this.providerUpper}.REQUIREMENTS`;
    const parent = this.provider?.parentProviderName;
    return parent ? `${own}|ACCOUNT.${this.kind}.PROVIDER.${parent.toUpperCase()}.REQUIREMENTS` : own;
  }

  /** The failure message's keys: the provider's own text first, the general one as fallback. */
  get failureKey(): string {
    return `ACCOUNT.${this.kind}.${this.providerUpper}.ERROR.${this.failure}|ACCOUNT.${this.kind}.ERROR.${this.failure}`;
  }

  /** The provider's own key "ACCOUNT.<kind>.<provider>.<rest>" when it has a text, else the general "ACCOUNT.<kind>.<rest>". */
  protected ownKeyOr(rest: string): string {
    const own = `ACCOUNT.${this.kind}.${this.providerUpper}.${rest}`;
    return this.i18nService.translationKeyExistsSync(own) ? own : `ACCOUNT.${this.kind}.${rest}`;
  }

  /** Shows a failed request's message from its error body; the form keeps its values. */
  protected showFailure(error: unknown): void {
    const { code, infos } = failureOf(error);
    this.failure = paymentFailureMessageKey(code);
    this.failureInfos = infos;
  }

  /**
   * Takes from the provider what the screen shows and sends once it opens: the provider word of the
   * message keys (from its own name unless `keyName` is given), its inner provider and its logo;
   * then scrolls the section to its top.
   */
  protected openProviderScreen(keyName: string | undefined = this.provider?.providerName): void {
    const provider = this.provider;
    this.providerUpper = (keyName ?? '').toUpperCase();
    this.selectedInnerProvider = innerProviderOf(provider);
    this.logoToDisplay = provider?.logoPath;
    this.scrollToTop();
  }

  /** Asks the payment section to scroll back to its top, as the screen opens or changes step. */
  protected scrollToTop(): void {
    this.bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
  }

  /** Opens the operator's tax information of `type`, filled with the rate and the amount typed so far. */
  openTaxInformations(type: TaxType, amount: number | null | undefined): void {
    const placeholderValues =
      type === TaxType.Deposit ? this.getDepositPlaceholderValues(amount) : this.getWithdrawalPlaceholderValues(amount);
    this.messageService.sendComponentMessage(
      ContentComponent,
      { name: `${type.toLowerCase()}-tax-infos`, placeholderValues },
      { maxWidth: 500, canBeDismissed: true, displayClose: true },
    );
  }

  /** The deposit tax rate in percent, then the amount (or the words for it). */
  getDepositPlaceholderValues(amount: number | null | undefined): string[] {
    return this.placeholderValues(this.taxesService.getDepositTaxConfiguration(), amount);
  }

  /** The withdrawal tax rate in percent, then the amount (or the words for it). */
  getWithdrawalPlaceholderValues(amount: number | null | undefined): string[] {
    return this.placeholderValues(this.taxesService.getWithdrawalTaxConfiguration(), amount);
  }

  private placeholderValues(tax: TaxDetailConfiguration | undefined, amount: number | null | undefined): string[] {
    const rate = typeof tax?.rate === 'number' ? tax.rate : 0;
    const shownAmount =
      typeof amount === 'number' && amount > 0 ? String(amount) : this.i18nService.translateSync('ACCOUNT.TRANSACTION.TRANSACTION_AMOUNT');
    return [String(this.mul(rate, 100)), shownAmount];
  }
}

/** Base of the deposit screens: what the deposit loader sets, and the deposit tax. */
@Directive()
export abstract class DepositProviderBase extends PaymentTaxInformationBase implements OnInit {
  readonly kind: PaymentKind = 'DEPOSIT';
  readonly taxType = TaxType.Deposit;
  /** The customer's predefined deposit amounts. */
  customerDepositPredefinedAmount?: number[] | null;
  /** The operator's deposit tax, while the provider applies it. */
  depositTax?: TaxDetailConfiguration;

  get amountMinimum(): number | null | undefined {
    return this.provider?.minDeposit;
  }

  get amountMaximum(): number | null | undefined {
    return this.provider?.maxDeposit;
  }

  get predefinedAmounts(): readonly number[] | null | undefined {
    return this.customerDepositPredefinedAmount;
  }

  get tax(): TaxDetailConfiguration | undefined {
    return this.depositTax;
  }

  ngOnInit(): void {
    if (this.provider?.isDepositTaxActive === true) this.depositTax = this.taxesService.getDepositTaxConfiguration();
  }
}

/** Base of every provider withdrawal screen: what the withdrawal loader sets, and the withdrawal tax. */
@Directive()
export abstract class WithdrawProviderBase extends PaymentTaxInformationBase implements OnInit {
  readonly kind: PaymentKind = 'WITHDRAW';
  readonly taxType = TaxType.Withdrawal;
  /** The customer's predefined withdrawal amounts. */
  customerWithdrawalPredefinedAmount?: number[] | null;
  /** The most the customer may withdraw now; 0 or none sets no cap. */
  maximumAmount?: number | null;
  /** Whole minutes before a withdrawal can be collected. */
  withdrawalDelay?: number;
  /** The customer's balance, for the amount chips. */
  currentBalance?: number | null;
  /** The customer's saved accounts for this provider. */
  customerPaymentAccounts?: CustomerPaymentAccount[];
  /** The operator's withdrawal tax, while the provider applies it. */
  withdrawalTax?: TaxDetailConfiguration;

  /** Relayed by the loader; emitted by the screens whose withdrawal ends with a confirmation. */
  @Output() readonly withdrawValidated = new EventEmitter<void>();

  get amountMinimum(): number | null | undefined {
    return this.provider?.minWithdraw;
  }

  get amountMaximum(): number | null | undefined {
    return this.provider?.maxWithdraw;
  }

  get predefinedAmounts(): readonly number[] | null | undefined {
    return this.customerWithdrawalPredefinedAmount;
  }

  get tax(): TaxDetailConfiguration | undefined {
    return this.withdrawalTax;
  }

  override get availableMaximum(): number | null | undefined {
    return this.maximumAmount;
  }

  override get chipsMaximum(): number | null | undefined {
    return this.maximumAmount || this.provider?.maxWithdraw;
  }

  override get chipsBalance(): number | null | undefined {
    return this.currentBalance;
  }

  ngOnInit(): void {
    if (this.provider?.isWithdrawalTaxActive === true) this.withdrawalTax = this.taxesService.getWithdrawalTaxConfiguration();
  }
}
