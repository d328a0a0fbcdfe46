import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { BroadcastingService } from '../bus/broadcasting.service';
import type { AuthenticationRequiredError } from './navigation-errors';

/** Bus event that asks the shell to open the login panel. */
export const DISPLAY_LOGIN_POPUP = 'displayLoginPopup';

/** Pages that need a logged-in customer: others get the login panel and are sent to "sports". */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly authService = inject(AuthService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly server = isPlatformServer(inject(PLATFORM_ID));

  /** True, or throws an `AuthenticationRequiredError` after asking for the login panel. */
  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.server) return true;
    if (route?.data?.['allowAnonymous']) return true;
    // `denyAuthenticated` deliberately has no effect: logged-in customers pass.
    if (!this.authService.isAuthenticated()) {
      this.broadcastingService.broadcast(DISPLAY_LOGIN_POPUP);
      const error: AuthenticationRequiredError = { type: 'AuthenticationRequiredError' };
      throw error;
    }
    return true;
  }

  /** Same test for each child route. */
  canActivateChild(route: ActivatedRouteSnapshot): boolean {
    return this.canActivate(route);
  }
}
