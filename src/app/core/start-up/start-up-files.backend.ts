import { FetchBackend, HttpBackend, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, finalize, firstValueFrom, from, map, share, timeout } from 'rxjs';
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
 *
 * Within one render, a credential-free read that is already on its way for the very same request
 * (address, headers, answer type) waits for that read instead of going out again: several parts of
 * a page often ask for the same file at once (the operator's templates, the sports' entry points),
 * and each copy would hold the page back behind the back end's queue. Each caller still gets its
 * own copy of the body; a read made after the first one has ended goes out again.
 *
 * Every read it makes goes out through the framework's fetch back end, and its type says so: the
 * framework warns at each server start about an HTTP client that does not go out through fetch.
 */
@Injectable()
export class StartUpFilesBackend extends FetchBackend implements HttpBackend {
  private readonly next = inject(FetchBackend);
  private readonly context = inject(SERVER_RENDER_CONTEXT, { optional: true });
  /** This render's credential-free reads on their way, by request. */
  private readonly reading = new Map<string, Observable<HttpResponse<unknown>>>();

  /**
   * Serves a start-up file from the cache, or reads and keeps it; any other request goes out as is.
   * Every read is bounded by the render's read limit: past it the read fails and the server is told.
   */
  override handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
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
    if (!isStartUpFileRead(req)) return isCredentialFreeRead(req) ? this.sharedRead(req) : this.next.handle(req);
    const key = [req.urlWithParams, req.responseType, ...KEY_HEADERS.map((name) => req.headers.get(name) ?? '')].join('\n');
    const read = () =>
      firstValueFrom(this.next.handle(req).pipe(filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse)));
    return from(startUpFiles.get(key, read)).pipe(map((response) => response.clone({ body: copyOf(response.body) })));
  }

  /** The read of `req`, shared with an identical one of this render still on its way. */
  private sharedRead(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const headers = req.headers
      .keys()
      .sort()
      .map((name) => `${name}: ${req.headers.getAll(name)?.join(', ') ?? ''}`);
    const key = [req.urlWithParams, req.responseType, ...headers].join('\n');
    let read = this.reading.get(key);
    if (!read) {
      const shared: Observable<HttpResponse<unknown>> = this.next.handle(req).pipe(
        filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
        finalize(() => {
          if (this.reading.get(key) === shared) this.reading.delete(key);
        }),
        share(),
      );
      this.reading.set(key, (read = shared));
    }
    return read.pipe(map((response) => response.clone({ body: copyOf(response.body) })));
  }
}

/** Whether the request is a read that carries no credentials. */
function isCredentialFreeRead(req: HttpRequest<unknown>): boolean {
  return req.method === 'GET' && !req.headers.has('Authorization') && !req.withCredentials;
}

/** Whether the request reads a start-up file without credentials. */
function isStartUpFileRead(req: HttpRequest<unknown>): boolean {
  if (!isCredentialFreeRead(req)) return false;
  const path = req.url.split(/[?#]/)[0];
  return START_UP_FILES.some((pattern) => pattern.test(path));
}

function copyOf<T>(body: T): T {
  return body !== null && typeof body === 'object' ? structuredClone(body) : body;
}
