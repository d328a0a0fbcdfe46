import { Pipe, PipeTransform, inject } from '@angular/core';
import { I18nService } from '../i18n/i18n.service';
import { StreamPipe } from './stream-pipe';

/** Translates a key with its arguments; follows language changes. */
// The plain names "i18n" and "oddsFormat" are the templates' established pipe names.
// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', pure: false, standalone: false })
export class I18nPipe extends StreamPipe implements PipeTransform {
  private readonly i18nService = inject(I18nService);
  private lastArgs: unknown[] = [];

  /** `translate` of the key and arguments. */
  transform(key: string, ...args: unknown[]): string | null {
    const changed = args.length !== this.lastArgs.length || args.some((a, i) => a !== this.lastArgs[i]);
    this.lastArgs = args;
    return this.show(key, () => this.i18nService.translate(key, ...args), changed);
  }
}
