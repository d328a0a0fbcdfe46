/*
 * Renders the header in a test module and checks what visitors and customers see at several screen
 * widths. Services are replaced by stubs built on subjects and spies: a test pushes a value or
 * clicks, runs change detection, then reads the DOM or the recorded calls. `start` rebuilds the
 * stubs and the component, so it must be awaited before any of the shared variables is used.
 * Whatever the header should find at creation, such as stored balances, has to be written before
 * that call, and fake timers are switched on only after it.
 */
import { Component, EventEmitter, Input, NgModule, Output, TransferState } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Subject, map, of } from 'rxjs';
import { BalanceChange, EventCategoriesService, PushService } from '../../catalogue';
import {
  AuthService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DialogService,
  ENVIRONMENT_SETTINGS_STATE_KEY,
  EnvironmentSettings,
  FreeBetService,
  Media,
  NavBarService,
  NavigationService,
  TelemetryService,
  UserInfoService,
} from '../../core';
import type { CouponKey, Customer, FreeBetCoupon, OperatorConfiguration } from '../../core';
import { AppShellModule } from '../../app-shell.module';
import { MediaService, MessageService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { LOGIN_PANEL_LOADER } from '../root/login-panel.token';
import { CUSTOMER_MESSAGE_MS, HeaderComponent } from './header.component';
import { FREE_BET_COUPONS_LOADER } from './header.tokens';

@Component({ selector: 'kv-test-page', template: '', standalone: false })
class TestPage {}

/**
 * Prints both inputs as "open/new", so one text comparison such as "3/1" checks the two counts
 * together.
 */
@Component({ selector: 'kv-test-counter', template: '{{ actualFreeBetCouponsCount }}/{{ newFreeBetCouponsCount }}', standalone: false })
class TestCouponsCounter {
  @Input() actualFreeBetCouponsCount = 0;
  @Input() newFreeBetCouponsCount = 0;
}

/**
 * Shows how many new coupons it received and offers a `close` output, which a test emits by hand
 * to acknowledge them.
 */
@Component({ selector: 'kv-test-new-coupons', template: '{{ newFreeBetCoupons.length }} new', standalone: false })
class TestNewCoupons {
  @Input() newFreeBetCoupons: FreeBetCoupon[] = [];
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}

/** Stands in for the account area's login panel, with its inputs and outputs. */
@Component({ selector: 'kv-test-login', template: '', standalone: false })
class TestLoginPanel {
  @Input() active = false;
  @Input() fromMobileDeposit = false;
  @Input() fromDesktopDeposit = true;
  @Input() closePopup = false;
  @Input() freeBetsWon = 0;
  @Input() newFreeBalance: unknown;
  @Input() actualFreeBalance: unknown;
  @Input() freeBets: unknown;
  @Input() name = '';
  @Input() actualFreeBetCoupons: unknown;
  @Input() newFreeBetCoupons: unknown;
  @Output() readonly myAccountClick = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}

@NgModule({ declarations: [TestPage, TestCouponsCounter, TestNewCoupons, TestLoginPanel] })
class HeaderTestModule {}

/**
 * The id and the free balance tie in with what tests put in local storage: with id 1042 and a
 * stored balance of 5, the 15 here makes a rise of 10. The cast allows the remaining customer
 * fields to be left out.
 */
const demoCustomer: Customer = {
  id: 1042,
  login: 'demo',
  state: 3,
  isLocked: false,
  mustChangePassword: false,
  balance: 125.5,
  freeBalance: 15,
} as Customer;

/**
 * The order map puts draw games ahead of sports, unlike the built-in table, so a header ignoring
 * the map would fail the tab test.
 */
const operator: Partial<OperatorConfiguration> = {
  key: 'demo',
  name: 'Demo Bet',
  betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds, BetCategoryType.DrawGame],
  features: { defaultBetCategory: BetCategoryType.SportsFixedOdds } as never,
  customization: { 'header-menu-order': { drawGames: 1, sports: 2, sportsLive: 3, virtual: 4, faq: 5 } },
};

describe('kv-header', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let element: HTMLElement;
  // The width is offered both as a plain value and as a stream; `start` gives both the same value.
  let media: { media: Media; media$: BehaviorSubject<Media> };
  let me$: BehaviorSubject<Customer | null>;
  // A plain subject replays nothing, so a balance change reaches only a header that has already
  // subscribed.
  let balances: Subject<BalanceChange>;
  let telemetry: { trackEvent: ReturnType<typeof vi.fn> };
  let navigation: { goToDeposit: ReturnType<typeof vi.fn>; goToSignup: ReturnType<typeof vi.fn> };
  let coupons: { stored: BehaviorSubject<CouponKey[]>; open: BehaviorSubject<FreeBetCoupon[]>; init: ReturnType<typeof vi.fn> };
  let sendComponentMessage: ReturnType<typeof vi.fn>;

  // Builds fresh stubs, configures the module, opens /sports and renders the header at the given
  // width. Without options there is no customer and the page counts as drawn by the browser.
  // `options.operator` is laid over the base operator one top-level property at a time, so a
  // nested object given there replaces the base one entirely.
  const start = async (
    width: Media,
    options: { customer?: Customer | null; operator?: Partial<OperatorConfiguration>; serverDrawn?: boolean } = {},
  ) => {
    media = { media: width, media$: new BehaviorSubject(width) };
    me$ = new BehaviorSubject<Customer | null>(options.customer ?? null);
    balances = new Subject();
    telemetry = { trackEvent: vi.fn() };
    navigation = { goToDeposit: vi.fn(), goToSignup: vi.fn() };
    coupons = { stored: new BehaviorSubject<CouponKey[]>([]), open: new BehaviorSubject<FreeBetCoupon[]>([]), init: vi.fn() };
    sendComponentMessage = vi.fn();
    // The translations are the texts asserted later: "Below {0}" with the argument "2.00" must be
    // shown as "Below 2.00".
    setUpKit({
      translations: { 'LOGIN.LOGIN': 'Log in', 'LOGIN.REGISTER': 'Register', 'ACCOUNT.BALANCE.LESSTHAN': 'Below {0}' },
      imports: [AppShellModule, HeaderTestModule],
      providers: [
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: TestPage }]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { ...operator, ...options.operator } },
        { provide: MediaService, useValue: media },
        {
          provide: AuthService,
          useValue: {
            me$,
            status$: me$.pipe(map((customer) => (customer ? 'connected' : 'disconnected'))),
            // Reads the subject at call time, so the answer stays in step with `status$` when a
            // test logs a customer in later through `me$.next`.
            isAuthenticated: () => me$.value !== null,
            isUserRemembered: () => false,
            getUserRemembered: () => undefined,
          },
        },
        { provide: PushService, useValue: { balanceChanged$: balances } },
        { provide: TelemetryService, useValue: telemetry },
        { provide: NavigationService, useValue: navigation },
        { provide: NavBarService, useValue: { clickOnMyBets: new BehaviorSubject(true), clickOnMyBetsRedirection: NEVER } },
        { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([{ id: 8036 }]) } },
        { provide: MessageService, useValue: { sendComponentMessage, header$: NEVER } },
        { provide: LOGIN_PANEL_LOADER, useValue: () => Promise.resolve({ module: HeaderTestModule, component: TestLoginPanel }) },
        {
          provide: FreeBetService,
          useValue: { initCouponsFromStorage: coupons.init, storedFreeBetCouponsId$: coupons.stored, openedFreebetCoupons$: coupons.open },
        },
        { provide: FREE_BET_COUPONS_LOADER, useValue: () => Promise.resolve({ counter: TestCouponsCounter, popup: TestNewCoupons }) },
      ],
    });
    // A static property shared by all tests. The expected logo addresses are this path followed by
    // the operator key "demo" and the file name.
    EnvironmentSettings.assetsPath = 'https://img.example/';
    // The entry has to be in the transfer state before the component is created; its presence is
    // what sets the server-drawn case apart here, as the object itself is empty.
    if (options.serverDrawn) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {});
    // Navigating before the header exists gives the router a settled address, which the telemetry
    // assertions expect as the page "/sports".
    await TestBed.inject(Router).navigateByUrl('/sports');
    fixture = TestBed.createComponent(HeaderComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
    // The logged-in views of small screens come in a chunk of their own.
    if (options.customer && width <= Media.md) {
      // The chunk arrives through a promise, so the check is repeated, and change detection runs
      // on each attempt because the fixture does not redraw by itself.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelector('kv-header-account-area')).not.toBeNull();
      });
    }
  };
  // Runs of white space become one space, so template line breaks do not matter. A selector
  // without a match gives undefined, not an empty string.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Throws when the selector matches nothing, so a missing control fails the test at the click.
  // The redraw afterwards lets the next line read the result.
  const click = (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  // The test page is a client-rendered page, marked as the server marks its fallback page.
  beforeEach(() => {
    // Local storage outlives a single test. A customer id left by an earlier one would turn a
    // first login into a returning customer and change the free-bet balance shown.
    localStorage.clear();
    document.body.setAttribute('ngcm', '');
  });
  afterEach(() => {
    // Runs even when a test fails halfway, so a frozen clock cannot reach the next test, whose
    // waits depend on real time.
    vi.useRealTimers();
    document.body.removeAttribute('ngcm');
  });

  it('shows the logos and, from 1024 px, the tabs in the operator order with their ids', async () => {
    await start(Media.lg);
    const logos = [...element.querySelectorAll('img.logo')].map((img) => img.getAttribute('src'));
    expect(logos).toEqual(['https://img.example/demo/logo.png', 'https://img.example/demo/mobile-logo.png']);
    // `||` is needed because an element without an id reports an empty string, not null. The
    // selectors block then falls back to its class, while the FAQ tab has neither id nor class and
    // appears as ''.
    const tabs = [...element.querySelectorAll('.category-bar li')].map((li) => li.querySelector('a')?.id || li.className);
    expect(tabs).toEqual(['BetCategory_DrawGame', 'BetCategory_Sports', 'BetCategory_Live', 'BetCategory_Virtuel', '', 'selectors selectors-bar']);
    expect(element.querySelector('#BetCategory_Live kv-live-counter')).not.toBeNull();
    // A Vossa league among the entry points marks the virtual tab new.
    expect(text('#BetCategory_Virtuel .badge-new')).toBe('NEW');
    // There is no customer here, so the button is absent because of the width and not because
    // someone is logged in.
    expect(element.querySelector('#Header_Login_Button')).toBeNull();
  });

  // /sports is also a prefix of /sports/live, yet only the live tab may light up there, while
  // /sports/event/12 still belongs to sports. Query parameters do not count, and the FAQ tab shows
  // as '' because its link has no id.
  it.each([
    ['/sports/event/12', ['BetCategory_Sports']],
    ['/sports/live', ['BetCategory_Live']],
    ['/sports/live/football', ['BetCategory_Live']],
    ['/draw-games?draw=3', ['BetCategory_DrawGame']],
    ['/about/faq', ['']],
  ])('on %s the active tab is %j', async (address, active) => {
    await start(Media.lg);
    // Test code runs outside Angular's zone, so the navigation is started inside it, as a real
    // click would do.
    await fixture.ngZone!.run(() => TestBed.inject(Router).navigateByUrl(address));
    fixture.detectChanges();
    const marked = [...element.querySelectorAll('.category-bar a.is-active')];
    expect(marked.map((a) => a.id)).toEqual(active);
    // `every` is true for an empty list; the comparison just before guarantees that there is a
    // marked tab to check.
    expect(marked.every((a) => a.getAttribute('aria-current') === 'page')).toBe(true);
  });

  it('gives a visitor on a phone the login and register controls and no category bar', async () => {
    await start(Media.xs);
    expect(element.querySelector('.category-bar')).toBeNull();
    expect(text('#Header_Login_Button')).toBe('Log in');
    const dialogs: unknown[] = [];
    // Subscribed before the click, so the list holds each value sent. Expecting exactly [true]
    // also shows that nothing was emitted on subscription.
    TestBed.inject(DialogService).registerDialog('login').subscribe((open) => dialogs.push(open));
    click('#Header_Login_Button');
    expect(dialogs).toEqual([true]);
    expect(telemetry.trackEvent).toHaveBeenCalledWith('login');
    click('#Header_Register_Button');
    expect(telemetry.trackEvent).toHaveBeenCalledWith('create_account');
    expect(navigation.goToSignup).toHaveBeenCalled();
    // Without a customer the header shortcuts send no telemetry.
    expect(telemetry.trackEvent).not.toHaveBeenCalledWith('header_click_loggedon', expect.anything());
  });

  it('on a page the server drew, wakes the controls it did not draw in the task after its first paint, in the same keyboard order', async () => {
    // Lists links and buttons in document order, which is the order the Tab key follows when no
    // positive tabindex is set. Controls without an id are named by their class.
    const controls = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('a[href], button')].map((control) => control.id || control.className);
    };
    // The first run, drawn entirely by the browser, supplies the reference list for the
    // server-drawn run.
    await start(Media.xs);
    const browserDrawn = controls();
    expect(browserDrawn).toEqual(expect.arrayContaining(['Header_Login_Button', 'Header_Register_Button']));
    // A test module cannot be configured again once it has created something, so it is reset
    // before the second `start`.
    TestBed.resetTestingModule();

    await start(Media.xs, { serverDrawn: true });
    expect(controls()).toEqual(['logo-area']);
    // The timeout set inside a frame callback ends in a task after that frame, the moment by which
    // the remaining controls must be awake.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(controls()).toEqual(browserDrawn);
    click('#Header_Login_Button');
    expect(telemetry.trackEvent).toHaveBeenCalledWith('login');
  });

  it("draws the identity reminder once a customer's session is there, never for a visitor", async () => {
    await start(Media.xs);
    // A short real wait gives a wrongly started load time to finish; checking at once would pass
    // even if the reminder were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    expect(element.querySelector('kv-kyc-reminder')).toBeNull();
    me$.next(demoCustomer);
    // The reminder appears asynchronously after the login, so the check polls, with more time than
    // the default of one second.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(element.querySelector('kv-kyc-reminder')).not.toBeNull();
      },
      { timeout: 4000 },
    );
  });

  it('opens the login panel, a chunk of its own, as a popin on wide screens', async () => {
    await start(Media.xl);
    fixture.componentInstance.openLoginPanel();
    // The panel class is the only argument expected, so the loader must have resolved before the
    // message is sent.
    await vi.waitFor(() => expect(sendComponentMessage).toHaveBeenCalledWith(TestLoginPanel), { timeout: 4000 });
  });

  it('shows the balance and follows the pushed balance, 0 included', async () => {
    await start(Media.sm, { customer: demoCustomer });
    expect(element.querySelector('#Header_Login_Button')).toBeNull();
    expect(text('#Mob_TopPage_Balance kv-currency')).toBe('€125.50');
    const shown: (string | undefined)[] = [];
    // The empty change must leave 80 on screen, whereas 0 is a real balance. A plain truthiness
    // test on the pushed value would confuse the two and keep showing €80.00.
    for (const change of [{ balance: 80 }, {}, { balance: 0 }] as BalanceChange[]) {
      balances.next(change);
      fixture.detectChanges();
      shown.push(text('#Mob_TopPage_Balance kv-currency'));
    }
    expect(shown).toEqual(['€80.00', '€80.00', '€0.00']);
    click('#Mob_TopPage_Deposit');
    expect(navigation.goToDeposit).toHaveBeenCalled();
    expect(telemetry.trackEvent).toHaveBeenCalledWith('header_click_loggedon', {
      shortcut_name: 'deposit_button',
      shortcut_device: 'Mobile',
      page: '/sports',
    });
  });

  it('hides a hidden balance behind bullets', async () => {
    await start(Media.md, { customer: { ...demoCustomer, hideBalance: true } });
    expect(text('#Mob_TopPage_Balance kv-currency')).toBe('€••••');
  });

  it('shows a customer message for 5000 ms; a newer one replaces it and starts again', async () => {
    await start(Media.xs);
    vi.useFakeTimers();
    const userInfo = TestBed.inject(UserInfoService);
    userInfo.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', '2.00');
    fixture.detectChanges();
    expect(text('.message-slot kv-message')).toBe('Below 2.00');
    vi.advanceTimersByTime(2000);
    userInfo.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', '1.00');
    fixture.detectChanges();
    expect(element.querySelectorAll('.message-slot kv-message').length).toBe(1);
    // This is 4999 ms after the second message and 6999 ms after the first. Had the first timer
    // kept running, it would have removed the newer message 3000 ms after its arrival.
    vi.advanceTimersByTime(CUSTOMER_MESSAGE_MS - 1);
    fixture.detectChanges();
    expect(text('.message-slot kv-message')).toBe('Below 1.00');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element.querySelector('.message-slot kv-message')).toBeNull();
  });

  it('a clicked customer message leads to the deposit page and goes 500 ms later; its close icon closes it', async () => {
    await start(Media.xs);
    const router = TestBed.inject(Router);
    // Installed after `start`, which needs the real router. The replacement records the address
    // without leaving the page, so the message can still be watched.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.useFakeTimers();
    const userInfo = TestBed.inject(UserInfoService);
    userInfo.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', '2.00');
    fixture.detectChanges();
    click('.message-slot .message-text');
    expect(navigate).toHaveBeenCalledWith('/myaccount/deposit');
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms: the message is still there just
    // before and gone right at the limit.
    vi.advanceTimersByTime(499);
    fixture.detectChanges();
    expect(element.querySelector('.message-slot kv-message')).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element.querySelector('.message-slot kv-message')).toBeNull();

    userInfo.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', '2.00');
    fixture.detectChanges();
    // No time is advanced after this click, so the close icon must remove the message at once,
    // unlike a click on its text.
    click('.message-slot #Message_Close');
    expect(element.querySelector('.message-slot kv-message')).toBeNull();
  });

  it('holds a rise of free bets until the customer acknowledges it, then counts up to it', async () => {
    // The same id as the demo customer makes this a returning customer, so the stored 5 stays on
    // screen and 15 - 5 = 10 is announced as won.
    localStorage.setItem('id', '1042');
    localStorage.setItem('fbc_balance', '5');
    await start(Media.xs, { customer: demoCustomer });
    expect(text('.free-bet-amount')).toBe('5');
    expect(text('.won-amount')).toBe('+ 10.00');
    // The fake clock has to be in place before the click, because the timer of the count starts
    // there.
    vi.useFakeTimers();
    click('.won-ok');
    expect(element.querySelector('.won-popup')!.classList).toContain('close');
    // The new balance is stored at the click, before the count has run, so leaving midway does not
    // bring the same rise back.
    expect(JSON.parse(localStorage.getItem('fbc_balance')!)).toBe(15);
    const steps: (string | undefined)[] = [];
    // Ten steps of one, 100 ms apart, lead from 5 to 15. The loop never calls `detectChanges`, so
    // the header has to bring each step to the screen itself.
    for (let tick = 0; tick < 10; tick++) {
      vi.advanceTimersByTime(100);
      steps.push(text('.free-bet-amount'));
    }
    expect(steps).toEqual(['6', '7', '8', '9', '10', '11', '12', '13', '14', '15']);
    // Another second without change shows that the count stopped on its target.
    vi.advanceTimersByTime(1000);
    expect(text('.free-bet-amount')).toBe('15');
  });

  it('a first login on the device shows the current free bets, without a popup, and remembers the customer', async () => {
    // The stored id belongs to another customer, so the stored 40 is ignored: the drop from 40 to
    // 15 plays no part, and both entries are overwritten.
    localStorage.setItem('id', '7');
    localStorage.setItem('fbc_balance', '40');
    await start(Media.xs, { customer: demoCustomer });
    expect(text('.free-bet-amount')).toBe('15');
    expect(element.querySelector('.won-popup')).toBeNull();
    expect([localStorage.getItem('id'), localStorage.getItem('fbc_balance')]).toEqual(['1042', '15']);
  });

  it('counts the coupons of operators with several coupons, and the new-coupons popup goes once acknowledged', async () => {
    localStorage.setItem('id', '1042');
    const open = [{ id: 42, freeSpinInfos: {} }, { id: 43 }, { id: 44 }] as FreeBetCoupon[];
    await start(Media.xs, { customer: demoCustomer, operator: { freeBetsConfiguration: { multiCouponEnabled: true } } });
    expect(coupons.init).toHaveBeenCalledWith(1042, 1042);
    coupons.open.next(open);
    // The free-spin coupon 42 is known as "fs-42" and the free-bet coupon as 43, which leaves 44
    // as the only new one: three open, one new.
    coupons.stored.next(['fs-42', 43]);
    fixture.detectChanges();
    expect(text('#Mob_TopPage_Freebet_Balance')).toBe('3/1');
    expect(text('#Mob_TopPage_NewFreebets')).toBe('1 new');
    expect(element.querySelector('.free-bet-balance')).toBeNull();
    (fixture.debugElement.query((e) => e.componentInstance instanceof TestNewCoupons).componentInstance as TestNewCoupons).close.emit();
    fixture.detectChanges();
    expect(element.querySelector('#Mob_TopPage_NewFreebets')).toBeNull();
  });

  it('on a phone the logos ask the page frame for the way back and count as the home shortcut', async () => {
    await start(Media.xs, { customer: demoCustomer });
    const back = vi.fn();
    fixture.componentInstance.clickOnBack.subscribe(back);
    click('a.logo-area');
    expect(back).toHaveBeenCalledTimes(1);
    // The inner quotes belong to the value: the string "true" is stored as JSON, not as a bare
    // word or a boolean.
    expect(sessionStorage.getItem('is_back')).toBe('"true"');
    expect(telemetry.trackEvent).toHaveBeenCalledWith('header_click_loggedon', {
      shortcut_name: 'homepage_button',
      shortcut_device: 'Mobile',
      page: '/sports',
    });
    // With a depth of 2 the same link carries a back arrow in place of the logos.
    fixture.componentRef.setInput('navigationDepth', 2);
    fixture.detectChanges();
    expect(element.querySelector('a.logo-area img')).toBeNull();
    expect(element.querySelector('a.logo-area .kv-arrow-left')).not.toBeNull();
  });

  it('locks the page on small screens while the categories panel is open', async () => {
    await start(Media.xs);
    const dialogs = TestBed.inject(DialogService);
    // The class sits on the root element, outside the component, and is expected right after the
    // toggle without any change detection. Closing must remove it again, or the page would stay
    // locked.
    dialogs.toggleDialog('categories', true);
    expect(document.documentElement.classList).toContain('hidden-in-xs');
    dialogs.toggleDialog('categories', false);
    expect(document.documentElement.classList).not.toContain('hidden-in-xs');
  });
});
