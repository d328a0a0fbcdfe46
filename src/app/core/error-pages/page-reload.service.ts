import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';

/** Reloads the whole page (browser only). */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** True in a browser, where the page can be reloaded. */
  get canReload(): boolean {
    return this.browser;
  }

  /** Reloads the page; does nothing during server rendering. */
  reload(): void {
    if (this.browser) this.document.defaultView?.location.reload();
  }
}
