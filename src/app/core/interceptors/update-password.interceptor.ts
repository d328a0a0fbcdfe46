import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { StatusPageInterceptor } from './status-page.interceptor';

/** Status the back ends answer when the customer must change the password first. */
export const UPDATE_PASSWORD_STATUS = 427;

/** Sends the customer to the password change on status 427; the failure still reaches the caller. */
@Injectable()
export class UpdatePasswordInterceptor extends StatusPageInterceptor {
  protected readonly status = UPDATE_PASSWORD_STATUS;

  /** The password change. */
  protected openPage(router: Router): Promise<boolean> {
    return router.navigate(['update-password']);
  }
}
