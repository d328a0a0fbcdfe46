import { readMoneyField, roundHalfToEven } from '../../core';
import { amountWithinLimits } from './payment-amount';
import type { PaymentTaxInformationBase } from './payment-tax-information-base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ProviderScreen = abstract new (...args: any[]) => PaymentTaxInformationBase;

/** The bounds an amount must keep: the floor, then every ceiling (the lowest rules). */
export type AmountLimits = [min: number | null | undefined, ...max: (number | null | undefined)[]];

/**
 * The amount field of a provider screen that types its amount into a plain input: checked on every
 * key, tidied when it loses the focus, filled by the amount chips.
 */
export function withTypedAmount<TBase extends ProviderScreen>(base: TBase) {
  abstract class WithTypedAmount extends base {
    abstract amount?: number | null;
    abstract isValid: boolean;

    /** The bounds the amount typed must keep: the provider's of this kind, and what may be taken out now. */
    protected amountLimits(): AmountLimits {
      return [this.amountMinimum, this.amountMaximum, this.availableMaximum];
    }

    /** Shows `text` in the amount field. */
    protected abstract writeAmountField(text: string): void;

    /** The amount field holds text that is no amount: its message shows and nothing is taken from it. */
    amountRefused = false;

    /** Checks the amount typed against the limits; a valid one becomes `amount`. */
    checkValidity(value: string | number | null | undefined): void {
      this.isValid = false;
      const number = readMoneyField(this.i18nService, value);
      this.amountRefused = number === null;
      if (typeof number !== 'number' || !this.provider || !amountWithinLimits(number, ...this.amountLimits())) return;
      this.isValid = true;
      this.amount = number;
    }

    /** Tidies the amount field when it loses the focus. */
    updateAmount(value: string | number | null | undefined): void {
      const number = readMoneyField(this.i18nService, value);
      if (typeof number !== 'number' || number === this.amount) {
        const rounded = typeof this.amount === 'number' ? roundHalfToEven(this.amount, this.numberOfDecimals) : NaN;
        this.writeAmountField(rounded && !Number.isNaN(rounded) ? this.i18nService.formatNumberSync(rounded) : '');
        this.amountRefused = false;
        return;
      }
      this.amount = number;
    }

    /** Shows in the field the amount about to be sent, as it is sent: rounded to the currency's decimals. */
    protected showAmountSent(): void {
      if (typeof this.amount !== 'number') return;
      this.writeAmountField(this.i18nService.formatNumberSync(roundHalfToEven(this.amount, this.numberOfDecimals)));
    }

    /** A chip was picked: its amount fills the field and is checked as if typed. */
    pickAmount(value: number): void {
      const text = this.i18nService.formatNumberSync(value);
      this.writeAmountField(text);
      this.checkValidity(text);
      this.updateAmount(text);
    }
  }
  return WithTypedAmount;
}
