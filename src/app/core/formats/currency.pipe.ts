import { Pipe, PipeTransform, inject } from '@angular/core';
import { I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** An amount in the locale's currency form; follows language changes. */
@Pipe({ name: 'kvCurrency', pure: false, standalone: false })
export class CurrencyPipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatCurrency` of the value; an absent value keeps the last text. */
  transform(value: number | null | undefined, withSymbol = false, forceTwoDecimals?: boolean): string | null {
    if (value === null || value === undefined) return this.lastText;
    return this.show(value, () => this.i18nService.formatCurrency(value, withSymbol, forceTwoDecimals));
  }
}
