/** Fallback origin for resolving relative addresses outside a browser. */
const FALLBACK_ORIGIN = 'http://localhost/';

function parse(address: string): URL | null {
  try {
    return new URL(address, globalThis.location?.href ?? FALLBACK_ORIGIN);
  } catch {
    return null;
  }
}

/**
 * True when `url` lies under the back-end base address `base`: same origin, and a path that starts with the
 * base's path at a segment boundary. An empty base matches nothing.
 */
export function matchesBaseUrl(url: string, base: string | null | undefined): boolean {
  if (!base) return false;
  const target = parse(url);
  const root = parse(base);
  if (!target || !root) return false;
  if (target.origin !== root.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(prefix);
}

/** True when `url` lies under any of the given base addresses. */
export function matchesAnyBaseUrl(url: string, bases: (string | null | undefined)[]): boolean {
  return bases.some((base) => matchesBaseUrl(url, base));
}

/** The path of an address without its query, for suffix checks. */
export function pathOf(url: string): string {
  return parse(url)?.pathname ?? url;
}
