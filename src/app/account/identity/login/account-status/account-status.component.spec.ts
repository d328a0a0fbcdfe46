/*
 * Tests the arithmetic of the free-bet count on its own, then the account-status component
 * rendered with stubbed services. `open` creates the shared customer stream, push stream, login
 * flag and telemetry spy, so a test changes them only after calling it. Timers are faked for the
 * component tests, and the count moves when a test advances the clock. Changes to the streams or
 * the clock reach the page text through an explicit change detection.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component, NgModule } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  CustomerState,
  LocalStorageService,
  NavigationService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  TelemetryService,
} from '../../../../core';
import { PushService } from '../../../../catalogue';
import { setUpKit } from '../../../../shared/testing';
import { AccountStatusComponent } from './account-status.component';
import { LoginBodyModule } from '../login-body.module';
import { COUNT_UP_MIN_PERIOD_MS, countUpPlan, countUpTick } from './count-up';

/**
 * Serves the catch-all route, so a test can start at any address without the real page behind it.
 */
@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageStub {}

@NgModule({ declarations: [PageStub] })
class PagesModule {}

/**
 * Later members win, so `customer({ hideBalance: true })` keeps every default and adds one flag.
 */
const customer = (changes: Partial<Customer> = {}): Customer =>
  ({ id: 7, login: 'camille', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 125.5, freeBalance: 15, ...changes }) as Customer;

/** The values a count shows, tick by tick. */
function counted(from: number, to: number, duration = 1000): { values: number[]; period: number } {
  const { step, period } = countUpPlan(from, to, duration);
  const values: number[] = [];
  let value = from;
  // The cap ends the loop when a step never lands exactly on `to`; the last value then differs
  // from the target and the expectations fail instead of hanging.
  while (value !== to && values.length < 5000) values.push((value = countUpTick(value, to, step)));
  return { values, period };
}

describe('the free-bet count', () => {
  // A gain of 5 in 1000 ms is one unit every 200 ms. A gain of 2.5 gives 1000 / 2.5 = 400 ms, and
  // its last tick stops at 12.5 instead of overshooting to 13. A drop is not counted down: it
  // lands in one tick.
  it.each([
    [10, 15, [11, 12, 13, 14, 15], 200],
    [10, 12.5, [11, 12, 12.5], 400],
    [15, 10, [10], 200],
  ])('from %s to %s counts %j every %s ms', (from, to, values, period) => {
    expect(counted(from, to)).toEqual({ values, period });
  });

  it('lands a gain below 1 in a single tick after more than the duration', () => {
    const { values, period } = counted(10, 10.4);
    expect(values).toEqual([10.4]);
    expect(period).toBeGreaterThan(1000);
  });

  it.each([100, 5000, 250000])('a gain of %s ends within its time, a frame or more apart', (gain) => {
    const { values, period } = counted(10, 10 + gain);
    expect(values.at(-1)).toBe(10 + gain);
    expect(period).toBeGreaterThanOrEqual(COUNT_UP_MIN_PERIOD_MS);
    // Ticks times period is the length of the whole run. Counting 5000 by ones in 1000 ms would
    // need a tick every 0.2 ms, so large gains have to take larger steps.
    expect(values.length * period).toBeLessThanOrEqual(1000);
  });
});

describe('kv-account-status', () => {
  let me: BehaviorSubject<Customer | null>;
  let pushed: Subject<{ balance: number }>;
  let authenticated: boolean;
  let trackEvent: ReturnType<typeof vi.fn>;

  // The clock is faked before the component exists, so that timers it starts are under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(features: OperatorFeature[] = [OperatorFeature.BetHistory], start = '/sports') {
    me = new BehaviorSubject<Customer | null>(customer());
    pushed = new Subject();
    authenticated = true;
    trackEvent = vi.fn();
    setUpKit({
      imports: [LoginBodyModule, PagesModule],
      operator: { operatorFeatures: features, betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } },
      providers: [
        provideRouter([{ path: '**', component: PageStub }]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => TestBed.inject(OPERATOR_CONFIGURATION) },
        { provide: AuthService, useValue: { me$: me, isAuthenticated: () => authenticated, logout: vi.fn() } },
        { provide: PushService, useValue: { balanceChanged$: pushed } },
        { provide: TelemetryService, useValue: { trackEvent } },
        { provide: NavigationService, useValue: { goToDeposit: vi.fn() } },
      ],
    });
    // The start address has to be reached before the component is created, because the expected
    // history link depends on it.
    await TestBed.inject(Router).navigateByUrl(start);
    const fixture = TestBed.createComponent(AccountStatusComponent);
    fixture.componentInstance.actualFreeBalance = 10;
    // Angular calls `ngOnChanges` only for inputs bound in a template, so an input set directly on
    // the instance needs this call by hand.
    fixture.componentInstance.ngOnChanges({ actualFreeBalance: {} as never });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, component: fixture.componentInstance, element, text };
  }

  it('takes every pushed balance, zero included, without a new customer record', async () => {
    const page = await open();
    expect(page.text('#AccountStatus_Balance')).toContain('125.50');
    // Zero is the telling case: a truthiness check on the pushed balance would leave 125.50 on the
    // page. The non-numeric push after it must leave the last good value standing.
    pushed.next({ balance: 0 });
    page.fixture.detectChanges();
    expect(page.text('#AccountStatus_Balance')).toContain('0.00');
    pushed.next({ balance: 'x' as never });
    page.fixture.detectChanges();
    expect(page.text('#AccountStatus_Balance')).toContain('0.00');
  });

  it('shows bullets for a hidden balance', async () => {
    const page = await open();
    me.next(customer({ hideBalance: true }));
    page.fixture.detectChanges();
    expect(page.text('#AccountStatus_Balance')).toContain('••••');
  });

  // Columns: enabled features, start address, expected target of the login link, and whether the
  // my-bets entry is shown.
  it.each([
    ['with the bet history', [OperatorFeature.BetHistory], '/sports', '/myaccount/history', true],
    ['on the instant games', [OperatorFeature.BetHistory], '/casino/roulette', '/myaccount/instant-games-history', true],
    ['on the instant-games history', [OperatorFeature.BetHistory], '/myaccount/instant-games-history', '/myaccount/instant-games-history', true],
    ['without the bet history', [], '/casino', '/myaccount/operations-history', false],
  ])('the my-bets and login entries %s', async (_name, features, url, target, myBets) => {
    const page = await open(features, url);
    expect(page.element.querySelector('#AccountStatus_Login')?.getAttribute('href')).toBe(target);
    expect(!!page.element.querySelector('#AccountStatus_MyBets')).toBe(myBets);
  });

  it('counts the acknowledged free bets up into the free-bet balance and stores the new one', async () => {
    const page = await open();
    // These 5 on top of the 10 set by `open` make the target 15, the value expected in storage at
    // the end.
    page.component.freeBetsWon = 5;
    page.component.name = 'fbc_balance';
    expect(page.text('#AccountStatus_FreeBalance')).toContain('10');
    page.component.updateFreeBalance('freeBetBalance');
    const shown: string[] = [];
    // Five ticks of 200 ms cover the gain; the sixth shows that the count stays at 15 once it has
    // arrived.
    for (let tick = 0; tick < 6; tick++) {
      vi.advanceTimersByTime(200);
      page.fixture.detectChanges();
      shown.push(page.text('#AccountStatus_FreeBalance .count') ?? '');
    }
    expect(shown).toEqual(['11', '12', '13', '14', '15', '15']);
    expect(TestBed.inject(LocalStorageService).getItem('fbc_balance')).toBe(15);
  });

  it('reports clicks only while logged in, and the logout before logging out', async () => {
    const page = await open();
    authenticated = false;
    page.element.querySelector<HTMLAnchorElement>('#AccountStatus_Balance')!.click();
    expect(trackEvent).not.toHaveBeenCalled();
    authenticated = true;
    const logout = TestBed.inject(AuthService).logout as ReturnType<typeof vi.fn>;
    // The expectation sits inside the mock so that it runs at the moment of logout, when the click
    // must already have been reported; checked afterwards, the order would go unnoticed.
    logout.mockImplementation(() => expect(trackEvent).toHaveBeenCalledWith('header_click_loggedon', expect.objectContaining({ shortcut_name: 'loginoff_menu' })));
    page.element.querySelector<HTMLButtonElement>('#AccountStatus_Logout')!.click();
    // Proves that the mock ran at all; otherwise the expectation inside it could be skipped
    // silently.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
