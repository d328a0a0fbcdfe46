/**
 * Local-storage cache records are kept per logged-in customer, so that a shared device never
 * serves one customer's reads to the next one.
 */
const CONTENT_MARKER = '__cacheablecontent';
let currentCustomer: string | null = null;

/** Sets the customer whose local-storage cache records are read and written. */
export function setCacheableCustomer(customerId: string | number | null | undefined): void {
  currentCustomer = customerId === null || customerId === undefined ? null : String(customerId);
}

/** The customer part of a local-storage cache key (empty without a customer). */
export function cacheableCustomerSuffix(): string {
  return currentCustomer === null ? '' : `|${currentCustomer}`;
}

/** Removes every local-storage cache record, or those of other customers when `keep` is given. */
export function clearCacheableContent(keep?: string | number | null): void {
  if (typeof localStorage === 'undefined') return;
  try {
    const suffix = keep === null || keep === undefined ? null : `|${keep}`;
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith('__') && key.includes(CONTENT_MARKER) && !(suffix && key.endsWith(suffix))) keys.push(key);
    }
    keys.forEach((key) => localStorage.removeItem(key));
  } catch {
    // storage refused: nothing was stored either
  }
}
