import { ModuleWithProviders, NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ScopedTokenInterceptor } from './scoped-token.interceptor';

/** Scoped authentication: session, token interceptor, navigation on auth errors. */
@NgModule({})
export class AuthModule {
  /** The module with its app-wide providers. */
  static forRoot(): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [{ provide: HTTP_INTERCEPTORS, useClass: ScopedTokenInterceptor, multi: true }],
    };
  }
}
