import { inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  filter,
  map,
  merge,
  of,
  pairwise,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, OperatorFeature } from '../../core';
import type { AuthStatus } from '../../core';
import { GameSessionService } from './game-session.service';
import { NavigationPosition, closesGameSession } from './layout-rules';

/**
 * Closes the customer's instant-game session when the customer leaves the instant games (by a
 * navigation or a logout), for operators that ask for it; the rule is `closesGameSession` of
 * `layout-rules.ts`. Made by the frame while it is created (it takes its services from the
 * frame's injector).
 */
export class GameSessionClosing {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly gameSessionService = inject(GameSessionService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /**
   * The closes, as the frame's navigations and the login status come (nothing for an operator
   * without the feature); a failed close is left alone.
   */
  closes(navigationEnds: Observable<NavigationEnd>, instantGamesPath: string): Observable<unknown> {
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    if (
      !features.includes(OperatorFeature.GameSession) ||
      this.operatorConfiguration.gameSessionConfiguration?.closeSessionOnCustomerNavigation !== true
    ) {
      return EMPTY;
    }
    const status$ = this.authService.status$;
    const positions$: Observable<NavigationPosition> = merge(
      of({ address: this.router.url, first: true }),
      merge(
        navigationEnds.pipe(map((navigation) => navigation.urlAfterRedirects)),
        status$.pipe(map(() => this.router.url)),
      ).pipe(map((address) => ({ address, first: false }))),
    );
    return positions$.pipe(
      pairwise(),
      withLatestFrom(status$),
      filter(([[earlier, later], status]) =>
        closesGameSession(earlier, later, status as AuthStatus, instantGamesPath),
      ),
      switchMap(() =>
        this.gameSessionService.closeCurrentGameSession().pipe(catchError(() => EMPTY)),
      ),
    );
  }
}
