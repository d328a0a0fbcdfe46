import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { OperatorHtmlSanitizer } from '../../../shared';
import type { BetTypeExplanation } from '../..';

/**
 * The help text of a bet type as HTML that is safe to show (through the kit's one sanitizer). Until
 * the sanitizer is ready it gives null, then marks its view for checking and gives the cleaned HTML;
 * the last answer is kept, so a view checked again with the same text gets the same value.
 */
@Pipe({ name: 'kvBetTypeExplanation', pure: false, standalone: false })
export class BetTypeExplanationPipe implements PipeTransform, OnDestroy {
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly changeDetector = inject(ChangeDetectorRef, { optional: true });
  private lastHtml?: string;
  private lastValue: SafeHtml | null = null;
  private waiting = false;
  private destroyed = false;

  /** The sanitized `html` of the explanation (or of the given text); null for none or where it cannot be sanitized. */
  transform(explanation: BetTypeExplanation | string | null | undefined): SafeHtml | null {
    const html = typeof explanation === 'string' ? explanation : explanation?.html;
    if (!html) return null;
    if (html === this.lastHtml) return this.lastValue;
    if (!this.sanitizer.isLoaded) {
      this.waitForSanitizer();
      return null;
    }
    this.lastHtml = html;
    this.lastValue = this.sanitizer.toTrustedHtml(html);
    return this.lastValue;
  }

  /** Stops marking the view once it is gone. */
  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private waitForSanitizer(): void {
    if (this.waiting) return;
    this.waiting = true;
    void this.sanitizer.ready.then(() => {
      this.waiting = false;
      // A failed load (or the server) leaves the text out; the next check asks again.
      if (!this.destroyed && this.sanitizer.isLoaded) this.changeDetector?.markForCheck();
    });
  }
}
