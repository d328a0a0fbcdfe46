import { Injectable, NgZone, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  catchError,
  defer,
  filter,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { SCOPE } from '../config/tokens';
import { Scope } from '../enums';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import { StorageService } from '../storage/storage.service';
import { TelemetryService } from '../telemetry/telemetry.service';
import { NotificationService } from '../notifications/notification.service';
import { directMessageDraftKey } from '../services/direct-message-draft';
import { START_UP_READ_LIMIT_MS } from '../start-up/start-up-failure';
import type { AuthStatus, AuthTokenAnswer, BalanceAnswer, Customer } from './customer';
import { isBoolean, isDateText, isText, isTokenText } from './stored-session';

/** Storage keys of the customer session. */
export const AuthStorageKeys = {
  access: 'jwt_access',
  refresh: 'jwt_refresh',
  expiration: 'jwt_expiration',
  sessionId: 'jwt_sessionId',
  rememberMe: 'jwt_rememberMe',
  login: 'jwt_login',
  displayButtonClosed: 'DisplayButtonClosed',
  displayButtonDirectMessage: 'DisplayButtonDirectMessage',
} as const;

/** Interval of the balance poll while logged in. */
export const BALANCE_POLL_INTERVAL_MS = 120000;
/** The error value of token reads without a session. */
export const NOT_AUTHENTICATED = 'not authenticated';
/**
 * Failures of the start-up customer read that the interceptors answer themselves: 401 (refresh, or
 * logout), 427 (the password-change page), 527 (maintenance), 0 and 504 (the connection-error popin).
 */
const ANSWERED_ELSEWHERE = [401, 427, 527, 0, 504];
/** How long a session notice waits for the shell that shows it. */
export const SESSION_NOTICE_KEPT_MS = 15_000;
/** Longest delay a browser timer takes without firing at once. */
const MAX_TIMER_DELAY_MS = 2147483647;

/**
 * Why a session ended without the customer's own logout in this tab: the customer could not be read
 * at start-up (the tab goes on as a visitor), or another tab of the site logged out.
 */
export type SessionNotice = 'customer-unreadable' | 'ended-elsewhere';

type KeyValueStore = Pick<LocalStorageService, 'getItem' | 'getCheckedItem' | 'setItem' | 'removeItem'>;

/** The customer session: tokens in storage, the logged-in customer, login, logout, refresh and balance. */
@Injectable({ providedIn: 'root' })
export class AuthService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly storageService = inject(StorageService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly notificationService = inject(NotificationService);
  private readonly store: KeyValueStore =
    (inject(SCOPE, { optional: true }) ?? Scope.Customer) === Scope.Customer
      ? inject(LocalStorageService)
      : inject(SessionStorageService);

  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private expiration: Date | null = null;
  private sessionId: string | null = null;
  /** Bumped whenever the session is cleared, so that late answers of an ended session are dropped. */
  private generation = 0;
  private refreshChannel: ReplaySubject<string | null> | null = null;
  private refreshTimerHandle: ReturnType<typeof setTimeout> | null = null;
  private balancePollHandle: ReturnType<typeof setInterval> | null = null;
  private customer: Customer | null = null;

  private readonly me = new ReplaySubject<Customer | null>(1);
  private readonly status = new BehaviorSubject<AuthStatus>('disconnected');
  // A notice of the start-up comes before the shell that shows it: it is kept for a while for a late listener.
  private readonly notices = new ReplaySubject<SessionNotice>(1, SESSION_NOTICE_KEPT_MS);

  /** Listener of the other tabs' session changes, while this service lives. */
  private readonly onStorage = (event: StorageEvent) => this.zone.run(() => this.followOtherTab(event));

  constructor() {
    // Another tab of the site that logs in, out, or refreshes the session tells this one through the shared storage.
    if (this.browser && this.store instanceof LocalStorageService) window.addEventListener('storage', this.onStorage);
  }

  /** The logged-in customer, or null; replays the latest value. */
  readonly me$: Observable<Customer | null> = this.me.asObservable();
  /** "connected" or "disconnected"; replays the latest value. */
  readonly status$: Observable<AuthStatus> = this.status.asObservable();
  /** Sessions that ended by themselves, for the shell to tell the customer; replays the latest for `SESSION_NOTICE_KEPT_MS`. */
  readonly sessionNotice$: Observable<SessionNotice> = this.notices.asObservable();

  private get api(): string {
    return EnvironmentSettings.apiBaseUrl;
  }

  /** Logs the customer in with a password; yields the token answer once the customer is read. */
  login(
    login: string,
    password: string,
    rememberMe: boolean,
    withRefresh = false,
    customerId?: number,
  ): Observable<AuthTokenAnswer> {
    return defer(() => {
      const visitorSession = this.storageService.getItem('session_id');
      let headers = new HttpHeaders();
      // Only a session id of the right kind goes out; anything else in the cookie is not sent.
      const sessionText = typeof visitorSession === 'number' && Number.isFinite(visitorSession) ? String(visitorSession) : visitorSession;
      if (isTokenText(sessionText)) headers = headers.set('session_id', sessionText);
      const body = { login, password, rememberMe, withRefresh, customerId };
      return this.http.post<AuthTokenAnswer>(`${this.api}authentication/token`, body, { headers }).pipe(
        switchMap((answer) => {
          this.storeTokenAnswer(answer);
          this.store.setItem(AuthStorageKeys.rememberMe, rememberMe);
          this.notificationService.mapSubscriptionToCustomer();
          return this.completeLogin(answer, () => {
            if (this.store.getItem(AuthStorageKeys.displayButtonDirectMessage) !== false) {
              this.store.setItem(AuthStorageKeys.displayButtonClosed, false);
            }
            if (rememberMe) this.store.setItem(AuthStorageKeys.login, login);
            else this.store.removeItem(AuthStorageKeys.login);
          });
        }),
      );
    });
  }

  /** Logs in with a back-end session id handed over in the address. */
  loginWithSessionId(sessionId: string): Observable<AuthTokenAnswer> {
    return defer(() => {
      const params = new HttpParams().set('sessionId', sessionId);
      return this.http.get<AuthTokenAnswer>(`${this.api}authentication/login-from-session`, { params }).pipe(
        switchMap((answer) => {
          this.storeTokenAnswer(answer);
          this.notificationService.mapSubscriptionToCustomer();
          return this.completeLogin(answer, () => this.store.removeItem(AuthStorageKeys.login));
        }),
      );
    });
  }

  /** Reads the logged-in customer and publishes it (null without an access token or on failure). */
  getMe(onLogin = false): Observable<Customer | null> {
    return defer(() => {
      if (!this.accessToken) {
        this.publishMe(null);
        return of(null);
      }
      const generation = this.generation;
      const params = new HttpParams().set('onLogin', String(onLogin));
      return this.http.get<Customer>(`${this.api}authentication/me`, { params }).pipe(
        map((customer) => {
          // A customer read that answers after a logout must not bring the customer back.
          if (generation !== this.generation) return null;
          this.publishMe(customer);
          return customer;
        }),
        catchError((error) => {
          if (generation === this.generation) this.publishMe(null);
          return throwError(() => error);
        }),
      );
    });
  }

  /** Reads the balance and merges it into the published customer. */
  getBalance(): Observable<BalanceAnswer> {
    return this.http.get<BalanceAnswer>(`${this.api}profile/balance`).pipe(tap((answer) => this.takeBalance(answer)));
  }

  /**
   * Reads the balance without publishing it, for a caller that first brings it up to what was
   * pushed meanwhile (then hands it to `takeBalance`); an answer for an ended session is dropped.
   */
  readBalance(): Observable<BalanceAnswer> {
    return defer(() => {
      const generation = this.generation;
      return this.http.get<BalanceAnswer>(`${this.api}profile/balance`).pipe(filter(() => generation === this.generation));
    });
  }

  /** Merges a balance answer into the published customer, while a customer is logged in. */
  takeBalance(answer: BalanceAnswer): void {
    if (this.customer && this.isAuthenticated()) this.publishMe({ ...this.customer, ...answer });
  }

  /** Publishes a copy of the customer whose balance is increased by `amount` (no request). */
  addToBalance(amount: number): Observable<Customer | null> {
    return defer(() => of(this.replaceBalance((balance) => balance + amount)));
  }

  /** Publishes a copy of the customer whose balance is `amount` (no request). */
  setBalance(amount: number): Observable<Customer | null> {
    return defer(() => of(this.replaceBalance(() => amount)));
  }

  /** Publishes the given customer as it is. */
  refreshMe(customer: Customer): void {
    this.publishMe(customer);
  }

  /** Ends the session: tells the back end, clears the tokens and the customer, goes to "/". */
  logout(): void {
    this.endSession();
    void this.router.navigate(['/']);
  }

  /** Trades the refresh token for a new pair; one request shared by all callers; yields the access token or null. */
  refresh(): Observable<string | null> {
    return defer(() => {
      if (this.refreshChannel) return this.refreshChannel.pipe(take(1));
      if (!this.refreshToken) return of(null);
      const channel = new ReplaySubject<string | null>(1);
      this.refreshChannel = channel;
      const generation = this.generation;
      const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=utf-8' });
      // The request runs on its own so that a caller who stops listening does not cancel it for the others.
      this.http
        .post<AuthTokenAnswer>(`${this.api}authentication/refresh`, JSON.stringify(this.refreshToken), { headers })
        .subscribe({
          next: (answer) => {
            if (generation !== this.generation) {
              this.settleRefresh(channel, null);
              return;
            }
            this.storeTokenAnswer(answer);
            this.refreshTimer();
            this.settleRefresh(channel, answer.access_token);
            this.status.next('connected');
          },
          error: () => {
            if (generation === this.generation) this.logout();
            this.settleRefresh(channel, null);
          },
        });
      return channel.pipe(take(1));
    });
  }

  /** The access token held now (possibly expired), or null: what a refused request compares with its own. */
  get currentAccessToken(): string | null {
    return this.accessToken;
  }

  /** The current access token when it has not expired, else a refresh. */
  tryRefresh(): Observable<string | null> {
    return defer(() => (this.accessToken && !this.isExpired() ? of(this.accessToken) : this.refresh()));
  }

  /** The access token, refreshed when expired; fails with "not authenticated" without a session. */
  getToken(): Observable<string | null> {
    return defer(() => (this.isAuthenticated() ? this.tryRefresh() : throwError(() => NOT_AUTHENTICATED)));
  }

  /** The back-end session id; fails with "not authenticated" without a valid access token. */
  getSessionId(): Observable<string | null> {
    return defer(() =>
      this.isAuthenticated() && this.accessToken && !this.isExpired()
        ? of(this.sessionId)
        : throwError(() => NOT_AUTHENTICATED),
    );
  }

  /** True exactly when a refresh token is held. */
  isAuthenticated(): boolean {
    return !!this.refreshToken;
  }

  /** The remembered login name. */
  getUserRemembered(): string | undefined {
    return this.store.getCheckedItem(AuthStorageKeys.login, isText);
  }

  /** The stored remember-me choice. */
  isUserRemembered(): boolean | undefined {
    return this.store.getCheckedItem(AuthStorageKeys.rememberMe, isBoolean);
  }

  /**
   * Restores the stored session at start-up, reads the customer and arms the refresh timer. A session
   * of which any stored part is damaged (not JSON, not a token, a date that does not parse) is removed
   * whole: the visitor starts logged out and no request is built from it.
   */
  startRefreshAuthTimer(): void {
    let damaged = false;
    const onDamaged = () => (damaged = true);
    const expiration = this.store.getCheckedItem(AuthStorageKeys.expiration, isDateText, onDamaged);
    const access = this.store.getCheckedItem(AuthStorageKeys.access, isTokenText, onDamaged);
    const refresh = this.store.getCheckedItem(AuthStorageKeys.refresh, isTokenText, onDamaged);
    const sessionId = this.store.getCheckedItem(AuthStorageKeys.sessionId, isTokenText, onDamaged);
    if (damaged) {
      this.clearSession();
    } else {
      this.expiration = expiration === undefined ? null : new Date(expiration);
      this.accessToken = access ?? null;
      this.refreshToken = refresh ?? null;
      this.sessionId = sessionId ?? null;
    }
    if (this.accessToken) this.status.next('connected');
    const generation = this.generation;
    const restored = this.accessToken !== null;
    // A stored session whose customer cannot be read (a failure, or no answer in time) is not left
    // half-open: the tab goes on as a visitor and says so. The answers that have a path of their own
    // (a refused token, a password to change, maintenance, an unreachable back end) keep it.
    this.getMe()
      .pipe(timeout({ first: START_UP_READ_LIMIT_MS }))
      .subscribe({
        error: (error: unknown) => {
          if (!restored || generation !== this.generation || (error instanceof HttpErrorResponse && ANSWERED_ELSEWHERE.includes(error.status))) return;
          this.endSession();
          this.notices.next('customer-unreadable');
        },
      });
    this.refreshTimer();
  }

  /** (Re)arms the refresh timer at the access token's expiry. */
  refreshTimer(): void {
    if (this.refreshTimerHandle !== null) clearTimeout(this.refreshTimerHandle);
    this.refreshTimerHandle = null;
    if (!this.browser) return;
    const delay = this.expiration ? this.expiration.getTime() - Date.now() : 0;
    // Outside the zone so that the wait does not hold back the application's readiness.
    this.zone.runOutsideAngular(() => {
      const step = Math.max(0, Math.min(delay, MAX_TIMER_DELAY_MS));
      this.refreshTimerHandle = setTimeout(() => {
        this.refreshTimerHandle = null;
        if (delay > MAX_TIMER_DELAY_MS) {
          this.zone.run(() => this.refreshTimer());
          return;
        }
        this.zone.run(() => this.refresh().subscribe());
      }, step);
    });
  }

  /** Stops the timers and the listening to other tabs when the application is torn down. */
  ngOnDestroy(): void {
    if (this.browser) window.removeEventListener('storage', this.onStorage);
    if (this.refreshTimerHandle !== null) clearTimeout(this.refreshTimerHandle);
    this.refreshTimerHandle = null;
    this.stopBalancePoll();
  }

  /** Checks the customer's password. */
  checkPassword(password: string): Observable<unknown> {
    return this.http.post(`${this.api}authentication/check-password`, { password });
  }

  /** True when the back end accepts the customer's address. */
  checkIp(): Observable<boolean> {
    return this.http.get(`${this.api}authentication/ip`).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }

  /** Asks the back end to send a second-factor code. */
  mfaCodeRequest(): Observable<unknown> {
    return this.http.post(`${this.api}authentication/send-mfa-code`, null);
  }

  private completeLogin(answer: AuthTokenAnswer, storeLoginChoice: () => void): Observable<AuthTokenAnswer> {
    const generation = this.generation;
    return this.getMe(true).pipe(
      map(() => {
        if (generation === this.generation) {
          storeLoginChoice();
          this.status.next('connected');
          // The login name and the session id stay out of telemetry.
          this.telemetryService.sendEvent('login');
          this.refreshTimer();
          this.startBalancePoll();
        }
        return answer;
      }),
      catchError((error) => {
        // A login whose customer cannot be read is not kept: nothing half-open survives a reload.
        if (generation === this.generation) this.clearSession();
        return throwError(() => error);
      }),
    );
  }

  /** Tells the back end the session ends, clears the tokens and the customer; the page stays where it is. */
  private endSession(): void {
    const headers: Record<string, string> = this.accessToken ? { Authorization: `Bearer ${this.accessToken}` } : {};
    this.http.post(`${this.api}authentication/logout`, {}, { headers }).subscribe({ error: () => undefined });
    // The push subscription is deleted while the customer's token is still held.
    this.notificationService.clearSubscription();
    // The customer's unsent direct message leaves with the session.
    if (this.customer) this.store.removeItem(directMessageDraftKey(this.customer.id));
    this.clearSession();
    this.publishMe(null);
    this.status.next('disconnected');
    this.stopBalancePoll();
  }

  /**
   * Takes over what another tab did to the shared session: a session that ended there (logout,
   * failed refresh) ends here at once, without a word to the back end, and the customer is told;
   * the bet slip stays. A session that began or was renewed there is taken as this tab's own.
   */
  private followOtherTab(event: StorageEvent): void {
    const keys: (string | null)[] = [AuthStorageKeys.access, AuthStorageKeys.refresh, AuthStorageKeys.expiration, AuthStorageKeys.sessionId];
    if (event.storageArea !== window.localStorage || !keys.includes(event.key)) return;
    const refresh = this.store.getCheckedItem(AuthStorageKeys.refresh, isTokenText) ?? null;
    if (refresh === this.refreshToken) return;
    if (refresh === null) {
      if (!this.refreshToken) return;
      this.generation++;
      this.refreshChannel = null;
      this.accessToken = this.refreshToken = this.sessionId = this.expiration = null;
      this.publishMe(null);
      this.status.next('disconnected');
      this.stopBalancePoll();
      if (this.refreshTimerHandle !== null) clearTimeout(this.refreshTimerHandle);
      this.refreshTimerHandle = null;
      this.notices.next('ended-elsewhere');
      return;
    }
    const expiration = this.store.getCheckedItem(AuthStorageKeys.expiration, isDateText);
    this.generation++;
    this.refreshChannel = null;
    this.accessToken = this.store.getCheckedItem(AuthStorageKeys.access, isTokenText) ?? null;
    this.refreshToken = refresh;
    this.sessionId = this.store.getCheckedItem(AuthStorageKeys.sessionId, isTokenText) ?? null;
    this.expiration = expiration === undefined ? null : new Date(expiration);
    this.refreshTimer();
    // The customer is read again: the other tab may have logged another one in.
    this.status.next('connected');
    this.getMe().subscribe({ error: () => undefined });
    this.startBalancePoll();
  }

  private storeTokenAnswer(answer: AuthTokenAnswer): void {
    this.accessToken = answer.access_token;
    this.store.setItem(AuthStorageKeys.access, answer.access_token);
    this.refreshToken = answer.refresh_token;
    this.store.setItem(AuthStorageKeys.refresh, answer.refresh_token);
    this.expiration = new Date(Date.now() + answer.expiresIn * 1000);
    this.store.setItem(AuthStorageKeys.expiration, this.expiration);
    this.sessionId = answer.session_id;
    this.store.setItem(AuthStorageKeys.sessionId, answer.session_id);
  }

  private clearSession(): void {
    this.generation++;
    // Callers waiting on a refresh of the ended session get its (dropped) outcome; new ones start afresh.
    this.refreshChannel = null;
    this.accessToken = null;
    this.sessionId = null;
    this.refreshToken = null;
    this.expiration = null;
    this.store.removeItem(AuthStorageKeys.access);
    this.store.removeItem(AuthStorageKeys.refresh);
    this.store.removeItem(AuthStorageKeys.expiration);
    this.store.removeItem(AuthStorageKeys.sessionId);
  }

  private settleRefresh(channel: ReplaySubject<string | null>, token: string | null): void {
    if (this.refreshChannel === channel) this.refreshChannel = null;
    channel.next(token);
    channel.complete();
  }

  private isExpired(): boolean {
    return !this.expiration || this.expiration.getTime() <= Date.now();
  }

  private publishMe(customer: Customer | null): void {
    this.customer = customer;
    this.me.next(customer);
  }

  private replaceBalance(next: (balance: number) => number): Customer | null {
    if (!this.customer) return null;
    const customer = { ...this.customer, balance: next(this.customer.balance) };
    this.publishMe(customer);
    return customer;
  }

  private startBalancePoll(): void {
    this.stopBalancePoll();
    if (!this.browser) return;
    this.zone.runOutsideAngular(() => {
      this.balancePollHandle = setInterval(
        () => this.zone.run(() => this.getBalance().subscribe({ error: () => undefined })),
        BALANCE_POLL_INTERVAL_MS,
      );
    });
  }

  private stopBalancePoll(): void {
    if (this.balancePollHandle !== null) clearInterval(this.balancePollHandle);
    this.balancePollHandle = null;
  }
}
