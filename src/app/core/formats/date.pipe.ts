/*
 * Picks between a translated day word and a formatted date, and hands the choice to `show` as a
 * function that returns the text's stream.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';
import { map } from 'rxjs';
import { daysBetween, utcNow } from '../dates/date-helpers';

/** "Today", "Tomorrow" or the day date; follows language changes. */
@Pipe({ name: 'kvDate', pure: false, standalone: false })
export class DatePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** The translation of "DATE.TODAY" or "DATE.TOMORROW", else `formatDate`. */
  transform(date: DateInput): string | null {
    return this.show(date, () => {
      // 0 gives "Today" and 1 "Tomorrow"; any other difference, such as -1 or 2, falls through to
      // `formatDate`.
      const days = daysBetween(new Date(date), utcNow());
      if (days === 0 || days === 1) {
        const key = days === 0 ? 'DATE.TODAY' : 'DATE.TOMORROW';
        return this.i18nService.languageChanged$.pipe(map(() => this.i18nService.translateSync(key)));
      }
      return this.i18nService.formatDate(date);
    });
  }
}
