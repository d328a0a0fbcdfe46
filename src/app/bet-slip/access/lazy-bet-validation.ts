import { Type } from '@angular/core';
import { switchMap } from 'rxjs';
import { lazyInstance } from '../../core';
import type { BetValidationService } from './bet-validation-service';

/**
 * The placement checks as the shell binds them (made in an injection context): each check loads the
 * checks' code with `load` (the slip's own chunk, there already once a slip asks) and hands itself to
 * the one instance of the root injector, so that the first page's scripts carry neither the checks
 * nor the coupon service they read. A failed load fails that check alone, as a failed read does; an
 * application ended while the code was coming answers nothing.
 */
export function lazyBetValidation(load: () => Promise<Type<BetValidationService>>): BetValidationService {
  const checks = lazyInstance(load);
  return {
    canPlaceBet: (...check) => checks().pipe(switchMap((loaded) => loaded.canPlaceBet(...check))),
    canUseFreeBetCoupons: (...check) => checks().pipe(switchMap((loaded) => loaded.canUseFreeBetCoupons(...check))),
    canUseLeftoverBalance: (...check) => checks().pipe(switchMap((loaded) => loaded.canUseLeftoverBalance(...check))),
  };
}
