import { FetchBackend, HttpBackend, HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { EARLY_READ_LIFETIME_MS, EARLY_READS_GLOBAL, type EarlyAnswer, type EarlyRead, type EarlyReadsWindow } from './early-reads';

/** The prefix some servers put before JSON against script inclusion; the HTTP client drops it too. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** The request's headers as one text per name, names in lower case. */
function headerList(headers: HttpHeaders): Map<string, string> {
  const list = new Map<string, string>();
  for (const name of headers.keys()) list.set(name.toLowerCase(), (headers.getAll(name) ?? []).join(','));
  return list;
}

/** Whether `read` was sent with exactly the headers of `req`. */
function sameHeaders(req: HttpRequest<unknown>, read: EarlyRead): boolean {
  const wanted = headerList(req.headers);
  const sent = Object.entries(read.headers);
  return sent.length === wanted.size && sent.every(([name, value]) => wanted.get(name.toLowerCase()) === value);
}

/** Whether the request is a plain read that an early read can stand for. */
function isPlainRead(req: HttpRequest<unknown>): boolean {
  const options = req as HttpRequest<unknown> & Partial<Record<'credentials' | 'cache' | 'mode' | 'priority' | 'redirect' | 'integrity' | 'referrer' | 'referrerPolicy' | 'keepalive', unknown>>;
  const setOptions = [options.credentials, options.cache, options.mode, options.priority, options.redirect, options.integrity, options.referrer, options.referrerPolicy];
  return (
    req.method === 'GET' &&
    (req.responseType === 'json' || req.responseType === 'text') &&
    !req.withCredentials &&
    !req.reportProgress &&
    !options.keepalive &&
    setOptions.every((value) => value === undefined || value === '')
  );
}

/** The answer as the HTTP client's response to `req`, or its error, exactly as the client's own fetch back end gives them. */
function responseOf(req: HttpRequest<unknown>, answer: EarlyAnswer): HttpResponse<unknown> | HttpErrorResponse {
  const ok = answer.status >= 200 && answer.status < 300;
  const { status, statusText, url, redirected } = answer;
  const headers = new HttpHeaders(answer.headers);
  let body: unknown = answer.body;
  if (req.responseType === 'json') {
    const text = answer.body.replace(XSSI_PREFIX, '');
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch (error) {
      // A success whose JSON does not parse fails with the parse error; a failure keeps its text.
      if (ok) return new HttpErrorResponse({ error, headers, status, statusText, url });
      body = text;
    }
  }
  return ok ? new HttpResponse({ body, headers, status, statusText, url, redirected }) : new HttpErrorResponse({ error: body, headers, status, statusText, url });
}

/**
 * The browser's HTTP back end: a request that the page's early reads have already made, with the
 * same address and headers, takes that answer, once, while it is fresh: a success, or the failure
 * the back end gave (a failure status, a body that does not parse), as the request would have met
 * it: one request, as before. Every other request, and one whose early read could not be made or
 * has grown old, goes out as usual.
 */
@Injectable()
export class EarlyReadsBackend implements HttpBackend {
  private readonly next = inject(FetchBackend);
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView as (Window & EarlyReadsWindow) | null;

  /** Hands over the early answer of the request, or sends it. */
  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const read = this.take(req);
    if (!read) return this.next.handle(req);
    return new Observable<HttpEvent<unknown>>((observer) => {
      let sent: Subscription | undefined;
      let closed = false;
      void read.answer.then((answer) =>
        this.zone.run(() => {
          if (closed) return;
          const response = answer && this.isFresh(answer) ? responseOf(req, answer) : undefined;
          if (!response) {
            sent = this.next.handle(req).subscribe(observer);
          } else if (response instanceof HttpErrorResponse) {
            observer.error(response);
          } else {
            observer.next(response);
            observer.complete();
          }
        }),
      );
      return () => {
        closed = true;
        sent?.unsubscribe();
      };
    });
  }

  /** Whether the answer came no longer than its lifetime ago. */
  private isFresh(answer: EarlyAnswer): boolean {
    return !!this.window && this.window.performance.now() - answer.at <= EARLY_READ_LIFETIME_MS;
  }

  /** The early read that stands for `req`, taken out of the page's reads. */
  private take(req: HttpRequest<unknown>): EarlyRead | undefined {
    const reads = this.window?.[EARLY_READS_GLOBAL];
    if (!reads || reads.size === 0 || !isPlainRead(req)) return undefined;
    const read = reads.get(req.urlWithParams);
    if (!read || !sameHeaders(req, read)) return undefined;
    reads.delete(req.urlWithParams);
    return read;
  }
}
