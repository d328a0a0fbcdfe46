import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { I18nService } from './i18n.service';

/** Sends the current language as "Accept-Language" once the translation service has started. */
@Injectable()
export class AcceptLanguageInterceptor implements HttpInterceptor {
  private readonly i18nService = inject(I18nService);

  /** Adds the header when a language is current. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const language = this.i18nService.currentLanguageCode;
    return next.handle(language ? req.clone({ setHeaders: { 'Accept-Language': language } }) : req);
  }
}
