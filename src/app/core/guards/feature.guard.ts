import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorFeature } from '../enums';

/** Pages of a switchable operator feature; refused (no redirect) while the feature is off. */
@Injectable({ providedIn: 'root' })
export class FeatureGuard {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** True when the route's `featureName` is among the operator's features. */
  canActivate(route: ActivatedRouteSnapshot): boolean {
    const feature = route?.data?.['featureName'] as OperatorFeature | undefined;
    const features = this.operatorConfiguration.operatorFeatures;
    return !!feature && Array.isArray(features) && features.includes(feature);
  }
}
