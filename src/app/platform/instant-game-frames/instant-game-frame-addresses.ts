/** The part of the environment settings file that names where the instant games' frames may come from. */
export interface InstantGameFrameAddressSettings {
  instantGameAddresses?: {
    /** Origins whose game pages may stand in an instant-game frame (the Vossa games and the outside vendors' games). */
    frameOrigins?: unknown;
  };
}

/**
 * The origins whose game pages may stand in an instant-game frame: the settings' https origins; any
 * other entry is left out, and none are allowed by default.
 */
export function instantGameFrameOrigins(settings: InstantGameFrameAddressSettings | null | undefined): string[] {
  const raw = settings?.instantGameAddresses;
  const listed = typeof raw === 'object' && raw !== null && Array.isArray(raw.frameOrigins) ? (raw.frameOrigins as unknown[]) : [];
  const origins: string[] = [];
  for (const entry of listed) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry);
      if (url.protocol === 'https:' && !url.username && !url.password && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // An entry that is not an address allows nothing.
    }
  }
  return origins;
}
