/** The part of the environment settings file that names where the instant games' frames may come from. */
export interface InstantGameFrameAddressSettings {
  instantGameAddresses?: {
    /** Origins whose game pages may stand in an instant-game frame (the Vossa games and the outside vendors' games). */
    frameOrigins?: unknown;
  };
}

/** Hosts of this machine: a local game page may be served over plain http (development, tests). */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origins whose game pages may stand in an instant-game frame: the settings' https origins, and
 * http origins of this machine only; any other entry is left out, and none are allowed by default.
 */
export function instantGameFrameOrigins(settings: InstantGameFrameAddressSettings | null | undefined): string[] {
  const raw = settings?.instantGameAddresses;
  const listed = typeof raw === 'object' && raw !== null && Array.isArray(raw.frameOrigins) ? (raw.frameOrigins as unknown[]) : [];
  const origins: string[] = [];
  for (const entry of listed) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry);
      const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
      if (allowed && !url.username && !url.password && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // An entry that is not an address allows nothing.
    }
  }
  return origins;
}
