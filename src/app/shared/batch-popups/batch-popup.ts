/** An operator announcement of the back office, shown once until its end date. */
export interface BatchPopup {
  id: number;
  /** "Emoji" or "Image": which decoration is shown. */
  type: 'Emoji' | 'Image' | string;
  emoji?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  /** Body of the card (HTML). */
  message?: string | null;
  actionText?: string | null;
  /** An application path starting with "/", or another address. */
  actionLink?: string | null;
  /** End of validity (date-time text). */
  endDate?: string | null;
}

/** How a batch popup was left: an arrow, its action (true in the application, false without link), or nothing. */
export type BatchPopupClose = 'next' | 'prev' | boolean | undefined;

/** Local-storage key of the seen map: popup id to end date in milliseconds. */
export const SEEN_MAP_KEY = 'batch-popup:seen-map';

/** The seen map: popup id (as text) to the popup's end date in milliseconds since 1970. */
export type SeenMap = Record<string, number>;

/** The entries of `map` whose end date is a number after `now`. */
export function pruneSeenMap(map: Readonly<Record<string, unknown>>, now: number): SeenMap {
  const kept: SeenMap = {};
  for (const [id, end] of Object.entries(map)) {
    if (typeof end === 'number' && end > now) kept[id] = end;
  }
  return kept;
}

/** The index shown after leaving index `index` of `count` popups with `close`, or null when the run ends. */
export function nextPopupIndex(index: number, count: number, close: unknown): number | null {
  if (close === 'next') return (index + 1) % count;
  if (close === 'prev') return (index - 1 + count) % count;
  return null;
}

/** True for an address inside the application: a path with one leading "/" (not "//" nor "/\"). */
export function isInAppPath(link: string): boolean {
  return /^\/(?![/\\])/.test(link);
}

/** True for an absolute https address. */
export function isHttpsAddress(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}
