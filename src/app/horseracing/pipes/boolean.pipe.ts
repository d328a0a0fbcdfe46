import { Pipe, PipeTransform } from '@angular/core';
import { TranslatedValuePipe } from './translated-value.pipe';

/** A yes/no value as a translated text ("COMMON.BOOLEAN.TRUE" or "COMMON.BOOLEAN.FALSE"). */
@Pipe({ name: 'kvBoolean', standalone: false, pure: false })
export class BooleanPipe extends TranslatedValuePipe<unknown> implements PipeTransform {
  protected keyOf(value: unknown): { key: string; args: unknown[] } {
    return { key: value === true ? 'COMMON.BOOLEAN.TRUE' : 'COMMON.BOOLEAN.FALSE', args: [] };
  }
}
