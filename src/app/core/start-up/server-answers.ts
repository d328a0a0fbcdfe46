import type { HttpRequest } from '@angular/common/http';

/**
 * Reads whose answer is the operator's own, the same for a visitor and for every customer: the
 * browser takes the server's answer from the page even when it sends them with the customer's
 * token. The entry points draw the virtual home and its menus, which the browser draws again on
 * waking; read once more, they stood as loaders in the place of what the server drew.
 */
const SHARED_READS: readonly RegExp[] = [/\/eventcategories\/entrypoints$/];

/**
 * Whether a read may be answered from what the server put in the page: any read without
 * credentials, and the shared reads with them. The server renders without the customer's session,
 * so whatever else a customer's credentials ask for goes to the back end.
 */
export function takesServerAnswer(req: HttpRequest<unknown>): boolean {
  const headers = req.headers;
  if (!headers.has('authorization') && !headers.has('proxy-authorization') && !headers.has('cookie')) return true;
  const path = req.url.split(/[?#]/)[0];
  return SHARED_READS.some((pattern) => pattern.test(path));
}
