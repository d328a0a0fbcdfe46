/*
 * Gives `show` the date and a function that makes the `formatMonthDate` stream; the pipe is impure
 * so that a text changed by a new language can reach the template.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** Day and month; follows language changes. */
@Pipe({ name: 'kvMonthDate', pure: false, standalone: false })
export class MonthDatePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatMonthDate` of the date. */
  transform(date: DateInput): string | null {
    return this.show(date, () => this.i18nService.formatMonthDate(date));
  }
}
