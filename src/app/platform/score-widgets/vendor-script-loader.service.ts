import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, defer, fromEvent, map, merge, of, shareReplay, take, tap, throwError } from 'rxjs';
import { ScriptLoaderService, ScriptPlacement } from '../trackers/script-loader.service';

/** One outside script that defines a global. */
export interface VendorScriptRequest {
  /** Element id of the script, shared by every widget that uses it. */
  id: string;
  /** Address of the script; `{id}` is replaced by the encoded `vendorId`. */
  src: string;
  /** Client id of the operator at the vendor. */
  vendorId?: string;
  /** Name of the global the script defines. */
  global: string;
  placement?: ScriptPlacement;
  /**
   * The script's pinned hash (subresource integrity): set on the element with `crossorigin`, so the
   * browser runs the script only when its content matches.
   */
  integrity?: string;
}

/**
 * Loads each vendor script once per page and gives its global once it exists: every widget that
 * asks for the same script id shares the one load. A failed load is forgotten (and its element
 * removed) so a later widget may try again.
 */
@Injectable({ providedIn: 'root' })
export class VendorScriptLoader {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly loads = new Map<string, Observable<unknown>>();

  /** The script's global, once it is defined; never emits on the server; errors when the script fails. */
  load<T>(request: VendorScriptRequest): Observable<T> {
    if (!this.scripts.isBrowser) return NEVER;
    let load = this.loads.get(request.id);
    if (!load) {
      load = this.start(request).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      this.loads.set(request.id, load);
    }
    return load as Observable<T>;
  }

  private start(request: VendorScriptRequest): Observable<unknown> {
    return defer(() => {
      const present = this.scripts.global(request.global);
      if (present !== undefined && present !== null) return of(present);
      const element =
        (this.scripts.findElement(request.id) as HTMLScriptElement | null) ??
        this.scripts.addScript({
          id: request.id,
          src: request.src,
          trackerId: request.vendorId,
          placement: request.placement ?? 'body',
          attributes: request.integrity ? { integrity: request.integrity, crossorigin: 'anonymous' } : undefined,
        });
      if (!element) return this.fail(request, null);
      return merge(
        fromEvent(element, 'load').pipe(
          map(() => {
            const value = this.scripts.global(request.global);
            if (value === undefined || value === null) throw new Error(`${request.global} is not defined`);
            return value;
          }),
        ),
        fromEvent(element, 'error').pipe(map(() => { throw new Error(`${request.id} failed to load`); })),
      ).pipe(
        take(1),
        tap({ error: () => this.forget(request, element) }),
      );
    });
  }

  private fail(request: VendorScriptRequest, element: Element | null): Observable<never> {
    this.forget(request, element);
    return throwError(() => new Error(`${request.id} refused`));
  }

  private forget(request: VendorScriptRequest, element: Element | null): void {
    this.loads.delete(request.id);
    element?.remove();
  }
}
