import { inject } from '@angular/core';
import {
  ActivatedRoute,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { AuthService } from '../../core';
import { BetSlipLoader } from '../../bet-slip/access';
import { safeBetCode } from './layout-rules';

/**
 * The two address parameters the frame acts on: `session` logs the customer in with a session id
 * (and leaves the address at once), `betcode` brings a shared bet code's selection into the slip on
 * the sports pages. Made by the frame while it is created (it takes its services from the frame's
 * injector).
 */
export class AddressParameters {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly authService = inject(AuthService);
  private readonly betSlipLoader = inject(BetSlipLoader);

  /** @param onSportsPage whether the current page is one of the sports pages */
  constructor(private readonly onSportsPage: () => boolean) {}

  // Both parameters are acted on once the navigation under way has ended, so that the navigations
  // they start never cut into it.
  /** The logins and restores the parameters start; subscribed while the frame lives. */
  follow(): Observable<unknown> {
    const parameters$ = this.afterCurrentNavigation().pipe(
      switchMap(() => this.route.queryParamMap),
    );
    const logins = parameters$.pipe(
      map((parameters) => parameters.get('session')),
      distinctUntilChanged(),
      filter((session): session is string => !!session),
      mergeMap((session) => this.loginFromAddress(session)),
    );
    const restores = parameters$.pipe(
      map((parameters) => parameters.get('betcode')),
      distinctUntilChanged(),
      map((code) => safeBetCode(code)),
      filter((code): code is string => code !== null),
      switchMap((code) => this.restoreBetCode(code)),
    );
    return merge(logins, restores);
  }

  // The session id leaves the address at once (replacing the history entry), so that no page
  // view, tracker or shared link sees it; the login goes on with the id kept in memory.
  private loginFromAddress(session: string): Observable<unknown> {
    const address = this.router.parseUrl(this.router.url);
    delete address.queryParams['session'];
    void this.router.navigateByUrl(address, { replaceUrl: true });
    return this.authService.loginWithSessionId(session).pipe(catchError(() => EMPTY));
  }

  private restoreBetCode(code: string): Observable<unknown> {
    const onSports = this.onSportsPage()
      ? of(true)
      : defer(() => from(this.router.navigate(['/sports'], { queryParamsHandling: 'preserve' })));
    return onSports.pipe(
      // The slip's code is loaded now if the first screen has not done it yet.
      switchMap(() => from(this.betSlipLoader.load())),
      switchMap((slip) => slip.rehydrateFromBetCode(code)),
      catchError(() => EMPTY),
    );
  }

  // Completes at once when no navigation is under way, else when it has ended in any way.
  private afterCurrentNavigation(): Observable<void> {
    if (!this.router.currentNavigation()) return of(undefined);
    return this.router.events.pipe(
      filter(
        (event: RouterEvent) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      take(1),
      map(() => undefined),
    );
  }
}
