/*
 * Tests the coupon service against a fake HTTP backend, with the login status, the current address
 * and the operator's coupon setting under the test's control. A test sets those values, calls
 * create, then drives the service by emitting a status, broadcasting an event or calling a method,
 * and answers the resulting request by hand. Because requests stay pending until flushed, the
 * tests can place a logout or a second reload in the middle of a load. Results are read from the
 * service's replaying streams or from localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { FreeBetService } from './free-bet.service';
import type { FreeBetCoupon } from './free-bet-coupon';
import { AuthService } from '../auth/auth.service';
import type { AuthStatus } from '../auth/customer';
import { BroadcastingService } from '../bus/broadcasting.service';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetCategoryType, BroadcastEvent, FreeBetCouponState } from '../enums';

const API = 'https://api.test/api/';

/**
 * An open, sports-only coupon that is not the default one; the changes are spread last, so they
 * override these values.
 */
function coupon(id: number, changes: Partial<FreeBetCoupon> = {}): FreeBetCoupon {
  return {
    id,
    state: FreeBetCouponState.Open,
    balance: 5,
    expirationDate: '2027-01-01T00:00:00Z',
    bettingAllowed: true,
    isDefaultCoupon: false,
    freeBetRule: { name: `rule ${id}`, betCategories: [BetCategoryType.SportsFixedOdds] },
    ...changes,
  };
}

describe('FreeBetService', () => {
  let http: HttpTestingController;
  let status: BehaviorSubject<AuthStatus>;
  let multiCouponEnabled: boolean;
  let url: string;

  // The status subject and the coupon setting are read while this runs, so a test must assign them
  // beforehand. Injecting the service last matters too: its constructor subscribes to the status
  // at once, and by then the router spy and the HTTP controller are in place.
  const create = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AuthService, useValue: { status$: status } },
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useValue: { freeBetsConfiguration: { multiCouponEnabled } } as OperatorConfiguration,
        },
      ],
    });
    // The getter is replaced by a function that reads the variable on every access, because the
    // service looks at the address each time a connection is announced.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(FreeBetService);
  };
  // expectOne also takes the request off the open list, so a later expectOne or expectNone sees
  // only requests sent after it.
  const expectLoad = (forBetting = true) => http.expectOne(`${API}freebet?forBetting=${forBetting}`);

  beforeEach(() => {
    // Remembered coupon keys survive a TestBed reset, so they would leak from one test into the
    // next.
    localStorage.clear();
    fillEnvironmentSettings({ apiBaseUrl: API });
    status = new BehaviorSubject<AuthStatus>('disconnected');
    multiCouponEnabled = true;
    url = '/sports';
  });
  // Fails a test that left a request unclaimed, which catches loads nobody expected.
  afterEach(() => http.verify());

  it('loads the coupons when connected and empties them at logout', async () => {
    const service = create();
    http.expectNone(() => true);
    status.next('connected');
    expectLoad().flush([coupon(1), coupon(2)]);
    expect((await firstValueFrom(service.freeBetCoupons$)).map((c) => c.id)).toEqual([1, 2]);

    status.next('disconnected');
    expect(await firstValueFrom(service.freeBetCoupons$)).toEqual([]);
  });

  // The service passes on only changes of status. Without that, the second 'connected' would
  // cancel the pending load and send another.
  it('a token refresh, which announces the connection again, starts no second load', async () => {
    const service = create();
    status.next('connected');
    const pending = expectLoad();
    status.next('connected');
    http.expectNone(`${API}freebet?forBetting=true`);
    pending.flush([coupon(3)]);
    expect((await firstValueFrom(service.freeBetCoupons$)).map((c) => c.id)).toEqual([3]);
  });

  it('an automatic load still running at logout does not publish its coupons', async () => {
    const service = create();
    status.next('connected');
    const pending = expectLoad();
    status.next('disconnected');
    // Logout unsubscribes from the running load, which aborts the request; a late answer therefore
    // cannot refill the list just emptied.
    expect(pending.cancelled).toBe(true);
    expect(await firstValueFrom(service.freeBetCoupons$)).toEqual([]);
  });

  it('does not load automatically on the account coupon screen', () => {
    url = '/myaccount/freebets-coupons';
    create();
    status.next('connected');
    // The matcher accepts any request, so this holds whatever the address or parameters.
    http.expectNone(() => true);
  });

  // While connected, a placed bet goes through the same refresh as the login, which drops its
  // predecessor before sending. Two loads running together could otherwise finish in the wrong
  // order and leave the older list.
  it('a placed bet reloads, and a newer reload cancels the older one', async () => {
    const service = create();
    status.next('connected');
    const older = expectLoad();
    TestBed.inject(BroadcastingService).broadcast(BroadcastEvent.BetPlaced, {});
    expect(older.cancelled).toBe(true);
    expectLoad().flush([coupon(3)]);
    expect((await firstValueFrom(service.freeBetCoupons$)).map((c) => c.id)).toEqual([3]);
  });

  // With several coupons disallowed only the default coupon 2 is kept, and the count is 0 even
  // though that coupon is open. With them allowed all three stay, but the expired one is not
  // counted, which gives 2.
  it.each([
    { multi: false, kept: [2], count: 0 },
    { multi: true, kept: [1, 2, 3], count: 2 },
  ])('multiCouponEnabled $multi keeps $kept and counts $count open coupons', async ({ multi, kept, count }) => {
    multiCouponEnabled = multi;
    const service = create();
    status.next('connected');
    expectLoad().flush([
      coupon(1),
      coupon(2, { isDefaultCoupon: true }),
      coupon(3, { state: FreeBetCouponState.Expired }),
    ]);
    expect((await firstValueFrom(service.freeBetCoupons$)).map((c) => c.id)).toEqual(kept);
    expect(await firstValueFrom(service.openedFreebetCouponsCount$)).toBe(count);
  });

  it('filters by bet category, dropping coupons of other categories and without a rule', () => {
    const service = create();
    // Publishes the list directly, with no request and no login; getFilteredCoupons reads the
    // current value, so the result is there at once.
    service.updateAvailableCoupons([
      coupon(1),
      coupon(2, { freeBetRule: { name: 'v', betCategories: [BetCategoryType.VirtualFixedOdds] } }),
      coupon(3, { freeBetRule: null }),
    ]);
    expect(service.getFilteredCoupons(BetCategoryType.SportsFixedOdds).map((c) => c.id)).toEqual([1]);
    expect(service.getFilteredCoupons().map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // Merging keeps the old order and replaces in place: [1, 2] with loaded [2, 4] becomes [1, 2,
  // 4], where 2 carries the new balance. Repeating the same load must give the same three.
  it('a forced reload not for betting merges by coupon key: no duplicates on reload', async () => {
    const service = create();
    service.updateAvailableCoupons([coupon(1), coupon(2)]);
    // firstValueFrom subscribes immediately and so sends the request; it has to come before
    // expectLoad, and the await only after the flush.
    const first = firstValueFrom(service.forceRefreshFreeBetCoupon(false));
    expectLoad(false).flush([coupon(2, { balance: 1 }), coupon(4)]);
    await first;
    const again = firstValueFrom(service.forceRefreshFreeBetCoupon(false));
    expectLoad(false).flush([coupon(2, { balance: 1 }), coupon(4)]);
    await again;

    const coupons = await firstValueFrom(service.freeBetCoupons$);
    expect(coupons.map((c) => c.id)).toEqual([1, 2, 4]);
    expect(coupons[1].balance).toBe(1);
  });

  it('marks the complete-my-bet coupon and forces a reload for it', async () => {
    const service = create();
    // An id for the completion coupon skips the wait for a finished load and always asks the
    // server, so this works without a login. Coupon 7 matches the requested id and is marked,
    // while 8 gets an explicit false.
    const result = firstValueFrom(service.getFreeBetCouponsByType(true, BetCategoryType.SportsFixedOdds, 7));
    http.expectOne(`${API}freebet?forBetting=true&completeMyBetCouponId=7`).flush([coupon(7), coupon(8)]);
    const coupons = await result;
    expect(coupons.map((c) => [c.id, c.isBetCompletion])).toEqual([
      [7, true],
      [8, false],
    ]);
  });

  it('waits for a finished load before answering the coupons of a category', async () => {
    const service = create();
    const answers: number[][] = [];
    // The subscription is made before any load, so the ready flag is still false and nothing is
    // emitted. The list is published before the flag is raised, which is why the first answer
    // already contains coupon 5.
    service.getFreeBetCouponsByType(true, BetCategoryType.SportsFixedOdds).subscribe((c) => answers.push(c.map((x) => x.id)));
    expect(answers).toEqual([]);
    status.next('connected');
    expectLoad().flush([coupon(5)]);
    expect(answers).toEqual([[5]]);
  });

  // Publishing happens only on a successful answer, and the automatic refresh swallows the error,
  // so the 500 neither empties the list nor surfaces as an unhandled error.
  it('a failed load keeps the current list', async () => {
    const service = create();
    service.updateAvailableCoupons([coupon(1)]);
    status.next('connected');
    expectLoad().flush({}, { status: 500, statusText: 'x' });
    expect((await firstValueFrom(service.freeBetCoupons$)).map((c) => c.id)).toEqual([1]);
  });

  it('records the coupons shown: free spins under "fs-" keys; a returning customer sees only new ones', async () => {
    const service = create();
    // Differing customer ids make the service load the coupons and record them all as already
    // shown. The two coupons share id 12, so only the "fs-" prefix keeps their keys apart.
    service.initCouponsFromStorage(42, 41);
    expectLoad().flush([coupon(12), coupon(12, { freeSpinInfos: { instantGame: {}, unusedSpins: 3, spinCost: 1 } })]);
    expect(JSON.parse(localStorage.getItem('fbc_coupons')!)).toEqual([12, 'fs-12']);
    expect(await firstValueFrom(service.storedFreeBetCouponsId$)).toEqual([12, 'fs-12']);

    // A fresh service stands in for a later visit: its memory is empty but localStorage is kept.
    // Equal ids now publish the stored keys without a request.
    TestBed.resetTestingModule();
    const next = create();
    next.initCouponsFromStorage(42, 42);
    http.expectNone(() => true);
    expect(await firstValueFrom(next.storedFreeBetCouponsId$)).toEqual([12, 'fs-12']);
    next.updateAvailableCoupons([coupon(13), coupon(12)]);
    next.updateStoredCoupons();
    // Current coupons come first, then the stored keys not yet listed: [13, 12] followed by [12,
    // 'fs-12'] gives [13, 12, 'fs-12']. The free-spin key stays although that coupon is no longer
    // in the list.
    expect(JSON.parse(localStorage.getItem('fbc_coupons')!)).toEqual([13, 12, 'fs-12']);
  });
});
