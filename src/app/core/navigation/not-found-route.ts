import type { RedirectFunction } from '@angular/router';

/** Where an address that no route knows goes: the sports home, with the address's query kept. */
export const NOT_FOUND_TARGET = 'sports';

/**
 * The root table's fallback. A function rather than a plain redirect: the server renderer answers
 * plain redirects itself before the application runs, and would so send away the addresses that
 * start-up adds to the table (the operator's instant-games path).
 */
export const notFoundRedirect: RedirectFunction = () => NOT_FOUND_TARGET;
