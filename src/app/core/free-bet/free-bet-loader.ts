import { loadOnce } from '../helpers/load-once';

/**
 * Loads the customer's coupon service, a chunk of its own that the first page's scripts do not carry:
 * the header of an operator with several coupons asks for it as it starts, and the slip's placement
 * checks and the account screens bring it with their own code.
 */
export const loadFreeBetService = loadOnce(() => import('./free-bet.service').then((loaded) => loaded.FreeBetService));
