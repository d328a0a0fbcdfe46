import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Encodes every reserved character of keys and values ("#", ",", "=", ":" ... included). */
const STRICT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** A query value; null and undefined are left out, dates go as ISO 8601 text in UTC. */
export type QueryValue = string | number | boolean | Date | null | undefined;

/** The query of `pairs` in their order, every value fully encoded, empty ones left out. */
export function queryParams(pairs: [string, QueryValue][]): HttpParams {
  let params = new HttpParams({ encoder: STRICT_CODEC });
  for (const [key, value] of pairs) {
    if (value === null || value === undefined) continue;
    params = params.append(key, value instanceof Date ? value.toISOString() : String(value));
  }
  return params;
}
