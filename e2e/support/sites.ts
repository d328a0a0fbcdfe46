import { ports } from '../../playwright.config';

/** The browser build's site, on the stub back end the tests control. */
export const browserSite = `http://localhost:${ports.browser}`;
/** The kiosk build's site, on a stub of its own. */
export const kioskSite = `http://localhost:${ports.kiosk}`;
/** The server renderer, which reads its settings from the browser site's stub. */
export const ssrSite = `http://localhost:${ports.ssr}`;
/** The phone build's site. */
export const natifSite = `http://localhost:${ports.natif}`;
