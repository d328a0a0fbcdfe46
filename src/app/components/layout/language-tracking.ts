import { DOCUMENT, inject } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { I18nService, TrackingEventType, TrackingService } from '../../core';

/**
 * The page's language as the frame follows it: the document's `lang` attribute, and each change
 * of language reported once to tracking (a failed report is made again at the next change, against
 * the same language). Made by the frame while it is created (it takes its services from the
 * frame's injector); the language at that moment is the one a change is measured from.
 */
export class LanguageTracking {
  private readonly i18nService = inject(I18nService);
  private readonly trackingService = inject(TrackingService);
  private readonly document = inject(DOCUMENT);
  private remembered = this.i18nService.currentLanguageCode ?? undefined;

  /** Follows the language until `destroy$`, calling `changed` after each language applied. */
  follow(destroy$: Observable<unknown>, changed: (code: string) => void): void {
    this.i18nService.languageChanged$.pipe(takeUntil(destroy$)).subscribe((code) => {
      this.document.documentElement.setAttribute('lang', code);
      this.report(code, destroy$);
      changed(code);
    });
  }

  // The remembered language moves on only once the change has been recorded.
  private report(code: string, destroy$: Observable<unknown>): void {
    if (!this.remembered || this.remembered === code) return;
    this.trackingService
      .trackEvent({
        eventType: TrackingEventType.LanguageChange,
        properties: { SelectedLanguage: code },
      })
      .pipe(takeUntil(destroy$))
      .subscribe({ next: () => (this.remembered = code), error: () => undefined });
  }
}
