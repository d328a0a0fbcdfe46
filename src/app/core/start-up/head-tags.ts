/** The title, description and keywords of a search-engine file. */
export interface SeoRecord {
  title?: string;
  description?: string;
  keywords?: string;
}

/** Appends the operator's manifest link unless the page has an element with id "manifest". */
export function ensureManifestLink(document: Document, href: string): void {
  if (document.getElementById('manifest')) return;
  appendElement(document, 'link', { id: 'manifest', rel: 'manifest', href });
}

/** Whether the page already carries a meta element whose name contains "description". */
export function hasDescriptionMeta(document: Document): boolean {
  return document.querySelector('meta[name*="description"]') !== null;
}

/** Writes the search-engine record into the head: description, favicon and keywords (when none yet). */
export function applySeoRecord(document: Document, seo: SeoRecord, faviconHref: string): void {
  appendElement(document, 'meta', { name: 'description', content: seo.description ?? '' });
  // The first icon link is reused so that the page never shows two favicons.
  const icon = document.querySelector('link[rel~="icon"]') ?? appendElement(document, 'link', {});
  icon.setAttribute('type', 'image/x-icon');
  icon.setAttribute('rel', 'icon');
  icon.setAttribute('href', faviconHref);
  if (seo.keywords && !document.querySelector('meta[name*="keywords"]')) {
    appendElement(document, 'meta', { name: 'keywords', content: seo.keywords });
  }
}

/** The page shell's icon address that stands for "no icon chosen yet" (it fetches nothing). */
export const UNSET_ICON_HREF = 'data:,';

/** Points the page shell's unset icon link at the site's own favicon; an icon already chosen stays. */
export function useSiteIconUnlessSet(document: Document, siteIconHref = 'favicon.ico'): void {
  const icon = document.querySelector('link[rel~="icon"]');
  if (icon?.getAttribute('href') === UNSET_ICON_HREF) icon.setAttribute('href', siteIconHref);
}

/** The settings' bases the first screen reads from, by how the browser fetches them. */
export interface PreconnectBases {
  /** Read by script (CORS requests without credentials): the APIs and the operator files. */
  read: readonly string[];
  /** Fetched by the page's own elements (pictures, icons). */
  shown: readonly string[];
}

/**
 * Adds a `preconnect` link for each origin of `bases` other than the page's own, once per origin and
 * kind, so that the connections to the back ends open while the start-up reads still queue: a read
 * by script needs a connection of its own (`crossorigin`), a picture another.
 */
export function appendPreconnects(document: Document, pageOrigin: string, bases: PreconnectBases): void {
  const present = new Set(
    [...document.head.querySelectorAll('link[rel="preconnect"]')].map((link) => `${link.getAttribute('href')} ${link.hasAttribute('crossorigin')}`),
  );
  const add = (base: string, crossOrigin: boolean) => {
    let origin: string;
    try {
      origin = new URL(base).origin;
    } catch {
      return;
    }
    if (origin === 'null' || origin === pageOrigin || !/^https?:/.test(origin)) return;
    const key = `${origin} ${crossOrigin}`;
    if (present.has(key)) return;
    present.add(key);
    appendElement(document, 'link', crossOrigin ? { rel: 'preconnect', href: origin, crossorigin: '' } : { rel: 'preconnect', href: origin });
  };
  for (const base of bases.read) add(base, true);
  for (const base of bases.shown) add(base, false);
}

/** Appends the touch icon link. */
export function appendTouchIcon(document: Document, href: string): void {
  appendElement(document, 'link', { rel: 'apple-touch-icon', href });
}

function appendElement(document: Document, tag: string, attributes: Record<string, string>): Element {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.appendChild(element);
  return element;
}
