import { Injectable, inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';

/** The simulated-bets history needs the operator's simulated mode. */
@Injectable({ providedIn: 'root' })
export class SimulatedModeGuard {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** True only when `allowSimulatedMode` is set. */
  canActivate(): boolean {
    return this.operatorConfiguration.bettingConfiguration?.allowSimulatedMode === true;
  }
}
