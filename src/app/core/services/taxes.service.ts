import { Injectable, inject } from '@angular/core';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import type { TaxDetailConfiguration } from '../config/operator-configuration';
import { mul, roundHalfToEven, sub } from '../helpers/money';

/** The two amounts of a taxed deposit or withdrawal. */
export interface TaxSummary {
  /** The tax withheld. */
  taxAmount: number;
  /** What is left once the tax is withheld. */
  amountWithoutTax: number;
}

/** The operator's payment taxes on deposits and withdrawals. */
@Injectable({ providedIn: 'root' })
export class TaxesService {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The deposit tax, when the operator has one with a rate. */
  getDepositTaxConfiguration(): TaxDetailConfiguration | undefined {
    return withRate(this.operatorConfiguration.depositTax);
  }

  /** The withdrawal tax, when the operator has one with a rate. */
  getWithdrawalTaxConfiguration(): TaxDetailConfiguration | undefined {
    return withRate(this.operatorConfiguration.withdrawalTax);
  }

  /** The tax withheld from `baseAmount` (rounded half to even at the currency's decimals) and the rest; nothing without a tax. */
  computeTaxSummary(tax: TaxDetailConfiguration | null | undefined, baseAmount: number): TaxSummary | undefined {
    if (!tax || typeof tax.rate !== 'number' || !Number.isFinite(baseAmount)) return undefined;
    const decimals = Math.max(this.operatorConfiguration.currency?.numberOfDecimals ?? 0, 0);
    const taxAmount = roundHalfToEven(mul(baseAmount, tax.rate), decimals);
    return { taxAmount, amountWithoutTax: sub(baseAmount, taxAmount) };
  }
}

function withRate(tax: TaxDetailConfiguration | undefined): TaxDetailConfiguration | undefined {
  return tax && typeof tax.rate === 'number' ? tax : undefined;
}
