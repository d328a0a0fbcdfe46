/**
 * The outside origins, besides any https address, that the application may send the customer to
 * (a payment provider's page, a posted form): the settings file's optional `outsideOrigins`.
 */
export interface OutsideOriginSettings {
  outsideOrigins?: unknown;
}

/** The origins of the settings record's `outsideOrigins` list; entries that are not http(s) origins are dropped. */
export function outsideOrigins(settings: OutsideOriginSettings | null | undefined): string[] {
  const raw = settings?.outsideOrigins;
  if (!Array.isArray(raw)) return [];
  const origins: string[] = [];
  for (const entry of raw) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry);
      if ((url.protocol === 'https:' || url.protocol === 'http:') && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // not an address: left out
    }
  }
  return origins;
}
