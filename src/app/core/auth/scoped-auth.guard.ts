import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { AUTHENTICATION_ERROR } from './authentication-failure';
import { ScopedAuthService } from './scoped-auth.service';

/** Lets a route through while the scoped session is logged in (or the route allows anonymous use). */
@Injectable({ providedIn: 'root' })
export class ScopedAuthGuard {
  private readonly scopedAuthService = inject(ScopedAuthService);

  /** Passes, or fails with the authentication failure record. */
  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (route.data?.['allowAnonymous'] === true || this.scopedAuthService.isAuthenticated()) return true;
    throw AUTHENTICATION_ERROR;
  }

  /** As `canActivate`, for child routes. */
  canActivateChild(route: ActivatedRouteSnapshot): boolean {
    return this.canActivate(route);
  }
}
