import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/** Schemes that an address may name to be passed on. */
const ALLOWED_SCHEME = /^https?:\/\//i;
/** Any scheme ("javascript:", "data:", "mailto:" ...). */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address as a checked https address: "//host/..." and "www..." become https, http(s)
 * addresses and relative paths pass; any other scheme gives no address.
 */
export function toSecureUrl(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const address = value.trim();
  if (address.startsWith('//')) return `https:${address}`;
  if (address.startsWith('www')) return `https://${address}`;
  if (ALLOWED_SCHEME.test(address)) return address;
  if (ANY_SCHEME.test(address)) return null;
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  const compact = Array.from(address)
    .filter((ch) => ch.charCodeAt(0) > 0x20)
    .join('');
  if (ANY_SCHEME.test(compact) && !ALLOWED_SCHEME.test(compact)) return null;
  return address;
}

/** Turns protocol-less addresses into https addresses and marks the result as trusted. */
@Pipe({
  name: 'kvToSecureUrl',
  standalone: false,
})
export class ToSecureUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** The checked address, trusted for links and image sources; null when refused. */
  transform(value: string | null | undefined): SafeUrl | null {
    const address = toSecureUrl(value);
    return address === null ? null : this.sanitizer.bypassSecurityTrustUrl(address);
  }
}
