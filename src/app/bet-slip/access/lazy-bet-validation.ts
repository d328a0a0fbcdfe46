import { DestroyRef, Injector, Type, inject } from '@angular/core';
import { EMPTY, Observable, from, switchMap } from 'rxjs';
import type { BetValidationService } from './bet-validation-service';

/**
 * The placement checks as the shell binds them (made in an injection context): each check loads the
 * checks' code with `load` (the slip's own chunk, there already once a slip asks) and hands itself to
 * the one instance of the root injector, so that the first page's scripts carry neither the checks
 * nor the coupon service they read. A failed load fails that check alone, as a failed read does; an
 * application ended while the code was coming answers nothing.
 */
export function lazyBetValidation(load: () => Promise<Type<BetValidationService>>): BetValidationService {
  const injector = inject(Injector);
  let ended = false;
  inject(DestroyRef).onDestroy(() => (ended = true));
  const checks = (): Observable<BetValidationService> => from(load()).pipe(switchMap((type) => (ended ? EMPTY : [injector.get(type)])));
  return {
    canPlaceBet: (...check) => checks().pipe(switchMap((loaded) => loaded.canPlaceBet(...check))),
    canUseFreeBetCoupons: (...check) => checks().pipe(switchMap((loaded) => loaded.canUseFreeBetCoupons(...check))),
    canUseLeftoverBalance: (...check) => checks().pipe(switchMap((loaded) => loaded.canUseLeftoverBalance(...check))),
  };
}
