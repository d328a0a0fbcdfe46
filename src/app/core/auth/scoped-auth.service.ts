import { isPlatformBrowser } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, map, of, take, tap, throwError, finalize } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { SCOPE } from '../config/tokens';
import { Scope } from '../enums';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import type { AuthStatus } from './customer';
import { isDateText, isTokenText } from './stored-session';

/** The authentication API's token answer. */
export interface ScopedTokenAnswer {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
  session_id?: string;
}

const ACCESS_KEY = 'jwt_access';
const REFRESH_KEY = 'jwt_refresh';
const EXPIRATION_KEY = 'jwt_expiration';
/** Longest delay a browser timer accepts. */
const MAX_TIMER_DELAY = 2_147_483_647;

const scopeWords: Partial<Record<Scope, string>> = {
  [Scope.Customer]: 'customer',
  [Scope.Agent]: 'agent',
  [Scope.Admin]: 'administrator',
  [Scope.Affiliate]: 'affiliate',
  [Scope.Viewer]: 'viewer',
};

/** The address word of a scope ("kiosk" for `Kiosk` and any unknown value). */
export function scopeWord(scope: Scope | null | undefined): string {
  return (scope !== null && scope !== undefined && scopeWords[scope]) || 'kiosk';
}

/** Session of one authentication scope (kiosk terminals in this application). */
@Injectable({ providedIn: 'root' })
export class ScopedAuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Kiosk;
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  // Customer tokens live in local storage; every other scope's only in this tab's session.
  private readonly store = this.scope === Scope.Customer ? inject(LocalStorageService) : inject(SessionStorageService);
  private readonly word = scopeWord(this.scope);
  private readonly status = new BehaviorSubject<AuthStatus>('disconnected');
  private refreshChannel: Subject<string> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The access token held. */
  accessToken: string | null = null;
  /** The refresh token held. */
  refreshToken: string | null = null;
  /** When the access token expires. */
  expiration: Date | null = null;

  /** "connected" or "disconnected"; replays the latest value. */
  readonly status$: Observable<AuthStatus> = this.status.asObservable();

  private get base(): string {
    return EnvironmentSettings.apiAuthenticationBaseUrl;
  }

  /** Logs the scope in with its credentials (the kiosk sends {code, sessionId}). */
  login(credentials: unknown): Observable<ScopedTokenAnswer> {
    return this.http.post<ScopedTokenAnswer>(`${this.base}auth/token/${this.word}`, credentials).pipe(
      tap((answer) => {
        this.keep(answer);
        this.refreshTimer();
        this.status.next('connected');
      }),
    );
  }

  /** The access token, refreshed when expired; fails when no session is held. */
  getToken(): Observable<string | null> {
    if (!this.refreshToken) return throwError(() => 'not authenticated');
    return this.tryRefresh();
  }

  /** The access token while unexpired, else a refresh. */
  tryRefresh(): Observable<string | null> {
    if (this.accessToken && this.expiration && this.expiration.getTime() > Date.now()) return of(this.accessToken);
    return this.refresh();
  }

  /** One refresh request shared by every caller; yields the new access token. */
  refresh(): Observable<string | null> {
    if (this.refreshChannel) return this.refreshChannel.pipe(take(1));
    if (!this.refreshToken) return of(null);
    const channel = new Subject<string>();
    this.refreshChannel = channel;
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=utf-8' });
    return this.http.post<ScopedTokenAnswer>(`${this.base}auth/refresh/${this.word}`, JSON.stringify(this.refreshToken), { headers }).pipe(
      map((answer) => {
        this.keep(answer);
        this.refreshTimer();
        this.status.next('connected');
        channel.next(answer.access_token);
        this.closeRefresh(channel);
        return answer.access_token;
      }),
      // The channel is closed before the outcome reaches the caller, so a caller reacting to a
      // failure (by logging out, say) never waits on it.
      tap({ error: () => this.closeRefresh(channel) }),
      finalize(() => this.closeRefresh(channel)),
    );
  }

  private closeRefresh(channel: Subject<string>): void {
    channel.complete();
    if (this.refreshChannel === channel) this.refreshChannel = null;
  }

  /** Ends the session; goes to "/login" unless told to stay. */
  logout(navigate = true, withReturnUrl = false): void {
    const accessToken = this.accessToken;
    this.clearTimer();
    this.accessToken = this.refreshToken = null;
    this.expiration = null;
    [ACCESS_KEY, REFRESH_KEY, EXPIRATION_KEY].forEach((key) => this.store.removeItem(key));
    this.status.next('disconnected');
    if (accessToken) {
      const headers = new HttpHeaders({ Authorization: `Bearer ${accessToken}` });
      this.http.post(`${this.base}auth/logout/${this.word}`, {}, { headers }).subscribe({ error: () => undefined });
    }
    if (navigate) void this.router.navigate(['/login']);
    else if (withReturnUrl) void this.router.navigate(['/login'], { queryParams: { returnUrl: this.router.url } });
  }

  /** True exactly when a refresh token is held. */
  isAuthenticated(): boolean {
    return !!this.refreshToken;
  }

  /**
   * Restores the stored session and arms its refresh timer. A session of which any stored part is
   * damaged is removed whole: the scope starts logged out and no request is built from it.
   */
  startRefreshAuthTimer(): void {
    let damaged = false;
    const onDamaged = () => (damaged = true);
    const access = this.store.getCheckedItem(ACCESS_KEY, isTokenText, onDamaged);
    const refresh = this.store.getCheckedItem(REFRESH_KEY, isTokenText, onDamaged);
    const expiration = this.store.getCheckedItem(EXPIRATION_KEY, isDateText, onDamaged);
    if (damaged) [ACCESS_KEY, REFRESH_KEY, EXPIRATION_KEY].forEach((key) => this.store.removeItem(key));
    this.accessToken = damaged ? null : (access ?? null);
    this.refreshToken = damaged ? null : (refresh ?? null);
    this.expiration = damaged || expiration === undefined ? null : new Date(expiration);
    if (this.accessToken) this.status.next('connected');
    this.refreshTimer();
  }

  /** Re-arms the timer that refreshes the session at `expiration` (and logs out when that fails). */
  refreshTimer(): void {
    this.clearTimer();
    if (!this.isBrowser || !this.refreshToken) return;
    const due = this.expiration ? this.expiration.getTime() - Date.now() : 0;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.refresh().subscribe({ error: () => this.logout() });
    }, Math.min(Math.max(due, 0), MAX_TIMER_DELAY));
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private keep(answer: ScopedTokenAnswer): void {
    this.accessToken = answer.access_token;
    this.refreshToken = answer.refresh_token;
    this.expiration = new Date(Date.now() + answer.expiresIn * 1000);
    this.store.setItem(ACCESS_KEY, this.accessToken);
    this.store.setItem(REFRESH_KEY, this.refreshToken);
    this.store.setItem(EXPIRATION_KEY, this.expiration.toISOString());
  }
}
