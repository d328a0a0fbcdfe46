import { Injectable, SecurityContext, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, map } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';

/** Marquee messages of the shell. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);

  /** The marquee texts, each an HTML fragment already sanitized for display. */
  getMessages(): Observable<string[]> {
    return this.http.get<unknown>(`${EnvironmentSettings.apiBaseUrl}messages`).pipe(
      map((answer) =>
        (Array.isArray(answer) ? answer : [])
          .filter((text): text is string => typeof text === 'string')
          .map((text) => this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '')
          .filter((text) => text !== ''),
      ),
    );
  }
}
