import type { IncomingHttpHeaders } from 'node:http';
import type { DeflatedPieces } from './spliced-gzip';

/** The most pages kept at once, the oldest going first: a sports home weighs some 190 kB. */
const MAX_PAGES = 200;

/**
 * The cookies a visitor's page may depend on without telling who the visitor is: the language and
 * the formats chosen, and the first-visit mark. A request with any other cookie (a bet slip, an
 * affiliate's code, a tracker's) is rendered for itself alone.
 */
const DISPLAY_COOKIES = new Set(['cus_language', 'cus_format', 'cus_oddsformat', 'app_loaded']);
/**
 * The visitor id the browser gives itself at its first visit and sends from then on. It does not
 * change what a page shows, so it does not keep a visitor from the shared page; the render of a
 * shared page never sees it (see `sharedRenderCookies`), so that no page carries one visitor's id to another.
 */
const VISITOR_ID_COOKIE = 'session_id';

/** The request headers a rendered page may depend on beside the address and the display cookies. */
const KEY_HEADERS = ['host', 'accept-language', 'x-forwarded-host', 'x-forwarded-proto', 'x-forwarded-prefix', 'x-forwarded-port'];

/** What a render cache key is made from. */
export interface RenderRequest {
  method: string;
  /** The address as asked for: path and query. */
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * The key under which an anonymous page is shared (build, host, language, formats and address), or
 * undefined when the page must be rendered for this request alone: anything but a GET, a request
 * with credentials, or with a cookie that is neither a display cookie nor the visitor id.
 */
export function renderCacheKey(request: RenderRequest, build: string): string | undefined {
  if (request.method !== 'GET') return undefined;
  if (request.headers.authorization !== undefined || request.headers['proxy-authorization'] !== undefined) return undefined;
  const display = sharedRenderCookies(request.headers.cookie);
  if (display === undefined) return undefined;
  const headers = KEY_HEADERS.map((name) => `${name}: ${headerText(request.headers[name])}`);
  return [build, request.url, display, ...headers].join('\n');
}

/**
 * The Cookie header the render of a shared page sees: the display cookies alone, in name order (""
 * for none); undefined when the request holds a cookie that keeps its page from being shared.
 */
export function sharedRenderCookies(header: string | undefined): string | undefined {
  const cookies = cookiePairs(header)?.filter(([name]) => name !== VISITOR_ID_COOKIE);
  if (!cookies || cookies.some(([name]) => !DISPLAY_COOKIES.has(name))) return undefined;
  return cookies
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

/** The cookies of a Cookie header as name-value pairs; undefined when one of them cannot be read. */
function cookiePairs(header: string | undefined): [string, string][] | undefined {
  if (!header?.trim()) return [];
  const pairs: [string, string][] = [];
  for (const part of header.split(';')) {
    if (!part.trim()) continue;
    const at = part.indexOf('=');
    if (at <= 0) return undefined;
    pairs.push([part.slice(0, at).trim(), part.slice(at + 1).trim()]);
  }
  return pairs;
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value.join(', ') : (value ?? '')).trim().toLowerCase();
}

/** A page as it went out, kept to be sent again under another nonce. */
export interface SharedPage {
  /**
   * The page in UTF-8, cut where its nonce stood (`sharedPagePieces`): each answer is its pieces
   * joined by its own nonce, without decoding or searching the page again.
   */
  pieces: Buffer[];
  /** The pieces compressed once, for the answers that take gzip (`splicedGzip`). */
  deflated: DeflatedPieces;
  status: number;
  /** The answer's headers, without those each answer sets for itself (policy, length). */
  headers: [string, string][];
  /** The answer's policy cut where its nonce stood (`policyPieces`). */
  policy: string[];
  /** When the page was rendered (ms since the epoch). */
  renderedAt: number;
}

/** Cuts a page that went out under `nonce` into UTF-8 pieces at each `"nonce"` (its quotes stay in the pieces). */
export function sharedPagePieces(html: string, nonce: string): Buffer[] {
  const pieces = html.split(`"${nonce}"`);
  const last = pieces.length - 1;
  return pieces.map((piece, index) => Buffer.from(`${index > 0 ? '"' : ''}${piece}${index < last ? '"' : ''}`));
}

/** The bytes of a shared page under `nonce`: its pieces with the nonce between each two. */
export function sharedPageBody(pieces: readonly Buffer[], nonce: string): Buffer {
  if (pieces.length === 1) return pieces[0];
  const nonceBytes = Buffer.from(nonce);
  const parts: Buffer[] = [];
  pieces.forEach((piece, index) => {
    if (index > 0) parts.push(nonceBytes);
    parts.push(piece);
  });
  return Buffer.concat(parts);
}

interface Entry {
  expires: number;
  /** The page, once the first render of the key is done; until then, what waits for it. */
  page: Promise<SharedPage | undefined>;
}

/**
 * Rendered anonymous pages, kept a short time and shared by the requests for the same key: a page
 * is rendered once per key and period, and a request that comes while its first render is under way
 * waits for that render instead of starting its own. A render that fails, falls back or sets a
 * cookie is not kept, and those that waited for it render for themselves.
 */
export class RenderCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxPages = MAX_PAGES,
  ) {}

  /** Whether pages are kept at all (a time of 0 turns the cache off). */
  get enabled(): boolean {
    return this.ttlMs > 0;
  }

  /**
   * The page kept under `key`, or the one a render under way will give. Undefined when there is
   * none: the caller renders, and hands the page over with `keep` or ends its turn with `drop`.
   */
  get(key: string): Promise<SharedPage | undefined> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.page;
  }

  /**
   * Marks the render of `key` as under way; returns how its caller ends it. A page handed over while
   * it is still being made ready (compressed) is shared once it is, those asking meanwhile waiting
   * for it; if that fails, it is dropped.
   */
  start(key: string): { keep(page: SharedPage | Promise<SharedPage>): void; drop(): void } {
    let settle!: (page: SharedPage | undefined) => void;
    const entry: Entry = { expires: Number.POSITIVE_INFINITY, page: new Promise((resolve) => (settle = resolve)) };
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.trim();
    let done = false;
    const forget = () => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
      settle(undefined);
    };
    return {
      keep: (page) => {
        if (done) return;
        done = true;
        Promise.resolve(page).then((ready) => {
          entry.expires = ready.renderedAt + this.ttlMs;
          settle(ready);
        }, forget);
      },
      drop: () => {
        if (done) return;
        done = true;
        forget();
      },
    };
  }

  /** Forgets every page, as after a change that the pages show. */
  clear(): void {
    this.entries.clear();
  }

  /** Drops the oldest entries beyond the most kept. */
  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxPages) return;
      this.entries.delete(key);
    }
  }
}
