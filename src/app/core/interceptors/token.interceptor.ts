import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpStatusCode,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, switchMap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvironmentSettings } from '../config/environment-settings';
import { matchesAnyBaseUrl, pathOf } from './url-base';

/** Adds the customer bearer token to the own back ends and refreshes it once on 401. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  // Looked up on use: the session service itself sends requests through this chain.
  private get authService(): AuthService {
    return this.injector.get(AuthService);
  }

  /** Sends the request with the token; after a 401, refreshes once (or takes the token a refresh has just brought) and sends it again. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.applies(req)) return next.handle(req);
    return this.authService.getToken().pipe(
      switchMap((token) =>
        this.send(req, token, next).pipe(
          catchError((error: unknown) => {
            if (
              !(error instanceof HttpErrorResponse) ||
              error.status !== HttpStatusCode.Unauthorized
            )
              return throwError(() => error);
            // Refused with a token that a refresh has replaced meanwhile: sent again with the new one, no second refresh.
            const current = this.authService.currentAccessToken;
            if (current && current !== token) return this.send(req, current, next);
            return this.authService
              .refresh()
              .pipe(switchMap((fresh) => this.send(req, fresh, next)));
          }),
        ),
      ),
    );
  }

  private applies(req: HttpRequest<unknown>): boolean {
    const settings = EnvironmentSettings;
    if (!settings.apiBaseUrl && !settings.apiBettingBaseUrl && !settings.apiPaymentProviderBaseUrl)
      return false;
    if (pathOf(req.url).endsWith('/authentication/refresh')) return false;
    const bases = [
      settings.apiBaseUrl,
      settings.apiBettingBaseUrl,
      settings.apiEventsBaseUrl,
      settings.apiPaymentProviderBaseUrl,
    ];
    return matchesAnyBaseUrl(req.url, bases) && this.authService.isAuthenticated();
  }

  private send(
    req: HttpRequest<unknown>,
    token: string | null,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(
      token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req,
    );
  }
}
