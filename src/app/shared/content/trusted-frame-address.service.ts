import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * The one place that marks a frame address as trusted: only https addresses whose origin is on
 * the caller's allow-list pass.
 */
@Injectable({ providedIn: 'root' })
export class TrustedFrameAddress {
  private readonly domSanitizer = inject(DomSanitizer);

  /** The checked address of `address`, or null when it is not https or its origin is not allowed. */
  check(address: unknown, allowedOrigins: readonly string[]): string | null {
    if (typeof address !== 'string' || address === '') return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' || url.username || url.password) return null;
    const allowed = allowedOrigins.some((origin) => {
      try {
        return new URL(origin).origin === url.origin;
      } catch {
        return false;
      }
    });
    return allowed ? url.href : null;
  }

  /** The address as a trusted frame source, or null when `check` refuses it. */
  toTrustedFrameAddress(address: unknown, allowedOrigins: readonly string[]): SafeResourceUrl | null {
    const checked = this.check(address, allowedOrigins);
    return checked ? this.domSanitizer.bypassSecurityTrustResourceUrl(checked) : null;
  }
}
