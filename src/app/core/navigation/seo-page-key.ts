const KEYED_SEGMENTS = ['myaccount', 'about', 'horseracing', 'sports', 'virtual', 'draw-games', 'instant-games', 'promotions'];

/** The page key of the search-engine file for `pathname`; the instant-games area is "instant-games" whatever its path. */
export function getSeoPageKey(pathname: string, instantGamesPath: string): string {
  const segment = pathname.split('/').find((part) => part !== '') ?? '';
  if (segment === instantGamesPath) return 'instant-games';
  if (!KEYED_SEGMENTS.includes(segment)) return '';
  if (pathname.startsWith('/myaccount/registration')) return 'registration';
  if (pathname.startsWith('/sports/101')) return 'football';
  if (pathname.startsWith('/about/promotions')) return 'promotions';
  return segment;
}
