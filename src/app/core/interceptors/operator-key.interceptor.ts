/*
 * Lets a request through unchanged unless three things hold: the build is a phone build, an
 * operator key is configured, and the address lies under one of the listed bases. The build type
 * is read once at creation, the key and the bases at each request, so settings filled later still
 * count.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { NativeAppConfig } from '../config/native-app-config';
import { natifToken } from '../config/tokens';
import { matchesAnyBaseUrl } from './url-base';

/** Adds the operator key header to the own back ends in phone builds. */
@Injectable()
export class OperatorKeyInterceptor implements HttpInterceptor {
  /**
   * Without a provider for the token the build counts as a browser build.
   */
  private readonly natif = inject(natifToken, { optional: true }) ?? false;

  /** Appends "Kalvor-Operator" to requests of the own back ends. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const operatorKey = NativeAppConfig.operatorKey;
    if (!this.natif || !operatorKey) return next.handle(req);
    // The static assets path is not listed, so file requests go out without the header.
    const bases = [
      EnvironmentSettings.apiBaseUrl,
      EnvironmentSettings.apiAuthenticationBaseUrl,
      EnvironmentSettings.apiBettingBaseUrl,
      EnvironmentSettings.apiEventsBaseUrl,
      EnvironmentSettings.apiPaymentProviderBaseUrl,
    ];
    if (!matchesAnyBaseUrl(req.url, bases)) return next.handle(req);
    return next.handle(req.clone({ headers: req.headers.append('Kalvor-Operator', operatorKey) }));
  }
}
