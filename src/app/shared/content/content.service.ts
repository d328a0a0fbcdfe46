import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { OPERATOR_CONFIGURATION } from '../../core';
import { I18nService } from '../../core';
import type { FaqContent, OperatorContent } from './operator-content';

/**
 * Reads the operator's content pieces from the general API and its FAQ from the asset host. Nothing
 * is cached: a piece read ahead (`readAhead`) serves one later ask only.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  /** The pieces read ahead, by name and language, until asked for. */
  private readonly readsAhead = new Map<string, Observable<OperatorContent | null>>();

  /** One named piece; `languageCode` is sent only when given (otherwise the language header tells the back end). */
  getContent(name: string, languageCode: string | null = null): Observable<OperatorContent | null> {
    if (languageCode === null) {
      const key = this.readAheadKey(name);
      const ahead = this.readsAhead.get(key);
      if (ahead) {
        this.readsAhead.delete(key);
        return ahead;
      }
    }
    return this.read(name, languageCode);
  }

  /**
   * Starts reading the piece `name` now, for a screen that is still on its way: the next
   * `getContent(name)` in the current language gets this read's answer, or its failure, and a later
   * one reads again.
   */
  readAhead(name: string): void {
    const key = this.readAheadKey(name);
    if (this.readsAhead.has(key)) return;
    const answer = new ReplaySubject<OperatorContent | null>(1);
    this.readsAhead.set(key, answer.asObservable());
    this.read(name, null).subscribe(answer);
  }

  private read(name: string, languageCode: string | null): Observable<OperatorContent | null> {
    const params = languageCode ? new HttpParams().set('languageCode', languageCode) : undefined;
    return this.http.get<OperatorContent | null>(`${EnvironmentSettings.apiBaseUrl}operatordata/content/${encodeURIComponent(name)}`, { params });
  }

  private readAheadKey(name: string): string {
    return `${this.i18nService.currentLanguageCode ?? ''}\n${name}`;
  }

  /** The FAQ of the current language; an answer that is not a list fails. */
  getFaqContents(): Observable<FaqContent[]> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    const language = encodeURIComponent(this.i18nService.currentLanguageCode ?? '');
    return this.http.get<unknown>(`${EnvironmentSettings.staticAssetsPath}${code}/faq/${language}.json`).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('Malformed FAQ file');
        return answer as FaqContent[];
      }),
    );
  }
}
