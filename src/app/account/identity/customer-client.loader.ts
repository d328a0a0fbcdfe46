import { switchMap } from 'rxjs';
import { lazyInstance, loadOnce } from '../../core';
import type { CustomerAccountClient } from '../../core';

/** Loads the account area's customer client, a chunk of its own. */
export const loadCustomerService = loadOnce(() => import('./customer.service').then((loaded) => loaded.CustomerService));

/**
 * The customer account client that the shell and the other areas reach through `CUSTOMER_SERVICE`
 * (made in an injection context): each call loads the account area's client first, once, and then
 * hands itself to that one instance, so that the first page's scripts carry none of it. A failed load
 * fails that call alone, and the next one tries again; an application ended while the code was
 * coming answers nothing.
 */
export function lazyCustomerAccountClient(): CustomerAccountClient {
  const client = lazyInstance(loadCustomerService);
  return {
    getSecurityPolicy: () => client().pipe(switchMap((customers) => customers.getSecurityPolicy())),
    acceptGCU: () => client().pipe(switchMap((customers) => customers.acceptGCU())),
  };
}
