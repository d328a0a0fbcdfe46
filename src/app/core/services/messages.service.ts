import { Injectable, Injector, SecurityContext, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, catchError, map, shareReplay } from 'rxjs';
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
    const answer = this.read(language).pipe(shareReplay(1));
    answer.subscribe({ error: () => undefined });
    this.early = { language, answer };
  }

  /** The marquee texts, each an HTML fragment already sanitized for display. */
  getMessages(): Observable<string[]> {
    const early = this.early;
    this.early = undefined;
    // An early read that failed is asked again.
    // The translations are asked for only here: the early read is made before they start.
    if (early && early.language === this.injector.get(I18nService).currentLanguageCode) return early.answer.pipe(catchError(() => this.read()));
    return this.read();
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
