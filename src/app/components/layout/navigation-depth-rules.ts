/** Session-storage keys of the back-navigation depth (plain text, kept per browser tab). */
export const NavigationDepthKey = {
  depth: 'navigation_depth',
  previousRoute: 'previous_route',
  currentRoute: 'current_route',
  isBack: 'is_back',
} as const;

/** The non-empty segments of an address's path (the part before "?"). */
export function pathSegments(address: string | null | undefined): string[] {
  return (address ?? '').split('?')[0].split('/').filter((segment) => segment !== '');
}

/** Whether a path segment reads as a number. */
export function isNumericSegment(segment: string | undefined): boolean {
  return segment !== undefined && segment.trim() !== '' && !Number.isNaN(Number(segment));
}

/** A stored depth read as a whole number; NaN when absent or not a number. */
export function readDepth(text: string | null | undefined): number {
  return text === null || text === undefined || text === '' ? Number.NaN : Number.parseInt(text, 10);
}

/** What a counted navigation is judged from. */
export interface CountedNavigation {
  /** The address before ("previous_route"), or none. */
  previous: string | null;
  /** The address reached ("current_route"). */
  current: string;
  /** The stored depth before the navigation (NaN when absent). */
  depth: number;
  /** The header's back control started the navigation. */
  goingBack: boolean;
  /** Path of the instant-games area ("instant-games"). */
  instantGamesPath: string;
}

/** The depth a counted navigation leaves: the first rule that applies decides. */
export function countedNavigationDepth(navigation: CountedNavigation): number {
  const { depth: d, instantGamesPath } = navigation;
  const previous = pathSegments(navigation.previous);
  const current = pathSegments(navigation.current);
  // An absent previous address has a first segment that matches nothing.
  const p1: string | null = navigation.previous === null ? null : (previous[0] ?? '');
  const [c1, c2, c3, c4, c5] = current;
  const previousPath = (navigation.previous ?? '').split('?')[0];

  if (current.length === 1) return 0;
  if (previousPath === '/about/promotions' && c1 === 'about') return d + 1;
  if (p1 !== 'about' && current.includes('about')) return d < 2 ? 2 : d + 1;
  if (c1 !== p1 && p1 !== 'about') return 0;
  if (current.length === 2) {
    const areaHome =
      (c1 === 'sports' && (c2 === 'live' || isNumericSegment(c2))) ||
      (c1 === 'horseracing' && (c2 === 'meetings' || c2 === 'results')) ||
      (c1 === instantGamesPath && c2 === 'category') ||
      (c1 === 'draw-games' && c2 === 'results');
    if (areaHome) return 0;
  }
  if (c1 === 'myaccount') return current.length - 1;
  if (c1 === 'sports') {
    if (previous.length >= 2 && current.length >= 2 && previous[1] === 'event' && isNumericSegment(c2)) return 0;
    if (current.length >= 2 && (c2 === 'event' || (c2 === 'live' && c3 === 'event'))) return 2;
  }
  if (c1 === 'virtual') {
    if (current.length >= 3 && c2 === 'category' && isNumericSegment(c3)) {
      const firstLevel =
        current.length === 3 ||
        (current.length === 5 && isNumericSegment(c5)) ||
        (current.length >= 5 && c4 === 'race' && isNumericSegment(c5));
      if (firstLevel) return 1;
    }
    if (current.length >= 4 && c3 === 'instant-league' && isNumericSegment(c4)) return 1;
  }
  return navigation.goingBack ? d - 1 : d + 1;
}

/** Where the header's back control leads: an address, one step back in the history, or nowhere. */
export type BackTarget = { kind: 'navigate'; url: string } | { kind: 'history' } | { kind: 'none' };

/** What the back control is judged from. */
export interface BackControlContext {
  /** The router's current address. */
  routerUrl: string;
  /** The stored "current_route", or none. */
  currentRoute: string | null;
  /** The stored depth read as a whole number (NaN when not a number). */
  depth: number;
}

/** Where the header's back control goes for a depth. */
export function backControlTarget({ routerUrl, currentRoute, depth }: BackControlContext): BackTarget {
  if (Number.isNaN(depth)) return { kind: 'none' };
  if (routerUrl.startsWith('/myaccount/') && depth === 1) return { kind: 'navigate', url: '/myaccount' };
  if (depth === 0) return { kind: 'navigate', url: '/' };
  if (depth <= 1) {
    let segment = pathSegments(currentRoute)[0] ?? '';
    if (segment === 'about' || segment === 'myaccount' || routerUrl.startsWith('/horseracing/about')) {
      segment = (currentRoute ?? '').includes('freebets-rules') ? 'myaccount/freebets-coupons' : '';
    }
    return { kind: 'navigate', url: `/${segment}` };
  }
  return { kind: 'history' };
}

/**
 * The depth after a browser back: one less, unless it is 1, or the move is inside the virtual
 * area without the new address holding the old one.
 */
export function browserBackDepth(previousRoute: string, currentRoute: string, depth: number): number {
  const counts =
    (currentRoute.includes(previousRoute) && currentRoute.includes('/virtual')) || !previousRoute.includes('/virtual');
  return counts && depth !== 1 ? depth - 1 : depth;
}
