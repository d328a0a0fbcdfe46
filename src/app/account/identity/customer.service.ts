import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import {
  Cacheable,
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  SecurityPolicy,
  SecurityPolicyReader,
} from '../../core';

export type { PasswordPolicyRequirements, SecurityPolicy } from '../../core';

/** Customer account client (only the security policy read so far). */
@Injectable({ providedIn: 'root' })
export class CustomerService implements SecurityPolicyReader {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** The operator's security policy, read once per run. */
  @Cacheable()
  getSecurityPolicy(): Observable<SecurityPolicy> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    return this.http.get<SecurityPolicy>(`${EnvironmentSettings.staticAssetsPath}${code}/security-policy.json`);
  }
}
