/*
 * Checks the scoped session through its real service, interceptor and guard, with the HTTP back
 * end and the router replaced by test doubles. A test starts a call, answers the pending request
 * with `flush`, and then reads the outcome synchronously from the service, web storage or the
 * router spy. The interceptor is registered for the same client the service uses, so the session's
 * own login, refresh and logout requests pass through it too. The service tests run on a fake
 * clock, which lets them step to the exact millisecond at which a token expires.
 */
import { HttpClient, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { SCOPE } from '../config/tokens';
import { Scope } from '../enums';
import { AUTHENTICATION_ERROR, EMPTY_AUTHENTICATION_FAILURE } from './authentication-failure';
import { NavigationErrorListener } from './navigation-error-listener';
import { ScopedAuthGuard } from './scoped-auth.guard';
import { ScopedAuthService, scopeWord } from './scoped-auth.service';
import { ScopedTokenInterceptor } from './scoped-token.interceptor';
import { matchesBaseUrl } from '../interceptors/url-base';

const AUTH = 'https://auth.example/auth-api/';
const API = 'https://api.example/api/';

/**
 * `SCOPE` must be provided before the service is injected, because the store and the address word
 * are fixed when it is constructed. In the router double, `url` is what `logout` puts in
 * `returnUrl`, and `events` is pushed by hand to simulate navigation failures.
 */
function setUp(scope: Scope = Scope.Kiosk) {
  fillEnvironmentSettings({ apiAuthenticationBaseUrl: AUTH, apiBaseUrl: API, apiEventsBaseUrl: 'https://api.example/events-api/', apiBettingBaseUrl: '' });
  const events = new Subject<unknown>();
  const router = { url: '/sports', navigate: vi.fn(() => Promise.resolve(true)), events };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ScopedTokenInterceptor, multi: true },
      { provide: SCOPE, useValue: scope },
      { provide: Router, useValue: router },
    ],
  });
  return {
    service: TestBed.inject(ScopedAuthService),
    http: TestBed.inject(HttpTestingController),
    client: TestBed.inject(HttpClient),
    router,
  };
}

/**
 * Numbers the tokens so that a test can tell which answer is in use: `access-2` comes from
 * `answer(2)`. The lifetime is in seconds, so the default 300 means expiry five minutes later.
 */
const answer = (n: number, expiresIn = 300) => ({ access_token: `access-${n}`, refresh_token: `refresh-${n}`, expiresIn });

describe('ScopedAuthService', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    vi.useFakeTimers();
    // A fixed start makes expiry times exact, and advancing the fake timers moves `Date.now()`
    // along with them, so the refresh timer and the expiry check in `tryRefresh` agree.
    vi.setSystemTime(new Date('2026-04-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [Scope.Admin, 'administrator'],
    [Scope.Agent, 'agent'],
    [Scope.Customer, 'customer'],
    [Scope.Affiliate, 'affiliate'],
    [Scope.Viewer, 'viewer'],
    [Scope.Kiosk, 'kiosk'],
    [42 as Scope, 'kiosk'],
  ])('scope %d uses the word %s', (scope, word) => {
    expect(scopeWord(scope)).toBe(word);
  });

  it('logs the kiosk in with its scope and keeps the tokens in session storage only', () => {
    const { service, http } = setUp();
    const statuses: string[] = [];
    service.status$.subscribe((s) => statuses.push(s));
    service.login({ code: '12345', sessionId: 'vsid-1' }).subscribe();
    const request = http.expectOne(`${AUTH}auth/token/kiosk`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ code: '12345', sessionId: 'vsid-1' });
    // `auth/token/` addresses are exempt in the interceptor, so a login goes out without a bearer
    // header even though it lies under the authentication base.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(answer(1));
    expect(JSON.parse(sessionStorage.getItem('jwt_access')!)).toBe('access-1');
    expect(JSON.parse(sessionStorage.getItem('jwt_refresh')!)).toBe('refresh-1');
    // The expiry is stored as an ISO string inside JSON, hence the parse and then the `Date`; 300
    // s × 1000 gives the 300,000 ms added to the frozen clock.
    expect(new Date(JSON.parse(sessionStorage.getItem('jwt_expiration')!)).getTime()).toBe(Date.now() + 300_000);
    expect(localStorage.length).toBe(0);
    expect(statuses).toEqual(['disconnected', 'connected']);
    expect(service.isAuthenticated()).toBe(true);
  });

  it('customer scope keeps its tokens in local storage', () => {
    const { service, http } = setUp(Scope.Customer);
    service.login({}).subscribe();
    http.expectOne(`${AUTH}auth/token/customer`).flush(answer(1));
    expect(JSON.parse(localStorage.getItem('jwt_access')!)).toBe('access-1');
    expect(sessionStorage.length).toBe(0);
  });

  it('a refused login stores nothing', () => {
    const { service, http } = setUp();
    let failed = false;
    service.login({ code: 'x' }).subscribe({ error: () => (failed = true) });
    http.expectOne(`${AUTH}auth/token/kiosk`).flush({ code: 3 }, { status: 400, statusText: 'Bad Request' });
    expect(failed).toBe(true);
    expect(sessionStorage.length).toBe(0);
    expect(service.isAuthenticated()).toBe(false);
  });

  it('refreshes at expiry with the refresh token as a JSON string, then again at the new expiry', () => {
    const { service, http } = setUp();
    service.login({ code: '12345' }).subscribe();
    http.expectOne(`${AUTH}auth/token/kiosk`).flush(answer(1, 60));
    // One millisecond short of the 60 s lifetime nothing may be sent; the next millisecond makes
    // the timer due.
    vi.advanceTimersByTime(59_999);
    http.expectNone(`${AUTH}auth/refresh/kiosk`);
    vi.advanceTimersByTime(1);
    const refresh = http.expectOne(`${AUTH}auth/refresh/kiosk`);
    expect(refresh.request.body).toBe('"refresh-1"');
    // The type is set explicitly because `HttpClient` would label a string body as plain text,
    // while the body here is JSON with its quotes.
    expect(refresh.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    refresh.flush(answer(2, 120));
    expect(service.accessToken).toBe('access-2');
    expect(JSON.parse(sessionStorage.getItem('jwt_refresh')!)).toBe('refresh-2');
    vi.advanceTimersByTime(120_000);
    http.expectOne(`${AUTH}auth/refresh/kiosk`);
  });

  it('a failed timed refresh logs out to "/login"', () => {
    const { service, http, router } = setUp();
    service.login({ code: '12345' }).subscribe();
    http.expectOne(`${AUTH}auth/token/kiosk`).flush(answer(1, 10));
    vi.advanceTimersByTime(10_000);
    // The refresh address bypasses the interceptor's retry, so the 401 goes straight to the
    // timer's error handler, which calls `logout()`.
    http.expectOne(`${AUTH}auth/refresh/kiosk`).flush(null, { status: 401, statusText: 'Unauthorized' });
    const logout = http.expectOne(`${AUTH}auth/logout/kiosk`);
    // `logout` copies the access token before clearing the session and sets this header itself; by
    // the time the request is sent no refresh token is held, so the interceptor leaves it as it
    // is.
    expect(logout.request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(logout.request.body).toEqual({});
    expect(router.navigate).toHaveBeenCalledWith(['/login']);
    expect(service.isAuthenticated()).toBe(false);
    expect(sessionStorage.getItem('jwt_access')).toBeNull();
  });

  it('restores a stored session at start-up and refreshes before using an expired token', () => {
    sessionStorage.setItem('jwt_access', JSON.stringify('stored-access'));
    sessionStorage.setItem('jwt_refresh', JSON.stringify('stored-refresh'));
    sessionStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + 5_000).toISOString()));
    const { service, http } = setUp();
    let status = '';
    service.status$.subscribe((s) => (status = s));
    // The constructor does not read storage, so the stored session takes effect only with this
    // call.
    service.startRefreshAuthTimer();
    expect(status).toBe('connected');
    let token: string | null = null;
    service.getToken().subscribe((t) => (token = t));
    expect(token).toBe('stored-access');
    vi.advanceTimersByTime(5_000);
    http.expectOne(`${AUTH}auth/refresh/kiosk`).flush(answer(3));
    expect(service.accessToken).toBe('access-3');
  });

  // Each row breaks a different check: text that is not valid JSON, valid JSON of the wrong type,
  // and a valid string for which `Date.parse` gives NaN.
  it.each([
    ['an access token that is not JSON', 'jwt_access', 'stored-access'],
    ['an object where the refresh token belongs', 'jwt_refresh', '{"token":"stored-refresh"}'],
    ['a date that does not parse', 'jwt_expiration', JSON.stringify('soon')],
  ])('a stored session with %s is removed whole: logged out, and no request is built from it', (_case, key, text) => {
    sessionStorage.setItem('jwt_access', JSON.stringify('stored-access'));
    sessionStorage.setItem('jwt_refresh', JSON.stringify('stored-refresh'));
    sessionStorage.setItem('jwt_expiration', JSON.stringify(new Date(Date.now() + 5_000).toISOString()));
    // Overwrites one of three good parts, so the empty storage below shows that a single damaged
    // part takes the other two with it.
    sessionStorage.setItem(key, text);
    const { service, http } = setUp();
    let status = '';
    service.status$.subscribe((s) => (status = s));
    service.startRefreshAuthTimer();
    expect(status).toBe('disconnected');
    expect(service.isAuthenticated()).toBe(false);
    expect(sessionStorage.length).toBe(0);
    // Ten minutes is far past the stored 5 s expiry; with no refresh token `refreshTimer` arms
    // nothing, so no refresh goes out.
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });

  it('concurrent refreshes share one request; a failed one ends the others without a value', () => {
    const { service, http } = setUp();
    service.login({}).subscribe();
    http.expectOne(`${AUTH}auth/token/kiosk`).flush(answer(1));
    const seen: string[] = [];
    let failure: unknown;
    // The first call opens the shared channel and owns the request; the second finds the channel
    // and only waits on it. On failure the channel completes instead of erroring, so the error
    // goes to the owner alone and the second caller sees a bare `complete`.
    service.refresh().subscribe({ error: (e) => (failure = e) });
    service.refresh().subscribe({ next: () => seen.push('next'), complete: () => seen.push('complete') });
    http.expectOne(`${AUTH}auth/refresh/kiosk`).flush(null, { status: 500, statusText: 'Error' });
    expect(failure).toBeDefined();
    expect(seen).toEqual(['complete']);
    // `refresh` itself does not end the session on failure; logging out is left to its callers,
    // the timer and the interceptor.
    expect(service.isAuthenticated()).toBe(true);
  });

  it('getToken fails without a session; refresh yields null', () => {
    const { service } = setUp();
    let failure: unknown;
    service.getToken().subscribe({ error: (e) => (failure = e) });
    expect(failure).toBe('not authenticated');
    let value: unknown = 'unset';
    service.refresh().subscribe((v) => (value = v));
    expect(value).toBeNull();
  });

  // The lists are the positional arguments (`navigate`, `withReturnUrl`), so the empty one
  // exercises the defaults. A return URL is used only when `navigate` is false: `[false, true]`
  // yields `/sports` from the router double, while `[false]` stays on the page.
  it.each([
    [[false, true], ['/login'], { queryParams: { returnUrl: '/sports' } }],
    [[false], null, null],
    [[], ['/login'], undefined],
  ])('logout(%j) navigation', (args, path, extras) => {
    const { service, router } = setUp();
    (service.logout as (...a: boolean[]) => void)(...(args as boolean[]));
    if (!path) expect(router.navigate).not.toHaveBeenCalled();
    else if (extras) expect(router.navigate).toHaveBeenCalledWith(path, extras);
    else expect(router.navigate).toHaveBeenCalledWith(path);
  });
});

describe('ScopedTokenInterceptor', () => {
  beforeEach(() => {
    sessionStorage.clear();
  });

  // The interceptor applies only to a held session, so most tests here log in first. The token is
  // good for 300 s, which lets `getToken` answer at once and the intercepted request appear
  // without a refresh before it.
  function loggedIn() {
    const ctx = setUp();
    ctx.service.login({}).subscribe();
    ctx.http.expectOne(`${AUTH}auth/token/kiosk`).flush(answer(1));
    return ctx;
  }

  // A URL has to agree with a base in scheme, host and whole path segment: `/apix/` and the
  // `http:` variant miss the API base although they look alike. The last two rows do lie under the
  // authentication base and are refused by the separate exemption for token and refresh calls.
  it.each([
    [`${API}customer/me`, true],
    [`${AUTH}auth/something`, true],
    ['https://api.example/events-api/events', true],
    ['https://api.example/betting-api/betting', false],
    ['https://api.example/apix/steal', false],
    ['https://api.example.evil.com/api/x', false],
    ['https://evil.example/api/', false],
    [`http://api.example/api/x`, false],
    ['https://static.example/DEMO/configuration.json', false],
    [`${AUTH}auth/token/kiosk`, false],
    [`${AUTH}auth/refresh/kiosk`, false],
  ])('%s gets the token: %s', (url, expected) => {
    const { client, http } = loggedIn();
    client.get(url).subscribe();
    const request = http.expectOne(url);
    expect(request.request.headers.get('Authorization')).toBe(expected ? 'Bearer access-1' : null);
  });

  it.each([
    ['https://events.example/events', true],
    ['https://events.example.evil.com/events', false],
    ['https://events.examples.com/events', false],
    ['https://api.example/betting-api/betting', true],
    ['https://api.example/betting-api-old/betting', false],
    ['https://api.example/betting-apix', false],
  ])('with bases written without their final "/", %s gets the token: %s', (url, expected) => {
    const { client, http } = loggedIn();
    fillEnvironmentSettings({ apiEventsBaseUrl: 'https://events.example', apiBettingBaseUrl: 'https://api.example/betting-api' });
    client.get(url).subscribe();
    expect(http.expectOne(url).request.headers.get('Authorization')).toBe(expected ? 'Bearer access-1' : null);
  });

  it('an empty base matches nothing', () => {
    expect(matchesBaseUrl('https://anything/', '')).toBe(false);
    expect(matchesBaseUrl('/relative', undefined)).toBe(false);
    expect(matchesBaseUrl('https://api.example/api', API)).toBe(false);
    expect(matchesBaseUrl('https://api.example/api/x?y=1', API)).toBe(true);
  });

  it('never adds a header while the scoped session is not logged in (web builds)', () => {
    const { client, http } = setUp(Scope.Customer);
    client.get(`${API}x`).subscribe();
    expect(http.expectOne(`${API}x`).request.headers.has('Authorization')).toBe(false);
  });

  it('after a 401 refreshes once and resends with the new token', () => {
    const { client, http } = loggedIn();
    let body: unknown;
    client.get(`${API}x`).subscribe((b) => (body = b));
    http.expectOne(`${API}x`).flush(null, { status: 401, statusText: 'Unauthorized' });
    http.expectOne(`${AUTH}auth/refresh/kiosk`).flush(answer(2));
    // `expectOne` removes the request it matches from the pending list, so the same address can be
    // expected again for the resend.
    const resent = http.expectOne(`${API}x`);
    expect(resent.request.headers.get('Authorization')).toBe('Bearer access-2');
    resent.flush({ ok: true });
    expect(body).toEqual({ ok: true });
  });

  it('a 4xx after the refresh logs out without navigation and fails with the empty record', () => {
    const { client, http, service, router } = loggedIn();
    let failure: unknown;
    client.get(`${API}x`).subscribe({ error: (e) => (failure = e) });
    http.expectOne(`${API}x`).flush(null, { status: 401, statusText: 'Unauthorized' });
    // Here the refresh itself is refused, so nothing is resent; the interceptor's inner handler
    // covers failures of the refresh and of the resend alike, and 400 falls in its 400–499 range.
    http.expectOne(`${AUTH}auth/refresh/kiosk`).flush(null, { status: 400, statusText: 'Bad' });
    http.expectOne(`${AUTH}auth/logout/kiosk`);
    // Identity matters: `ScopedAuthErrorHandler` recognises the record with `===`.
    expect(failure).toBe(EMPTY_AUTHENTICATION_FAILURE);
    expect(service.isAuthenticated()).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a 5xx after the refresh keeps the session', () => {
    const { client, http, service } = loggedIn();
    let failure: { status?: number } | undefined;
    client.get(`${API}x`).subscribe({ error: (e) => (failure = e) });
    http.expectOne(`${API}x`).flush(null, { status: 401, statusText: 'Unauthorized' });
    http.expectOne(`${AUTH}auth/refresh/kiosk`).flush(answer(2));
    // 503 lies outside the 400–499 range, so the error passes on as it is and `logout` is not
    // called.
    http.expectOne(`${API}x`).flush(null, { status: 503, statusText: 'Down' });
    expect(failure?.status).toBe(503);
    expect(service.isAuthenticated()).toBe(true);
  });
});

describe('ScopedAuthGuard and NavigationErrorListener', () => {
  it('guard passes anonymous routes and logged-in sessions, else fails with the record', () => {
    const { service } = setUp();
    const guard = TestBed.inject(ScopedAuthGuard);
    expect(guard.canActivate({ data: { allowAnonymous: true } } as never)).toBe(true);
    expect(() => guard.canActivateChild({ data: {} } as never)).toThrow();
    try {
      guard.canActivate({ data: {} } as never);
    } catch (e) {
      expect(e).toBe(AUTHENTICATION_ERROR);
    }
    // A refresh token alone counts as a session, so no login is needed here.
    service.refreshToken = 'r';
    expect(guard.canActivate({ data: {} } as never)).toBe(true);
  });

  it('dispatches by type, else by class name; ignores unknown names', () => {
    const { router } = setUp();
    const listener = TestBed.inject(NavigationErrorListener);
    const calls: string[] = [];
    // Instances carry no `type`, so the listener can find their handler only by the class name.
    class GeoBlocked extends Error {}
    listener.listen({ AuthenticationError: () => calls.push('auth'), GeoBlocked: () => calls.push('geo') });
    router.events.next(new NavigationError(1, '/x', AUTHENTICATION_ERROR));
    router.events.next(new NavigationError(2, '/y', new GeoBlocked()));
    router.events.next(new NavigationError(3, '/z', { type: 'Other' }));
    router.events.next(new NavigationError(4, '/z', null));
    expect(calls).toEqual(['auth', 'geo']);
  });
});
