import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';

/**
 * Opens a page of the application when a back end answers with the status that asks for it
 * (maintenance, a password to change); the failure still reaches the caller.
 */
export abstract class StatusPageInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  /** The status that asks for the page. */
  protected abstract readonly status: number;

  /** Goes to the page. */
  protected abstract openPage(router: Router): Promise<boolean>;

  /** Passes the request on and watches its failure. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === this.status) {
          // The router is looked up late: requests run before it exists during start-up.
          void this.openPage(this.injector.get(Router));
        }
        return throwError(() => error);
      }),
    );
  }
}
