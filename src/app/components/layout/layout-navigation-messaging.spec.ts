/*
 * Tests the layout component's own logic with stubbed services: the back-navigation depth kept in
 * session storage, the draggable direct-message bubble and the support messenger. `createFrame`
 * seeds storage, builds the module, opens an address and returns handles through which a test
 * navigates, logs in and out or changes the language. Login state lives in subjects and a flag
 * inside `createFrame`, so the component reacts to it as to a running session. Depth updates and
 * separately loaded code arrive later than the call that causes them, which is why the helpers
 * wait before they return. Storage, the cookie and global settings are shared between tests and
 * cleaned after or before each use.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterModule } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import Cookies from 'js-cookie';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { PushService } from '../../catalogue';
import { BET_SLIP_CODE } from '../../bet-slip/access';
import { BetSlipService } from '../../bet-slip/state';
import {
  ApplicationStateService,
  AuthService,
  CompleteMyBetService,
  DirectMessageService,
  EnvironmentSettings,
  I18nService,
  Media,
  NavBarService,
  NavigationService,
  OperatorFeature,
  PrivacyService,
  TelemetryService,
} from '../../core';
import type { AuthStatus, Customer, DirectMessageConfig, OperatorConfiguration } from '../../core';
import { APPS_FLYER_PLUGIN, ZENDESK_MESSENGER } from '../../platform';
import { FakeZendeskMessenger } from '../../platform/testing';
import { MediaService, MessageService } from '../../shared';
import { LayoutComponent } from './layout.component';
import { loadDirectMessageBubble, loadSupportChat } from './layout-pieces';
import { frameBaseProviders, frameConfiguration, TestScreen } from './layout.testing';

/**
 * What a test may vary. `session` and `local` are written to storage before the component exists,
 * so it finds them at startup; `authenticated` follows `status` when left out, and `dmAnswer`
 * defaults to a customer with nothing unread.
 */
interface FrameOptions {
  configuration?: Partial<OperatorConfiguration>;
  status?: AuthStatus;
  customer?: Customer | null;
  authenticated?: boolean;
  session?: Record<string, string>;
  local?: Record<string, string>;
  /**
   * A function, not a value, so that each check gets an observable of its own, including one that
   * fails.
   */
  dmAnswer?: () => Observable<DirectMessageConfig>;
}

/**
 * Carries no external token, so with this customer the messenger does not load; `WITH_TOKEN` below
 * adds one.
 */
const CUSTOMER = { id: 7, login: 'demo', state: 3, isLocked: false, mustChangePassword: false, balance: 10 } as Customer;

/**
 * The bubble's settings as most of its tests need them. Spreading this is shallow: a test that
 * sets its own `directMessageConfiguration` replaces the whole object and has to repeat
 * `displayFloatingButton`.
 */
const DM_ON: Partial<OperatorConfiguration> = {
  operatorFeatures: [OperatorFeature.DirectMessage],
  directMessageConfiguration: { displayFloatingButton: true },
};

const answer = (unread: number, canView = true): DirectMessageConfig => ({
  canViewDirectMessages: canView,
  canSendDirectMessages: true,
  canUploadImage: true,
  unreadDirectMessageCount: unread,
});

/** Lets the update that follows each navigation run (it waits one turn of the event loop). */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve));

async function createFrame(url: string, options: FrameOptions = {}) {
  // Cleared before seeding, so that a depth, route or closed flag left by an earlier test cannot
  // reach the new frame.
  sessionStorage.clear();
  localStorage.clear();
  for (const [key, value] of Object.entries(options.session ?? {})) sessionStorage.setItem(key, value);
  for (const [key, value] of Object.entries(options.local ?? {})) localStorage.setItem(key, value);
  // A counted browser session: the first-visit report stays out of these tests.
  Cookies.set('app_loaded', '1', { path: '/' });
  const configuration = frameConfiguration(options.configuration);
  const language = new BehaviorSubject<string>('en');
  const status = new BehaviorSubject<AuthStatus>(options.status ?? 'disconnected');
  const me = new BehaviorSubject<Customer | null>(options.customer ?? null);
  // Read by the `isAuthenticated` stub each time it is called, so `login` and `logout` change the
  // answer by assigning it.
  let authenticated = options.authenticated ?? options.status === 'connected';
  const i18n = {
    languageChanged$: language.asObservable(),
    currentLanguageCode: 'en',
    // Returns the key followed by its arguments, so a test can see both: the key `X` with 3 gives
    // "X 3".
    translateSync: (key: string, ...args: unknown[]) => [key, ...args].join(' '),
  };
  const zendesk = new FakeZendeskMessenger();
  // Wrapped in a mock so that tests can count how many checks were made, not just see their
  // result.
  const dmConfig = vi.fn(options.dmAnswer ?? (() => of(answer(0))));
  TestBed.configureTestingModule({
    declarations: [LayoutComponent, TestScreen],
    imports: [
      RouterModule.forRoot([{ path: '', component: LayoutComponent, children: [{ path: '**', component: TestScreen }] }]),
    ],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      ...frameBaseProviders(configuration),
      { provide: PushService, useValue: { subscribeToEvents: vi.fn(), subscribeToOdds: vi.fn() } },
      {
        provide: AuthService,
        useValue: {
          isAuthenticated: () => authenticated,
          status$: status.asObservable(),
          me$: me.asObservable(),
          loginWithSessionId: vi.fn(() => of({})),
        },
      },
      { provide: I18nService, useValue: i18n },
      {
        provide: MessageService,
        useValue: { message$: new Subject(), component$: new Subject(), sendComponentMessage: vi.fn() },
      },
      { provide: TelemetryService, useValue: { trackEvent: vi.fn() } },
      { provide: MediaService, useValue: { media: Media.xs, media$: new BehaviorSubject(Media.xs) } },
      { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
      { provide: PrivacyService, useValue: { privacyConfiguration$: of({ consents: { analytics: true } }) } },
      { provide: NavigationService, useValue: { initBackAndForwardNavTracking: vi.fn() } },
      {
        provide: NavBarService,
        useValue: { navBarActive$: new BehaviorSubject(true), clickOnMyBets: new BehaviorSubject(true) },
      },
      { provide: CompleteMyBetService, useValue: { handleLogin: vi.fn(), completeMyBetInfo$: new BehaviorSubject(null) } },
      {
        provide: BetSlipService,
        useValue: {
          $amounts: new BehaviorSubject(null),
          rehydrateFromBetCode: () => of(null),
          handleLogout: () => undefined,
          setNotifyOnBetSystemTypeChange: () => undefined,
        },
      },
      { provide: BET_SLIP_CODE, useValue: () => Promise.resolve({ BetSlipService }) },
      { provide: APPS_FLYER_PLUGIN, useValue: null },
      { provide: ZENDESK_MESSENGER, useValue: zendesk },
      { provide: DirectMessageService, useValue: { getDirectMessageConfig: dmConfig } },
    ],
  });
  // Creating the harness also performs the first navigation; the depth it leads to is stored one
  // turn later, hence the wait that follows.
  const harness = await RouterTestingHarness.create(url);
  await nextTurn();
  const router = TestBed.inject(Router);
  // The layout is itself a routed component here, so its instance is looked up below the harness's
  // root.
  const layout = harness.fixture.debugElement.query(By.directive(LayoutComponent)).componentInstance as LayoutComponent;
  const root: HTMLElement = harness.fixture.nativeElement;
  /** A click on the page, then a navigation to `address`, then the turn of the depth update. */
  const clickTo = async (address: string) => {
    // The click is what makes the coming navigation count: one that no click started leaves the
    // depth as it is.
    document.body.click();
    await harness.navigateByUrl(address);
    await nextTurn();
  };
  // Storage holds text, so tests compare this with '2' and `layout.navigationDepth` with 2.
  const depth = () => sessionStorage.getItem('navigation_depth');
  /** Logs `customer` in; resolves once the bubble's and the messenger's code, when asked for, has come. */
  const login = async (customer: Customer = CUSTOMER) => {
    // The flag and the customer are set before the status is sent: a subject calls its subscribers
    // synchronously, and those reacting to 'connected' must already find both.
    authenticated = true;
    me.next(customer);
    status.next('connected');
    harness.fixture.detectChanges();
    await Promise.all([loadDirectMessageBubble(), loadSupportChat()]);
    // Draws what the loaded code has added since the previous change detection.
    harness.fixture.detectChanges();
  };
  const logout = () => {
    // Same order as in `login`: subscribers to 'disconnected' must find the flag down and the
    // customer gone.
    authenticated = false;
    me.next(null);
    status.next('disconnected');
    harness.fixture.detectChanges();
  };
  return { harness, router, layout, root, clickTo, depth, language, zendesk, dmConfig, login, logout };
}

describe('LayoutComponent back-navigation depth', () => {
  afterEach(() => {
    // `createFrame` sets this cookie for every test, and clearing the storages does not remove it.
    Cookies.remove('app_loaded', { path: '/' });
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('opening the sports home gives depth 0; each first navigation after a click is counted', async () => {
    const { layout, clickTo, depth } = await createFrame('/sports', { session: { navigation_depth: '5' } });
    // The seeded 5 is dropped because the sports home starts the count again. Both copies are
    // checked, the stored text and the component's number, since they must not drift apart.
    expect([depth(), layout.navigationDepth]).toEqual(['0', 0]);
    await clickTo('/sports/event/123');
    // Leaving the sports home takes the depth from 0 to 2, whereas the tests that start on another
    // page with depth 0 get 1 after their first counted navigation.
    expect([depth(), layout.navigationDepth]).toEqual(['2', 2]);
    expect([sessionStorage.getItem('previous_route'), sessionStorage.getItem('current_route')]).toEqual([
      '/sports',
      '/sports/event/123',
    ]);
    // The live page resets the depth as the sports home does, although a click led to it.
    await clickTo('/sports/live');
    expect([depth(), layout.navigationDepth]).toEqual(['0', 0]);
  });

  it('a navigation followed by an automatic one counts once, with the address finally reached', async () => {
    const { harness, router, depth } = await createFrame('/sports/101');
    document.body.click();
    await harness.navigateByUrl('/sports/101/201/301');
    // Follows without a `nextTurn` in between, so both navigations fall before the depth update
    // and are counted as one, 0 to 1.
    await router.navigateByUrl('/sports/101/201/302');
    await nextTurn();
    expect(depth()).toBe('1');
    expect(sessionStorage.getItem('current_route')).toBe('/sports/101/201/302');
    // A later navigation that no click started is not counted either.
    await router.navigateByUrl('/sports/101/201/303');
    await nextTurn();
    expect(depth()).toBe('1');
    // The address is recorded for uncounted navigations too; only the depth stays put.
    expect(sessionStorage.getItem('current_route')).toBe('/sports/101/201/303');
  });

  it('a reload of the same address keeps the stored depth', async () => {
    // A stored `current_route` equal to the address being opened is what makes this a reload, so
    // the 3 is kept instead of starting from 0.
    const { layout, depth } = await createFrame('/horseracing/race/7', {
      session: { navigation_depth: '3', current_route: '/horseracing/race/7' },
    });
    expect([depth(), layout.navigationDepth]).toEqual(['3', 3]);
  });

  it('browser back and forward move the depth by one and the navigations they cause are not counted', async () => {
    const { harness, router, layout, clickTo, depth } = await createFrame('/about/content/about', {
      session: { navigation_depth: '2', current_route: '/about/content/about' },
    });
    await clickTo('/about/content/rules');
    expect(depth()).toBe('3');

    // `back` and `forward` are events of the application's own, sent on the window before the
    // navigation they announce; the browser's own event for this is `popstate`.
    window.dispatchEvent(new Event('back'));
    await router.navigateByUrl('/about/content/about');
    await nextTurn();
    // The depth went from 3 to 2 once, for the event and its navigation together.
    // `isBrowserAction` must be false again, or the next click's navigation would be taken for
    // part of the step back.
    expect([depth(), layout.navigationDepth, layout.isBrowserAction]).toEqual(['2', 2, false]);

    window.dispatchEvent(new Event('forward'));
    // The same for a step forward: 2 becomes 3 through the event, and the navigation adds nothing.
    await harness.navigateByUrl('/about/content/rules');
    await nextTurn();
    expect([depth(), layout.navigationDepth]).toEqual(['3', 3]);
  });

  it('a browser back from depth 1 leaves it at 1', async () => {
    const { router, clickTo, depth } = await createFrame('/sports/101');
    await clickTo('/sports/101/201/301');
    window.dispatchEvent(new Event('back'));
    await router.navigateByUrl('/sports/101');
    await nextTurn();
    // Counted down, the depth would be 0; a browser back stops at 1.
    expect(depth()).toBe('1');
  });

  it('a navigation asked by the header as a step back counts down; a depth below 0 is stored as 0', async () => {
    const { clickTo, depth } = await createFrame('/horseracing/race/7', {
      session: { navigation_depth: '0', current_route: '/horseracing/race/7' },
    });
    // This flag turns the next counted navigation into a step down: 0 minus 1 would be -1, which
    // is stored as 0.
    sessionStorage.setItem('is_back', 'true');
    await clickTo('/horseracing/race/8');
    expect([depth(), sessionStorage.getItem('is_back')]).toEqual(['0', 'false']);
    // The flag was put back to 'false' by the navigation before, so this one counts up again, from
    // 0 to 1.
    await clickTo('/horseracing/race/9');
    expect(depth()).toBe('1');
  });

  // Each row gives the page, its stored depth and the address the back control must choose. At
  // depth 0 or 1 there is no earlier page of the application to rely on, so the control navigates
  // to a fixed address instead of using the history.
  it.each([
    ['a competition page of depth 1 goes to the sports home', '/sports/101/201/301', '1', '/sports'],
    ['an account page of depth 1 goes to the account home', '/myaccount/history', '1', '/myaccount'],
    ['a page of depth 0 goes home', '/sports/101', '0', '/'],
  ])('the back control on %s', async (_case, address, stored, target) => {
    // `current_route` is seeded with the same address, so opening it counts as a reload and the
    // stored depth survives.
    const { layout, router } = await createFrame(address, { session: { navigation_depth: stored, current_route: address } });
    const navigate = vi.spyOn(router, 'navigateByUrl');
    layout.clickOnBack();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('the back control of a deeper page steps back in the history, and the browser event it causes is not counted twice', async () => {
    const { layout, depth } = await createFrame('/sports/event/5', {
      session: { navigation_depth: '2', current_route: '/sports/event/5' },
    });
    // Replaced so that the test page's real history does not move; the event that a real step back
    // would cause is sent by hand below.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    layout.clickOnBack();
    expect(back).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('back'));
    // An event the user caused in the browser would lower the depth; this one follows the
    // control's own step, so the 2 stays and the mark is cleared.
    expect([depth(), layout.isBrowserAction]).toEqual(['2', false]);
  });
});

describe('LayoutComponent direct-message bubble', () => {
  afterEach(() => {
    Cookies.remove('app_loaded', { path: '/' });
    // The closed state of the bubble is kept here and would hide it in the next test.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  const bubble = (root: HTMLElement) => root.querySelector<HTMLElement>('.kv-dm-bubble');
  // Asserts that the bubble is drawn, so it is called only after a login that shows it; `bubble`
  // returns null when there is none.
  const widget = (root: HTMLElement) => root.querySelector<HTMLElement>('#DirectMessage_Widget')!;

  it('an anonymous visitor never gets the bubble, whatever the settings', async () => {
    const { layout, root, dmConfig } = await createFrame('/sports', {
      configuration: { ...DM_ON, directMessageConfiguration: { displayFloatingButton: true, reOpenChatBubbleIfNewMessage: true } },
    });
    // Asks for a check directly, so that the missing request below is due to the visitor being
    // anonymous and not to no check having been tried.
    layout.checkDisplayDmButton();
    expect(dmConfig).not.toHaveBeenCalled();
    expect(bubble(root)).toBeNull();
  });

  it('a logged-in customer gets the bubble with the unread count; the conversation and account pages hide it', async () => {
    const { harness, root, login, dmConfig, layout } = await createFrame('/sports', {
      configuration: DM_ON,
      dmAnswer: () => of(answer(3)),
    });
    await login();
    expect(dmConfig).toHaveBeenCalledTimes(1);
    expect(root.querySelector('#DirectMessage_Widget_Counter')?.textContent?.trim()).toBe('3');
    // Screen readers read the name and the count; the drawn figure is left to the eye.
    const spoken = [...widget(root).querySelectorAll('.visually-hidden')].map((part) => part.textContent?.trim());
    // Name and count are one spoken text. The fake translation leaves the keys visible, with the
    // unread count as the argument of the second one.
    expect(spoken).toEqual(['DIRECT_MESSAGE.WIDGET.OPEN, DIRECT_MESSAGE.WIDGET.UNREAD 3']);

    await harness.navigateByUrl('/myaccount/direct-message');
    expect(bubble(root)).toBeNull();
    // Opening the conversation resets the count, as the messages are now in front of the customer.
    expect(layout.newDirectMessagesCount).toBe(0);
    layout.checkDisplayDmButton();
    // Still the one request made at login: on the conversation page a check does not ask the
    // server.
    expect(dmConfig).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Observable<DirectMessageConfig>]>([
    ['a failed check', () => throwError(() => new Error('down'))],
    ['a customer who may not read messages', () => of(answer(4, false))],
  ])('%s leaves the bubble hidden', async (_case, dmAnswer) => {
    const { root, login, layout } = await createFrame('/sports', { configuration: DM_ON, dmAnswer });
    await login();
    expect(bubble(root)).toBeNull();
    // A request that fails ends in the same state as a refusal, and its error does not reach the
    // caller.
    expect(layout.canViewDirectMessage).toBe(false);
  });

  // The columns are the setting that lets new messages reopen the bubble, the unread count and
  // whether the bubble must show. Every row starts with the bubble closed in an earlier visit,
  // through the two flags in local storage.
  it.each([
    ['without new messages bringing it back, a closed bubble stays closed', false, 5, false],
    ['with them, it comes back while messages are unread', true, 5, true],
    ['with them, it stays closed while nothing is unread', true, 0, false],
  ])('%s', async (_case, reOpen, unread, shown) => {
    const { root, login, layout, harness } = await createFrame('/sports', {
      configuration: { ...DM_ON, directMessageConfiguration: { displayFloatingButton: true, reOpenChatBubbleIfNewMessage: reOpen } },
      dmAnswer: () => of(answer(unread)),
      local: { DisplayButtonDirectMessage: 'false', DisplayButtonClosed: 'true' },
    });
    await login();
    // Checks once more after the one at login, so that a repeated check is shown not to bring back
    // a bubble that should stay closed.
    layout.checkDisplayDmButton();
    harness.fixture.detectChanges();
    expect(!!bubble(root)).toBe(shown);
  });

  it('the close icon hides the bubble and remembers it, without opening the conversation', async () => {
    const { root, login, router, harness } = await createFrame('/sports', { configuration: DM_ON });
    await login();
    // Spied on after the login, so that only navigations caused by the close icon would be
    // recorded.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    root.querySelector<HTMLElement>('#DirectMessage_Widget_Close')!.click();
    harness.fixture.detectChanges();
    expect(bubble(root)).toBeNull();
    expect(localStorage.getItem('DisplayButtonClosed')).toBe('true');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The events bubble because a drag is also followed outside the widget, over the page.
  const mouse = (type: string, x: number, y: number) =>
    new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  // A plain event with the touch lists attached, so that the tests do not depend on the test DOM
  // having touch constructors.
  const touch = (type: string, x: number, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // As on a real device, a lifted finger is no longer in `touches` at `touchend` and its last
    // position is found only in `changedTouches`.
    const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
    Object.defineProperty(event, 'touches', { value: points });
    Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
    return event;
  };
  // Positions are worked out from the window's size, so each drag test fixes it. `configurable`
  // allows the next test to define it again.
  const windowSize = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  };

  it('a plain click opens the conversation in place of the current page', async () => {
    const { root, login, router } = await createFrame('/sports', { configuration: DM_ON });
    await login();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Press and release at the same point, with no move between them, make a click; the
    // conversation opens on the release.
    widget(root).dispatchEvent(mouse('mousedown', 30, 700));
    widget(root).dispatchEvent(mouse('mouseup', 30, 700));
    // `replaceUrl` puts the conversation in the current history entry, so a step back does not
    // return to the page it was opened from.
    expect(navigate).toHaveBeenCalledWith('/myaccount/direct-message', { replaceUrl: true });
  });

  it('a mouse drag moves the bubble, ends against the nearer side below the header and opens nothing', async () => {
    windowSize(1280, 800);
    const { root, login, router } = await createFrame('/sports', { configuration: DM_ON });
    await login();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const element = bubble(root)!;
    // The press lands on the bubble's corner.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left: 40, top: 700 } as DOMRect);
    // The mocked box has its corner exactly at the press, so the offset between pointer and bubble
    // is 0 and the pointer's coordinates are the bubble's.
    widget(root).dispatchEvent(mouse('mousedown', 40, 700));
    widget(root).dispatchEvent(mouse('mousemove', 900, 400));
    expect([element.style.left, element.style.top]).toEqual(['900px', '400px']);
    // 1000 lies right of the middle of 1280 (640), so the bubble ends 5% from the right with
    // `left` unset; a top of 20 would cover the header and is raised to 170.
    widget(root).dispatchEvent(mouse('mousemove', 1000, 20));
    widget(root).dispatchEvent(mouse('mouseup', 1000, 20));
    expect([element.style.left, element.style.right, element.style.top]).toEqual(['unset', '5%', '170px']);
    expect(navigate).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('resize'));
    // A resize drops the inline position, which was worked out for the old size, and leaves the
    // bubble to its stylesheet.
    expect([element.style.left, element.style.right, element.style.top]).toEqual(['', '', '']);
  });

  it('a drag that leaves the bubble is followed over the page and ends where the button is released', async () => {
    windowSize(1280, 800);
    const { root, login, layout } = await createFrame('/sports', { configuration: DM_ON });
    await login();
    const element = bubble(root)!;
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left: 40, top: 700 } as DOMRect);
    widget(root).dispatchEvent(mouse('mousedown', 40, 700));
    // Sent to the body, not the widget: a fast pointer can leave the bubble, and the drag must go
    // on without it.
    document.body.dispatchEvent(mouse('mousemove', 300, 750));
    document.body.dispatchEvent(mouse('mouseup', 300, 790));
    // 300 is left of the middle (640), so the left side is taken. The release at 790 is held at
    // 730, which is 70 px above the lower edge of the 800 px window.
    expect([element.style.left, element.style.top, layout.isDown]).toEqual(['5%', '730px', false]);
    // Once released, moving over the bubble no longer drags it.
    widget(root).dispatchEvent(mouse('mousemove', 600, 300));
    // Tried over the page as well, since the drag was followed there too and that must have ended
    // with the release.
    document.body.dispatchEvent(mouse('mousemove', 600, 300));
    expect(element.style.top).toBe('730px');
  });

  // Each row gives the start and end points, whether the conversation opens and the final style. A
  // move of 4 px each way still counts as a tap, so the bubble returns to its start at 100, 300.
  // With the clock shown, a top of 40 becomes 95; near the bottom, 690 becomes 500, which is 200
  // px above the edge of the 700 px screen.
  it.each([
    ['a tap that moves by 4 px opens the conversation and puts the bubble back', [[100, 300], [104, 296]], true, { left: '100px', top: '300px' }],
    ['a drag to x 300 on a 400 px wide screen ends 5 % from the right', [[50, 600], [300, 400]], false, { left: 'unset', right: '5%', top: '400px' }],
    ['a drag to the top ends under the clock strip', [[50, 600], [60, 40]], false, { left: '5%', top: '95px' }],
    ['a drag to the lower right corner stays clear of the bottom bar', [[50, 600], [350, 690]], false, { right: '5%', top: '500px' }],
  ])('touch: %s', async (_case, points, opens, style) => {
    // The middle is at 200, so the drags ending at 300 and 350 go to the right side and the one
    // ending at 60 to the left.
    windowSize(400, 700);
    const { root, login, router } = await createFrame('/sports', {
      configuration: { ...DM_ON, complianceConfiguration: { displayClock: true } },
    });
    await login();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const element = bubble(root)!;
    const [[x0, y0], [x1, y1]] = points;
    // The bubble's corner is put under the finger, so that the end point of the drag is also the
    // bubble's position before it is limited.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left: x0, top: y0 } as DOMRect);
    widget(root).dispatchEvent(touch('touchstart', x0, y0));
    // The page is locked from the first touch, so that it does not scroll under the finger during
    // a drag.
    expect(document.documentElement.classList.contains('hidden')).toBe(true);
    widget(root).dispatchEvent(touch('touchmove', x1, y1));
    widget(root).dispatchEvent(touch('touchend', x1, y1));
    for (const [property, value] of Object.entries(style))
      expect(element.style.getPropertyValue(property)).toBe(value);
    expect(navigate.mock.calls.length > 0).toBe(opens);
    // The lock must go after a tap as well as after a drag, otherwise the page would stay
    // unscrollable.
    expect(document.documentElement.classList.contains('hidden')).toBe(false);
  });

  it('the keyboard opens the conversation from the bubble', async () => {
    const { root, login, router } = await createFrame('/sports', { configuration: DM_ON });
    await login();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Browsers give a click made with the keyboard a `detail` of 0, and one made with the pointer
    // at least 1. That tells it apart from the click that follows a mouse release, which has
    // already opened the conversation.
    widget(root).dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    expect(navigate).toHaveBeenCalledWith('/myaccount/direct-message', { replaceUrl: true });
  });

  it('is checked again every 60000 ms', async () => {
    // Only the interval functions are faked: `nextTurn` waits on a real `setTimeout` and would
    // never resolve otherwise. They are faked before the frame is created, so that the frame's
    // interval is one the test can advance.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { login, dmConfig } = await createFrame('/sports', { configuration: DM_ON });
      await login();
      expect(dmConfig).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(60_000);
      expect(dmConfig).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with faked
      // intervals.
      vi.useRealTimers();
    }
  });
});

describe('LayoutComponent support messenger', () => {
  // The messenger needs both the flag and the key; a case below gives the key alone and expects no
  // load.
  const ZENDESK: Partial<OperatorConfiguration> = { onlineConfiguration: { zendeskEnabled: true, zendeskWidgetKey: 'widget-1' } };
  const WITH_TOKEN = { ...CUSTOMER, externalTokens: { ZendeskToken: 'jwt-secret' } } as Customer;

  afterEach(() => {
    Cookies.remove('app_loaded', { path: '/' });
    // The settings object is global. Without this, the address set by one test would replace the
    // default one in the next.
    delete (EnvironmentSettings as { messengerAddresses?: unknown }).messengerAddresses;
  });

  /** Runs the messenger's login: hands the token over, then answers with `result`. */
  function answerLogin(zendesk: FakeZendeskMessenger, result: unknown): string[] {
    // A recorded command is its argument list: at index 2 the callback that asks for the token, at
    // index 3 the one that receives the result. The messenger is played here by calling both.
    const login = zendesk.commands.find((args) => args[1] === 'loginUser')!;
    const tokens: string[] = [];
    (login[2] as (callback: (token: string) => void) => void)((token) => tokens.push(token));
    (login[3] as (result: unknown) => void)(result);
    return tokens;
  }

  it('a customer with a token loads the snippet from the settings, logs in hidden and sets the language', async () => {
    (EnvironmentSettings as { messengerAddresses?: unknown }).messengerAddresses = {
      zendeskSnippet: 'https://chat.operator.example/snippet.js?v=2',
    };
    const { zendesk, login, language } = await createFrame('/sports', { configuration: ZENDESK });
    await login(WITH_TOKEN);
    // The configured address already has a query, so the key is joined with "&"; the default
    // address in the next test has none and gets "?".
    expect(zendesk.loads).toEqual(['https://chat.operator.example/snippet.js?v=2&key=widget-1']);
    zendesk.finishLoad();
    // Hidden before the login is sent, so the messenger does not appear on the page by itself.
    // Neither command is given before the snippet has loaded.
    expect(zendesk.names()).toEqual(['messenger hide', 'messenger loginUser']);
    expect(answerLogin(zendesk, undefined)).toEqual(['jwt-secret']);
    // Language and close handler wait for the login's answer; an undefined result means that it
    // succeeded.
    expect(zendesk.names().slice(2)).toEqual(['messenger:set locale', 'messenger:on close']);
    expect(zendesk.commands[2]).toEqual(['messenger:set', 'locale', 'en']);

    // Closing the messenger hides it again; a language change reaches it.
    (zendesk.commands[3][2] as () => void)();
    // Sent through the language stream, which shows that the messenger follows later changes and
    // not just the language at login.
    language.next('fr');
    expect(zendesk.names().slice(4)).toEqual(['messenger hide', 'messenger:set locale']);
  });

  it('a failed login sets no language but still hides the messenger when it is closed', async () => {
    const { zendesk, login } = await createFrame('/sports', { configuration: ZENDESK });
    await login(WITH_TOKEN);
    expect(zendesk.loads).toEqual(['https://static.zdassets.com/ekr/snippet.js?key=widget-1']);
    zendesk.finishLoad();
    // A result object means that the login failed. The close handler is still set, but no
    // language.
    answerLogin(zendesk, { type: 'auth', reason: 'expired' });
    expect(zendesk.names().slice(2)).toEqual(['messenger:on close']);
  });

  it.each([
    ['a customer without a token', { configuration: ZENDESK }, CUSTOMER],
    ['an operator without the messenger', { configuration: { onlineConfiguration: { zendeskWidgetKey: 'w' } } }, WITH_TOKEN],
  ])('%s loads no messenger', async (_case, options, customer) => {
    const { zendesk, login } = await createFrame('/sports', options);
    await login(customer);
    expect(zendesk.loads).toEqual([]);
  });

  it('logging out logs the customer out of the messenger, hides and removes it; the next login loads it again', async () => {
    const { zendesk, login, logout } = await createFrame('/sports', { configuration: ZENDESK });
    await login(WITH_TOKEN);
    zendesk.finishLoad();
    logout();
    // The customer is logged out before the messenger is hidden and removed, as the command needs
    // the loaded messenger to receive it.
    expect(zendesk.names().slice(-2)).toEqual(['messenger logoutUser', 'messenger hide']);
    expect(zendesk.isLoaded()).toBe(false);
    await login(WITH_TOKEN);
    // Two loads in all, one for each login: the removal makes the second login start from the
    // snippet again.
    expect(zendesk.loads).toHaveLength(2);
  });

  it('a snippet that finishes loading after the logout does nothing', async () => {
    const { zendesk, login, logout } = await createFrame('/sports', { configuration: ZENDESK });
    await login(WITH_TOKEN);
    // Comes between the request for the snippet and its arrival, so the load that finishes next
    // belongs to a customer who has left.
    logout();
    zendesk.finishLoad();
    expect(zendesk.names()).toEqual([]);
  });

  it("a logout before the messenger's own code has come loads no messenger", async () => {
    const { zendesk, login, logout } = await createFrame('/sports', { configuration: ZENDESK });
    // Not awaited on purpose: `login` runs up to its first `await`, so the status 'connected' has
    // been sent, and the logout comes while the code is still loading.
    const loggingIn = login(WITH_TOKEN);
    logout();
    // Waits until that code has arrived, so that it has had its chance to load the messenger
    // before the check.
    await loggingIn;
    expect(zendesk.loads).toEqual([]);
  });
});
