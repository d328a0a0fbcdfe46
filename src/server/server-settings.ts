/** The forwarded headers a proxy adds; a deployment behind one proxy trusts all of them. */
export const FORWARDED_HEADERS = ['x-forwarded-for', 'x-forwarded-host', 'x-forwarded-port', 'x-forwarded-proto', 'x-forwarded-prefix'] as const;

/** Default longest wait for one back-end read of a render, in milliseconds. */
export const DEFAULT_RENDER_READ_LIMIT_MS = 3000;
/** Default longest time one render may take before the browser-rendered page shell goes out instead, in milliseconds. */
export const DEFAULT_RENDER_LIMIT_MS = 5000;
/** Default time an anonymous page is shared by the requests for it, in milliseconds. */
export const DEFAULT_RENDER_CACHE_MS = 2000;

/** The renderer's settings, read from its environment. */
export interface ServerSettings {
  /** Host names a request may name (`Host`, `X-Forwarded-Host`); "*.example.com" covers the subdomains. */
  allowedHosts: string[];
  /** The forwarded headers taken from the request (lower case). */
  trustProxyHeaders: string[];
  /** Longest wait for one back-end read of a render. */
  readLimitMs: number;
  /** Longest time of a whole render. */
  renderLimitMs: number;
  /** Folder of the operator theme sheets `<key>.css` served at the site's root, when they lie outside the build. */
  themesDir?: string;
  /** How long an anonymous page is shared by the requests for the same page; 0 renders every request. */
  renderCacheMs: number;
  /** Renderer processes: 1 serves from this process, more fork that many workers sharing the port. */
  workers: number;
}

/**
 * The renderer's settings from its environment: `NG_ALLOWED_HOSTS` (comma-separated host names,
 * added to localhost, 127.0.0.1 and the host of `selfHost`), `NG_TRUST_PROXY_HEADERS`
 * (comma-separated header names, or "none"; all the forwarded headers when unset, as one proxy in
 * front sets them), `KV_RENDER_READ_LIMIT_MS` and `KV_RENDER_LIMIT_MS` (positive whole numbers; a
 * value that is not one is refused, so that a typo never turns a limit off), `KV_THEMES_DIR`,
 * `KV_RENDER_CACHE_MS` (a whole number, 0 for none) and `KV_WORKERS` (a positive whole number, or
 * "auto" for one per core the process may use).
 */
export function serverSettings(env: Record<string, string | undefined>, selfHost: string, cores = 1): ServerSettings {
  const allowedHosts = unique(['localhost', '127.0.0.1', new URL(selfHost).hostname, ...listOf(env['NG_ALLOWED_HOSTS'])]);
  const trusted = env['NG_TRUST_PROXY_HEADERS']?.trim();
  const trustProxyHeaders = !trusted ? [...FORWARDED_HEADERS] : trusted.toLowerCase() === 'none' ? [] : unique(listOf(trusted).map((name) => name.toLowerCase()));
  for (const name of trustProxyHeaders) {
    if (!(FORWARDED_HEADERS as readonly string[]).includes(name)) throw new Error(`NG_TRUST_PROXY_HEADERS names ${name}, which is not one of ${FORWARDED_HEADERS.join(', ')}`);
  }
  return {
    allowedHosts,
    trustProxyHeaders,
    readLimitMs: limitOf(env, 'KV_RENDER_READ_LIMIT_MS', DEFAULT_RENDER_READ_LIMIT_MS),
    renderLimitMs: limitOf(env, 'KV_RENDER_LIMIT_MS', DEFAULT_RENDER_LIMIT_MS),
    themesDir: env['KV_THEMES_DIR']?.trim() || undefined,
    renderCacheMs: wholeNumberOf(env, 'KV_RENDER_CACHE_MS', DEFAULT_RENDER_CACHE_MS),
    workers: workersOf(env['KV_WORKERS'], cores),
  };
}

/** A `Host` header value a page may be served under: a host name or an IP address, with an optional port. */
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Whether a request's `Host` header is a plain host name (no "@", quotes, slashes or spaces). */
export function isWellFormedHost(host: string | undefined): boolean {
  return host !== undefined && HOST_HEADER.test(host);
}

/** Whether an address path decodes (a lone "%" or a broken escape does not). */
export function isWellFormedPath(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function limitOf(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const value = env[name]?.trim();
  if (!value) return fallback;
  if (!/^\d+$/.test(value) || Number(value) <= 0) throw new Error(`${name} must be a positive number of milliseconds, not ${value}`);
  return Number(value);
}

function workersOf(setting: string | undefined, cores: number): number {
  const value = setting?.trim().toLowerCase();
  if (!value) return 1;
  if (value === 'auto') return Math.max(1, cores);
  if (!/^\d+$/.test(value) || Number(value) <= 0) throw new Error(`KV_WORKERS must be a positive whole number or "auto", not ${setting}`);
  return Number(value);
}

function wholeNumberOf(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const value = env[name]?.trim();
  if (!value) return fallback;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number of milliseconds, not ${value}`);
  return Number(value);
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
