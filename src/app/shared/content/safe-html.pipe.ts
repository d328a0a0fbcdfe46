import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { OperatorHtmlSanitizer } from './operator-html-sanitizer.service';

/**
 * Back-end HTML made safe to insert: cleaned by the kit's one sanitizer, then trusted. Until the
 * sanitizer is loaded it gives null, then marks its view for checking and gives the cleaned HTML;
 * the last answer is kept, so a view checked again with the same text gets the same value.
 */
@Pipe({ name: 'kvSafeHtml', pure: false, standalone: false })
export class SafeHtmlPipe implements PipeTransform, OnDestroy {
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly changeDetector = inject(ChangeDetectorRef, { optional: true });
  private lastHtml?: string;
  private lastValue: SafeHtml | null = null;
  private waiting = false;
  private destroyed = false;

  /** The cleaned HTML; null for no text or where it cannot be cleaned (yet). */
  transform(html: string | null | undefined): SafeHtml | null {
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
