/** Whether a stored value can be a token or a session id: non-empty visible ASCII text without blanks, as a header carries it. */
export function isTokenText(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7e]+$/.test(value);
}

/** Whether a stored value is the text of a date that parses (a date is stored as its JSON text). */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** Whether a stored value is text. */
export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Whether a stored value is true or false. */
export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
