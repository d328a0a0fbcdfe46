import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { StatusPageInterceptor } from './status-page.interceptor';

/** Status the back ends answer while under maintenance. */
export const MAINTENANCE_STATUS = 527;

/** Shows the maintenance page on status 527; the failure still reaches the caller. */
@Injectable()
export class MaintenanceInterceptor extends StatusPageInterceptor {
  protected readonly status = MAINTENANCE_STATUS;

  /** The maintenance page, the address left as it was. */
  protected openPage(router: Router): Promise<boolean> {
    return router.navigate(['maintenance'], { skipLocationChange: true });
  }
}
