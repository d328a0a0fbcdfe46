import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, take, throwError } from 'rxjs';
import { navigationEnds } from '../navigation/address-changes';
import { CONNECTION_ERROR_POPIN } from '../error-pages/connection-error-popin';

/** Statuses that mean the back end could not be reached. */
const CONNECTION_ERROR_STATUSES = [0, 504];

/** Opens the connection-error popin on status 0 or 504 (not for operator content); the failure goes on. */
@Injectable()
export class ConnectionErrorInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly popin = inject(CONNECTION_ERROR_POPIN, { optional: true });
  /** True while an opening waits for the first screen. */
  private waitingForFirstScreen = false;

  /** Passes the request on and watches its failure. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (
          error instanceof HttpErrorResponse &&
          CONNECTION_ERROR_STATUSES.includes(error.status) &&
          !req.url.includes('/operatordata/content')
        ) {
          this.openPopin();
        }
        return throwError(() => error);
      }),
    );
  }

  /** Opens the popin now, or once the first screen is drawn when the page has none yet. */
  private openPopin(): void {
    // The router is looked up late: requests run before it exists during start-up.
    const router = this.injector.get(Router);
    const open = () => this.popin?.open();
    if (router.navigated) {
      open();
      return;
    }
    // Failures of start-up requests arrive before the shell's popin host exists, and the first
    // navigation's end would clear the popin anyway: open it after the first screen is drawn.
    if (this.waitingForFirstScreen) return;
    this.waitingForFirstScreen = true;
    navigationEnds(router).pipe(take(1)).subscribe(() =>
        afterNextRender(
          () => {
            this.waitingForFirstScreen = false;
            open();
          },
          { injector: this.injector },
        ),
      );
  }
}
