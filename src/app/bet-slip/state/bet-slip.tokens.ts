import { InjectionToken } from '@angular/core';
import type { BetPlacementChecks } from './bet-placement-checks';
import type { BetSlipService } from './bet-slip.service';

/** The bet-placement checks ("BetValidationService"). */
export const BET_VALIDATION_SERVICE = new InjectionToken<BetPlacementChecks>('BetValidationService');
/** The bet slip service as the template views reach it ("TemplatingBetSlipService"). */
export const TEMPLATING_BET_SLIP_SERVICE = new InjectionToken<BetSlipService>('TemplatingBetSlipService');
