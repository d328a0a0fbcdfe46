import { InjectionToken, inject } from '@angular/core';
import { BetSlipService } from './bet-slip.service';

/**
 * The bet slip service as the template views reach it ("TemplatingBetSlipService"). It is bound at
 * the root by its own definition, not by the shell, so that the slip's code loads with the first
 * view that asks for it rather than with the first page.
 */
export const TEMPLATING_BET_SLIP_SERVICE = new InjectionToken<BetSlipService>('TemplatingBetSlipService', {
  providedIn: 'root',
  factory: () => inject(BetSlipService),
});
