/** Builds "?k=v&..." from a record in key order; nulls are left out, lists repeat their key, dates are ISO texts. */
export function toQueryString(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) parts.push(value.map((item) => `${key}=${text(item)}`).join('&'));
    else parts.push(`${key}=${text(value)}`);
  }
  return `?${parts.join('&')}`;
}

function text(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}
