import { Directive, Pipe, PipeTransform } from '@angular/core';

/** Stands in for the translation pipe: a screen's texts are their keys. */
// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', standalone: false })
export class KeyPipe implements PipeTransform {
  transform<T>(key: T): T {
    return key;
  }
}

/** Stands in for the media directives: what they guard is not drawn, whatever the width. */
@Directive({ selector: '[kvMediaIf],[kvMediaIfNot]', standalone: false })
export class NoMediaDirective {}
