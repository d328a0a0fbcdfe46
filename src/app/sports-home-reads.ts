import { inject } from '@angular/core';
import type { OpenedPage } from './core';
import { TemplatesLoaderService } from './shared/shell';
import { opensSportsHome } from './sports-home-page';

/**
 * The sports home's largest element is the operator's banner, which the templates file lists: a
 * browser that draws the home itself reads that file with the start-up reads rather than once the
 * home is drawn, two round trips later. Kiosk builds, whose home shows no banner, do not register it.
 */
export function readSportsHomeTemplatesEarly(page: OpenedPage): void {
  if (!opensSportsHome(page)) return;
  inject(TemplatesLoaderService).getTemplates().subscribe({ error: () => undefined });
}
