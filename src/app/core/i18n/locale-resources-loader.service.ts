/*
 * Fetches one language's texts and formats as JSON from the static assets path. The language code
 * is checked before the request and the answer before the merge, so a subscriber gets either
 * resources that have a currency format or an error. Nothing is cached here: each subscription
 * sends its own GET.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { DEVELOPMENT_TRANSLATIONS } from './development-translations';
import { LANGUAGE_CODE } from './language-code';
import { LocaleResources } from './locale-resources';
import { ResourcesProvider } from './resources-provider';

/** Loads an operator's locale resources file. */
@Injectable({ providedIn: 'root' })
export class LocaleResourcesLoader implements ResourcesProvider {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly developmentTranslations = inject(DEVELOPMENT_TRANSLATIONS);

  /** GETs the resources file of `languageCode`, with the development texts laid over it. */
  getLocaleResources(languageCode: string): Observable<LocaleResources> {
    if (!LANGUAGE_CODE.test(languageCode)) return throwError(() => new Error("Invalid language code"));
    // The assets path is joined without a separator, so it must end in "/": "/static/", "DEMO" and
    // "en" give "/static/DEMO/localeresources/en.json".
    const url = `${EnvironmentSettings.staticAssetsPath}${encodeURIComponent(this.operatorConfiguration.commercialCode)}/localeresources/${encodeURIComponent(languageCode)}.json`;
    return this.http.get<LocaleResources>(url).pipe(
      map((resources) => {
        // A throw inside map becomes an error of the Observable, so callers handle it like a
        // failed GET.
        if (!resources?.formats?.currencyFormat) throw new Error('Locale resources without currencyFormat');
        resources.translations ??= {};
        this.mergeDevelopmentRessources(resources, languageCode);
        return resources;
      }),
    );
  }

  /** Copies this build's development texts of the language over the file's texts. */
  mergeDevelopmentRessources(resources: LocaleResources, languageCode: string): void {
    // On a shared key the development text wins because it is spread last.
    const texts = this.developmentTranslations[languageCode];
    if (texts) resources.translations = { ...resources.translations, ...texts };
  }
}
