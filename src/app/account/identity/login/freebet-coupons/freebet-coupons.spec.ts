/*
 * Renders the coupon counter and the new-coupons popup side by side in one host component and
 * checks them through the DOM. Each test calls `open()`, pushes inputs with `set()`, then reads
 * the badge or clicks a control, while mocks stand behind the components. The clock is faked
 * around each test, so a running count moves only when the test advances it, and shows only after
 * change detection.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService, FreeBetCoupon, FreeBetCouponState, FreeBetService, TelemetryService } from '../../../../core';
import { setUpKit } from '../../../../shared/testing';
import { LoginCouponsModule } from './login-coupons.module';

@Component({
  selector: 'kv-test-coupons-host',
  template: `
    <kv-freebet-coupons-counter [actualFreeBetCouponsCount]="actual" [newFreeBetCouponsCount]="fresh" />
    <kv-new-freebet-coupons [newFreeBetCoupons]="coupons" (close)="closed = closed + 1" />
  `,
  standalone: false,
})
class HostComponent {
  actual = 0;
  fresh = 0;
  coupons: FreeBetCoupon[] = [];
  closed = 0;
}

@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageStub {}

@NgModule({ declarations: [HostComponent, PageStub], imports: [LoginCouponsModule] })
class HostModule {}

/**
 * Ids must differ within a list, because the popup tracks its rows by id plus a free-spin suffix.
 * The balance follows from the id, so coupon 2 is worth 3.
 */
const coupon = (id: number, freeSpin = false) =>
  ({ id, state: FreeBetCouponState.Open, balance: id * 1.5, freeSpinInfos: freeSpin ? { unusedSpins: 1, spinCost: 1, instantGame: {} } : null }) as FreeBetCoupon;

describe('the coupon counter and the new-coupons popup', () => {
  let authenticated: boolean;
  let trackEvent: ReturnType<typeof vi.fn>;
  let updateStoredCoupons: ReturnType<typeof vi.fn>;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open() {
    authenticated = true;
    trackEvent = vi.fn();
    updateStoredCoupons = vi.fn();
    // The fake `isAuthenticated` reads the variable at each call, so a test can log the customer
    // out after rendering. The kit has to be set up before the component is created.
    setUpKit({
      imports: [HostModule],
      providers: [
        provideRouter([{ path: '**', component: PageStub }]),
        { provide: AuthService, useValue: { isAuthenticated: () => authenticated } },
        { provide: TelemetryService, useValue: { trackEvent } },
        { provide: FreeBetService, useValue: { updateStoredCoupons } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    const set = (changes: Partial<HostComponent>) => {
      // The host's fields are bound as inputs, so the children's `ngOnChanges` sees only the
      // values that differ from the previous call.
      Object.assign(fixture.componentInstance, changes);
      fixture.detectChanges();
    };
    const count = () => element.querySelector('#Freebet_Balance')?.textContent?.trim();
    return { fixture, element, set, count };
  }

  it('shows the acknowledged coupons, then counts the ones just acknowledged in, one tick of 1000 / start ms each', () => {
    const page = open();
    page.set({ actual: 5, fresh: 2 });
    expect(page.count()).toBe('3');
    // Going from 2 new coupons to 0 starts the count: start is 5 - 2 = 3, so 4 shows at once and 5
    // follows after 1000 / 3, about 333 ms. That is why 332 ms still shows 4 and 2 ms more shows
    // 5.
    page.set({ fresh: 0 });
    expect(page.count()).toBe('4');
    vi.advanceTimersByTime(332);
    page.fixture.detectChanges();
    expect(page.count()).toBe('4');
    vi.advanceTimersByTime(2);
    page.fixture.detectChanges();
    expect(page.count()).toBe('5');
    // One tick was due (previous - 1 = 1), so the count is over and cannot pass 5.
    vi.advanceTimersByTime(5000);
    page.fixture.detectChanges();
    expect(page.count()).toBe('5');
  });

  it('keeps the shown count while new coupons are added to new ones', () => {
    const page = open();
    page.set({ actual: 5, fresh: 2 });
    // The previous value is 2 and the current one 3, so neither branch of `ngOnChanges` replaces
    // the observable.
    page.set({ actual: 6, fresh: 3 });
    expect(page.count()).toBe('3');
  });

  it('reports a click only while the customer is logged in', () => {
    const page = open();
    page.set({ actual: 1 });
    authenticated = false;
    page.element.querySelector<HTMLAnchorElement>('#Freebet_Coupons')!.click();
    expect(trackEvent).not.toHaveBeenCalled();
    authenticated = true;
    page.element.querySelector<HTMLAnchorElement>('#Freebet_Coupons')!.click();
    expect(trackEvent).toHaveBeenCalledWith('header_click_loggedon', expect.objectContaining({ shortcut_name: 'coupon_menu' }));
  });

  // The limit is 3: three coupons fit without the control, a fourth is hidden behind it. The first
  // coupon of each list is a free spin, which the last assertion looks for.
  it.each([
    [1, 1, false, 'ACCOUNT.NEW_FREE_BETS_ONE_COUPON'],
    [3, 3, false, 'ACCOUNT.NEW_FREE_BETS_COUPONS'],
    [4, 3, true, 'ACCOUNT.NEW_FREE_BETS_COUPONS'],
  ])('%s new coupons: %s listed, more control %s', (received, listed, more, title) => {
    const page = open();
    page.set({ coupons: Array.from({ length: received }, (_, i) => coupon(i + 1, i === 0)) });
    expect(page.element.querySelectorAll('.coupon')).toHaveLength(listed);
    expect(!!page.element.querySelector('#NewCoupons_More')).toBe(more);
    expect(page.element.querySelector('#NewCoupons_Title')?.textContent).toContain(title);
    expect(page.element.querySelector('.coupon .kv-free-spin')).not.toBeNull();
  });

  it('lists every coupon on "see more", and records them as seen on OK before closing', () => {
    const page = open();
    page.set({ coupons: [coupon(1), coupon(2), coupon(3), coupon(4), coupon(5)] });
    page.element.querySelector<HTMLButtonElement>('#NewCoupons_More')!.click();
    // The click sets the limit to 5, the full length, which also turns the label to "less".
    page.fixture.detectChanges();
    expect(page.element.querySelectorAll('.coupon')).toHaveLength(5);
    expect(page.element.querySelector('#NewCoupons_More')?.textContent).toContain('GENERIC.SEE.LESS');
    page.element.querySelector<HTMLButtonElement>('#NewCoupons_Ok')!.click();
    expect(updateStoredCoupons).toHaveBeenCalledTimes(1);
    expect(page.fixture.componentInstance.closed).toBe(1);
  });
});
