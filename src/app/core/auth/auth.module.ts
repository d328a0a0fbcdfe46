import { ErrorHandler, ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { CacheableCustomerWatcher } from '../helpers/cacheable-customer-watcher';
import { NavigationErrorListener } from './navigation-error-listener';
import { ScopedAuthErrorHandler } from './scoped-auth-error-handler';
import { ScopedAuthGuard } from './scoped-auth.guard';
import { ScopedAuthService } from './scoped-auth.service';
import { ScopedTokenInterceptor } from './scoped-token.interceptor';

export { AUTH_SERVICE } from './auth-service.token';

/** Scoped authentication: session, token interceptor, guard, navigation-error dispatch. */
@NgModule({})
export class AuthModule {
  /** The module with its app-wide providers; the interceptor follows the language header. */
  static forRoot(): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [
        ScopedAuthService,
        ScopedAuthGuard,
        NavigationErrorListener,
        { provide: HTTP_INTERCEPTORS, useClass: ScopedTokenInterceptor, multi: true },
        { provide: ErrorHandler, useClass: ScopedAuthErrorHandler },
        // Local-storage read caches follow the logged-in customer and are dropped at logout.
        provideEnvironmentInitializer(() => inject(CacheableCustomerWatcher).watch()),
      ],
    };
  }
}
