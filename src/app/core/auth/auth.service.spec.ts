/*
 * Drives the customer session against a fake HTTP backend, a fake clock and real browser storage,
 * and checks the requests sent, the keys stored and the values published. Requests are answered by
 * hand: a test starts a call, flushes its answers in order, and only then awaits the promise,
 * since awaiting earlier would hang. A login takes two answers, first the tokens and then the
 * customer read made with the new access token. Time moves only when a test moves it, which makes
 * expiry, refresh and balance polling exact to the millisecond. After each test no request may be
 * left unclaimed, so an unexpected call fails the test even without an assertion of its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService, AuthStorageKeys } from './auth.service';
import type { AuthTokenAnswer, Customer } from './customer';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { SCOPE, provideCustomerOperatorConfiguration } from '../config/tokens';
import { CustomerState, Scope } from '../enums';
import { LocalStorageService } from '../storage/local-storage.service';
import { TelemetryService } from '../telemetry/telemetry.service';
import { NotificationService } from '../notifications/notification.service';
import { START_UP_READ_LIMIT_MS } from '../start-up/start-up-failure';
import { findSecret, provideCustomerSessionTesting } from '../testing';

const API = 'https://api.test/api/';
/**
 * The balances are the base for later sums: adding -5 to 20 gives 15, while a poll replaces 20 and
 * 3 with 12 and 40.
 */
const customer: Customer = {
  id: 7,
  login: 'camille',
  state: CustomerState.Validated,
  isLocked: false,
  mustChangePassword: false,
  balance: 20,
  loyaltyBalance: 3,
  hideBalance: false,
};

/**
 * The number marks all the credentials of one answer, so an assertion shows which answer is in
 * use. `expiresIn` is in seconds: the default 600 puts the expiry 600,000 ms ahead.
 */
function tokens(n: number, expiresIn = 600): AuthTokenAnswer {
  return { access_token: `access-${n}`, refresh_token: `refresh-${n}`, expiresIn, session_id: `session-${n}` };
}

describe('AuthService', () => {
  let service: AuthService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let sendEvent: ReturnType<typeof vi.spyOn>;
  let notifications: { mapSubscriptionToCustomer: ReturnType<typeof vi.fn>; clearSubscription: ReturnType<typeof vi.fn> };

  const stored = (key: string) => localStorage.getItem(key);
  // Writes a session straight to storage in the service's own JSON form, the date as a quoted ISO
  // text. The service is not told, so a test must then start the timer or dispatch a storage
  // event.
  const storeSession = (answer: AuthTokenAnswer, expiration: Date) => {
    localStorage.setItem(AuthStorageKeys.access, JSON.stringify(answer.access_token));
    localStorage.setItem(AuthStorageKeys.refresh, JSON.stringify(answer.refresh_token));
    localStorage.setItem(AuthStorageKeys.sessionId, JSON.stringify(answer.session_id));
    localStorage.setItem(AuthStorageKeys.expiration, JSON.stringify(expiration));
  };
  // Claims the one pending customer read and checks which access token it carries. It compares
  // `url` alone, so query parameters passed separately would not matter.
  const expectMe = (token: string): TestRequest => {
    const req = http.expectOne((r) => r.url === `${API}authentication/me`);
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    return req;
  };
  // The customer read is sent only after the token answer is flushed, so the two expectations
  // cannot change places. The promise is taken first and settles after the second answer.
  const login = async (n = 1, rememberMe = false) => {
    const result = firstValueFrom(service.login('camille', 'secret', rememberMe));
    http.expectOne(`${API}authentication/token`).flush(tokens(n));
    expectMe(`access-${n}`).flush(customer);
    return result;
  };
  /** Logs in, then logs out while a refresh is on its way: the refresh's answer and its request, not answered yet. */
  const logoutDuringRefresh = async () => {
    await login(1);
    const waiting = firstValueFrom(service.refresh());
    const refresh = http.expectOne(`${API}authentication/refresh`);
    service.logout();
    http.expectOne(`${API}authentication/logout`).flush({});
    // The pending promise is wrapped in an object on purpose: an async function that returned it
    // directly would wait for it, and the refresh is not answered yet.
    return { waiting, refresh };
  };

  beforeEach(() => {
    // Installed before the service is created, so that its timers and its reading of the current
    // time both follow the fake clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    localStorage.clear();
    // Filled in before the service is injected, so the addresses are there whenever it reads them.
    fillEnvironmentSettings({ apiBaseUrl: API, apiEventsBaseUrl: 'https://events.test/' });
    notifications = { mapSubscriptionToCustomer: vi.fn(), clearSubscription: vi.fn() };
    TestBed.configureTestingModule({
      providers: provideCustomerSessionTesting({ provide: NotificationService, useValue: notifications }),
    });
    service = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    // Logout navigates to "/"; the mock records the call and resolves without running the router.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    sendEvent = vi.spyOn(TestBed.inject(TelemetryService), 'sendEvent');
  });

  afterEach(() => {
    // `verify` throws when a request is unclaimed; the `finally` still restores the real clock,
    // which would otherwise stay fake for the next test.
    try {
      http.verify();
    } finally {
      vi.useRealTimers();
    }
  });
  // Takes any balance polls off the open list before `verify` runs. `match` accepts none or
  // several, where `expectOne` would fail on anything but one.
  const dropBalancePolls = () => http.match(`${API}profile/balance`);

  it('stores the tokens, publishes the customer and sends a login event without the login name', async () => {
    const statuses: string[] = [];
    service.status$.subscribe((s) => statuses.push(s));

    const answer = await login(1, true);

    expect(answer.access_token).toBe('access-1');
    expect(JSON.parse(stored(AuthStorageKeys.access)!)).toBe('access-1');
    expect(JSON.parse(stored(AuthStorageKeys.refresh)!)).toBe('refresh-1');
    // The clock stands still during the login, so the expiry can be compared exactly: 600 s after
    // 10:00:00 is 10:10:00.
    expect(new Date(JSON.parse(stored(AuthStorageKeys.expiration)!)).getTime()).toBe(Date.now() + 600_000);
    expect(JSON.parse(stored(AuthStorageKeys.sessionId)!)).toBe('session-1');
    expect(JSON.parse(stored(AuthStorageKeys.rememberMe)!)).toBe(true);
    expect(JSON.parse(stored(AuthStorageKeys.login)!)).toBe('camille');
    expect(JSON.parse(stored(AuthStorageKeys.displayButtonClosed)!)).toBe(false);
    // The first value arrives on subscribing, before the login starts; the login itself adds just
    // one more.
    expect(statuses).toEqual(['disconnected', 'connected']);
    expect(await firstValueFrom(service.me$)).toEqual(customer);
    expect(notifications.mapSubscriptionToCustomer).toHaveBeenCalledTimes(1);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    const [name, properties] = sendEvent.mock.calls[0] as [string, Record<string, unknown> | undefined];
    expect(name).toBe('login');
    // None of the login's secrets reaches telemetry, at any depth: the login name, the password, the tokens, the session id.
    for (const secret of ['camille', 'secret', 'access-1', 'refresh-1', 'session-1']) expect(findSecret(properties ?? {}, secret), secret).toBeUndefined();
  });

  it('sends the visitor session header and the JSON body of the token request', () => {
    // `localStorage.clear()` does not touch cookies, so the test expires this one itself at the
    // end.
    document.cookie = 'session_id=visitor-9; path=/';
    service.login('camille', 'secret', false, true, 42).subscribe();
    // Claiming the request is enough for `verify`; it needs no answer, as only what was sent is of
    // interest.
    const req = http.expectOne(`${API}authentication/token`);
    expect(req.request.headers.get('session_id')).toBe('visitor-9');
    expect(req.request.body).toEqual({ login: 'camille', password: 'secret', rememberMe: false, withRefresh: true, customerId: 42 });
    document.cookie = 'session_id=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  it.each([
    ['a number', '12', '12'],
    ['an object', encodeURIComponent('{"id":9}'), null],
  ])('a visitor session cookie holding %s (%s) sends the header %s', (_case, cookie, header) => {
    document.cookie = `session_id=${cookie}; path=/`;
    service.login('camille', 'secret', false).subscribe();
    // The number still goes out as the text "12", whereas the decoded object has no usable header
    // form, so the header is left out.
    expect(http.expectOne(`${API}authentication/token`).request.headers.get('session_id')).toBe(header);
    document.cookie = 'session_id=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  it('a login without remember-me forgets a remembered login; logout keeps it', async () => {
    localStorage.setItem(AuthStorageKeys.login, JSON.stringify('someone'));
    await login(1, false);
    expect(stored(AuthStorageKeys.login)).toBeNull();

    // This login runs over the session of the first one, with no logout between them, and stores
    // the name that the logout must then leave alone.
    await login(2, true);
    service.logout();
    http.expectOne(`${API}authentication/logout`).flush({});
    expect(JSON.parse(stored(AuthStorageKeys.login)!)).toBe('camille');
  });

  it('a refused login passes the error on and stores nothing', async () => {
    const result = firstValueFrom(service.login('camille', 'bad', false));
    http.expectOne(`${API}authentication/token`).flush({ code: 2 }, { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toMatchObject({ status: 400, error: { code: 2 } });
    expect(stored(AuthStorageKeys.access)).toBeNull();
    expect(service.isAuthenticated()).toBe(false);
  });

  it('a login whose customer read fails clears the session it just stored', async () => {
    const result = firstValueFrom(service.login('camille', 'secret', false));
    http.expectOne(`${API}authentication/token`).flush(tokens(1));
    // The tokens are already stored at this point because the read needs them, so a failure here
    // has to undo that. No logout request is claimed below, so `verify` would report one if it
    // were sent.
    expectMe('access-1').flush({}, { status: 500, statusText: 'Server Error' });

    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(await firstValueFrom(service.me$)).toBeNull();
    expect(service.isAuthenticated()).toBe(false);
    for (const key of [AuthStorageKeys.access, AuthStorageKeys.refresh, AuthStorageKeys.expiration, AuthStorageKeys.sessionId]) {
      expect(stored(key)).toBeNull();
    }
    expect(await firstValueFrom(service.status$)).toBe('disconnected');
  });

  it('logout clears every session key, publishes the logged-out state and goes to "/"', async () => {
    await login(1, true);
    service.logout();

    const req = http.expectOne(`${API}authentication/logout`);
    // The request still carries the old token although the keys are gone by the end, so the token
    // must be read before storage is cleared.
    expect(req.request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(req.request.body).toEqual({});
    req.flush({});
    for (const key of [AuthStorageKeys.access, AuthStorageKeys.refresh, AuthStorageKeys.expiration, AuthStorageKeys.sessionId]) {
      expect(stored(key)).toBeNull();
    }
    // The remember-me choice is not part of the session and outlives it.
    expect(JSON.parse(stored(AuthStorageKeys.rememberMe)!)).toBe(true);
    expect(service.isAuthenticated()).toBe(false);
    expect(await firstValueFrom(service.me$)).toBeNull();
    expect(await firstValueFrom(service.status$)).toBe('disconnected');
    expect(notifications.clearSubscription).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });

  it('the push subscription is deleted while the customer is still authenticated', async () => {
    await login(1);
    // The check sits inside the mock so that it runs at the very moment logout calls it. The call
    // count at the end matters too: without a call, the inner check would never have run.
    notifications.clearSubscription.mockImplementation(() => {
      expect(service.isAuthenticated()).toBe(true);
    });
    service.logout();
    http.expectOne(`${API}authentication/logout`).flush({});
    expect(notifications.clearSubscription).toHaveBeenCalledTimes(1);
  });

  it('the refresh timer fires at the stored expiry and re-arms with the new one', async () => {
    await login(1);
    // One millisecond short of the expiry, to show that the timer does not fire early.
    vi.advanceTimersByTime(600_000 - 1);
    http.expectNone(`${API}authentication/refresh`);

    vi.advanceTimersByTime(1);
    const refresh = http.expectOne(`${API}authentication/refresh`);
    // The body is the refresh token as a JSON text, quotes included, which is why the content type
    // is checked as well.
    expect(refresh.request.body).toBe('"refresh-1"');
    expect(refresh.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(refresh.request.headers.has('Authorization')).toBe(false);
    // The new lifetime is 300 s, so the next refresh is due 300,000 ms from here rather than after
    // another 600,000.
    refresh.flush(tokens(2, 300));
    expect(JSON.parse(stored(AuthStorageKeys.access)!)).toBe('access-2');

    vi.advanceTimersByTime(300_000 - 1);
    http.expectNone(`${API}authentication/refresh`);
    vi.advanceTimersByTime(1);
    http.expectOne(`${API}authentication/refresh`).flush(tokens(3));
    // The clock has moved 900,000 ms since the login, well past the 120,000 ms poll interval, so
    // polls may be open.
    dropBalancePolls();
  });

  it('polls the balance every 120000 ms after a login and merges it into the customer', async () => {
    await login(1);
    vi.advanceTimersByTime(120_000);
    http.expectOne(`${API}profile/balance`).flush({ balance: 12, loyaltyBalance: 40 });
    // Only the two balances change; the other fields of the customer are kept.
    expect(await firstValueFrom(service.me$)).toEqual({ ...customer, balance: 12, loyaltyBalance: 40 });

    service.logout();
    http.expectOne(`${API}authentication/logout`).flush({});
    // Two full poll intervals pass without a request, so logout stopped the poll.
    vi.advanceTimersByTime(240_000);
    http.expectNone(`${API}profile/balance`);
  });

  it('restores a stored session without a new login and without the balance poll', async () => {
    storeSession(tokens(5), new Date(Date.now() + 60_000));
    service.startRefreshAuthTimer();

    // The status turns to connected from the stored session alone, while the customer read is
    // still unanswered.
    expect(await firstValueFrom(service.status$)).toBe('connected');
    expectMe('access-5').flush(customer);
    expect(await firstValueFrom(service.me$)).toEqual(customer);
    http.expectNone(`${API}authentication/token`);
    vi.advanceTimersByTime(59_999);
    http.expectNone(`${API}profile/balance`);
    http.expectNone(`${API}authentication/refresh`);
    // 59,999 ms plus this one reach the stored expiry of 60,000 ms, so a restored session
    // refreshes on the same schedule as a new one.
    vi.advanceTimersByTime(1);
    http.expectOne(`${API}authentication/refresh`).flush(tokens(6));
  });

  describe('a restored session whose customer cannot be read', () => {
    const notices: string[] = [];
    beforeEach(() => {
      // Emptied in place because the array is a shared constant that the subscriptions push into.
      notices.length = 0;
      service.sessionNotice$.subscribe((notice) => notices.push(notice));
      storeSession(tokens(5), new Date(Date.now() + 600_000));
      service.startRefreshAuthTimer();
    });

    it.each([
      ['fails', (me: TestRequest) => me.flush({}, { status: 500, statusText: 'Server Error' })],
      ['does not answer in time', (me: TestRequest) => (vi.advanceTimersByTime(START_UP_READ_LIMIT_MS), expect(me.cancelled).toBe(true))],
    ])('that %s starts as a visitor and says so', async (_case, fail) => {
      // In the second case `fail` moves the clock to the read limit and finds the request
      // cancelled: the service gives up waiting and then follows the same path as for an error.
      fail(expectMe('access-5'));
      http.expectOne(`${API}authentication/logout`).flush({});
      expect(await firstValueFrom(service.status$)).toBe('disconnected');
      expect(await firstValueFrom(service.me$)).toBeNull();
      expect(stored(AuthStorageKeys.refresh)).toBeNull();
      expect(notices).toEqual(['customer-unreadable']);
      // Unlike an ordinary logout, which goes to "/", this ending leaves the visitor on the page
      // that was opened.
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([427, 527, 504])('that answers %i is left to its own page or popin, session kept', (status) => {
      // No logout request is claimed, so `verify` also confirms that the server session is left
      // alone.
      expectMe('access-5').flush({}, { status, statusText: 'Handled' });
      expect(notices).toEqual([]);
      expect(service.isAuthenticated()).toBe(true);
    });

    it('that is refused (401) is left to the refresh, without the notice', async () => {
      // The refusal leads to a refresh, and the customer read is then sent again with the new
      // token, so the caller sees a customer rather than an error.
      expectMe('access-5').flush({}, { status: 401, statusText: 'Unauthorized' });
      http.expectOne(`${API}authentication/refresh`).flush(tokens(6));
      expectMe('access-6').flush(customer);
      expect(notices).toEqual([]);
      expect(await firstValueFrom(service.me$)).toEqual(customer);
    });
  });

  describe('another tab', () => {
    // Browsers raise `storage` only in the other documents, so a write made here has to be
    // followed by a hand-made event. The write comes first, as in a real second tab, so a handler
    // that reads storage finds the new state.
    const fromOtherTab = (key: string, value: string | null) => {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
    };

    it('that logs out ends the session here at once, without a call, and says so', async () => {
      const notices: string[] = [];
      service.sessionNotice$.subscribe((notice) => notices.push(notice));
      await login(1);
      // Four keys go one after the other, each with its own event, yet the notice below appears
      // once: events that arrive after the session has ended add nothing.
      for (const key of [AuthStorageKeys.access, AuthStorageKeys.refresh, AuthStorageKeys.expiration, AuthStorageKeys.sessionId]) fromOtherTab(key, null);
      expect(await firstValueFrom(service.status$)).toBe('disconnected');
      expect(await firstValueFrom(service.me$)).toBeNull();
      expect(service.isAuthenticated()).toBe(false);
      expect(notices).toEqual(['ended-elsewhere']);
      http.expectNone(`${API}authentication/logout`);
      // Passing the whole lifetime of the token shows that the refresh timer was cancelled along
      // with the session.
      vi.advanceTimersByTime(600_000);
      http.expectNone(`${API}authentication/refresh`);
      dropBalancePolls();
    });

    it('that logs in makes this tab logged in with that session', async () => {
      // All the keys are in place before the first event, so the session is complete when the
      // service looks at it. Two events follow but only one customer read is expected.
      storeSession(tokens(8), new Date(Date.now() + 600_000));
      window.dispatchEvent(new StorageEvent('storage', { key: AuthStorageKeys.access, newValue: '"access-8"', storageArea: localStorage }));
      window.dispatchEvent(new StorageEvent('storage', { key: AuthStorageKeys.refresh, newValue: '"refresh-8"', storageArea: localStorage }));
      expectMe('access-8').flush(customer);
      expect(await firstValueFrom(service.status$)).toBe('connected');
      expect(await firstValueFrom(service.me$)).toEqual(customer);
      expect(await firstValueFrom(service.getSessionId())).toBe('session-8');
    });

    it('changing another key, or a session storage, does nothing', async () => {
      await login(1);
      window.dispatchEvent(new StorageEvent('storage', { key: 'cus_language', newValue: '"fr"', storageArea: localStorage }));
      // The key and the removal match a logout, but the event names session storage, while the
      // customer session is kept in local storage.
      window.dispatchEvent(new StorageEvent('storage', { key: AuthStorageKeys.refresh, newValue: null, storageArea: sessionStorage }));
      expect(service.isAuthenticated()).toBe(true);
    });
  });

  it('never prints the password, whatever the login flow meets', async () => {
    const printed: unknown[] = [];
    // Collects the arguments of each console level instead of printing them. The spies are
    // restored in `finally`, so a failed assertion does not leave the console silent.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(...args)),
    );
    try {
      const password = 'Pa55-never-printed';
      // Four logins follow, one for each way the flow can end: refused, no connection, customer
      // unreadable and successful.
      const refused = firstValueFrom(service.login('camille', password, false));
      http.expectOne(`${API}authentication/token`).flush({ code: 2, message: 'bad credentials' }, { status: 400, statusText: 'Bad Request' });
      await expect(refused).rejects.toBeTruthy();
      const failed = firstValueFrom(service.login('camille', password, true));
      // An error event stands for a connection that failed, so there is no server answer and no
      // error body.
      http.expectOne(`${API}authentication/token`).error(new ProgressEvent('error'));
      await expect(failed).rejects.toBeTruthy();
      const unread = firstValueFrom(service.login('camille', password, true));
      http.expectOne(`${API}authentication/token`).flush(tokens(3));
      expectMe('access-3').flush({}, { status: 500, statusText: 'Server Error' });
      await expect(unread).rejects.toBeTruthy();
      const done = firstValueFrom(service.login('camille', password, true));
      http.expectOne(`${API}authentication/token`).flush(tokens(4));
      expectMe('access-4').flush(customer);
      await done;
      expect(findSecret(printed, password), 'a console line carries the password').toBeUndefined();
      expect(findSecret(sendEvent.mock.calls, password), 'a telemetry event carries the password').toBeUndefined();
      dropBalancePolls();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('starts with empty storage: disconnected, null customer without a request, and a timer that sends nothing', async () => {
    service.startRefreshAuthTimer();
    expect(await firstValueFrom(service.status$)).toBe('disconnected');
    expect(await firstValueFrom(service.me$)).toBeNull();
    // Lets a timer due at once fire, so the next line would catch a refresh sent with an empty
    // session.
    vi.advanceTimersByTime(1);
    http.expectNone(() => true);
  });

  it.each([
    ['an access token that is not JSON', AuthStorageKeys.access, 'access-5'],
    ['an object where the access token belongs', AuthStorageKeys.access, '{"token":"access-5"}'],
    ['an object where the refresh token belongs', AuthStorageKeys.refresh, '{"token":"refresh-5"}'],
    ['a token that would split a header', AuthStorageKeys.access, JSON.stringify('access-5\r\nX-Other: 1')],
    ['a list where the session id belongs', AuthStorageKeys.sessionId, '["session-5"]'],
    ['a date that does not parse', AuthStorageKeys.expiration, JSON.stringify('next Tuesday')],
    ['a number where the date belongs', AuthStorageKeys.expiration, '1777777777'],
  ])('a stored session with %s is removed whole: logged out, and no request is built from it', async (_case, key, text) => {
    storeSession(tokens(5), new Date(Date.now() + 60_000));
    // Just one entry of a valid session is spoiled, so the outcome can be put down to that entry.
    localStorage.setItem(key, text);
    service.startRefreshAuthTimer();

    expect(await firstValueFrom(service.status$)).toBe('disconnected');
    expect(service.isAuthenticated()).toBe(false);
    expect(await firstValueFrom(service.me$)).toBeNull();
    // The intact entries go too: a session is used whole or not at all, so no valid refresh token
    // stays behind beside a broken access token.
    expect([AuthStorageKeys.access, AuthStorageKeys.refresh, AuthStorageKeys.sessionId, AuthStorageKeys.expiration].map(stored)).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Ten minutes cover the 60 s expiry that was stored, so a timer set from the rejected session
    // would have shown itself.
    vi.advanceTimersByTime(600_000);
    http.expectNone(() => true);
  });

  it('a stored login name or remember-me choice of the wrong type is removed and reads as none', () => {
    localStorage.setItem(AuthStorageKeys.login, '{"name":"camille"}');
    // This is valid JSON but a text where a boolean belongs, so parsing alone would not reject it.
    localStorage.setItem(AuthStorageKeys.rememberMe, '"yes"');
    expect(service.getUserRemembered()).toBeUndefined();
    expect(service.isUserRemembered()).toBeUndefined();
    // The service existed before the entries were written, so it is the reads above that removed
    // them.
    expect([stored(AuthStorageKeys.login), stored(AuthStorageKeys.rememberMe)]).toEqual([null, null]);
  });

  it('a restored session whose token expired sends one refresh for the customer read and the timer', async () => {
    storeSession(tokens(5), new Date(Date.now() - 1_000));
    service.startRefreshAuthTimer();
    expect(await firstValueFrom(service.status$)).toBe('connected');
    // The expiry lies one second in the past, so the timer is already due and fires without the
    // clock moving. The customer read needs a fresh token at the same moment, and `expectOne`
    // proves that both share one refresh.
    vi.advanceTimersByTime(0);

    http.expectOne(`${API}authentication/refresh`).flush(tokens(6));
    expectMe('access-6').flush(customer);
    expect(await firstValueFrom(service.me$)).toEqual(customer);
  });

  it('three refresh calls share one request; a fourth after the answer sends a new one', async () => {
    await login(1);
    // All the calls are made before any answer, so the later ones join the request already on its
    // way and receive its token.
    const results = [1, 2, 3].map(() => firstValueFrom(service.refresh()));
    const first = http.expectOne(`${API}authentication/refresh`);
    first.flush(tokens(2));
    expect(await Promise.all(results)).toEqual(['access-2', 'access-2', 'access-2']);

    const fourth = firstValueFrom(service.refresh());
    const second = http.expectOne(`${API}authentication/refresh`);
    // The shared request is finished, so a new one is sent, and it uses the refresh token from the
    // last answer instead of the first one.
    expect(second.request.body).toBe('"refresh-2"');
    second.flush(tokens(3));
    expect(await fourth).toBe('access-3');
  });

  it('a refresh answered 400 logs the customer out and every waiting caller gets null', async () => {
    await login(1);
    const results = [1, 2].map(() => firstValueFrom(service.refresh()));
    http.expectOne(`${API}authentication/refresh`).flush({}, { status: 400, statusText: 'Bad Request' });
    // Two callers were waiting, but the failure logs out once: a second logout request would make
    // `expectOne` fail.
    http.expectOne(`${API}authentication/logout`).flush({});

    // Waiting callers get null instead of an error, so they must check the value before using it
    // as a token.
    expect(await Promise.all(results)).toEqual([null, null]);
    expect(service.isAuthenticated()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });

  it('a refresh that answers after a logout does not restore the session', async () => {
    const { waiting, refresh } = await logoutDuringRefresh();

    refresh.flush(tokens(2));

    expect(await waiting).toBeNull();
    expect(service.isAuthenticated()).toBe(false);
    expect(stored(AuthStorageKeys.access)).toBeNull();
    expect(await firstValueFrom(service.status$)).toBe('disconnected');
    // The late answer carried a lifetime of 600 s; an hour without a refresh shows that no timer
    // was set from it.
    vi.advanceTimersByTime(3_600_000);
    http.expectNone(`${API}authentication/refresh`);
  });

  it('a refresh refused after a logout and a new login does not log the new session out', async () => {
    const { waiting, refresh } = await logoutDuringRefresh();
    await login(2);

    // The refusal belongs to the session that was logged out, so it must not touch session 2,
    // which has taken its place in the same storage keys.
    refresh.flush({}, { status: 400, statusText: 'Bad Request' });

    expect(await waiting).toBeNull();
    expect(service.isAuthenticated()).toBe(true);
    http.expectNone(`${API}authentication/logout`);
  });

  it.each([
    { name: 'adds to', call: (s: AuthService) => s.addToBalance(-5), balance: 15 },
    { name: 'sets', call: (s: AuthService) => s.setBalance(3), balance: 3 },
  ])('$name the balance without a request', async ({ call, balance }) => {
    // The customer starts with a balance of 20: adding -5 gives 15, while setting 3 ignores the
    // old value.
    await login(1);
    const updated = await firstValueFrom(call(service));
    expect(updated).toEqual({ ...customer, balance });
    expect(await firstValueFrom(service.me$)).toEqual({ ...customer, balance });
  });

  it('token and session-id reads: "not authenticated" without a session or with an expired token', async () => {
    // The rejection is the plain text itself, not an `Error`, so callers have to compare the value
    // and not a message.
    await expect(firstValueFrom(service.getToken())).rejects.toBe('not authenticated');
    await expect(firstValueFrom(service.getSessionId())).rejects.toBe('not authenticated');

    await login(1);
    expect(await firstValueFrom(service.getToken())).toBe('access-1');
    expect(await firstValueFrom(service.getSessionId())).toBe('session-1');

    // Sets the clock 1 ms past the expiry without running the timers passed over, so the token is
    // expired and no refresh has replaced it.
    vi.setSystemTime(Date.now() + 600_001);
    vi.advanceTimersByTime(0);
    await expect(firstValueFrom(service.getSessionId())).rejects.toBe('not authenticated');
    // An expired access token does not end the session: reads of it are refused, but the customer
    // still counts as authenticated.
    expect(service.isAuthenticated()).toBe(true);
  });

  it('logs in from a session id with the id as an encoded query value and forgets a remembered login', async () => {
    localStorage.setItem(AuthStorageKeys.login, JSON.stringify('someone'));
    // Put into the address unencoded, this id would split into `sessionId=a` and a second
    // parameter `b=c`.
    const result = firstValueFrom(service.loginWithSessionId('a&b=c'));
    const req = http.expectOne((r) => r.url === `${API}authentication/login-from-session`);
    expect(new URL(req.request.urlWithParams).searchParams.get('sessionId')).toBe('a&b=c');
    expect(req.request.headers.has('session_id')).toBe(false);
    req.flush(tokens(4));
    expectMe('access-4').flush(customer);
    await result;
    expect(stored(AuthStorageKeys.login)).toBeNull();
    expect(stored(AuthStorageKeys.rememberMe)).toBeNull();
    expect(sendEvent).toHaveBeenCalledWith('login');
  });

  it('checkIp answers false on any failure', async () => {
    const ok = firstValueFrom(service.checkIp());
    http.expectOne(`${API}authentication/ip`).flush({});
    expect(await ok).toBe(true);
    const refused = firstValueFrom(service.checkIp());
    http.expectOne(`${API}authentication/ip`).flush({}, { status: 403, statusText: 'Forbidden' });
    // A refusal comes out as the value false, not as an error, so callers need no error handler.
    expect(await refused).toBe(false);
  });

  it('keeps non-customer scopes in session storage', () => {
    // The scope is injected, so the customer service built in `beforeEach` cannot change to
    // another one; a new module is needed.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: SCOPE, useValue: Scope.Kiosk },
        provideCustomerOperatorConfiguration(),
        { provide: NotificationService, useValue: notifications },
      ],
    });
    // The shared set-up clears local storage only, so this test empties session storage both
    // before and after its own use.
    sessionStorage.clear();
    sessionStorage.setItem(AuthStorageKeys.refresh, JSON.stringify('kiosk-refresh'));
    // The same key holds a different token in local storage, as if a customer session existed
    // beside the kiosk's.
    TestBed.inject(LocalStorageService).setItem(AuthStorageKeys.refresh, 'customer-refresh');
    const kiosk = TestBed.inject(AuthService);
    kiosk.startRefreshAuthTimer();
    expect(kiosk.isAuthenticated()).toBe(true);
    TestBed.inject(HttpTestingController).match(() => true);
    sessionStorage.clear();
    // `afterEach` verifies through this variable, so it must point to the controller of the new
    // module instead of the one that was reset.
    http = TestBed.inject(HttpTestingController);
  });
});
