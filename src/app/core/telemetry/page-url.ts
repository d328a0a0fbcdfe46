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

/** A copy of event properties without login names, session ids, tokens or passwords. */
export function sanitizeEventProperties(properties: unknown): unknown {
  if (!properties || typeof properties !== 'object' || Array.isArray(properties)) return properties;
  const entries = Object.entries(properties as Record<string, unknown>);
  if (!entries.some(([key]) => PRIVATE_PROPERTY.test(key))) return properties;
  return Object.fromEntries(entries.filter(([key]) => !PRIVATE_PROPERTY.test(key)));
}
