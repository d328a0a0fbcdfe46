import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, combineLatest, map, of, startWith, takeUntil } from 'rxjs';
import { navigationEnds } from './address-changes';
import { Destroyable } from '../helpers/destroyable';
import { Media } from '../enums';
import { MEDIA_CHANGES } from './media-changes';

/** Bottom navigation bar and my-bets state of the shell's navigation. */
@Injectable({ providedIn: 'root' })
export class NavBarService extends Destroyable {
  private readonly router = inject(Router);
  private readonly media$ = inject(MEDIA_CHANGES, { optional: true });
  private readonly active = new BehaviorSubject<boolean>(true);
  private readonly myBets = new BehaviorSubject<boolean>(false);
  private readonly myBetsRedirection = new Subject<boolean>();

  /** Whether the bottom bar is shown; replays the latest value, true at first. */
  readonly navBarActive$: Observable<boolean> = this.active.asObservable();
  /** Whether the my-bets state is on; replays the latest value, false at first. */
  readonly clickOnMyBets: Observable<boolean> = this.myBets.asObservable();
  /** Requests to redirect after a my-bets click. */
  readonly clickOnMyBetsRedirection: Observable<boolean> = this.myBetsRedirection.asObservable();

  constructor() {
    super();
    const addresses = navigationEnds(this.router).pipe(
      map((event) => event.urlAfterRedirects),
      startWith(this.router.url),
    );
    combineLatest([this.media$ ?? of(null), addresses])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([media, address]) => {
        if ((media !== null && media >= Media.lg) || !address.includes('myaccount')) this.myBets.next(true);
        else if (address !== '/myaccount/history' && address !== '/myaccount/instant-games-history') this.myBets.next(false);
      });
  }

  /** Shows or hides the bottom bar. */
  setNavBarActive(value: boolean): void {
    this.active.next(value);
  }

  /** Sets the my-bets state. */
  clickOnNavBarMyBets(value: boolean): void {
    this.myBets.next(value);
  }

  /** Asks for a redirect after a my-bets click. */
  clickOnNavBarMyBetsNavigation(value: boolean): void {
    this.myBetsRedirection.next(value);
  }
}
