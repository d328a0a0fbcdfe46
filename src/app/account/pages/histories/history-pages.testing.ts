import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService, Customer, CustomerState, TelemetryService, TrackingService, fillEnvironmentSettings } from '../../../core';

/**
 * What a history page reads besides its own doubles, for its unit test: the back end at
 * `apiBaseUrl` behind the HTTP client under the test's control, a validated customer, and
 * telemetry and tracking that keep nothing.
 */
export function historyPageProviders(apiBaseUrl: string): (Provider | EnvironmentProviders)[] {
  fillEnvironmentSettings({ apiBaseUrl });
  const me = new BehaviorSubject<Customer | null>({ id: 7, login: 'c', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 1 } as Customer);
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: AuthService, useValue: { me$: me, isAuthenticated: () => true } },
    { provide: TelemetryService, useValue: { trackEvent: () => undefined } },
    { provide: TrackingService, useValue: { trackEvent: () => of({}) } },
  ];
}
