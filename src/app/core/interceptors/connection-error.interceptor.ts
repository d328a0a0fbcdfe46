import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { MessageService } from '../../shared/message/message.service';
import { ConnectionErrorComponent } from '../error-pages/connection-error.component';

/** Statuses that mean the back end could not be reached. */
const CONNECTION_ERROR_STATUSES = [0, 504];

/** Opens the connection-error popin on status 0 or 504 (not for operator content); the failure goes on. */
@Injectable()
export class ConnectionErrorInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  /** Passes the request on and watches its failure. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (
          error instanceof HttpErrorResponse &&
          CONNECTION_ERROR_STATUSES.includes(error.status) &&
          !req.url.includes('/operatordata/content')
        ) {
          this.injector.get(MessageService).sendComponentMessage(ConnectionErrorComponent);
        }
        return throwError(() => error);
      }),
    );
  }
}
