import { Directive, Input, OnInit, inject } from '@angular/core';
import { Destroyable, I18nService, TaxType, TaxesService, withMoneyOperations } from '../../core';
import type { PaymentProvider, TaxDetailConfiguration } from '../../core';
import { ContentComponent, MessageService } from '../../shared';

/** Base of the provider screens: the provider they serve and the tax information popin. */
@Directive()
export abstract class PaymentTaxInformationBase extends withMoneyOperations(Destroyable) {
  protected readonly taxesService = inject(TaxesService);
  protected readonly messageService = inject(MessageService);
  protected readonly i18nService = inject(I18nService);

  /** The provider being served; set by the loader. */
  @Input() provider?: PaymentProvider;

  /** For templates. */
  readonly TaxType = TaxType;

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

/** Base of the deposit screens that show the deposit tax. */
@Directive()
export abstract class DepositProviderBase extends PaymentTaxInformationBase implements OnInit {
  /** The operator's deposit tax, while the provider applies it. */
  depositTax?: TaxDetailConfiguration;

  ngOnInit(): void {
    if (this.provider?.isDepositTaxActive === true) this.depositTax = this.taxesService.getDepositTaxConfiguration();
  }
}

/** Base of every provider withdrawal screen. */
@Directive()
export abstract class WithdrawProviderBase extends PaymentTaxInformationBase implements OnInit {
  /** The operator's withdrawal tax, while the provider applies it. */
  withdrawalTax?: TaxDetailConfiguration;

  ngOnInit(): void {
    if (this.provider?.isWithdrawalTaxActive === true) this.withdrawalTax = this.taxesService.getWithdrawalTaxConfiguration();
  }
}
