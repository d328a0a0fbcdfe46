/**
 * Names a picture of the first screen in the page head (`<link rel="preload" as="image">`, at a high
 * priority), so that the browser fetches it with the page rather than once its scripts have drawn
 * the element that shows it. For the server's render of a page; `media` limits it to the widths at
 * which the page shows that picture. The address must already be a safe one (`toSecureUrl`).
 */
export function preloadPicture(document: Document, href: string, media?: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('href', href);
  if (media) link.setAttribute('media', media);
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

/** The address of the first picture (`<img src>`) of a piece of HTML, its ampersands read; undefined where it has none. */
export function firstPictureOf(html: string): string | undefined {
  const found = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(html);
  return found?.slice(1).find((value) => value !== undefined)?.replace(/&amp;/g, '&');
}
