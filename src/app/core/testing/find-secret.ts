/**
 * The path at which `value` holds `secret`, at any depth: in a text, a key, a list entry, a record's
 * value, an error's message or cause, a map or a set; undefined when it holds none. Records that
 * hold themselves are looked at once.
 */
export function findSecret(value: unknown, secret: string, path = '$', seen = new Set<object>()): string | undefined {
  if (typeof value === 'string') return value.includes(secret) ? path : undefined;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value).includes(secret) ? path : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (value instanceof Error) {
    return findSecret(value.message, secret, `${path}.message`, seen) ?? findSecret(value.stack, secret, `${path}.stack`, seen) ?? findSecret((value as { cause?: unknown }).cause, secret, `${path}.cause`, seen) ?? findRecord(value, secret, path, seen);
  }
  if (value instanceof Map) return findSecret([...value.entries()], secret, path, seen);
  if (value instanceof Set) return findSecret([...value], secret, path, seen);
  return findRecord(value, secret, path, seen);
}

function findRecord(value: object, secret: string, path: string, seen: Set<object>): string | undefined {
  for (const key of Object.keys(value)) {
    if (key.includes(secret)) return `${path}[key ${key}]`;
    const found = findSecret((value as Record<string, unknown>)[key], secret, `${path}.${key}`, seen);
    if (found) return found;
  }
  return undefined;
}
