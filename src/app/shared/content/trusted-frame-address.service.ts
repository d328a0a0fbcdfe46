import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** How an address may pass the check besides the allow-list. */
export interface AddressCheckOptions {
  /** The application's own origin passes too (links ask for it; frames only where their screen says so). */
  ownOrigin?: boolean;
  /** Origins of the allow-list pass on http too (the outside origins the settings list, such as a test back end's pages). */
  allowListedHttp?: boolean;
}

/**
 * The kit's one address check, and the one place that marks a frame address as trusted: only
 * https addresses whose origin is on the caller's allow-list pass, and, when the caller asks for
 * it, addresses of the application's own origin (a path alone is read against it).
 */
@Injectable({ providedIn: 'root' })
export class TrustedFrameAddress {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  /** The checked address of `address`, or null when it is not https or its origin is not allowed. */
  check(address: unknown, allowedOrigins: readonly string[], options: AddressCheckOptions = {}): string | null {
    if (typeof address !== 'string' || address === '') return null;
    const ownOrigin = options.ownOrigin ? this.ownOrigin() : null;
    let url: URL;
    try {
      url = ownOrigin ? new URL(address, ownOrigin) : new URL(address);
    } catch {
      return null;
    }
    if (url.username || url.password) return null;
    if (ownOrigin && url.origin === ownOrigin && (url.protocol === 'https:' || url.protocol === 'http:')) return url.href;
    if (url.protocol !== 'https:' && !(options.allowListedHttp && url.protocol === 'http:')) return null;
    const allowed = allowedOrigins.some((origin) => {
      try {
        return new URL(origin).origin === url.origin;
      } catch {
        return false;
      }
    });
    return allowed ? url.href : null;
  }

  private ownOrigin(): string | null {
    const origin = this.document.location?.origin;
    return origin && origin !== 'null' ? origin : null;
  }

  /** The address as a trusted frame source, or null when `check` refuses it. */
  toTrustedFrameAddress(address: unknown, allowedOrigins: readonly string[], options: AddressCheckOptions = {}): SafeResourceUrl | null {
    const checked = this.check(address, allowedOrigins, options);
    return checked ? this.domSanitizer.bypassSecurityTrustResourceUrl(checked) : null;
  }
}
