import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { Cacheable } from '../../core';

/** The origin of an address, or null when it has none. */
function originOf(address: string | undefined, base: string): string | null {
  if (!address) return null;
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * True when an SVG file may be fetched and inserted: over http(s), from the application's own origin
 * or from the configured asset hosts.
 */
export function isAllowedSvgSource(src: string, pageHref: string, settings: { assetsPath?: string; staticAssetsPath?: string }): boolean {
  let url: URL;
  try {
    url = new URL(src, pageHref);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const allowed = [originOf(pageHref, pageHref), originOf(settings.assetsPath, pageHref), originOf(settings.staticAssetsPath, pageHref)];
  return allowed.includes(url.origin);
}

/** Fetches SVG files for `kv-inline-svg`; in a browser each address is fetched once for the run. */
@Injectable({ providedIn: 'root' })
export class InlineSvgService {
  private readonly http = inject(HttpClient);

  /** True when `src` lies on the application's own or a configured asset origin. */
  isAllowed(src: string): boolean {
    const page = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    return isAllowedSvgSource(src, page, EnvironmentSettings);
  }

  /** The file's text; a failed read is forgotten, so that the next use asks again. */
  @Cacheable()
  getSvg(src: string): Observable<string> {
    return this.http.get(src, { responseType: 'text' });
  }
}
