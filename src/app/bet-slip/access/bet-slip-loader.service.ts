import {
  ApplicationInitStatus,
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  Injector,
  NgZone,
  PLATFORM_ID,
  Type,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Observable, ReplaySubject, filter, from, of, switchMap, take } from 'rxjs';
import { ApplicationStateService, BetCategoryType, afterFirstScreen } from '../../core';
import type { BetSlipLinesChange, BetSlipService, createFixedOddsBetLine } from '../state';

/** What the slip's code brings: its service class, and the line factory of the sports screens' odds buttons. */
export interface BetSlipCode {
  BetSlipService: Type<BetSlipService>;
  createFixedOddsBetLine: typeof createFixedOddsBetLine;
}

/** The event, market and selection of a line, as the line factory takes them. */
type SelectionOf<N extends 0 | 1 | 2> = Parameters<typeof createFixedOddsBetLine>[N];

/** Loads the bet slip's code (bet-slip/state); bound by `provideBetSlipAfterFirstScreen`. */
export const BET_SLIP_CODE = new InjectionToken<() => Promise<BetSlipCode>>('BetSlipCode');

/**
 * The way to the bet slip for the shell (the page frame, the header, the bottom bar) and for what
 * the sports home draws (its layout, sidebar, top matches and lists): the slip's code (service,
 * modes, betting client, coupons) stays out of the first page's scripts and is loaded once the
 * first screen is ready, or sooner when something asks for it with `load` or `use`. Built from the
 * root injector, it is the one `BetSlipService` that the other screens inject directly.
 */
@Injectable({ providedIn: 'root' })
export class BetSlipLoader {
  private readonly injector = inject(Injector);
  private readonly code = inject(BET_SLIP_CODE, { optional: true });
  private readonly initStatus = inject(ApplicationInitStatus);
  private readonly built = new ReplaySubject<BetSlipService>(1);
  private loading?: Promise<BetSlipService>;
  /** The service, once built (by `load`, or by a screen that injects it directly). */
  private slip?: BetSlipService;
  /** The slip's code, once loaded. */
  private loaded?: BetSlipCode;

  /** The bet slip service once it is built (at once to later subscribers); subscribing does not load it. */
  readonly slip$: Observable<BetSlipService> = this.built.asObservable();
  /** The slip's lines from the moment the service is built (nothing before); subscribing does not load it. */
  readonly lines$: Observable<BetSlipLinesChange | null> = this.slip$.pipe(switchMap((slip) => slip.$lines));

  /**
   * Runs `then` with the slip and its code: at once where the slip is built, else once it is
   * (loading it now). A failed load is written to the console and `then` never runs.
   */
  use(then: (slip: BetSlipService, code: BetSlipCode) => void): void {
    if (this.slip && this.loaded) {
      then(this.slip, this.loaded);
      return;
    }
    this.load().then(
      (slip) => then(slip, this.loaded!),
      (error: unknown) => console.error('The bet slip could not be loaded', error),
    );
  }

  /**
   * Puts a sports selection into the slip, or takes it out where it is `selected` there (at once
   * where the slip is built, else once it is, as `use`).
   */
  toggleFixedOdds(selected: boolean, event: SelectionOf<0>, market: SelectionOf<1>, item: SelectionOf<2>): void {
    this.use((slip, { createFixedOddsBetLine }) => {
      const line = createFixedOddsBetLine(event, market, item, BetCategoryType.SportsFixedOdds);
      if (selected) slip.removeBetLine(line);
      else slip.addBetLine(line);
    });
  }

  /**
   * Takes note of the service as it is built, however that comes (the service calls it at the end of
   * its construction): `slip$` then gives it at once, so that what waits for the slip (the sports
   * layout making its slip the current one) acts before a screen that built it directly draws it.
   */
  adopt(slip: BetSlipService): void {
    if (this.slip) return;
    this.slip = slip;
    this.built.next(slip);
  }

  /**
   * Loads the slip's code and builds the service (which restores the stored slip and follows live
   * odds), once; resolves to the service. A failed load rejects, and the next call tries again.
   */
  load(): Promise<BetSlipService> {
    // The slip reads the operator configuration as it is built: never before the start-up has read it,
    // however early the first screen reports itself settled.
    this.loading ??= this.initStatus.donePromise
      .then(() => (this.code ? this.code() : Promise.reject(new Error('no bet slip code is bound'))))
      .then(
        (code) => {
          this.loaded = code;
          const slip = this.injector.get(code.BetSlipService);
          this.adopt(slip);
          return slip;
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
 * and loads the bet slip once the application is ready and the first screen is drawn (the page has
 * loaded and the browser has a moment to spare), in the browser (the server renders no slip). A
 * screen that wants it sooner (a selection clicked, the panel of a wide screen) loads it itself.
 */
export function provideBetSlipAfterFirstScreen(code: () => Promise<BetSlipCode>): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: BET_SLIP_CODE, useValue: code },
    provideEnvironmentInitializer(() => {
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      const loader = inject(BetSlipLoader);
      const zone = inject(NgZone);
      const view = inject(DOCUMENT).defaultView;
      let ended = false;
      inject(DestroyRef).onDestroy(() => (ended = true));
      inject(ApplicationStateService)
        .isReady$.pipe(
          filter(Boolean),
          take(1),
          switchMap(() => (view ? from(afterFirstScreen(view)) : of(undefined))),
        )
        .subscribe(() =>
          // The wait may end outside Angular's zone: the slip is built inside it.
          zone.run(() =>
            loader.load().catch((error: unknown) => {
              // An application ended while the code was coming has nothing to build it in.
              if (!ended) console.error('The bet slip could not be loaded', error);
            }),
          ),
        );
    }),
  ]);
}
