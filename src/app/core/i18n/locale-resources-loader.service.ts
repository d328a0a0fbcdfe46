import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { LocaleResources } from './locale-resources';
import { ResourcesProvider } from './resources-provider';

/** Loads an operator's locale resources file. */
@Injectable({ providedIn: 'root' })
export class LocaleResourcesLoader implements ResourcesProvider {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** GETs the resources file of `languageCode`. */
  getLocaleResources(languageCode: string): Observable<LocaleResources> {
    const url = `${EnvironmentSettings.staticAssetsPath}${this.operatorConfiguration.commercialCode}/localeresources/${encodeURIComponent(languageCode)}.json`;
    return this.http.get<LocaleResources>(url);
  }
}
