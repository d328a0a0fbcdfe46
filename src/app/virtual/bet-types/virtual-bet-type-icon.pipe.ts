import { Pipe, PipeTransform } from '@angular/core';

/** The icon class of a virtual bet type key (the table of classes lands later: no key has one yet). */
@Pipe({ name: 'kvVirtualBetTypeIcon', standalone: false })
export class VirtualBetTypeIconPipe implements PipeTransform {
  /** The `kvv-…` class of the key, or an empty text. */
  transform(_key: string | number | null | undefined): string {
    return '';
  }
}
