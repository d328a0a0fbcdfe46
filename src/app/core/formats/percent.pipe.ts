import { Pipe, PipeTransform, inject } from '@angular/core';
import { I18nService } from '../i18n/i18n.service';

/** A fraction as a percentage, computed once per input. */
@Pipe({ name: 'kvPercent', pure: true, standalone: false })
export class PercentPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);

  /** `formatPercent` of the value. */
  transform(value: number | string): string {
    return this.i18nService.formatPercent(value);
  }
}
