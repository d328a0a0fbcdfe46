import { inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { CacheKey, EnvironmentSettings, I18nService } from '../../core';

/**
 * What every reader of the events back end holds: the client, the back end's base address and the
 * customer's language, which follows the language chosen and partitions the cached reads.
 */
export abstract class CatalogueReads {
  protected readonly http = inject(HttpClient);

  /** The current language; partitions the cached reads. */
  @CacheKey() userLanguage?: string;

  constructor() {
    inject(I18nService).languageChanged$.subscribe((code) => (this.userLanguage = code));
  }

  protected get base(): string {
    return EnvironmentSettings.apiEventsBaseUrl;
  }

  protected get language(): string {
    return this.userLanguage ?? '';
  }
}
