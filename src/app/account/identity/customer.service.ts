import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, switchMap } from 'rxjs';
import {
  AuthService,
  Cacheable,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CustomerAccountClient,
  EnvironmentSettings,
  SecurityPolicy,
} from '../../core';

export type { PasswordPolicyRequirements, SecurityPolicy } from '../../core';

/** Customer account client (the security policy and the acceptance of general conditions so far). */
@Injectable({ providedIn: 'root' })
export class CustomerService implements CustomerAccountClient {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly authService = inject(AuthService);

  /** The operator's security policy, read once per run. */
  @Cacheable()
  getSecurityPolicy(): Observable<SecurityPolicy> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    return this.http.get<SecurityPolicy>(`${EnvironmentSettings.staticAssetsPath}${code}/security-policy.json`);
  }

  /** Records that the customer accepts the general conditions, then reads the customer record again. */
  acceptGCU(): Observable<unknown> {
    return this.http.put(`${EnvironmentSettings.apiBaseUrl}profile/accept-gcu`, null).pipe(switchMap(() => this.authService.getMe()));
  }
}
