import { EnvironmentProviders, Provider } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideCustomerOperatorConfiguration, Scope, SCOPE, TokenInterceptor } from '..';

/** Providers of a customer session under test: the testing back end, the bearer interceptor, the customer scope. */
export function provideCustomerSessionTesting(...extra: Provider[]): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: SCOPE, useValue: Scope.Customer },
    provideCustomerOperatorConfiguration(),
    ...extra,
  ];
}
