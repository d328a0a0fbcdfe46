import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot } from '@angular/router';
import { Observable, of } from 'rxjs';
import { kioskToken, CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { ScopedAuthService } from '../auth/scoped-auth.service';

/** Kiosk screens need a kiosk session; the kiosk login screen exists only in kiosk builds. */
@Injectable({ providedIn: 'root' })
export class KioskGuard {
  private readonly router = inject(Router);
  private readonly kiosk = inject(kioskToken, { optional: true }) ?? false;
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly scopedAuthService = inject(ScopedAuthService);

  /** One boolean; refusals navigate to "/" (login outside kiosks) or to "login". */
  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const loginRoute = route?.routeConfig?.path === 'login';
    if (!this.kiosk) {
      if (!loginRoute) return of(true);
      void this.router.navigateByUrl('/');
      return of(false);
    }
    if (
      this.operatorConfiguration.kioskConfiguration?.authenticationRequired === false ||
      loginRoute ||
      this.scopedAuthService.isAuthenticated()
    ) {
      return of(true);
    }
    void this.router.navigateByUrl('/login');
    return of(false);
  }

  /** Same test for each child route. */
  canActivateChild(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.canActivate(route);
  }
}
