/*
 * Passes the date and a function making its `formatDate` stream to the inherited `show`, whose
 * result is the pipe's text; being impure, it runs on each change detection.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** A day date; follows language changes. */
@Pipe({ name: 'kvDayDate', pure: false, standalone: false })
export class DayDatePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatDate` of the date. */
  transform(date: DateInput): string | null {
    return this.show(date, () => this.i18nService.formatDate(date));
  }
}
