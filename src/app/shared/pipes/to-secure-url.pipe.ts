import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/** Schemes that an address may name to be passed on. */
const ALLOWED_SCHEME = /^https?:\/\//i;
/** Any scheme ("javascript:", "data:", "mailto:" ...). */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Slashes and backslashes at the start of an address: browsers read a backslash there as a slash. */
const LEADING_SLASHES = /^[/\\]+/;

/**
 * The address as a checked https address: "//host/..." (or "\\host", "/\host") and "www..." become
 * https, http(s) addresses and relative paths pass; any other scheme gives no address.
 */
export function toSecureUrl(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  // Browsers drop tabs and line breaks anywhere in an address before reading it, so "/\t/host" names a host.
  const address = value.trim().replace(/[\t\n\r]/g, '');
  const slashes = LEADING_SLASHES.exec(address)?.[0].length ?? 0;
  if (slashes >= 2) return `https://${address.slice(slashes)}`;
  if (slashes === 1) return `/${address.slice(1)}`;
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
