import type { EarlyPage, OpenedPage } from './core/early-reads';

/** The path of the sports area, whose empty child is the sports home. */
const SPORTS_PATH = 'sports';

/** The address opens the sports home: "/sports" itself, or the site's root when the operator starts there. */
export function opensSportsHome({ path, startPath }: OpenedPage): boolean {
  const opened = path.split(/[?#;(]/)[0].replace(/^\/+|\/+$/g, '');
  return (opened || startPath) === SPORTS_PATH;
}

/** The page's early read of the templates file, which lists the sports home's banner. */
export function sportsHomeTemplatesRead(page: EarlyPage): string | undefined {
  return opensSportsHome(page) ? `${page.operatorFolder}/templates.json` : undefined;
}
