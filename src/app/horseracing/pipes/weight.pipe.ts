import { Pipe, PipeTransform } from '@angular/core';
import { TranslatedValuePipe } from './translated-value.pipe';

/** A weight as a translated text ("COMMON.WEIGHT" with the value as {0}). */
@Pipe({ name: 'kvWeight', standalone: false, pure: false })
export class WeightPipe extends TranslatedValuePipe<unknown> implements PipeTransform {
  protected keyOf(value: unknown): { key: string; args: unknown[] } {
    return { key: 'COMMON.WEIGHT', args: [value] };
  }
}
