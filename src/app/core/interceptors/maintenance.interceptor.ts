import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';

/** Status the back ends answer while under maintenance. */
export const MAINTENANCE_STATUS = 527;

/** Shows the maintenance page on status 527; the failure still reaches the caller. */
@Injectable()
export class MaintenanceInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  /** Passes the request on and watches its failure. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === MAINTENANCE_STATUS) {
          // The router is looked up late: requests run before it exists during start-up.
          void this.injector.get(Router).navigate(['maintenance'], { skipLocationChange: true });
        }
        return throwError(() => error);
      }),
    );
  }
}
