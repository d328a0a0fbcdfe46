import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';

/** Sends the app to the maintenance page on status 527, keeping the address; the failure goes on to the caller. */
@Injectable()
export class MaintenanceInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);

  /** Watches the answer for status 527. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 527) {
          void this.router.navigate(['maintenance'], { skipLocationChange: true });
        }
        return throwError(() => error);
      }),
    );
  }
}
