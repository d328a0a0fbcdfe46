import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { OPERATOR_CONFIGURATION } from '../../core';
import { I18nService } from '../../core';
import type { FaqContent, OperatorContent } from './operator-content';

/** Reads the operator's content pieces from the general API and its FAQ from the asset host; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** One named piece; `languageCode` is sent only when given (otherwise the language header tells the back end). */
  getContent(name: string, languageCode: string | null = null): Observable<OperatorContent | null> {
    const params = languageCode ? new HttpParams().set('languageCode', languageCode) : undefined;
    return this.http.get<OperatorContent | null>(`${EnvironmentSettings.apiBaseUrl}operatordata/content/${encodeURIComponent(name)}`, { params });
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
