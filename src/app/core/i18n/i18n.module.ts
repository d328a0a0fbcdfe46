import { ModuleWithProviders, NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { AcceptLanguageInterceptor } from './accept-language.interceptor';

/** Translation pipes and the language header. */
@NgModule({})
export class I18nModule {
  /** The module with its app-wide providers: the language header comes first in the chain. */
  static forRoot(): ModuleWithProviders<I18nModule> {
    return {
      ngModule: I18nModule,
      providers: [{ provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true }],
    };
  }
}
