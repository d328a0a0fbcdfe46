/** The part of the environment settings file that names where the virtual games' stream pages come from. */
export interface VirtualStreamAddressSettings {
  virtualStreamAddresses?: {
    /** Origins (https) whose pages may play the virtual games' stream in a frame. */
    frameOrigins?: unknown;
  };
}

/**
 * The origins whose stream pages may stand in the virtual player's frame: the settings' https
 * origins only (any other entry is left out); none when the settings name none.
 */
export function virtualStreamFrameOrigins(settings: VirtualStreamAddressSettings | null | undefined): string[] {
  const raw = settings?.virtualStreamAddresses;
  const listed = typeof raw === 'object' && raw !== null && Array.isArray(raw.frameOrigins) ? (raw.frameOrigins as unknown[]) : [];
  const origins: string[] = [];
  for (const entry of listed) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry);
      if (url.protocol === 'https:' && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // An entry that is not an address allows nothing.
    }
  }
  return origins;
}
