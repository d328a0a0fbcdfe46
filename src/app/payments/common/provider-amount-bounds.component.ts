import { Component, Input, booleanAttribute } from '@angular/core';
import type { PaymentTaxInformationBase } from './payment-tax-information-base';

/** What the amount bounds read from their screen: its limits, chips and tax, and what a chip or the tax notice opens. */
export type AmountBoundsScreen = Pick<
  PaymentTaxInformationBase,
  'kind' | 'amountMinimum' | 'amountMaximum' | 'availableMaximum' | 'predefinedAmounts' | 'chipsMaximum' | 'chipsBalance' | 'tax' | 'taxType' | 'openTaxInformations'
> & { readonly amount?: number | null; pickAmount(value: number): void };

/**
 * What sits under the amount field of a bank or card provider screen: its limits, the amount chips
 * and the tax summary. It reads the screen on every check of the screen, so it follows the typed
 * amount without inputs of its own. `showEmptyLimits` keeps the limits line when there are none
 * (the bank screens keep its place in the form).
 */
@Component({
  selector: 'kv-provider-amount-bounds',
  template: `
    @if (showEmptyLimits || screen.amountMinimum || screen.amountMaximum || screen.availableMaximum) {
      <p class="limits">
        @if (screen.amountMinimum) {
          <span class="limit">{{ 'ACCOUNT.' + screen.kind + '.AMOUNT.MINIMUM' | i18n }} <kv-currency [value]="screen.amountMinimum" /></span>
        }
        @if (screen.amountMaximum) {
          <span class="limit">{{ 'ACCOUNT.' + screen.kind + '.AMOUNT.MAXIMUM' | i18n }} <kv-currency [value]="screen.amountMaximum" /></span>
        }
        @if (screen.availableMaximum) {
          <span class="limit">{{ 'ACCOUNT.' + screen.kind + '.AMOUNT.MAXIMUM.AVAILABLE' | i18n }} <kv-currency [value]="screen.availableMaximum" /></span>
          <span class="limit">{{ 'ACCOUNT.' + screen.kind + '.AMOUNT.MAXIMUM.UNLOCK' | i18n }}</span>
        }
      </p>
    }
    @if (screen.predefinedAmounts?.length) {
      <kv-deposit-withdrawal-amount-selector
        [amounts]="screen.predefinedAmounts"
        [maximumAmount]="screen.chipsMaximum"
        [currentBalance]="screen.chipsBalance"
        (amountSelected)="screen.pickAmount($event)"
      />
    }
    @if (screen.tax) {
      <kv-tax-summary [tax]="screen.tax" [baseAmount]="screen.amount" [taxType]="screen.taxType" (openTaxInformations)="screen.openTaxInformations(screen.taxType, screen.amount)" />
    }
  `,
  styleUrl: './provider-amount-bounds.component.scss',
  standalone: false,
})
export class ProviderAmountBoundsComponent {
  /** The screen whose amount this is; read on every check, as it changes in place. */
  @Input({ required: true }) screen!: AmountBoundsScreen;
  /** Keeps the (empty) limits line when the screen has no limit. */
  @Input({ transform: booleanAttribute }) showEmptyLimits = false;
}
