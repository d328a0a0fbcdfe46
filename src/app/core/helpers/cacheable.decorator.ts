import { Observable, ReplaySubject, catchError, of, take, tap, throwError } from 'rxjs';
import { cacheableCustomerSuffix } from './cacheable-session';

/** Options of `Cacheable`. */
export interface CacheableOptions {
  /** Time to live in seconds; none or 0 means no expiry. */
  ttl?: number;
  /** Keep results in local storage instead of memory. */
  useLocalStorage?: boolean;
  /** A memory result belongs to the customer who read it: after a logout or another login it is read again. */
  perCustomer?: boolean;
}

interface MemoryEntry {
  result: Observable<unknown>;
  keyValue: unknown;
  expiresAt?: number;
}

const CACHE_KEY_PROPERTY = Symbol('cacheKeyProperty');

type WithCacheKey = { [CACHE_KEY_PROPERTY]?: string | symbol };

/** The argument key of a call: record arguments are ignored, the rest joined with ",". */
export function cacheArgumentKey(args: unknown[]): string {
  const kept: string[] = [];
  for (const arg of args) {
    if (arg instanceof Date) kept.push(arg.toString());
    else if (Array.isArray(arg)) kept.push(arg.join(','));
    else if (arg === null || typeof arg === 'object') console.warn('Object parameters are not supported. It has been ignored !');
    else kept.push(arg === undefined ? '' : String(arg));
  }
  return kept.join(',');
}

/** Local-storage key of a method's cached read. */
export function cacheStorageKey(methodName: string, argumentKey: string): string {
  return `__${methodName}__cacheablecontent_${argumentKey}${cacheableCustomerSuffix()}`;
}

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

/** Marks the property whose value is part of every memory cache entry (the user's language). */
export function CacheKey(): PropertyDecorator {
  return (target, propertyKey) => {
    (target as WithCacheKey)[CACHE_KEY_PROPERTY] = propertyKey;
  };
}

function storageUsable(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage !== null;
  } catch {
    return false;
  }
}

function readStored(key: string): Record<string, unknown> | null {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Caches the stream of a back-end read per argument list, for `ttl` seconds, in memory or local storage. */
export function Cacheable(options: CacheableOptions = {}): MethodDecorator {
  return (target, propertyKey, descriptor: PropertyDescriptor) => {
    const original = descriptor.value as (...args: unknown[]) => Observable<unknown>;
    const methodName = String(propertyKey);
    const ttlMs = options.ttl ? options.ttl * 1000 : 0;
    const memory = new Map<string, MemoryEntry>();
    const ttlField = `__${methodName}__cacheablecontent__ttl`;

    function fromMemory(self: unknown, args: unknown[]): Observable<unknown> {
      const argKey = cacheArgumentKey(args);
      const keyProperty = (self as WithCacheKey)[CACHE_KEY_PROPERTY];
      const keyed = keyProperty === undefined ? undefined : (self as Record<string | symbol, unknown>)[keyProperty];
      const keyValue = options.perCustomer ? `${String(keyed)}${cacheableCustomerSuffix()}` : keyed;
      let entry = memory.get(argKey);
      if (!entry || entry.keyValue !== keyValue || (entry.expiresAt !== undefined && entry.expiresAt < Date.now())) {
        const replay = new ReplaySubject<unknown>(1);
        original.apply(self, args).subscribe(replay);
        const built: MemoryEntry = { result: replay, keyValue, expiresAt: ttlMs ? Date.now() + ttlMs : undefined };
        built.result = replay.pipe(
          catchError((error: unknown) => {
            if (memory.get(argKey) === built) memory.delete(argKey);
            return throwError(() => error);
          }),
        );
        memory.set(argKey, built);
        entry = built;
      }
      return entry.result;
    }

    function fromStorage(self: unknown, args: unknown[]): Observable<unknown> {
      const key = cacheStorageKey(methodName, cacheArgumentKey(args));
      const stored = readStored(key);
      if (stored) {
        const expiresAt = stored[ttlField];
        if (!ttlMs || (typeof expiresAt === 'number' && expiresAt > Date.now())) return of(stored['result']);
      }
      const replay = new ReplaySubject<unknown>(1);
      original
        .apply(self, args)
        .pipe(
          take(1),
          tap((result) => {
            const record: Record<string, unknown> = { result };
            if (ttlMs) record[ttlField] = Date.now() + ttlMs;
            try {
              localStorage.setItem(key, JSON.stringify(record));
            } catch {
              // storage full or refused: the value still reaches the caller
            }
          }),
          catchError((error: unknown) => {
            localStorage.removeItem(key);
            return throwError(() => error);
          }),
        )
        .subscribe(replay);
      return replay.asObservable();
    }

    descriptor.value = function (this: unknown, ...args: unknown[]): Observable<unknown> {
      if (!inBrowser()) return original.apply(this, args);
      if (!options.useLocalStorage) return fromMemory(this, args);
      // A browser that refuses storage to the page gets uncached reads.
      return storageUsable() ? fromStorage(this, args) : original.apply(this, args);
    };
    void target;
    return descriptor;
  };
}
