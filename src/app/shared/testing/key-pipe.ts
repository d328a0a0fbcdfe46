import { Pipe, PipeTransform } from '@angular/core';

/** Stands for the translation pipe: writes each key as it is. */
// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', standalone: false })
export class I18nKeyPipe implements PipeTransform {
  transform(key: unknown): unknown {
    return key;
  }
}
