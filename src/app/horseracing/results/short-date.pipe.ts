import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService, StreamPipe } from '../../core';

/** A date in the short date format of the customer's locale; follows language changes. */
@Pipe({ name: 'kvShortDate', pure: false, standalone: false })
export class ShortDatePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatShortDate` of the date; a new stream only when the value changes. */
  transform(date: DateInput): string | null {
    return this.show(date, () => this.i18nService.formatShortDate(date));
  }
}
