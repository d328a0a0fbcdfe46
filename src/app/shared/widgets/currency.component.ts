import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../../core';
import { I18nService } from '../../core';

/** What an amount at or above 10 to the 9th reads as: the billions and the key of their word. */
const BILLION = 1_000_000_000;
/** What a hidden balance shows in place of the amount. */
export const HIDDEN_AMOUNT = '••••';

/** A money amount in the operator's currency and the locale's format, with its free-bet or free-spin mark. */
@Component({
  selector: 'kv-currency',
  template: `
    @if (currencyAsPrefix$ | async) {
      <ng-container *ngTemplateOutlet="symbol" />
    }
    <span id="Currency_Value" class="amount">{{ amount$ | async }}</span>
    @if ((currencyAsPrefix$ | async) === false) {
      <ng-container *ngTemplateOutlet="symbol" />
    }
    @if (displaySymbol && isFreebet) {
      <kv-free-bet-icon />
    }
    @if (displaySymbol && isFreeSpin) {
      <kv-free-spin-icon />
    }
    <ng-template #symbol>
      @if (displaySymbol && !isFreebet) {
        <sup id="Currency_Name" class="symbol">{{ currencySymbol }}</sup>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: baseline;
      gap: 0.15em;
      white-space: nowrap;
    }
    .symbol {
      font-size: 0.65em;
    }
    kv-free-bet-icon,
    kv-free-spin-icon {
      align-self: center;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrencyComponent implements OnChanges {
  private readonly i18nService = inject(I18nService);

  /** The amount. */
  @Input() value?: number | null;
  /** Two decimals whatever the currency's decimals. */
  @Input() forceDecimals?: boolean;
  /** A free-bet amount: the free-bet mark stands in for the symbol. */
  @Input() isFreebet = false;
  /** A free-spin amount: the free-spin mark follows the symbol. */
  @Input() isFreeSpin = false;
  /** Shows the symbol and the marks. */
  @Input() displaySymbol = true;
  /** Shows bullets in place of the amount (a hidden balance). */
  @Input() hideValue = false;

  /** The operator's currency symbol, read once. */
  readonly currencySymbol = inject(OPERATOR_CONFIGURATION).currency?.symbol ?? '';
  /** True while the locale writes the symbol before the amount. */
  readonly currencyAsPrefix$: Observable<boolean> = this.i18nService.localeChanged$.pipe(map((formats) => !!formats.currencyAsPrefix));
  /** The amount's text. */
  amount$: Observable<string> = of('');

  /** Rebuilds the amount's text. */
  ngOnChanges(): void {
    this.amount$ = this.amountText();
  }

  private amountText(): Observable<string> {
    if (this.hideValue) return of(HIDDEN_AMOUNT);
    const value = this.value;
    if (value === null || value === undefined || Number.isNaN(value)) return of('');
    if (value >= BILLION) {
      const billions = Math.floor(value / BILLION);
      const key = billions > 1 ? 'CURRENCY.BILLIONS' : 'CURRENCY.BILLION';
      return this.i18nService.translate(key).pipe(map((word) => `> ${billions} ${word}`));
    }
    return this.i18nService.formatCurrency(value, false, this.forceDecimals);
  }
}
