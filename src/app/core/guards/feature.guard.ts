import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { hasFeature } from '../config/operator-configuration';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorFeature } from '../enums';

/** Pages of a switchable operator feature; refused (no redirect) while the feature is off. */
@Injectable({ providedIn: 'root' })
export class FeatureGuard {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** True when the route's `featureName` is among the operator's features. */
  canActivate(route: ActivatedRouteSnapshot): boolean {
    const feature = route?.data?.['featureName'] as OperatorFeature | undefined;
    return !!feature && hasFeature(this.operatorConfiguration, feature);
  }
}
