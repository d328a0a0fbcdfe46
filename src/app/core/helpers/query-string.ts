/** A query parameter value: lists give one pair per element, dates their UTC ISO text. */
export type QueryValue = string | number | boolean | Date | null | undefined | (string | number | boolean | Date)[];

function text(value: string | number | boolean | Date): string {
  return encodeURIComponent(value instanceof Date ? value.toISOString() : String(value));
}

/** The query text ("?" and the pairs) of `params`; keys and values are percent-encoded. */
export function toQueryString(params: Record<string, QueryValue>): string {
  const pieces: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) pieces.push(value.map((v) => `${name}=${text(v)}`).join('&'));
    else pieces.push(`${name}=${text(value)}`);
  }
  return `?${pieces.join('&')}`;
}
