import { ErrorHandler, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { Cacheable } from '../helpers/cacheable.decorator';
import { I18nService } from '../i18n/i18n.service';
import { getSeoPageKey } from '../navigation/seo-page-key';
import { instantGamesPathOf } from '../navigation/instant-games-path';

/** A page's search-engine data. */
export interface SeoInformation {
  title: string;
  description?: string;
  keywords?: string;
}

/** The search-engine files that start-up read and applied, by page key: their pages do not read them again. */
@Injectable({ providedIn: 'root' })
export class StartUpSeoRecords {
  private readonly records = new Map<string, SeoInformation>();

  /** Keeps the file of `pageKey`, which then stands for that key's file. */
  keep(pageKey: string, record: SeoInformation): void {
    this.records.set(pageKey, record);
  }

  /** The kept file of `pageKey`, if any. */
  get(pageKey: string): SeoInformation | undefined {
    return this.records.get(pageKey);
  }
}

/** Page title, description and keywords of the current page, from the operator's SEO files. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly errorHandler = inject(ErrorHandler);
  private readonly startUpRecords = inject(StartUpSeoRecords);

  /** The SEO file of a page key; read once per run and key (a failed read is tried again). */
  @Cacheable()
  getSeoForRoot(pageKey: string): Observable<SeoInformation> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    return this.http.get<SeoInformation>(
      `${EnvironmentSettings.staticAssetsPath}${code}/seo_${encodeURIComponent(pageKey)}.json`,
    );
  }

  /** Applies the current page's title, description and keywords (browser only, once an operator is loaded). */
  updateSeoInformation(): void {
    // The geo-blocked and maintenance pages start without an operator: there is no file to read.
    if (!this.browser || !this.operatorConfiguration.commercialCode) return;
    const path = this.router.url.split(/[?#]/)[0] || '/';
    const key = getSeoPageKey(path, instantGamesPathOf(this.operatorConfiguration));
    const kept = this.startUpRecords.get(key);
    (kept ? of(kept) : this.getSeoForRoot(key)).subscribe({
      next: (seo) => {
        const pageTitle = path.startsWith('/about/charities') ? this.i18nService.translateSync('NAV.CHARITY') : seo?.title;
        if (pageTitle) this.title.setTitle(pageTitle);
        if (seo?.description) this.meta.updateTag({ name: 'description', content: seo.description });
        if (seo?.keywords) this.meta.updateTag({ name: 'keywords', content: seo.keywords });
      },
      // A missing file leaves the page as it was; the next navigation to that key tries again.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
