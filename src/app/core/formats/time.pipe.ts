/*
 * Turns a date into a time text that follows language changes through the stream kept by the base
 * class, and into a fixed placeholder outside the browser.
 */
import { PLATFORM_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';
import { isPlatformBrowser } from '@angular/common';

/** A time, with seconds when `long`; "--:--" on the server. */
@Pipe({ name: 'kvTime', pure: false, standalone: false })
export class TimePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** `formatLongTime` when `long`, else `formatTime`. */
  transform(date: DateInput, long = false): string | null {
    // Returning before show is reached means no stream is opened on the server.
    if (!this.isBrowser) return '--:--';
    return this.show(date, () => (long ? this.i18nService.formatLongTime(date) : this.i18nService.formatTime(date)));
  }
}
