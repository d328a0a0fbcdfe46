/** Query parameters that carry a session or a bet code and never reach a tracker. */
export const PRIVATE_QUERY_PARAMETERS = ['session', 'betcode'];

/** Property names whose values are credentials or logins and never reach a tracker. */
const PRIVATE_PROPERTY = /^(login|sessionid|session_id|session|token|accesstoken|access_token|refreshtoken|refresh_token|password)$/i;

/** The address without the `session` and `betcode` query parameters (the fragment is kept). */
export function sanitizePageUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => {
      if (pair === '') return false;
      const rawName = pair.split('=')[0];
      let name = rawName;
      try {
        name = decodeURIComponent(rawName);
      } catch {
        // keep the raw name
      }
      return !PRIVATE_QUERY_PARAMETERS.includes(name.toLowerCase());
    });
  return beforeHash.slice(0, queryAt) + (kept.length ? `?${kept.join('&')}` : '') + hash;
}

/** A copy of event properties without login names, session ids, tokens or passwords, at any depth. */
export function sanitizeEventProperties(properties: unknown): unknown {
  return withoutPrivate(properties, new Set());
}

/** `value` with every private property of its plain records and lists removed; unchanged when it holds none. */
function withoutPrivate(value: unknown, ancestors: Set<object>): unknown {
  if (!value || typeof value !== 'object') return value;
  const isList = Array.isArray(value);
  if (!isList && !isPlainRecord(value)) return value;
  // A record that contains itself is cut where it loops: nothing below it could be checked.
  if (ancestors.has(value)) return undefined;
  ancestors.add(value);
  let changed = false;
  const clean = (entry: unknown) => {
    const next = withoutPrivate(entry, ancestors);
    if (next !== entry) changed = true;
    return next;
  };
  let result: unknown;
  if (isList) {
    result = (value as unknown[]).map(clean);
  } else {
    const entries: [string, unknown][] = [];
    for (const [key, entry] of Object.entries(value)) {
      if (PRIVATE_PROPERTY.test(key)) changed = true;
      else entries.push([key, clean(entry)]);
    }
    result = Object.fromEntries(entries);
  }
  ancestors.delete(value);
  return changed ? result : value;
}

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
