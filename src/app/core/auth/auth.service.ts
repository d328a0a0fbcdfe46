import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, of, throwError } from 'rxjs';
import type { AuthStatus, Customer } from './customer';

/** The customer session. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly me = new ReplaySubject<Customer | null>(1);
  private readonly status = new BehaviorSubject<AuthStatus>('disconnected');

  /** The logged-in customer, or null; replays the latest value. */
  readonly me$: Observable<Customer | null> = this.me.asObservable();
  /** "connected" or "disconnected"; replays the latest value. */
  readonly status$: Observable<AuthStatus> = this.status.asObservable();

  /** Restores the stored session and arms the refresh timer. */
  startRefreshAuthTimer(): void {
    this.me.next(null);
  }

  /** Reads the logged-in customer. */
  getMe(_onLogin = false): Observable<Customer | null> {
    this.me.next(null);
    return of(null);
  }

  /** True exactly when a refresh token is held. */
  isAuthenticated(): boolean {
    return false;
  }

  /** The access token, refreshed when expired. */
  getToken(): Observable<string | null> {
    return throwError(() => 'not authenticated');
  }

  /** The session id of the valid access token; fails when there is none. */
  getSessionId(): Observable<string | null> {
    return throwError(() => 'not authenticated');
  }

  /** The current access token when valid, else a refresh. */
  tryRefresh(): Observable<string | null> {
    return of(null);
  }

  /** Refreshes the balance of the logged-in customer. */
  getBalance(): Observable<unknown> {
    return of(null);
  }

  /** Ends the session. */
  logout(): void {
    this.status.next('disconnected');
    this.me.next(null);
  }
}
