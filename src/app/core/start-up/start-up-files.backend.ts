import { FetchBackend, HttpBackend, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, firstValueFrom, from, map, timeout } from 'rxjs';
import { SERVER_RENDER_CONTEXT } from './server-render-context';
import { ShortLivedCache } from './short-lived-cache';

/** How long the server renderer keeps a start-up file, in milliseconds. */
export const START_UP_FILES_TTL_MS = 30_000;

/** The files every render reads at start-up: settings, commercial code, operator file, search-engine files, texts. */
const START_UP_FILES = [
  /\/configurations\/config\.json$/,
  /\/operatordata\/commercial-code$/,
  /\/(?:kiosk-)?configuration\.json$/,
  /\/seo_[^/]*\.json$/,
  /\/localeresources\/[^/]+\.json$/,
];

/** Headers that change an answer and so belong to the cache key. */
const KEY_HEADERS = ['Accept-Language', 'Kalvor-Operator'];

/** The server process's start-up files, shared by every render. */
const startUpFiles = new ShortLivedCache<HttpResponse<unknown>>(START_UP_FILES_TTL_MS);

/**
 * The server renderer's HTTP back end: it answers the start-up file reads from a short-lived cache
 * shared by the renders, so a render does not wait on the same reads as the one before. Only
 * successful answers of requests that carry no credentials are kept; each render gets its own copy
 * of a body. Being the back end, it sees each request as it finally goes out, and every answer it
 * gives still passes through the framework's hand-over of answers to the browser.
 */
@Injectable()
export class StartUpFilesBackend implements HttpBackend {
  private readonly next = inject(FetchBackend);
  private readonly context = inject(SERVER_RENDER_CONTEXT, { optional: true });

  /**
   * Serves a start-up file from the cache, or reads and keeps it; any other request goes out as is.
   * Every read is bounded by the render's read limit: past it the read fails and the server is told.
   */
  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const limit = this.context?.readLimitMs;
    const read = this.read(req);
    if (!limit) return read;
    return read.pipe(
      timeout({
        // The back end's first event ("sent") comes at once: the limit is on every wait between events.
        each: limit,
        with: () => {
          this.context?.onReadTimeout?.();
          throw new Error(`${req.method} ${req.url.split(/[?#]/)[0]} had not answered after ${limit} ms`);
        },
      }),
    );
  }

  private read(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (!isStartUpFileRead(req)) return this.next.handle(req);
    const key = [req.urlWithParams, req.responseType, ...KEY_HEADERS.map((name) => req.headers.get(name) ?? '')].join('\n');
    const read = () =>
      firstValueFrom(this.next.handle(req).pipe(filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse)));
    return from(startUpFiles.get(key, read)).pipe(map((response) => response.clone({ body: copyOf(response.body) })));
  }
}

/** Whether the request reads a start-up file without credentials. */
function isStartUpFileRead(req: HttpRequest<unknown>): boolean {
  if (req.method !== 'GET' || req.headers.has('Authorization') || req.withCredentials) return false;
  const path = req.url.split(/[?#]/)[0];
  return START_UP_FILES.some((pattern) => pattern.test(path));
}

function copyOf<T>(body: T): T {
  return body !== null && typeof body === 'object' ? structuredClone(body) : body;
}
