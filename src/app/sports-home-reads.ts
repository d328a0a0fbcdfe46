import { inject } from '@angular/core';
import type { OpenedPage } from './core';
import { TemplatesLoaderService } from './shared/shell';

/** The path of the sports area, whose empty child is the sports home. */
const SPORTS_PATH = 'sports';

/** The address opens the sports home: "/sports" itself, or the site's root when the operator starts there. */
export function opensSportsHome({ path, startPath }: OpenedPage): boolean {
  const opened = path.split(/[?#;(]/)[0].replace(/^\/+|\/+$/g, '');
  return (opened || startPath) === SPORTS_PATH;
}

/**
 * The sports home's largest element is the operator's banner, which the templates file lists: a
 * browser that draws the home itself reads that file with the start-up reads rather than once the
 * home is drawn, two round trips later. Kiosk builds, whose home shows no banner, do not register it.
 */
export function readSportsHomeTemplatesEarly(page: OpenedPage): void {
  if (!opensSportsHome(page)) return;
  inject(TemplatesLoaderService).getTemplates().subscribe({ error: () => undefined });
}
