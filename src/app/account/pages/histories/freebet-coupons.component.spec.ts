/*
 * Drives the coupon screen against a fake coupon service, so a test decides when a load answers,
 * fails or hangs. Every request the screen makes is recorded with a subject of its own. A test
 * calls `open` first, which builds the screen and triggers the first request, then passes a
 * request's position to `reply` to answer it and render again. Results are checked on the rendered
 * elements, on the component's own fields and on the recorded requests.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import {
  BetCategoryConfigurationService,
  BetCategoryType,
  FreeBetCouponSortOption,
  FreeBetCouponState,
  FreeBetService,
  Media,
  OPERATOR_CONFIGURATION,
  SCREEN_READ_LIMIT_MS,
} from '../../../core';
import type { FreeBetCoupon } from '../../../core';
import { MediaService } from '../../../shared';
import { FreebetCouponsComponent, LOST_COUPON_STATES } from './freebet-coupons.component';
import { PushService } from '../../../catalogue';
import { fakePushService } from '../../../catalogue/testing';
import { KeyPipe } from '../../../shared/testing';

const { Open, Expired, Empty } = FreeBetCouponState;
const { SportsFixedOdds: Sports, VirtualFixedOdds: Virtual, InstantGame: Casino } = BetCategoryType;
/**
 * Dates are relative to now, so the expiry order holds on whichever day the tests run; negative
 * days give a coupon already past its date.
 */
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * The free-spin details are spread in on demand, so an ordinary coupon lacks that key altogether
 * instead of holding it as undefined.
 */
const coupon = (id: number, state: FreeBetCouponState, balance: number, expirationDate: string, categories: BetCategoryType[], freeSpin = false): FreeBetCoupon => ({
  id,
  state,
  balance,
  expirationDate,
  bettingAllowed: true,
  isDefaultCoupon: false,
  freeBetRule: { name: `rule ${id}`, betCategories: categories, bettingAllowed: true, mustUseAllBalance: false },
  ...(freeSpin ? { freeSpinInfos: { instantGame: { name: 'Slots' }, unusedSpins: 3, spinCost: 1 } } : {}),
});

/**
 * Ids, balances and dates are out of step so that every sort gives its own order: coupons 1 to 3
 * come out as 3, 2, 1 by id, 2, 3, 1 by balance and 2, 1, 3 by expiry. Coupon 3 is past its date
 * yet still in the open state, and coupon 2 is virtual-only, which the sports filter must keep.
 */
const OPEN: FreeBetCoupon[] = [
  coupon(1, Open, 10, future(5), [Sports]),
  coupon(2, Open, 30, future(2), [Virtual]),
  coupon(3, Open, 20, future(-1), [Sports, Virtual]),
  coupon(4, Open, 5, future(9), [Casino]),
  coupon(5, Open, 8, future(3), [Casino], true),
];
/**
 * The expired coupon has the highest balance, and the spent one has a date still ahead, so neither
 * sort can pass by looking at the state alone.
 */
const CLOSED: FreeBetCoupon[] = [coupon(6, Expired, 40, future(-3), [Sports]), coupon(7, Empty, 0, future(8), [Sports])];

describe('kv-freebet-coupons', () => {
  let fixture: ComponentFixture<FreebetCouponsComponent>;
  let screen: FreebetCouponsComponent;
  // Requests in the order they were made: index 0 is the load on entry, later ones come from a
  // filter or a retry.
  let answers: { forBetting: boolean; reply: Subject<FreeBetCoupon[]> }[];
  let navigate: ReturnType<typeof vi.fn>;

  function open(options: { multiCoupon?: boolean; media?: Media | null } = {}): void {
    answers = [];
    navigate = vi.fn(() => Promise.resolve(true));
    // Undefined means the default narrow layout, while null leaves the media service unprovided,
    // which the component accepts because it injects it as optional.
    const media = options.media === undefined ? Media.xs : options.media;
    TestBed.configureTestingModule({
      declarations: [FreebetCouponsComponent, KeyPipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: PushService, useValue: fakePushService() },
        {
          provide: FreeBetService,
          useValue: {
            forceRefreshFreeBetCoupon: (forBetting: boolean) => {
              // A subject does not replay, so a value reaches the screen only while it is
              // subscribed; a request left unanswered stays pending.
              const reply = new Subject<FreeBetCoupon[]>();
              answers.push({ forBetting, reply });
              return reply;
            },
          },
        },
        ...(media === null ? [] : [{ provide: MediaService, useValue: { media } }]),
        { provide: OPERATOR_CONFIGURATION, useValue: { freeBetsConfiguration: { multiCouponEnabled: options.multiCoupon ?? true } } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: BetCategoryConfigurationService, useValue: { couponsBetCategoriesFilterData: [{ id: 'sports' }, { id: 'casino' }] } },
      ],
    });
    fixture = TestBed.createComponent(FreebetCouponsComponent);
    screen = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, so `answers[0]` exists as soon as `open`
    // returns.
    fixture.detectChanges();
  }

  const reply = (at: number, coupons: FreeBetCoupon[]) => {
    answers[at].reply.next(coupons);
    fixture.detectChanges();
  };
  const host = () => fixture.nativeElement as HTMLElement;
  // Applies the page limit to the filtered list, giving the ids in display order.
  const shownIds = () => screen.filteredFreebetCoupons.slice(0, screen.limitDisplayCoupon).map((shown) => shown.id);

  it('loads the coupons for betting on entry, behind the loader, with the category filter of the service', () => {
    open();
    expect(answers.map((answer) => answer.forBetting)).toEqual([true]);
    expect(screen.betCategoriesFilterData).toEqual([{ id: 'sports' }, { id: 'casino' }]);
    expect(host().querySelector('kv-loader')).not.toBeNull();
    reply(0, OPEN);
    expect(host().querySelector('kv-loader')).toBeNull();
    // Coupons 4 and 5 are casino ones, so the sports filter chosen on entry leaves three of the
    // five.
    expect(host().querySelectorAll('kv-freebet-coupon')).toHaveLength(3);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without multi-coupon free bets leaves for /myaccount', () => {
    open({ multiCoupon: false });
    expect(navigate).toHaveBeenCalledWith('/myaccount');
  });

  // Each row gives the filter steps to take after the first load and the ids expected in order.
  // The category row ends on open coupons because choosing a category resets the state filter.
  it.each([
    ['on entry: sports and virtual-only, open, highest id first', [], [3, 2, 1]],
    ['casino shows the casino coupons, the free spins with their card', [['category', Casino]], [5, 4]],
    ['all states fetch the closed coupons', [['states', []]], [7, 6, 3, 2, 1]],
    ['lost keeps the expired and spent ones', [['states', LOST_COUPON_STATES]], [7, 6]],
    ['a category brings back the open coupons', [['states', LOST_COUPON_STATES], ['category', Sports]], [3, 2, 1]],
    ['amount: highest balance first', [['states', []], ['sort', FreeBetCouponSortOption.Amount]], [6, 2, 3, 1, 7]],
    ['expiration: open before closed, unexpired before expired, then the earliest', [['states', []], ['sort', FreeBetCouponSortOption.Expiration]], [2, 1, 3, 7, 6]],
  ] as [string, [string, unknown][], number[]][])('%s', (_case, steps, expected) => {
    open();
    reply(0, OPEN);
    for (const [step, value] of steps) {
      if (step === 'category') screen.updateSelectedCategory(value as BetCategoryType);
      if (step === 'states') screen.updateSelectedStates(value as FreeBetCouponState[]);
      if (step === 'sort') screen.sortFilteredCoupons(value);
      // Answers the all-states request once, right after the step that caused it: the component
      // takes one value and unsubscribes, so `observed` is false on later steps. The open coupons
      // are sent again because an answer replaces the whole list held.
      if (answers.length > 1 && answers[1].reply.observed) reply(1, [...OPEN, ...CLOSED]);
    }
    fixture.detectChanges();
    expect(shownIds()).toEqual(expected);
    // Coupon 5 is the one fixture with free spins, so its presence decides whether a free-spin
    // card is rendered.
    expect(host().querySelectorAll('kv-freespin-coupon')).toHaveLength(expected.includes(5) ? 1 : 0);
  });

  it('lost drops the expiration sort and clears it; all and available offer it again', () => {
    open();
    reply(0, OPEN);
    screen.sortFilteredCoupons(FreeBetCouponSortOption.Expiration);
    // This also starts an all-states request that stays unanswered here; the sort choices change
    // without waiting for it.
    screen.updateSelectedStates(LOST_COUPON_STATES);
    expect(screen.sortOptions).toEqual([FreeBetCouponSortOption.Amount]);
    expect(screen.selectedSortOption).toBeNull();
    screen.updateSelectedStates();
    expect(screen.sortOptions).toEqual([FreeBetCouponSortOption.Amount, FreeBetCouponSortOption.Expiration]);
    screen.sortFilteredCoupons(FreeBetCouponSortOption.Amount);
    screen.updateSelectedStates([Open]);
    expect(screen.sortOptions).toEqual([FreeBetCouponSortOption.Amount, FreeBetCouponSortOption.Expiration]);
    // The amount sort survives a state change, since the chosen sort is cleared just when the
    // expired state is among those selected.
    expect(screen.selectedSortOption).toBe(FreeBetCouponSortOption.Amount);
  });

  it('asks for every state once per visit, shows the loader meanwhile, and lists a coupon held twice once', () => {
    open();
    reply(0, OPEN);
    screen.updateSelectedStates();
    fixture.detectChanges();
    expect(host().querySelector('kv-loader')).not.toBeNull();
    // The service appends the all-states answer to the open coupons it holds.
    reply(1, [...OPEN, ...OPEN, ...CLOSED]);
    screen.updateSelectedStates(LOST_COUPON_STATES);
    screen.updateSelectedStates([Open]);
    screen.updateSelectedStates();
    // The second request is the last: the component notes that it asked for every state before the
    // answer arrives, so returning to those filters reuses the coupons held.
    expect(answers.map((answer) => answer.forBetting)).toEqual([true, false]);
    expect(screen.freeBetCoupons.map((held) => held.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven distinct coupons are held, and the sports filter drops casino coupons 4 and 5.
    expect(host().querySelectorAll('li.coupon')).toHaveLength(5);
  });

  it.each([
    ['below lg', Media.md, 6],
    ['from lg', Media.lg, 9],
    ['without a breakpoint service', null, 9],
  ])('page size %s is %s; one more page shows the rest', (_case, media, size) => {
    open({ media });
    // One coupon more than a page. With a size of 6, one is left over; showing more raises the
    // limit to 12 and takes the remainder from 1 to -5, so the button goes.
    const many = Array.from({ length: size + 1 }, (_, at) => coupon(100 + at, Open, 1, future(4), [Sports]));
    reply(0, many);
    expect(host().querySelectorAll('li.coupon')).toHaveLength(size);
    expect(host().querySelector('kv-show-more-button')).not.toBeNull();
    expect(screen.couponsToDisplayLeft).toBe(1);
    screen.viewMoreCoupons();
    fixture.detectChanges();
    expect(host().querySelectorAll('li.coupon')).toHaveLength(size + 1);
    expect(host().querySelector('kv-show-more-button')).toBeNull();
  });

  it('a failed load ends the loader, keeps the coupons and says so until its retry succeeds', () => {
    open();
    reply(0, OPEN);
    screen.updateSelectedStates();
    answers[1].reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(host().querySelector('kv-loader')).toBeNull();
    expect(host().querySelector('kv-load-failure#CouponsPage_LoadFailure')?.getAttribute('message')).toBe('FREEBET.COUPON.LOAD_FAILED');
    // The filter now admits every state, but the failed request brought nothing, so the open
    // coupons from the first load are what remains.
    expect(shownIds()).toEqual([3, 2, 1]);
    // Under `NO_ERRORS_SCHEMA` the failure element is a plain DOM element, so its output is
    // triggered by dispatching an event of the same name.
    host().querySelector('kv-load-failure')!.dispatchEvent(new Event('retry'));
    // The retry asks again for every state, which the failed request was for.
    expect(answers[2].forBetting).toBe(false);
    reply(2, []);
    expect(host().querySelector('kv-load-failure')).toBeNull();
    expect(host().querySelector('#CouponsPage_Empty')?.textContent).toContain('ACCOUNT.NO_FREE_BETS_AVAILABLE');
    expect(host().querySelector('kv-show-more-button')).toBeNull();
  });

  it('a first load that does not answer in time says so with a retry, never that there is no coupon', () => {
    // Fake timers have to be in place before `open`, because the load's time limit starts counting
    // when the component subscribes during initialisation.
    vi.useFakeTimers();
    try {
      open();
      vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS);
      fixture.detectChanges();
      expect(host().querySelector('kv-loader')).toBeNull();
      expect(host().querySelector('#CouponsPage_Empty')).toBeNull();
      host().querySelector('kv-load-failure#CouponsPage_LoadFailure')!.dispatchEvent(new Event('retry'));
      // No filter has needed the closed coupons yet, so the retry repeats the request for betting
      // coupons.
      expect(answers[1].forBetting).toBe(true);
      reply(1, OPEN);
      expect(shownIds()).toEqual([3, 2, 1]);
      expect(host().querySelector('kv-load-failure')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
