import { Observable, ReplaySubject, catchError, throwError } from 'rxjs';

/** Options of a cached read. */
export interface CacheableOptions {
  /** Time to live in seconds; none or 0 means no expiry. */
  ttl?: number;
}

interface CacheEntry {
  result: Observable<unknown>;
  keyValue: unknown;
  expiresAt?: number;
}

const cacheKeyProperties = new WeakMap<object, string | symbol>();

/** Marks the property whose value partitions the cached reads of the class (the language). */
export function CacheKey(target: object, propertyKey: string | symbol): void {
  cacheKeyProperties.set(target.constructor, propertyKey);
}

function argumentKey(args: unknown[]): string {
  return args
    .filter((arg) => {
      const record = arg === null || (typeof arg === 'object' && !Array.isArray(arg) && !(arg instanceof Date));
      if (record) console.warn('Object parameters are not supported. It has been ignored !');
      return !record;
    })
    .map((arg) => (arg === undefined ? '' : arg instanceof Date ? arg.toString() : String(arg)))
    .join(',');
}

/** Caches the stream of a read per argument list, in memory, renewed when the cache key changes. */
export function Cacheable(options: CacheableOptions = {}): MethodDecorator {
  return (target, _name, descriptor: PropertyDescriptor) => {
    const original = descriptor.value as (...args: unknown[]) => Observable<unknown>;
    const cache = new Map<string, CacheEntry>();
    descriptor.value = function (this: Record<string | symbol, unknown>, ...args: unknown[]) {
      if (typeof window === 'undefined') return original.apply(this, args);
      const key = argumentKey(args);
      const keyProperty = cacheKeyProperties.get(target.constructor);
      const keyValue = keyProperty === undefined ? undefined : this[keyProperty];
      const now = Date.now();
      let entry = cache.get(key);
      if (!entry || entry.keyValue !== keyValue || (entry.expiresAt !== undefined && entry.expiresAt < now)) {
        const replay = new ReplaySubject<unknown>(1);
        const built: CacheEntry = {
          result: replay.pipe(
            catchError((error) => {
              if (cache.get(key) === built) cache.delete(key);
              return throwError(() => error);
            }),
          ),
          keyValue,
          expiresAt: options.ttl ? now + options.ttl * 1000 : undefined,
        };
        entry = built;
        cache.set(key, built);
        original.apply(this, args).subscribe(replay);
      }
      return entry.result;
    };
    return descriptor;
  };
}
