import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** A short date in words; follows language changes. */
@Pipe({ name: 'kvShortTextDate', pure: false, standalone: false })
export class ShortTextDatePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatShortTextDate` of the date. */
  transform(date: DateInput): string | null {
    return this.show(date, () => this.i18nService.formatShortTextDate(date));
  }
}
