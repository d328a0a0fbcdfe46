/*
 * Checks how the customer's token is added to requests and renewed. `restore` puts a session in
 * storage and starts it, then each test sends requests through `client` and answers them through
 * `http` in a chosen order. That order is the point of most cases: a 401 may arrive before, during
 * or after a refresh, and the number of refreshes and resends must stay right. The last suite
 * follows a logout that also removes a push subscription.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AuthService, AuthStorageKeys } from '../auth/auth.service';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { NotificationService } from '../notifications/notification.service';
import { provideCustomerSessionTesting } from '../testing';

const API = 'https://api.test/api/';
const EVENTS = 'https://events.test/events-api/';
/**
 * Large enough that a refresh per request, or a lost resend, shows plainly in the counts.
 */
const COUNT = 20;

describe('TokenInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let auth: AuthService;
  let navigate: ReturnType<typeof vi.fn>;

  // Starts a session whose token expires `expiresInMs` from now; a negative value gives one that
  // has already expired. The storage must be filled before the timer is started.
  const restore = (expiresInMs: number) => {
    localStorage.setItem(AuthStorageKeys.access, JSON.stringify('access-1'));
    localStorage.setItem(AuthStorageKeys.refresh, JSON.stringify('refresh-1'));
    localStorage.setItem(AuthStorageKeys.expiration, JSON.stringify(new Date(Date.now() + expiresInMs)));
    auth.startRefreshAuthTimer();
    // A live session asks for the customer at once. An expired one has to be refreshed first, so
    // there the test answers both requests itself.
    if (expiresInMs > 0) http.expectOne(`${API}authentication/me?onLogin=false`).flush({ id: 1 });
  };
  const unauthorized = { status: 401, statusText: 'Unauthorized' };
  /** With a live session, a request to `url` carries the session's bearer token, or no token at all. */
  const expectBearer = (url: string, bearer: boolean) => {
    // One minute ahead: the token is valid for the whole test, so no refresh comes before the
    // request.
    restore(60_000);
    client.get(url).subscribe();
    const req = http.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer access-1' : null);
    req.flush({});
  };

  // The settings and the storage outlast a test, so each one begins by setting them again.
  beforeEach(() => {
    localStorage.clear();
    fillEnvironmentSettings({
      apiBaseUrl: API,
      apiEventsBaseUrl: EVENTS,
      apiBettingBaseUrl: 'https://bet.test/betting-api/',
      apiPaymentProviderBaseUrl: '',
      staticAssetsPath: 'https://static.test/static/',
    });
    TestBed.configureTestingModule({
      providers: provideCustomerSessionTesting({
        provide: NotificationService,
        useValue: { mapSubscriptionToCustomer: vi.fn(), clearSubscription: vi.fn() },
      }),
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    auth = TestBed.inject(AuthService);
    // A failed refresh logs the customer out and navigates; the spy keeps that from really
    // happening and counts it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  });

  // Any request left open fails the test, so each case also proves that no further refresh or
  // resend was sent.
  afterEach(() => http.verify());

  it(`${COUNT} requests answered 401 at once share one refresh and are each sent again once with the new token`, () => {
    restore(60_000);
    const results: unknown[] = [];
    // All the requests leave before any is answered, so all of them carry the old token.
    for (let i = 0; i < COUNT; i++) client.get(`${EVENTS}events/${i}`).subscribe((body) => results.push(body));

    const first = http.match((r) => r.url.startsWith(`${EVENTS}events/`));
    expect(first).toHaveLength(COUNT);
    first.forEach((req) => expect(req.request.headers.get('Authorization')).toBe('Bearer access-1'));
    // Every 401 arrives while the refresh is still unanswered. The first one starts it, and the
    // other 19 must wait for the same one.
    first.forEach((req) => req.flush({}, unauthorized));

    const refreshes = http.match(`${API}authentication/refresh`);
    // One refresh for 20 refusals. A second would already be open here, since none has been
    // answered yet.
    expect(refreshes).toHaveLength(1);
    refreshes[0].flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });

    const resent = http.match((r) => r.url.startsWith(`${EVENTS}events/`));
    // Each request comes back exactly once: 20 sent, 20 refused, 20 resent.
    expect(resent).toHaveLength(COUNT);
    resent.forEach((req, i) => {
      expect(req.request.headers.get('Authorization')).toBe('Bearer access-2');
      req.flush({ i });
    });
    // Each caller gets one result and notices nothing of the refusal in between.
    expect(results).toHaveLength(COUNT);
  });

  it('a request refused after a refresh has ended is sent again with the new token, without a second refresh', () => {
    restore(60_000);
    const results: unknown[] = [];
    client.get(`${EVENTS}events/early`).subscribe((body) => results.push(body));
    client.get(`${EVENTS}events/late`).subscribe((body) => results.push(body));
    // Both were sent with "access-1"; from here on only the order of their answers differs.
    const [early, late] = http.match((r) => r.url.startsWith(`${EVENTS}events/`));
    early.flush({}, unauthorized);
    http.expectOne(`${API}authentication/refresh`).flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });
    http.expectOne(`${EVENTS}events/early`).flush({ early: true });
    // Sent with the old token before the refresh, refused after it.
    late.flush({}, unauthorized);
    // The refused request carried "access-1" while the session already holds "access-2", so
    // sending it again is enough.
    http.expectNone(`${API}authentication/refresh`);
    const again = http.expectOne(`${EVENTS}events/late`);
    expect(again.request.headers.get('Authorization')).toBe('Bearer access-2');
    again.flush({ late: true });
    expect(results).toEqual([{ early: true }, { late: true }]);
  });

  it(`when the refresh fails, the customer is logged out once and each of ${COUNT} requests fails once`, () => {
    restore(60_000);
    const failures: number[] = [];
    for (let i = 0; i < COUNT; i++) {
      client.get(`${API}freebet?i=${i}`).subscribe({ error: (e) => failures.push(e.status) });
    }
    http.match((r) => r.url.startsWith(`${API}freebet`)).forEach((req) => req.flush({}, unauthorized));
    // The refresh itself is refused, which ends the session for all the waiting requests together.
    http.expectOne(`${API}authentication/refresh`).flush({}, { status: 400, statusText: 'Bad Request' });

    // `match` also takes the logout request off the open list, so it needs no answer before
    // `verify`.
    expect(http.match(`${API}authentication/logout`)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The waiting requests are still sent again after the logout, now without a token, so that the
    // back end's own answer reaches each caller.
    const resent = http.match((r) => r.url.startsWith(`${API}freebet`));
    expect(resent).toHaveLength(COUNT);
    resent.forEach((req) => {
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({}, unauthorized);
    });
    // 20 entries of 401: no caller is left without an answer, and none is told twice.
    expect(failures).toEqual(Array(COUNT).fill(401));
    http.expectNone(`${API}authentication/refresh`);
  });

  it('a resent request answered 401 again reaches its caller; no second refresh', () => {
    restore(60_000);
    let status = 0;
    client.get(`${API}profile/balance`).subscribe({ error: (e) => (status = e.status) });
    http.expectOne(`${API}profile/balance`).flush({}, unauthorized);
    http
      .expectOne(`${API}authentication/refresh`)
      .flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });
    // The new token is refused as well. Refreshing once more could go on without end, so this 401
    // goes to the caller.
    http.expectOne(`${API}profile/balance`).flush({}, unauthorized);
    expect(status).toBe(401);
    http.expectNone(`${API}authentication/refresh`);
  });

  it('a 401 after the refresh has finished starts another refresh', () => {
    restore(60_000);
    // `answer(2)` holds "access-2" and "refresh-2", so the number tells which refresh a token came
    // from.
    const answer = (n: number) => ({ access_token: `access-${n}`, refresh_token: `refresh-${n}`, expiresIn: 600, session_id: 's' });
    client.get(`${API}a`).subscribe();
    http.expectOne(`${API}a`).flush({}, unauthorized);
    http.expectOne(`${API}authentication/refresh`).flush(answer(2));
    // The first request is finished and the first refresh is over, so nothing is left for the next
    // 401 to join.
    http.expectOne(`${API}a`).flush({});

    client.get(`${API}b`).subscribe();
    http.expectOne(`${API}b`).flush({}, unauthorized);
    const second = http.expectOne(`${API}authentication/refresh`);
    // The body is a JSON string, quotes included. "refresh-2" shows that the first refresh also
    // replaced the stored refresh token, not just the access token.
    expect(second.request.body).toBe('"refresh-2"');
    second.flush(answer(3));
    expect(http.expectOne(`${API}b`).request.headers.get('Authorization')).toBe('Bearer access-3');
  });

  it('an expired token is refreshed before the request goes out', () => {
    // The expiry lies one second in the past.
    restore(-1_000);
    client.get(`${API}profile/balance`).subscribe();
    // The request is held back, not sent with the old token to be refused.
    http.expectNone(`${API}profile/balance`);
    // Both the restored session and the waiting request need a new token, yet a single refresh
    // serves them.
    http
      .expectOne(`${API}authentication/refresh`)
      .flush({ access_token: 'access-2', refresh_token: 'refresh-2', expiresIn: 600, session_id: 's' });
    // The customer is asked for only after the refresh, so this request already carries the new
    // token.
    expect(http.expectOne(`${API}authentication/me?onLogin=false`).request.headers.get('Authorization')).toBe(
      'Bearer access-2',
    );
    expect(http.expectOne(`${API}profile/balance`).request.headers.get('Authorization')).toBe('Bearer access-2');
  });

  // The token belongs only to addresses under a known base. The rows without it differ from a base
  // in the path, host or scheme, hold the base only in the query, or are relative. The refresh
  // address lies under the API base but is left out all the same.
  it.each([
    { url: `${EVENTS}events`, bearer: true },
    { url: `${API}profile/balance`, bearer: true },
    { url: 'https://bet.test/betting-api/betting', bearer: true },
    { url: 'https://static.test/static/DEMO/seo_sports.json', bearer: false },
    { url: 'https://api.test/api-other/x', bearer: false },
    { url: 'https://api.test.evil.example/api/x', bearer: false },
    { url: 'https://evil.example/?next=https://api.test/api/', bearer: false },
    { url: 'http://api.test/api/profile', bearer: false },
    { url: 'https://api.test/api/authentication/refresh', bearer: false },
    { url: '/relative/path', bearer: false },
  ])('$url gets a bearer token: $bearer', ({ url, bearer }) => {
    expectBearer(url, bearer);
  });

  // Without the final "/" a plain comparison of beginnings would go wrong:
  // "events.testing.example" begins with "events.test", and "betting-api-old" with "betting-api".
  // The match has to end where the host or a path segment ends.
  it.each([
    { url: 'https://events.test/events', bearer: true },
    { url: 'https://events.test.evil.example/events', bearer: false },
    { url: 'https://events.testing.example/events', bearer: false },
    { url: 'https://bet.test/betting-api/betting', bearer: true },
    { url: 'https://bet.test/betting-api-old/betting', bearer: false },
    { url: 'https://bet.test/betting-apix', bearer: false },
  ])('with bases written without their final "/", $url gets a bearer token: $bearer', ({ url, bearer }) => {
    // Replaces the bases set in `beforeEach`; it must come before `expectBearer`, which sends the
    // request.
    fillEnvironmentSettings({ apiEventsBaseUrl: 'https://events.test', apiBettingBaseUrl: 'https://bet.test/betting-api' });
    expectBearer(url, bearer);
  });

  it('logged out or before the settings are loaded: no header', () => {
    // No session has been restored yet, so there is no token to add.
    client.get(`${EVENTS}events`).subscribe();
    expect(http.expectOne(`${EVENTS}events`).request.headers.has('Authorization')).toBe(false);

    // The session is restored before the bases are emptied, because `restore` expects its customer
    // request under the API base. The missing header below is then due to the settings, not to a
    // missing session.
    restore(60_000);
    fillEnvironmentSettings({ apiBaseUrl: '', apiEventsBaseUrl: '', apiBettingBaseUrl: '', apiPaymentProviderBaseUrl: '' });
    client.get(`${EVENTS}events`).subscribe();
    expect(http.expectOne(`${EVENTS}events`).request.headers.has('Authorization')).toBe(false);
  });
});

describe('logout with a push subscription', () => {
  it('sends the DELETE of the subscription with the customer token, and the next calls without it', () => {
    localStorage.clear();
    // Stored as JSON like the session values. Its id, "web-3", comes back in the address of the
    // DELETE.
    localStorage.setItem('push:subscriptionid', JSON.stringify('web-3'));
    fillEnvironmentSettings({ apiBaseUrl: API, apiEventsBaseUrl: EVENTS });
    TestBed.configureTestingModule({
      providers: provideCustomerSessionTesting(),
    });
    const http = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    localStorage.setItem(AuthStorageKeys.access, JSON.stringify('access-1'));
    localStorage.setItem(AuthStorageKeys.refresh, JSON.stringify('refresh-1'));
    localStorage.setItem(AuthStorageKeys.expiration, JSON.stringify(new Date(Date.now() + 60_000)));
    auth.startRefreshAuthTimer();
    http.expectOne(`${API}authentication/me?onLogin=false`).flush({ id: 1 });

    auth.logout();

    // The subscription can only be removed in the customer's name, so this request must still
    // carry the token although the logout has begun.
    const remove = http.expectOne(`${API}notifications/subscriptions/web-3`);
    expect(remove.request.method).toBe('DELETE');
    expect(remove.request.headers.get('Authorization')).toBe('Bearer access-1');
    remove.flush(null);
    http.expectOne(`${API}authentication/logout`).flush({});
    // The stored id must be gone as well, so that the next session does not find it.
    expect(localStorage.getItem('push:subscriptionid')).toBeNull();

    TestBed.inject(HttpClient).get(`${API}profile/balance`).subscribe({ error: () => undefined });
    // The logout has dropped the token: the same client now sends the request without the header.
    expect(http.expectOne(`${API}profile/balance`).request.headers.has('Authorization')).toBe(false);
    // This suite has no `afterEach`, so the check for open requests is made here.
    http.verify();
  });
});
