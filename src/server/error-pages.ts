/** The answers of our own for a request the server refuses (400) or cannot serve (500). */
const ERROR_TEXTS = {
  // A refused address is not tried again: the link leads to the site's start.
  400: { title: 'Bad request', message: 'This address cannot be served.', link: 'Home page', href: '/' },
  // An empty address is the page itself: the link loads it again.
  500: { title: 'Something went wrong', message: 'The page could not be loaded. Please try again in a moment.', link: 'Try again', href: '' },
} as const;

/** The statuses that have a page of their own. */
export type ErrorPageStatus = keyof typeof ERROR_TEXTS;

/**
 * A short page for a refused or failed request: a heading, a line and one link. It names nothing of
 * the request or the error (no stack, no file path) and needs no script; its one style block, in
 * the site's default theme, carries the answer's nonce.
 */
export function errorPage(status: ErrorPageStatus, nonce: string): string {
  const { title, message, link, href } = ERROR_TEXTS[status];
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><meta name="robots" content="noindex">' +
    `<title>${title}</title>` +
    `<style nonce="${nonce}">` +
    ':root{--kv-color-page:#f1f3f6;--kv-color-text:#161b24;--kv-color-accent:#1f5fd6;--kv-color-on-accent:#fff}' +
    'body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
    'padding:24px;box-sizing:border-box;font-family:Roboto,Arial,sans-serif;text-align:center;' +
    'background:var(--kv-color-page);color:var(--kv-color-text)}' +
    'h1{margin:0;font-size:20px}p{margin:0;font-size:14px}' +
    'a{display:inline-flex;align-items:center;min-height:44px;padding:0 24px;border-radius:22px;' +
    'background:var(--kv-color-accent);color:var(--kv-color-on-accent);font-weight:700;text-decoration:none}' +
    '</style></head><body><main>' +
    `<h1>${title}</h1><p>${message}</p><p><a href="${href}">${link}</a></p>` +
    '</main></body></html>'
  );
}
