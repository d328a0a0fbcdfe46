import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { LocaleResources } from './locale-resources';

/** Delivers the locale resources of a language. */
export interface ResourcesProvider {
  /** One answer: the resources of `languageCode`. */
  getLocaleResources(languageCode: string): Observable<LocaleResources>;
}

/** Token through which the locale resources are loaded. */
export const RESOURCES_PROVIDER_SERVICE = new InjectionToken<ResourcesProvider>('ResourcesProviderService');
