import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { I18nService } from '../../core';

/**
 * Base of the pipes that turn a value into a translated text: a new translation is asked only when
 * the value changes, and the latest text of that translation (which follows the language) is shown.
 */
@Directive()
export abstract class TranslatedValuePipe<T> implements OnDestroy {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;
  private lastValue?: T;
  private started = false;
  private text = '';

  /** The translation key and its arguments for `value`. */
  protected abstract keyOf(value: T): { key: string; args: unknown[] };

  /** The translated text of `value`; empty before the first translation arrives. */
  transform(value: T): string {
    if (this.started && value === this.lastValue) return this.text;
    this.started = true;
    this.lastValue = value;
    this.subscription?.unsubscribe();
    const { key, args } = this.keyOf(value);
    this.subscription = this.i18nService.translate(key, ...args).subscribe((text) => {
      this.text = text;
      this.changeDetector.markForCheck();
    });
    return this.text;
  }

  /** Ends the translation stream. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
