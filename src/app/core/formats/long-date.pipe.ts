import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** A long date, local or UTC; follows language changes. */
@Pipe({ name: 'kvLongDate', pure: false, standalone: false })
export class LongDatePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatLongUtcDate` when `utc`, else `formatLongDate`. */
  transform(date: DateInput, utc = false): string | null {
    return this.show(date, () => (utc ? this.i18nService.formatLongUtcDate(date) : this.i18nService.formatLongDate(date)));
  }
}
