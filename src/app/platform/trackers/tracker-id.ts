/** Shape of a tracker id or key taken from the operator configuration: letters, digits, "_" and "-". */
export const TRACKER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/** Shape of a numeric tracker id (Facebook pixel, Hotjar site). */
export const NUMERIC_TRACKER_ID_PATTERN = /^\d{1,20}$/;

/** The id when it has the expected shape, else null (so nothing is loaded with it). */
export function checkTrackerId(id: unknown, pattern: RegExp = TRACKER_ID_PATTERN): string | null {
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && pattern.test(text) ? text : null;
}
