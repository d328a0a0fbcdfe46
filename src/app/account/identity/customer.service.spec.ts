/*
 * Runs the customer-account client against a fake HTTP back end: a test starts an operation, picks
 * its request out by address and compares the method, headers or body that were sent. Setup
 * rebuilds the injector before each test and refills the shared variables that the stubs read:
 * `cookies` stands behind the storage, `me` is the signed-in customer, and the spies record
 * telemetry, tracking and customer reads. Operations send nothing until subscribed, so a call is
 * subscribed first, its request is expected next and answered last, where the test needs an
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom, ReplaySubject } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  CustomerState,
  fillEnvironmentSettings,
  StorageService,
  TelemetryService,
  TrackingEventType,
  TrackingService,
} from '../../core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideCustomerOperatorConfiguration } from '../../core';
import { CustomerService } from './customer.service';

/**
 * The bases end in a slash because the service appends paths such as `profile` with no separator
 * of its own.
 */
const API = 'https://api.test/api/';
const STATIC = 'https://static.test/';
const ASSETS = 'https://assets.test/';
const customer = { id: 42, login: 'camille', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 3 } as Customer;

describe('CustomerService', () => {
  let service: CustomerService;
  let http: HttpTestingController;
  let cookies: Record<string, unknown>;
  let me: ReplaySubject<Customer | null>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let tracking: ReturnType<typeof vi.fn>;
  let getMe: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fillEnvironmentSettings({ apiBaseUrl: API, staticAssetsPath: STATIC, assetsPath: ASSETS });
    cookies = {};
    // Replays the customer to whoever subscribes later. `validate` and `unlockAccount` take one
    // value from `me$` before they post, so with a plain subject they would wait and send nothing.
    me = new ReplaySubject(1);
    me.next(customer);
    trackEvent = vi.fn();
    // The returned subject neither emits nor completes, so awaiting `validate` below also proves
    // that its result does not wait for the tracking call.
    tracking = vi.fn(() => new ReplaySubject(1));
    getMe = vi.fn(() => new ReplaySubject(1));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCustomerOperatorConfiguration(),
        { provide: StorageService, useValue: { getItem: (key: string) => cookies[key] } },
        { provide: AuthService, useValue: { me$: me, getMe, isAuthenticated: () => true } },
        { provide: TelemetryService, useValue: { trackEvent } },
        { provide: TrackingService, useValue: { trackEvent: tracking } },
      ],
    });
    // The commercial code becomes the folder of the policy address, hence
    // `DEMO/security-policy.json` in the table below.
    TestBed.inject(CUSTOMER_OPERATOR_CONFIGURATION).commercialCode = 'DEMO';
    service = TestBed.inject(CustomerService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, which also catches an operation that
  // sends one request too many.
  afterEach(() => http.verify());

  // The reads are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `service`.
  describe.each<[string, () => Observable<unknown>, string, object]>([
    ['the security policy', () => service.getSecurityPolicy(), `${STATIC}DEMO/security-policy.json`, { loginPoliciesRequirements: [] }],
    ['the country list', () => service.getCountryCodes(), `${ASSETS}country-codes/country-codes.json`, [{ iso3_code: 'FRA', iso2_code: 'FR', en: 'France' }]],
  ])('%s', (_name, read, url, file) => {
    it('is read again by the next caller after a failed read, then once for every later caller', async () => {
      // The rejection is turned into a plain value before the 503 is flushed, so it is handled
      // from the start and can be inspected afterwards.
      const failed = firstValueFrom(read()).catch((error: unknown) => error);
      http.expectOne(url).flush('down', { status: 503, statusText: 'Unavailable' });
      expect(await failed).toMatchObject({ status: 503 });

      // Both callers subscribe before the reply arrives. `expectOne` throws on two matches, so
      // this shows that they share one request in flight.
      const first = firstValueFrom(read());
      const second = firstValueFrom(read());
      http.expectOne(url).flush(file);
      const [a, b] = await Promise.all([first, second]);
      expect(a).toEqual(file);
      // Identity, not equality: the callers receive the same object, so a change made by one would
      // be seen by the others.
      expect(b).toBe(a);
      expect(await firstValueFrom(read())).toBe(a);
      http.expectNone(url);
    });
  });

  it.each([
    ['signup, nothing stored', () => service.signup('camille', 'Secret-1'), {}, 'profile', {}],
    ['signup, both stored', () => service.signup('camille', 'Secret-1'), { ASession: 'aff-1', session_id: 'vis-9' }, 'profile', { ASession: 'aff-1', session_id: 'vis-9' }],
    ['availability check, both stored', () => service.checkLoginAvailibity('camille', 'Secret-1'), { ASession: 'aff-1', session_id: 'vis-9' }, 'profile/check-infos', { ASession: 'aff-1' }],
    ['another call, both stored', () => service.changePassword('old', 'new'), { ASession: 'aff-1', session_id: 'vis-9' }, 'profile/changePassword', {}],
  ])('visitor headers of %s', (_name, call, stored, path, expected) => {
    Object.assign(cookies, stored);
    call().subscribe();
    const request = http.expectOne(`${API}${path}`).request;
    // Keeps only the headers that are present, so an unsent one is a missing key instead of null.
    // With both cookies stored, the availability check yields just `{ ASession: 'aff-1' }`.
    const sent = Object.fromEntries(['ASession', 'session_id'].filter((h) => request.headers.has(h)).map((h) => [h, request.headers.get(h)]));
    expect(sent).toEqual(expected);
  });

  // An empty e-mail counts as none typed: the service tests it for truthiness, so '' and null both
  // leave the member out, while a null referral code is still sent.
  it.each<[string, string | null, string | null, object]>([
    ['no e-mail typed', null, null, { login: 'camille', password: 'Secret-1', referrerCode: null }],
    ['an empty e-mail', 'R-12', '', { login: 'camille', password: 'Secret-1', referrerCode: 'R-12' }],
    ['an e-mail typed', null, 'camille@example.com', { login: 'camille', password: 'Secret-1', referrerCode: null, email: 'camille@example.com' }],
  ])('the availability check sends its body with %s', (_case, referrerCode, email, body) => {
    service.checkLoginAvailibity('camille', 'Secret-1', referrerCode, email).subscribe();
    // The strict comparison matters: `toEqual` would also accept a body holding `email:
    // undefined`.
    expect(http.expectOne(`${API}profile/check-infos`).request.body).toStrictEqual(body);
  });

  it('reports a completed sign-up exactly once after a successful code validation, and never after a refused one', async () => {
    const refused = firstValueFrom(service.validate('0000')).catch(() => 'refused');
    const first = http.expectOne(`${API}profile/validate`);
    expect(first.request.body).toEqual({ validationCode: '0000' });
    // A 400 takes the error path, which skips the `tap` that reports the sign-up.
    first.flush({ code: 3 }, { status: 400, statusText: 'Bad Request' });
    expect(await refused).toBe('refused');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(tracking).not.toHaveBeenCalled();

    const accepted = firstValueFrom(service.validate('1234'));
    http.expectOne(`${API}profile/validate`).flush({});
    await accepted;
    // Comparing the whole call list makes a second report fail too. The 42 is the id of the
    // customer replayed by `me`, not part of the reply, which is empty.
    expect(trackEvent.mock.calls).toEqual([['sign_up_complete', { accountId: 42 }]]);
    expect(tracking.mock.calls).toEqual([[{ eventType: TrackingEventType.NewRegistrationCustomer, properties: {} }]]);
  });

  it('sends a profile update in the back end order, other members after them under their own names, absent ones left out', () => {
    service.updateCustomerProfile({ birthPlace: 'Dakar', street: '1 Main St', middleName: null, country: 'SEN', validationCode: undefined }).subscribe();
    const request = http.expectOne(`${API}profile`);
    expect(request.request.method).toBe('PUT');
    // Compared as text because object equality ignores member order. `birthPlace` is passed first
    // but is not a listed field, so it comes last; the null `middleName` is kept and the undefined
    // `validationCode` dropped.
    expect(JSON.stringify(request.request.body)).toBe('{"country":"SEN","street":"1 Main St","middleName":null,"birthPlace":"Dakar"}');
  });

  it.each([
    ['with a code', '123456', { validationCode: '123456' }],
    ['without a code', null, {}],
    ['with an empty code', '', {}],
  ])('puts the identity file up for verification %s', (_case, code, body) => {
    service.finishIdentityCustomerValidation(code).subscribe();
    const request = http.expectOne(`${API}profile/status`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual(body);
  });

  it('encodes the captcha selector as a query value', () => {
    service.getCaptcha('#ask-reset-button,#already-has-code').subscribe();
    // Matches on the address without its query, since a plain string would be compared with the
    // query included. The next line then checks the encoding: a raw `#` would begin a fragment and
    // cut the selector off.
    const request = http.expectOne((r) => r.url === `${API}operatordata/captcha`);
    expect(request.request.urlWithParams).toBe(`${API}operatordata/captcha?targetElement=%23ask-reset-button%2C%23already-has-code`);
  });

  it('sends the defaults of a code resend, the current login with an unlock code, and reads the customer after the terms', () => {
    service.resetValidationCode().subscribe();
    expect(http.expectOne(`${API}profile/reset-validationcode`).request.body).toEqual({ recaptchaToken: null, mfaScope: false });
    service.unlockAccount('7777').subscribe();
    expect(http.expectOne(`${API}profile/unlock-account`).request.body).toEqual({ login: 'camille', validationCode: '7777' });
    service.acceptGCU().subscribe();
    const terms = http.expectOne(`${API}profile/accept-gcu`);
    expect(terms.request.method).toBe('PUT');
    // The customer must be read after the acceptance is answered, not merely after it is sent. The
    // null body flushed next still counts as an emission, so it triggers the read.
    expect(getMe).not.toHaveBeenCalled();
    terms.flush(null);
    expect(getMe).toHaveBeenCalledTimes(1);
  });
});
