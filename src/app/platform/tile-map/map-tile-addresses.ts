/** The part of the environment settings file that names the map tile server. */
export interface MapTileSettings {
  /**
   * Address template of the square PNG map tiles: `{s}` a server subdomain letter, `{z}` the zoom
   * level, `{x}` the column, `{y}` the row.
   */
  mapTileUrlTemplate?: unknown;
  /** The credit the tile server asks to be shown beside its tiles (plain text). */
  mapTileAttribution?: unknown;
}

/** Longest credit shown; the rest is cut. */
const MAX_ATTRIBUTION = 200;

/** Server subdomain letters put in place of `{s}`. */
export const MAP_TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;

const PLACEHOLDERS = ['{z}', '{x}', '{y}'];

/**
 * The tile address template in force: an https template with the zoom, column and row placeholders,
 * or one at the page's own origin; none otherwise (the map then shows no tiles).
 */
export function mapTileUrlTemplate(settings: MapTileSettings | null | undefined, pageOrigin?: string): string | undefined {
  const raw = settings?.mapTileUrlTemplate;
  if (typeof raw !== 'string' || !PLACEHOLDERS.every((placeholder) => raw.includes(placeholder))) return undefined;
  const origin = originOf(raw);
  if (!origin) return undefined;
  return origin.startsWith('https:') || origin === pageOrigin ? raw : undefined;
}

/** The https origins the tiles of a settings record come from, for the page's image policy. */
export function mapTilePolicySources(settings: MapTileSettings | null | undefined): string[] {
  const template = mapTileUrlTemplate(settings);
  if (!template) return [];
  const origins = MAP_TILE_SUBDOMAINS.map((letter) => originOf(template.split('{s}').join(letter)));
  return [...new Set(origins.filter((origin): origin is string => !!origin && origin.startsWith('https:')))];
}

/** The tile server's credit of a settings record, as text; none when the record has none. */
export function mapTileAttribution(settings: MapTileSettings | null | undefined): string | undefined {
  const raw = settings?.mapTileAttribution;
  if (typeof raw !== 'string') return undefined;
  const text = raw.replace(/\s+/g, ' ').trim().slice(0, MAX_ATTRIBUTION);
  return text || undefined;
}

function originOf(value: string): string | undefined {
  try {
    // The placeholders are not valid in a host name; any letter stands in for them while reading the origin.
    const url = new URL(value.replace(/\{[sxyz]\}/g, 'a'));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
