/*
 * Runs the account service against a mocked HTTP back end and checks the requests it sends, what
 * it keeps in memory and what it reports to tracking. Each test gets a new service, a customer
 * stream it can switch and a fake clock, so that cache expiry and customer changes are driven by
 * hand. Requests stay open until a test flushes them, so a read is started first, answered next
 * and awaited last. Any request left unanswered fails the test in the shared clean-up.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import {
  AuthService,
  Customer,
  CustomerState,
  fillEnvironmentSettings,
  TelemetryService,
  TrackingEventType,
  TrackingService,
} from '../../core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideCustomerOperatorConfiguration } from '../../core';
import { AccountService } from './account.service';
import type { PaymentProvider } from './account-records';

/**
 * Both bases end in a slash because the service appends its paths without adding one.
 */
const API = 'https://api.test/api/';
const PAY = 'https://pay.test/';
/**
 * Just enough of a customer for the service, which takes the id alone from it to tell one
 * customer's kept reads from another's.
 */
const customer = (id: number) => ({ id, login: `c${id}`, state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 1 }) as Customer;
/**
 * A full instant, so the expected URLs show both the ISO form and the encoding of its colons as
 * %3A.
 */
const END = new Date('2026-03-31T21:59:59.999Z');

describe('AccountService', () => {
  let service: AccountService;
  let http: HttpTestingController;
  let me: BehaviorSubject<Customer | null>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let tracking: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Comes before the service is created, so that its time-based behaviour follows the fake clock
    // from the start.
    vi.useFakeTimers();
    fillEnvironmentSettings({ apiBaseUrl: API, apiPaymentProviderBaseUrl: PAY });
    // A BehaviorSubject replays its value on subscription, so the service has customer 1 in its
    // cache by the end of its constructor.
    me = new BehaviorSubject<Customer | null>(customer(1));
    trackEvent = vi.fn();
    // Has to return an observable, because the service subscribes to the result when it reports a
    // first deposit.
    tracking = vi.fn(() => new BehaviorSubject({}));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCustomerOperatorConfiguration(),
        { provide: AuthService, useValue: { me$: me, isAuthenticated: () => true } },
        { provide: TelemetryService, useValue: { trackEvent } },
        { provide: TrackingService, useValue: { trackEvent: tracking } },
      ],
    });
    service = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which also catches
    // unexpected extra reads.
    http.verify();
    vi.useRealTimers();
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // the service.
  it.each<[string, () => Observable<unknown>, string]>([
    ['bets, state only', () => service.getBetsHistory(0, 5, 'Pending'), 'reporting/history?skip=0&take=5&betState=Pending'],
    ['bets, every filter', () => service.getBetsHistory(5, 5, 'Won', END, 'SportsFixedOdds'), 'reporting/history?skip=5&take=5&betState=Won&endDate=2026-03-31T21%3A59%3A59.999Z&betCategory=SportsFixedOdds'],
    ['operations: the month first', () => service.getOperationsHistory(0, 10, 'Deposit', END), 'reporting/operations?month=2026-03-31T21%3A59%3A59.999Z&skip=0&take=10&type=Deposit'],
    ['instant games, no state', () => service.getInstantGameTransactionsHistory(10, 10, null, null), 'reporting/instant-games-history?skip=10&take=10'],
    ['simulated bets', () => service.getSimulatedBetsHistory(0, 10, 'Lost'), 'reporting/simulated-bets-history?skip=0&take=10&state=Lost'],
    ['a value that must be encoded', () => service.getSuperReferrerHistory(0, 20, 'a&b=c #1', 'name', 'asc'), 'reporting/super-referrer/history?skip=0&take=20&searchTerm=a%26b%3Dc%20%231&sortField=name&sortDirection=asc'],
  ])('%s', (_name, call, expected) => {
    call().subscribe();
    // Accepts whatever single request was sent and leaves the comparison to the next line, where a
    // mismatch shows the full URL. That comparison covers parameter order and the absence of empty
    // filters.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${API}${expected}`);
    request.flush([]);
  });

  it('answers a repeated history read from memory for its time, per customer, and drops it when the customer changes', async () => {
    // Other tests of the run may leave entries behind; this one proves it writes none.
    localStorage.clear();
    const read = () => firstValueFrom(service.getBetsHistory(0, 5, 'Pending'));
    const first = read();
    http.expectOne((r) => r.url === `${API}reporting/history`).flush([{ id: 1 }]);
    expect(await first).toEqual([{ id: 1 }]);
    // 1900 ms is still inside the 2 seconds a bet page is kept, so the next read must be answered
    // without a request.
    vi.advanceTimersByTime(1900);
    expect(await read()).toEqual([{ id: 1 }]);
    http.expectNone((r) => r.url === `${API}reporting/history`);
    expect(localStorage.length).toBe(0);

    // Null plays the logout, then another customer arrives. The same query must go out again,
    // although the clock has not moved since the last answer.
    me.next(null);
    me.next(customer(2));
    const other = read();
    http.expectOne((r) => r.url === `${API}reporting/history`).flush([{ id: 2 }]);
    expect(await other).toEqual([{ id: 2 }]);

    // One millisecond past the 2 seconds, counted from customer 2's read, so the page has expired.
    vi.advanceTimersByTime(2001);
    const later = read();
    http.expectOne((r) => r.url === `${API}reporting/history`).flush([{ id: 3 }]);
    expect(await later).toEqual([{ id: 3 }]);
  });

  it('a fresh history read goes past the kept page, and later reads take its answer', async () => {
    const read = (fresh?: boolean) => firstValueFrom(service.getBetsHistory(0, 5, 'Pending', null, null, fresh));
    const first = read();
    http.expectOne((r) => r.url === `${API}reporting/history`).flush([{ id: 1 }]);
    expect(await first).toEqual([{ id: 1 }]);
    // The clock has not moved, so an ordinary read would still get the kept page; the flag is what
    // forces the request.
    const fresh = read(true);
    http.expectOne((r) => r.url === `${API}reporting/history`).flush([{ id: 2 }]);
    expect(await fresh).toEqual([{ id: 2 }]);
    // An ordinary read now gets id 2, which shows that the fresh answer replaced the old page
    // instead of passing beside it.
    expect(await read()).toEqual([{ id: 2 }]);
    http.expectNone((r) => r.url === `${API}reporting/history`);
  });

  it('does not keep a failed read, and keeps the provider list for the session only', async () => {
    // The catch is attached before the error is flushed, so the rejection is already handled when
    // it comes.
    const failed = firstValueFrom(service.getOperationsHistory(0, 10)).catch(() => 'failed');
    http.expectOne((r) => r.url === `${API}reporting/operations`).flush(null, { status: 500, statusText: 'Error' });
    expect(await failed).toBe('failed');
    // Same query, same instant: had the failure been kept, no second request would appear for the
    // next line to find.
    service.getOperationsHistory(0, 10).subscribe();
    http.expectOne((r) => r.url === `${API}reporting/operations`).flush([]);

    service.getPaymentProviders().subscribe();
    http.expectOne(`${API}payment/payment-providers`).flush({ providers: [] });
    service.getPaymentProviders().subscribe();
    http.expectNone(`${API}payment/payment-providers`);
    // The provider list has no expiry in time, so the change of customer is what makes the next
    // read go out.
    me.next(null);
    service.getPaymentProviders().subscribe();
    http.expectOne(`${API}payment/payment-providers`).flush({ providers: [] });
  });

  it('deposits through the parent provider, names the inner one, and reports a first deposit as such only', () => {
    const provider = { providerId: 3, providerName: 'BankA', parentProviderName: 'Bank' } as PaymentProvider;
    service.createDeposit(provider, 50, null, 'BankA').subscribe();
    const deposit = http.expectOne(`${PAY}payment/Bank/deposit`);
    // The null code stays in the body, while the customer information that was not passed is left
    // out altogether.
    expect(deposit.request.body).toEqual({ amount: 50, innerProvider: 'BankA', code: null });
    deposit.flush({ id: 91, firstTimeDeposit: true });
    // Compares the whole list of calls, so an additional plain `deposit` event would fail here.
    expect(trackEvent.mock.calls).toEqual([['firstTimeDeposit', { amount: 50, provider: 'BankA', innerProvider: 'BankA', id: 91 }]]);
    expect(tracking.mock.calls).toEqual([[{ eventType: TrackingEventType.FirstTimeDeposit, properties: { Provider: 'BankA' } }]]);

    service.createDeposit(provider, 20).subscribe();
    http.expectOne(`${PAY}payment/Bank/deposit`).flush({ id: 92, firstTimeDeposit: false });
    expect(trackEvent.mock.calls[1][0]).toBe('deposit');

    // The empty error handler keeps RxJS from reporting the expected failure as unhandled. The
    // event count stays at 2 because a refused deposit is not reported.
    service.createDeposit(provider, 20).subscribe({ error: () => undefined });
    http.expectOne(`${PAY}payment/Bank/deposit`).flush({ code: 4 }, { status: 400, statusText: 'Bad Request' });
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });

  it('hands the registration step only to listeners already there, and a waiting profile request to one listener once', () => {
    const early: number[] = [];
    service.registerStep.subscribe((step) => early.push(step));
    service.clickRegisterStep(2);
    const late: number[] = [];
    service.registerStep.subscribe((step) => late.push(step));
    // The late listener gets nothing because the step signal does not replay.
    expect([early, late]).toEqual([[2], []]);

    // Two requests are raised with nobody listening, and they must collapse into one. The first
    // listener takes it and leaves; the second gets nothing on subscribing and then the one raised
    // afterwards, hence one each.
    service.editProfileInformationClicked();
    service.editProfileInformationClicked();
    let received = 0;
    service.editProfileInformation.subscribe(() => received++).unsubscribe();
    let later = 0;
    service.editProfileInformation.subscribe(() => later++);
    service.editProfileInformationClicked();
    expect([received, later]).toEqual([1, 1]);
  });
});
