import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';

/** Status the back ends answer when the customer must change the password first. */
export const UPDATE_PASSWORD_STATUS = 427;

/** Sends the customer to the password change on status 427; the failure still reaches the caller. */
@Injectable()
export class UpdatePasswordInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  /** Passes the request on and watches its failure. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === UPDATE_PASSWORD_STATUS) {
          void this.injector.get(Router).navigate(['update-password']);
        }
        return throwError(() => error);
      }),
    );
  }
}
