import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core/config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../core/config/tokens';
import { Cacheable } from '../../core/helpers/cacheable.decorator';

/** Password rules of the operator's security policy. */
export interface PasswordPolicyRequirements {
  requireLowercase?: boolean;
  requireUppercase?: boolean;
  requireDigit?: boolean;
  requiredLength?: number;
  requireNonLetterOrDigit?: boolean;
  preventConsecutiveSequence?: boolean;
  preventSameCharacterRepeated?: boolean;
  preventEqualToLogin?: boolean;
}

/** The operator's security policy file. */
export interface SecurityPolicy {
  passwordPolicyRequirements?: PasswordPolicyRequirements;
  [key: string]: unknown;
}

/** Customer account client (only the security policy read so far). */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** The operator's security policy, read once per run. */
  @Cacheable()
  getSecurityPolicy(): Observable<SecurityPolicy> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    return this.http.get<SecurityPolicy>(`${EnvironmentSettings.staticAssetsPath}${code}/security-policy.json`);
  }
}
