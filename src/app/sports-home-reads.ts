import { inject } from '@angular/core';
import { TopMatchsInstantGamesService } from './core';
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

/**
 * The home's carousel of most-played matches and games is drawn with the rest of the first screen:
 * its two reads start with the start-up reads, not once the home is drawn, a round trip after the
 * banner. Kiosk builds, whose home shows no games, do not register it.
 */
export function readSportsHomeTopMatchsEarly(page: OpenedPage): void {
  if (!opensSportsHome(page)) return;
  inject(TopMatchsInstantGamesService).readEarly(page.language);
}
