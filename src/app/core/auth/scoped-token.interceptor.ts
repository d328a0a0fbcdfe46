/*
 * Attaches the scoped session's token to calls under the configured base addresses and recovers
 * once from a rejected one. `applies` decides first; then `getToken` supplies the token,
 * `withToken` sends a copy of the request, and a 401 leads to one refresh and resend. A 4xx from
 * either of those ends the session, while other errors reach the caller unchanged.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, switchMap, throwError } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { matchesAnyBaseUrl } from '../interceptors/url-base';
import { EMPTY_AUTHENTICATION_FAILURE } from './authentication-failure';
import { ScopedAuthService } from './scoped-auth.service';

/** Adds the scoped session's bearer token to calls of its own back ends. */
@Injectable()
export class ScopedTokenInterceptor implements HttpInterceptor {
  private readonly scopedAuthService = inject(ScopedAuthService);

  /** Sends the call with the token; after a 401, refreshes once and resends. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.applies(req.url)) return next.handle(req);
    const withToken = (token: string | null) => next.handle(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
    return this.scopedAuthService.getToken().pipe(
      switchMap((token) => withToken(token)),
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401) return throwError(() => error);
        return this.scopedAuthService.refresh().pipe(
          switchMap((token) => withToken(token)),
          catchError((retryError: unknown) => {
            if (retryError instanceof HttpErrorResponse && retryError.status >= 400 && retryError.status < 500) {
              // Stays on the current page; the caller gets the shared failure record, which the
              // error handler recognises by identity.
              this.scopedAuthService.logout(false);
              return throwError(() => EMPTY_AUTHENTICATION_FAILURE);
            }
            return throwError(() => retryError);
          }),
        );
      }),
    );
  }

  private applies(url: string): boolean {
    const { apiAuthenticationBaseUrl, apiBaseUrl, apiEventsBaseUrl, apiBettingBaseUrl } = EnvironmentSettings;
    const bases = [apiAuthenticationBaseUrl, apiBaseUrl, apiEventsBaseUrl, apiBettingBaseUrl];
    // Both addresses lie under the authentication base. Without this exemption a refresh made
    // after expiry would re-enter `getToken` and wait on the very channel that its own answer has
    // to feed.
    if (url.includes('/auth/refresh/') || url.includes('/auth/token/')) return false;
    return matchesAnyBaseUrl(url, bases) && this.scopedAuthService.isAuthenticated();
  }
}
