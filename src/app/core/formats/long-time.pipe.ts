/*
 * Turns a date into a time text through the inherited `show`, but only in a browser; elsewhere a
 * fixed placeholder is returned.
 */
import { PLATFORM_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';
import { isPlatformBrowser } from '@angular/common';

/** A time with seconds; "--:--:--" on the server. */
@Pipe({ name: 'kvLongTime', pure: false, standalone: false })
export class LongTimePipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** `formatLongTime` of the date. */
  transform(date: DateInput): string | null {
    // Returns before `show`, so no stream is requested from the i18n service during server
    // rendering.
    if (!this.isBrowser) return '--:--:--';
    return this.show(date, () => this.i18nService.formatLongTime(date));
  }
}
