/*
 * Sends requests through the interceptors registered together, to check what no single
 * interceptor's test can show: how their order decides which of them sees a failure. `setUp`
 * builds the module for each case, because the build type, the session and the first screen vary,
 * while `beforeEach` prepares the storage and settings it relies on. Requests go out through
 * `client`, and `http` plays the back ends. `navigate` and `openPopin` record what the
 * interceptors do to the page.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpInterceptor,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { ApplicationRef } from '@angular/core';
import { AuthService, AuthStorageKeys } from '../auth/auth.service';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { fillNativeAppConfig } from '../config/native-app-config';
import { natifToken, provideCustomerOperatorConfiguration, SCOPE } from '../config/tokens';
import { Scope } from '../enums';
import { NotificationService } from '../notifications/notification.service';
import { CONNECTION_ERROR_POPIN } from '../error-pages/connection-error-popin';
import { INTERCEPTOR_ORDER } from '../testing';
import { HttpContext } from '@angular/common/http';
import { REQUEST_KEY, REQUEST_KEY_HEADER } from './request-key.interceptor';

/**
 * Each back end has its own host, so the address of a request alone tells which base it belongs
 * to.
 */
const API = 'https://api.test/api/';
const EVENTS = 'https://events.test/events-api/';
const STATIC = 'https://static.test/static/';

/** The chain in the order the application modules register it. */
const CHAIN = INTERCEPTOR_ORDER;

describe('HTTP interceptor chain', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let navigate: ReturnType<typeof vi.fn>;
  let openPopin: ReturnType<typeof vi.fn>;

  // Call it once per test, before the first request. `openPopin` must already be assigned, because
  // the provider object takes its value here.
  const setUp = (natif: boolean, loggedIn = true, firstScreenShown = true) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        ...CHAIN.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true })),
        { provide: natifToken, useValue: natif },
        { provide: SCOPE, useValue: Scope.Customer },
        ...provideCustomerOperatorConfiguration(),
        { provide: NotificationService, useValue: { mapSubscriptionToCustomer: vi.fn(), clearSubscription: vi.fn() } },
        { provide: CONNECTION_ERROR_POPIN, useValue: { open: openPopin } },
      ],
    });
    // The testing controller replaces the network: a request stays open until the test answers it,
    // so the order of answers is under the test's control.
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    const router = TestBed.inject(Router);
    // Most cases run once the first screen is up; the start-up case below leaves it down.
    router.navigated = firstScreenShown;
    // Only `navigate` is replaced, which keeps status pages from really opening. `navigateByUrl`
    // still works, and the start-up case needs it.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true) as never;
    // The session is written to storage first and then restored through AuthService, the way a
    // reloaded page finds it.
    if (loggedIn) {
      localStorage.setItem(AuthStorageKeys.access, JSON.stringify('access-1'));
      localStorage.setItem(AuthStorageKeys.refresh, JSON.stringify('refresh-1'));
      // 600,000 ms puts the expiry ten minutes ahead, so no refresh is due by time while a test
      // runs.
      localStorage.setItem(AuthStorageKeys.expiration, JSON.stringify(new Date(Date.now() + 600_000)));
      TestBed.inject(AuthService).startRefreshAuthTimer();
      // Restoring a live session asks for the customer at once. That request is answered here so
      // that later expectations and the final `verify` see only the requests of the test itself.
      http.expectOne(`${API}authentication/me?onLogin=false`).flush({ id: 1 });
    }
  };

  // Storage and settings live outside the injector, so a new TestBed module does not reset them;
  // they are set again before each test.
  beforeEach(() => {
    localStorage.clear();
    openPopin = vi.fn();
    fillEnvironmentSettings({
      apiBaseUrl: API,
      apiEventsBaseUrl: EVENTS,
      apiBettingBaseUrl: 'https://bet.test/betting-api/',
      apiAuthenticationBaseUrl: 'https://auth.test/auth-api/',
      apiPaymentProviderBaseUrl: 'https://pay.test/payment-api/',
      staticAssetsPath: STATIC,
      appVersion: '3.2.1',
    });
    // This is the value the phone rows below expect in "Kalvor-Operator".
    fillNativeAppConfig({ operatorKey: 'demo' });
  });

  afterEach(() => {
    // Fails the test if a request is still open that no expectation picked up, so an unexpected
    // extra refresh or resend is noticed too.
    http.verify();
    // The order test puts spies on the interceptor prototypes, which all tests share; without the
    // restore they would stay in place for the following cases.
    vi.restoreAllMocks();
  });

  it('requests pass the interceptors in the order of registration', () => {
    const seen: string[] = [];
    CHAIN.forEach((type) => {
      // Taken before the spy replaces it. The spy calls it with the interceptor's own `this`, so
      // the request still travels down the chain instead of ending at the first spy.
      const original = type.prototype.intercept;
      vi.spyOn(type.prototype, 'intercept').mockImplementation(function (this: HttpInterceptor, ...args) {
        seen.push(type.name);
        return original.apply(this, args);
      });
    });
    // Without a session no customer request is sent, so `seen` holds the names from one request
    // only.
    setUp(false, false);
    client.get(`${API}x`).subscribe();
    http.expectOne(`${API}x`).flush({});
    // The names are compared as a list, so a missing, repeated or misplaced interceptor fails the
    // test.
    expect(seen).toEqual(CHAIN.map((type) => type.name));
  });

  // The two headers follow different rules. The static files get neither, since their base is in
  // no list of back ends. The token address gets the operator key but no bearer token. The same
  // API address has the operator key in the phone build only. The last row's host merely begins
  // like a known one and must not match.
  it.each([
    { build: 'browser', natif: false, url: `${API}profile/balance`, bearer: true, operator: false },
    { build: 'browser', natif: false, url: `${EVENTS}events`, bearer: true, operator: false },
    { build: 'browser', natif: false, url: `${STATIC}DEMO/seo_sports.json`, bearer: false, operator: false },
    { build: 'phone', natif: true, url: `${API}profile/balance`, bearer: true, operator: true },
    { build: 'phone', natif: true, url: 'https://auth.test/auth-api/auth/token/customer', bearer: false, operator: true },
    { build: 'phone', natif: true, url: 'https://pay.test/payment-api/payment/x/deposit', bearer: true, operator: true },
    { build: 'phone', natif: true, url: `${STATIC}DEMO/seo_sports.json`, bearer: false, operator: false },
    { build: 'phone', natif: true, url: 'https://auth.test.evil.example/auth-api/x', bearer: false, operator: false },
  ])('$build build, $url: Bearer $bearer, Kalvor-Operator $operator, App-Version always', ({ natif, url, bearer, operator }) => {
    setUp(natif);
    client.get(url).subscribe();
    const headers = http.expectOne(url).request.headers;
    // `get` returns null for a header that is absent, so the null cases prove that it was not sent
    // at all, not that it was empty.
    expect(headers.get('Authorization')).toBe(bearer ? 'Bearer access-1' : null);
    expect(headers.get('Kalvor-Operator')).toBe(operator ? 'demo' : null);
    expect(headers.get('App-Version')).toBe('3.2.1');
  });

  it('without an application version no "App-Version" header is sent', () => {
    // Runs before the request because the interceptor reads the version each time it handles one,
    // not when it is created.
    fillEnvironmentSettings({ appVersion: '' });
    setUp(false, false);
    client.get(`${STATIC}x.json`).subscribe();
    expect(http.expectOne(`${STATIC}x.json`).request.headers.has('App-Version')).toBe(false);
  });

  // 527 and 427 open a page, 504 and 0 open the popin, and 429 and 500 do neither. For 427 the
  // undefined extras mean that `navigate` must be called with the route alone.
  it.each([
    { status: 527, route: ['maintenance'], extras: { skipLocationChange: true }, popin: false },
    { status: 427, route: ['update-password'], extras: undefined, popin: false },
    { status: 504, route: null, extras: undefined, popin: true },
    { status: 0, route: null, extras: undefined, popin: true },
    { status: 429, route: null, extras: undefined, popin: false },
    { status: 500, route: null, extras: undefined, popin: false },
  ])('status $status: navigation $route, popin $popin, and the failure reaches the caller', ({ status, route, extras, popin }) => {
    setUp(false);
    let received: number | undefined;
    client.get(`${API}freebet`).subscribe({ error: (e) => (received = e.status) });
    const req = http.expectOne(`${API}freebet`);
    // `error` produces a response error with status 0, the form in which a request without any
    // answer reaches the interceptors; the other statuses are flushed as ordinary answers.
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush({}, { status, statusText: 'x' });

    // The interceptors only react to a failure and throw it again, so the caller must see the same
    // status in every row.
    expect(received).toBe(status);
    if (route) expect(navigate).toHaveBeenCalledWith(route, ...(extras ? [extras] : []));
    else expect(navigate).not.toHaveBeenCalled();
    if (popin) expect(openPopin).toHaveBeenCalled();
    else expect(openPopin).not.toHaveBeenCalled();
  });

  it('failures before the first screen open one popin once that screen is drawn', async () => {
    // The third argument leaves `router.navigated` false, so the interceptor postpones the popin
    // instead of opening it.
    setUp(false, false, false);
    // The first failure sets the waiting flag and subscribes to the navigation's end; the second
    // finds the flag set and returns. Two failures therefore lead to one popin.
    for (let i = 0; i < 2; i++) {
      client.get(`${API}freebet`).subscribe({ error: () => undefined });
      http.expectOne(`${API}freebet`).flush({}, { status: 504, statusText: 'Gateway Timeout' });
    }
    expect(openPopin).not.toHaveBeenCalled();

    // A real navigation. Its end only schedules the opening for after the next render, so the
    // popin must still be closed on the next line.
    await TestBed.inject(Router).navigateByUrl('/');
    expect(openPopin).not.toHaveBeenCalled();
    // The tick renders the application, which runs the scheduled callback: the flag is cleared and
    // the popin opens.
    TestBed.inject(ApplicationRef).tick();
    expect(openPopin).toHaveBeenCalledTimes(1);

    // Once the screen is up, the next failure opens the popin at once.
    client.get(`${API}freebet`).subscribe({ error: () => undefined });
    // The navigation above has made `router.navigated` true, so this failure takes the direct
    // path, and the count goes from 1 to 2 without another tick.
    http.expectOne(`${API}freebet`).error(new ProgressEvent('error'));
    expect(openPopin).toHaveBeenCalledTimes(2);
  });

  it('a 504 of operator content opens no popin', () => {
    setUp(false);
    // The address contains "/operatordata/content", which the connection-error interceptor leaves
    // out, although 504 is one of its statuses.
    client.get(`${API}operatordata/content/home?languageCode=en`).subscribe({ error: () => undefined });
    // The matcher accepts any address, so this also checks that exactly one request is open.
    http.expectOne(() => true).flush({}, { status: 504, statusText: 'Gateway Timeout' });
    expect(openPopin).not.toHaveBeenCalled();
  });

  it('a 401 is resent before the maintenance check sees it; a 527 of the resend still shows the maintenance page', () => {
    setUp(false);
    let received: number | undefined;
    client.get(`${API}freebet`).subscribe({ error: (e) => (received = e.status) });
    // The token interceptor stands after the maintenance one, nearer to the back end. It deals
    // with the 401 there, so the maintenance interceptor sees only the outcome of the resend.
    http.expectOne(`${API}freebet`).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(navigate).not.toHaveBeenCalled();
    http
      .expectOne(`${API}authentication/refresh`)
      .flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });
    // The resend fails inside the same `next.handle` call the maintenance interceptor is watching,
    // so its 527 still gets there and opens the page once.
    http.expectOne(`${API}freebet`).flush({}, { status: 527, statusText: 'Maintenance' });
    expect(received).toBe(527);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['maintenance'], { skipLocationChange: true });
  });

  it('a network failure of the resend after a refresh still opens the connection-error popin', () => {
    setUp(false);
    // The connection-error interceptor stands after the token one, so the first attempt and the
    // resend each pass through it.
    client.get(`${API}freebet`).subscribe({ error: () => undefined });
    http.expectOne(`${API}freebet`).flush({}, { status: 401, statusText: 'Unauthorized' });
    http
      .expectOne(`${API}authentication/refresh`)
      .flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });
    http.expectOne(`${API}freebet`).error(new ProgressEvent('error'));
    // One call, not two: the 401 of the first attempt is not a connection status, only the failed
    // resend is.
    expect(openPopin).toHaveBeenCalledTimes(1);
  });
  describe('the key of a money request', () => {
    const BET = 'https://bet.test/betting-api/';
    const PAY = 'https://pay.test/payment-api/';

    it.each<[string, string, string, boolean]>([
      ['a placement', 'POST', `${BET}betting`, true],
      ['a cash-out', 'POST', `${BET}cashout`, true],
      ['an instant-game play', 'POST', `${BET}instantgames/create-transaction`, true],
      ['a deposit', 'POST', `${PAY}payment/generic/deposit`, true],
      ['a withdrawal confirmation', 'POST', `${PAY}payment/bank/confirm-withdrawal`, true],
      ['a loyalty exchange', 'POST', `${API}loyalty/redeemable/4`, true],
      ['a donation', 'POST', `${API}charity/donate/3`, true],
      ['a read of the betting back end', 'GET', `${BET}betting/123`, false],
      ['a profile change', 'PUT', `${API}profile`, false],
      ['a look-alike host', 'POST', 'https://bet.test.evil.example/betting-api/betting', false],
    ])('%s (%s %s): keyed %s', (_label, method, url, keyed) => {
      setUp(false);
      client.request(method, url, { body: {} }).subscribe();
      const key = http.expectOne(url).request.headers.get(REQUEST_KEY_HEADER);
      // `newRequestKey` returns 36 characters with hyphens from `randomUUID`, or 32 hex digits
      // made from 16 bytes; the pattern accepts both forms.
      if (keyed) expect(key).toMatch(/^[0-9a-f-]{32,36}$/);
      else expect(key).toBeNull();
    });

    it('two requests get two keys; the caller\'s key is sent as given, and the resend after a 401 carries the same key', () => {
      setUp(false);
      client.post(`${BET}betting`, {}).subscribe();
      client.post(`${BET}betting`, {}, { context: new HttpContext().set(REQUEST_KEY, 'kept-key') }).subscribe({ error: () => undefined });
      // `match` takes all open requests to the address in the order they were sent, where
      // `expectOne` would fail on two.
      const [first, second] = http.match(`${BET}betting`);
      expect(first.request.headers.get(REQUEST_KEY_HEADER)).not.toBe(second.request.headers.get(REQUEST_KEY_HEADER));
      expect(second.request.headers.get(REQUEST_KEY_HEADER)).toBe('kept-key');
      first.flush({});
      second.flush({}, { status: 401, statusText: 'Unauthorized' });
      http
        .expectOne(`${API}authentication/refresh`)
        .flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });
      const resent = http.expectOne(`${BET}betting`);
      expect(resent.request.headers.get(REQUEST_KEY_HEADER)).toBe('kept-key');
      expect(resent.request.headers.get('Authorization')).toBe('Bearer access-2');
      resent.flush({});
    });
  });
});
