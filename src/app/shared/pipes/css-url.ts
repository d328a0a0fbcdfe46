import { toSecureUrl } from './to-secure-url.pipe';

/**
 * A CSS `url("...")` value of a checked address (https, protocol-less made https, or a relative
 * path), with quotes, backslashes and line breaks escaped so that the address cannot leave the
 * quotes; null when the address is refused or empty.
 */
export function cssUrl(value: string | null | undefined): string | null {
  const address = toSecureUrl(value);
  if (!address) return null;
  // Control characters other than those already removed end a CSS string: they are dropped.
  const escaped = Array.from(address)
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"');
  return `url("${escaped}")`;
}
