import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';

type BuilderValue = string | number | boolean | Date | { toISO(): string | null } | null | undefined;

/** Builds the HTTP client's parameter sets from records. */
@Injectable({ providedIn: 'root' })
export class QueryBuilderService {
  /** The parameters of `params`, without absent values and empty lists; lists once per element. */
  buildHttpParams(params: Record<string, BuilderValue | BuilderValue[]>): HttpParams {
    let result = new HttpParams();
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) {
        if (v === undefined || v === null) continue;
        result = result.append(key, this.text(v));
      }
    }
    return result;
  }

  private text(value: Exclude<BuilderValue, null | undefined>): string {
    if (value instanceof Date) return value.toISOString();
    if (typeof value === 'object' && typeof value.toISO === 'function') return value.toISO() ?? '';
    return String(value);
  }
}
