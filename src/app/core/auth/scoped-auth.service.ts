import { Injectable } from '@angular/core';

/** Session of a scope other than the customer's (kiosk terminals). */
@Injectable({ providedIn: 'root' })
export class ScopedAuthService {
  /** True when a scoped session is held. */
  isAuthenticated(): boolean {
    return false;
  }

  /** Restores the stored scoped session and arms its refresh timer. */
  startRefreshAuthTimer(): void {
    // Placeholder until the scoped session lands.
  }
}
