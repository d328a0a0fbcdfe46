/**
 * The nonce written into the page shell at build time (`ngCspNonce` on the root element, which the
 * build copies onto the shell's inline scripts and styles). Every answer that serves the shell
 * replaces it with a nonce of its own.
 */
export const PAGE_NONCE_PLACEHOLDER = 'kv-page-nonce';

/**
 * Puts the answer's nonce in place of the placeholder on the page shell's elements (the server
 * renderer does it on its document before rendering, so nothing rendered later can carry it).
 */
export function stampPageNonce(document: Document, nonce: string): void {
  for (const element of Array.from(document.querySelectorAll('[nonce], [ngcspnonce]'))) {
    for (const name of ['nonce', 'ngcspnonce']) {
      if (element.getAttribute(name) === PAGE_NONCE_PLACEHOLDER) element.setAttribute(name, nonce);
    }
  }
}
