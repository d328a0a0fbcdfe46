import { Pipe, PipeTransform } from '@angular/core';
import { TranslatedValuePipe } from './translated-value.pipe';

/** A number of years as a translated text ("COMMON.AGE" with the value as {0}). */
@Pipe({ name: 'kvAge', standalone: false, pure: false })
export class AgePipe extends TranslatedValuePipe<unknown> implements PipeTransform {
  protected keyOf(value: unknown): { key: string; args: unknown[] } {
    return { key: 'COMMON.AGE', args: [value] };
  }
}
