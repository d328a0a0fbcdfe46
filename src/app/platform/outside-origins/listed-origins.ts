/**
 * The distinct origins of a settings list, in its order: each entry that is an address `accepts`
 * lets through gives its origin; anything else (not a list, not a string, not an address) is left out.
 */
export function listedOrigins(raw: unknown, accepts: (url: URL) => boolean): string[] {
  if (!Array.isArray(raw)) return [];
  const origins: string[] = [];
  for (const entry of raw as unknown[]) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry);
      if (accepts(url) && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // An entry that is not an address allows nothing.
    }
  }
  return origins;
}

/** The `frameOrigins` list of a settings group (an object), or nothing. */
export function frameOriginsOf(group: unknown): unknown {
  return typeof group === 'object' && group !== null ? (group as { frameOrigins?: unknown }).frameOrigins : undefined;
}
