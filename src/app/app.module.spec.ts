import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AppModule } from './app.module';
import { AuthService } from './core/auth/auth.service';
import { ScopedTokenInterceptor } from './core/auth/scoped-token.interceptor';
import { AUTH_SERVICE, SCANNER_SERVICE } from './core/config/service-tokens';
import { CUSTOMER_OPERATOR_CONFIGURATION, OPERATOR_CONFIGURATION, SCOPE } from './core/config/tokens';
import { Scope } from './core/enums';
import { AppErrorHandler } from './core/error-pages/app-error-handler';
import { AcceptLanguageInterceptor } from './core/i18n/accept-language.interceptor';
import { AppVersionInterceptor } from './core/interceptors/app-version.interceptor';
import { ConnectionErrorInterceptor } from './core/interceptors/connection-error.interceptor';
import { MaintenanceInterceptor } from './core/interceptors/maintenance.interceptor';
import { OperatorKeyInterceptor } from './core/interceptors/operator-key.interceptor';
import { TokenInterceptor } from './core/interceptors/token.interceptor';
import { UpdatePasswordInterceptor } from './core/interceptors/update-password.interceptor';
import { ScannerService } from './core/services/scanner.service';
import { BetPlacementChecks } from './bet-slip/state/bet-placement-checks';
import { BetSlipService } from './bet-slip/state/bet-slip.service';
import { BET_VALIDATION_SERVICE, TEMPLATING_BET_SLIP_SERVICE } from './bet-slip/state/bet-slip.tokens';
import { MediaService } from './shared/media/media.service';

describe('AppModule', () => {
  beforeEach(() => {
    // The test page is a client-rendered page, marked as the server marks its fallback page.
    document.body.setAttribute('ngcm', '');
    // The start-up requests of the module stay in the test back end instead of reaching the network.
    TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
  });

  afterEach(() => document.body.removeAttribute('ngcm'));

  it('runs the HTTP interceptors in the order the modules compose them', () => {
    const order = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(order).toEqual([
      AcceptLanguageInterceptor,
      ScopedTokenInterceptor,
      MaintenanceInterceptor,
      UpdatePasswordInterceptor,
      TokenInterceptor,
      ConnectionErrorInterceptor,
      OperatorKeyInterceptor,
      AppVersionInterceptor,
    ]);
  });

  it('binds one operator configuration object under both tokens', () => {
    expect(TestBed.inject(OPERATOR_CONFIGURATION)).toBe(TestBed.inject(CUSTOMER_OPERATOR_CONFIGURATION));
  });

  it('binds the named tokens to the one instance of each service', () => {
    expect(TestBed.inject(AUTH_SERVICE)).toBe(TestBed.inject(AuthService));
    expect(TestBed.inject(SCANNER_SERVICE)).toBe(TestBed.inject(ScannerService));
    expect(TestBed.inject(BET_VALIDATION_SERVICE)).toBe(TestBed.inject(BetPlacementChecks));
    expect(TestBed.inject(TEMPLATING_BET_SLIP_SERVICE)).toBe(TestBed.inject(BetSlipService));
    expect(TestBed.inject(SCOPE)).toBe(Scope.Customer);
  });

  it('uses the application error handler and the browser media service', () => {
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(AppErrorHandler);
    expect(TestBed.inject(MediaService, null, { optional: true })).toBeInstanceOf(MediaService);
  });
});
