import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, shareReplay, throwError } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { OPERATOR_CONFIGURATION } from '../../core';
import type { TemplateDefinition, TemplatesFile } from './template-definition';
import type { TemplateSource } from './template.tokens';

/** The list under `anchor`, or an empty list; anything but a list counts as none. */
export function templatesOf(file: TemplatesFile | null | undefined, anchor: string): TemplateDefinition[] {
  const list = file && Object.prototype.hasOwnProperty.call(file, anchor) ? file[anchor] : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * Reads the operator's templates file once per run in a browser and replays it to every caller; a
 * failed read is forgotten, so the next caller reads again. A server renderer reads at every call.
 */
@Injectable({ providedIn: 'root' })
export class TemplatesLoaderService implements TemplateSource {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly cache = typeof window !== 'undefined';
  private file$?: Observable<TemplatesFile>;

  /** The whole templates file. */
  getTemplates(): Observable<TemplatesFile> {
    if (this.file$) return this.file$;
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    const read = this.http.get<TemplatesFile>(`${EnvironmentSettings.staticAssetsPath}${code}/templates.json`);
    if (!this.cache) return read;
    const shared = read.pipe(
      catchError((error: unknown) => {
        if (this.file$ === shared) this.file$ = undefined;
        return throwError(() => error);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.file$ = shared;
    return shared;
  }

  /** The templates listed under `anchor`, or an empty list. */
  getTemplatesForAnchor(anchor: string): Observable<TemplateDefinition[]> {
    return this.getTemplates().pipe(map((file) => templatesOf(file, anchor)));
  }
}
