import type { EarlyPage, OpenedPage } from './core/early-reads';

/** The path of the sports area, whose empty child is the sports home. */
const SPORTS_PATH = 'sports';

/** The address opens the sports home: "/sports" itself, or the site's root when the operator starts there. */
export function opensSportsHome({ path, startPath }: Pick<OpenedPage, 'path' | 'startPath'>): boolean {
  const opened = path.split(/[?#;(]/)[0].replace(/^\/+|\/+$/g, '');
  return (opened || startPath) === SPORTS_PATH;
}

/** The page's early read of the templates file, which lists the sports home's banner. */
export function sportsHomeTemplatesRead(page: EarlyPage): string | undefined {
  return opensSportsHome(page) ? `${page.operatorFolder}/templates.json` : undefined;
}

/** The page's early read of the home's most-played matches, in the language start-up will choose. */
export function sportsHomeTopMatchsRead(page: EarlyPage): string | undefined {
  if (!opensSportsHome(page) || page.language === undefined) return undefined;
  return `${page.settings.apiEventsBaseUrl}events/sports/mostplayed?${encodeURIComponent(page.language)}`;
}

/** The page's early read of the home's most-played instant games. */
export function sportsHomeTopGamesRead(page: EarlyPage): string | undefined {
  return opensSportsHome(page) ? `${page.settings.apiEventsBaseUrl}instantgames/mostplayed` : undefined;
}
