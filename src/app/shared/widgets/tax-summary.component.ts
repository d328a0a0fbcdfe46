import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import type { TaxDetailConfiguration } from '../../core';
import { TaxType } from '../../core';
import { mul } from '../../core';
import { TaxSummary, TaxesService } from '../../core';

/** The tax lines of a deposit or withdrawal: the tax withheld and the amount left. */
@Component({
  selector: 'kv-tax-summary',
  template: `
    @if (summary; as summary) {
      <div class="row">
        @if (showInformationIcon) {
          <button type="button" class="info" [attr.aria-label]="'ACCOUNT.PROVIDER.TAX' | i18n: ratePercent" (click)="openInformations($event)">
            <i class="kv-icon kv-informations-italic" aria-hidden="true"></i>
          </button>
        }
        <span class="label">{{ 'ACCOUNT.PROVIDER.TAX' | i18n: ratePercent }}</span>
        <kv-currency [value]="summary.taxAmount" />
      </div>
      <div class="row">
        <span class="label">{{ 'ACCOUNT.PROVIDER.AMOUNT.' + taxType.toUpperCase() | i18n }}</span>
        <kv-currency [value]="summary.amountWithoutTax" />
      </div>
    }
  `,
  styleUrl: './tax-summary.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxSummaryComponent implements OnChanges {
  private readonly taxesService = inject(TaxesService);

  /** The tax configuration (its `rate` is a fraction). */
  @Input() tax?: TaxDetailConfiguration | null;
  /** The amount the tax applies to; missing counts as 0. */
  @Input() baseAmount?: number | null;
  /** Deposit or withdrawal. */
  @Input() taxType: TaxType = TaxType.Deposit;
  /** Shows the information button. */
  @Input() showInformationIcon = true;
  /** The information button was pressed. */
  @Output() readonly openTaxInformations = new EventEmitter<void>();

  /** The two amounts, or nothing. */
  summary?: TaxSummary;
  /** The rate in per cent. */
  ratePercent = 0;

  /** Recomputes the summary when the tax or the amount changes. */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['tax'] && !changes['baseAmount']) return;
    this.summary = this.taxesService.computeTaxSummary(this.tax, this.baseAmount ?? 0);
    this.ratePercent = typeof this.tax?.rate === 'number' ? mul(this.tax.rate, 100) : 0;
  }

  /** Opens the tax information without sending the surrounding form. */
  openInformations(event: Event): void {
    event.preventDefault();
    this.openTaxInformations.emit();
  }
}
