import {
  ApplicationInitStatus,
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  Injector,
  PLATFORM_ID,
  Type,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, ReplaySubject, filter, take } from 'rxjs';
import { ApplicationStateService } from '../../core';
import type { BetSlipService } from '../state';

/** Loads the bet slip's code and gives its service class; bound by `provideBetSlipAfterFirstScreen`. */
export const BET_SLIP_CODE = new InjectionToken<() => Promise<Type<BetSlipService>>>('BetSlipCode');

/**
 * The way to the bet slip for the shell (the page frame, the header, the bottom bar): the slip's
 * code (service, modes, betting client, coupons) stays out of the first page's scripts and is
 * loaded once the first screen is ready, or sooner when something asks for it with `load`. Built
 * from the root injector, it is the one `BetSlipService` that the areas inject directly.
 */
@Injectable({ providedIn: 'root' })
export class BetSlipLoader {
  private readonly injector = inject(Injector);
  private readonly code = inject(BET_SLIP_CODE);
  private readonly initStatus = inject(ApplicationInitStatus);
  private readonly built = new ReplaySubject<BetSlipService>(1);
  private loading?: Promise<BetSlipService>;

  /** The bet slip service once it is built (at once to later subscribers); subscribing does not load it. */
  readonly slip$: Observable<BetSlipService> = this.built.asObservable();

  /**
   * Loads the slip's code and builds the service (which restores the stored slip and follows live
   * odds), once; resolves to the service. A failed load rejects, and the next call tries again.
   */
  load(): Promise<BetSlipService> {
    // The slip reads the operator configuration as it is built: never before the start-up has read it,
    // however early the first screen reports itself settled.
    this.loading ??= this.initStatus.donePromise
      .then(() => this.code())
      .then(
        (serviceType) => {
          const service = this.injector.get(serviceType);
          this.built.next(service);
          return service;
        },
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
    return this.loading;
  }
}

/**
 * Binds the way to the slip's code (`code`, a dynamic import, so that the code is a chunk of its own)
 * and loads the bet slip once the first screen is ready, in the browser (the server renders no slip).
 */
export function provideBetSlipAfterFirstScreen(
  code: () => Promise<Type<BetSlipService>>,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: BET_SLIP_CODE, useValue: code },
    provideEnvironmentInitializer(() => {
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      const loader = inject(BetSlipLoader);
      let ended = false;
      inject(DestroyRef).onDestroy(() => (ended = true));
      inject(ApplicationStateService)
        .isReady$.pipe(filter(Boolean), take(1))
        .subscribe(() =>
          loader.load().catch((error: unknown) => {
            // An application ended while the code was coming has nothing to build it in.
            if (!ended) console.error('The bet slip could not be loaded', error);
          }),
        );
    }),
  ]);
}
