import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { OddsFormat } from '../enums';
import { OddsFormatService } from './odds-format.service';

/**
 * Decimal odds in the customer's odds format; follows language and format changes. Live odds change
 * many times a minute on every button: the pipe follows the format once, for its whole life, and
 * writes each new value at once rather than following a stream per value.
 */
// "oddsFormat" is the templates' established pipe name.
// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'oddsFormat', pure: false, standalone: false })
export class OddsFormatPipe implements PipeTransform, OnDestroy {
  private readonly oddsFormatService = inject(OddsFormatService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;
  /** The format of the latest language or format change; none before the first. */
  private format?: OddsFormat;
  /** The text was written for these odds in that format. */
  private written?: { odds: number; format: OddsFormat };
  private text: string | null = null;

  /** The odds in the current format, written again only for new odds, a new language or a new format. */
  transform(odds: number): string | null {
    if (!this.subscription) {
      let subscribing = true;
      this.subscription = this.oddsFormatService.formatting$.subscribe((format) => {
        this.format = format;
        this.written = undefined;
        if (!subscribing) this.changeDetector.markForCheck();
      });
      subscribing = false;
    }
    const format = this.format;
    if (format !== undefined && (this.written?.odds !== odds || this.written.format !== format)) {
      this.written = { odds, format };
      this.text = this.oddsFormatService.convertOddsToFormat(odds, format);
    }
    return this.text;
  }

  /** Releases the format's stream with the view. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
