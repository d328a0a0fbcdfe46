import { Observable, throwError } from 'rxjs';

/**
 * One address segment made from outside input, percent-encoded; null for a segment the address
 * cannot carry as data (empty, or only dots, which URL parsers read as "here" or "up").
 */
export function encodePathSegment(value: string | number | null | undefined): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (!text || /^\.+$/.test(text)) return null;
  return encodeURIComponent(text);
}

/** A read that fails at once because one of its address segments is not usable. */
export function invalidSegment<T>(value: unknown): Observable<T> {
  return throwError(() => new Error(`Unusable address segment: ${JSON.stringify(value)}`));
}
