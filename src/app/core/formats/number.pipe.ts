import { Pipe, PipeTransform, inject } from '@angular/core';
import { I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** A number, whole unless digits are asked for; follows language changes. */
@Pipe({ name: 'kvNumber', pure: false, standalone: false })
export class NumberPipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatNumber` with the three arguments. */
  transform(value: number, useDigits = false, digits?: string): string | null {
    return this.show(value, () => this.i18nService.formatNumber(value, useDigits, digits));
  }
}
