import { Injectable } from '@angular/core';

/** Session of a scope other than the customer's (kiosk terminals). */
@Injectable({ providedIn: 'root' })
export class ScopedAuthService {
  /** Restores the stored scoped session and arms its refresh timer. */
  startRefreshAuthTimer(): void {
    // Placeholder until the scoped session lands.
  }
}
