import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';

/** Adds the "App-Version" header to every request once the version is known. */
@Injectable()
export class AppVersionInterceptor implements HttpInterceptor {
  /** Appends "App-Version" when `appVersion` is set. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const version = EnvironmentSettings.appVersion;
    if (!version) return next.handle(req);
    return next.handle(req.clone({ headers: req.headers.append('App-Version', version) }));
  }
}
