import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { CUSTOMER_SESSION_KEYS } from '../storage/customer-session-keys';
import { SessionStorageService } from '../storage/session-storage.service';
import { clearCacheableContent, setCacheableCustomer } from './cacheable-session';

/**
 * Keys the local-storage read cache by the logged-in customer and drops it at logout, with the
 * session records that belong to the customer.
 */
@Injectable({ providedIn: 'root' })
export class CacheableCustomerWatcher {
  private readonly authService = inject(AuthService);
  private readonly sessionStorage = inject(SessionStorageService);
  private watching = false;

  /** Follows the customer session for the whole run. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    let previous: number | null = null;
    this.authService.me$
      .pipe(
        map((me) => me?.id ?? null),
        distinctUntilChanged(),
      )
      .subscribe((id) => {
        setCacheableCustomer(id);
        // A logout (or a switch to another customer) drops what the previous one read.
        if (previous !== null) {
          clearCacheableContent(id);
          for (const key of CUSTOMER_SESSION_KEYS) this.sessionStorage.removeItem(key);
        }
        previous = id;
      });
  }
}
