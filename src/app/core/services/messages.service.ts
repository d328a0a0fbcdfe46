import { Injectable, Injector, SecurityContext, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, ReplaySubject, map, share, tap } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { I18nService } from '../i18n/i18n.service';

/** Marquee messages of the shell. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  /** The read started at start-up, until the first read of its language takes it. */
  private early?: { language: string; answer: Observable<string[]> };

  /**
   * Starts reading the marquee texts of `language` while the start-up reads run: the frame's first
   * read then takes this answer, so that a page drawn in the browser shows the strip with the frame
   * rather than pushing the frame down once the texts come.
   */
  readEarly(language: string): void {
    // Kept once answered, a failure too: a later read takes the failure rather than asking again.
    const answer = this.read(language).pipe(
      share({ connector: () => new ReplaySubject<string[]>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    answer.subscribe({ error: () => undefined });
    this.early = { language, answer };
  }

  /** The marquee texts, each an HTML fragment already sanitized for display. */
  getMessages(): Observable<string[]> {
    const early = this.early;
    // The translations are asked for only here: the early read is made before they start.
    if (!early || early.language !== this.injector.get(I18nService).currentLanguageCode) {
      this.early = undefined;
      return this.read();
    }
    // The early answer serves the first read that receives it (a read dropped before then leaves it
    // to the next one); a failed early read is that read's failure, as its own read's would have been.
    const taken = () => {
      if (this.early === early) this.early = undefined;
    };
    return early.answer.pipe(tap({ next: taken, error: taken }));
  }

  /** Reads the texts; in `language` when given (before the translations have started). */
  private read(language?: string): Observable<string[]> {
    const headers = language ? { 'Accept-Language': language } : undefined;
    return this.http.get<unknown>(`${EnvironmentSettings.apiBaseUrl}messages`, { headers }).pipe(
      map((answer) =>
        (Array.isArray(answer) ? answer : [])
          .filter((text): text is string => typeof text === 'string')
          .map((text) => this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '')
          .filter((text) => text !== ''),
      ),
    );
  }
}
