/*
 * Runs the root component against stubbed services and checks what it asks of them. `setUp` hands
 * each case the subjects behind readiness, idleness, the customer and the popin's closing, so a
 * case pushes a value or broadcasts an event and then reads the recorded calls. The router is
 * real, because guards and redirects matter to the login cases, but its `url` and `navigate` are
 * replaced once the first screen is drawn. Cases about delays install the fake clock before
 * `setUp`, so that timers started by the component run on it.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject, map, of, throwError, timer } from 'rxjs';
import {
  ApplicationStateService,
  AuthService,
  BroadcastEvent,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DialogService,
  FrameWake,
  IdleService,
  kioskToken,
  LocalStorageService,
  Media,
  natifToken,
  NativeImportComponent,
  NotificationService,
  TelemetryService,
} from '../../core';
import type { Customer, OperatorConfiguration } from '../../core';
import { APP_STATE_PLUGIN } from '../../platform';
import { FakeAppStatePlugin } from '../../platform/testing';
import { MediaService, MessageService } from '../../shared';
import { CustomerStateClassComponent } from './customer-state-class.component';
import { LOGIN_PANEL_LOADER } from './login-panel.token';
import type { LazyPiece } from '../lazy-piece';
import { PushNotificationPopinComponent } from './push-notification-popin.component';
import {
  DISPLAY_LOGIN_POPUP,
  IDLE_LOGOUT_MS,
  PUSH_NOTIFICATION_POPIN_KEY,
  RootComponent,
  UPDATE_CHECK_APPLICATION,
  UPDATE_CHECK_INTERVAL_MS,
} from './root.component';

/**
 * An empty screen for the routes, so that navigations can complete without any real page.
 */
@Component({ selector: 'kv-test-blank', template: '', standalone: false })
class BlankScreen {}

/** A route whose guard does as the account guard does for a visitor: asks for the login popup and sends the router to `target`. */
const askingForLogin = (path: string, target: string): Route => ({
  path,
  canActivate: [
    () => {
      // Broadcast from inside the guard, so the request for the popup comes while the navigation
      // is still under way.
      inject(BroadcastingService).broadcast(DISPLAY_LOGIN_POPUP);
      // Returning a parsed address makes the router drop this navigation and start another towards
      // `target`.
      return inject(Router).parseUrl(target);
    },
  ],
  component: BlankScreen,
});

/** Stands in for the account area's login panel, which the root module binds. */
class LoginPanelStandIn {}

/**
 * Absent options give a visitor on `/sports` in a web build, on a large screen, with notifications
 * disabled.
 */
interface SetUpOptions {
  kiosk?: boolean;
  natif?: boolean;
  authenticated?: boolean;
  url?: string;
  media?: Media;
  notificationsEnabled?: boolean;
  /** The login panel's chunk; it has come at once when absent. */
  loginPanel?: () => Promise<LazyPiece>;
}

describe('RootComponent', () => {
  // Restoring the mocks also takes the spy off the `NativeImportComponent` prototype, which would
  // otherwise outlive the case. Emptying the storage keeps the offer's flag from reaching the next
  // case.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Prepares the stubs, draws a first screen, then creates the root component. It is asynchronous
  // because of that first navigation, so cases must await it before they push anything.
  async function setUp(options: SetUpOptions = {}) {
    // Starts as not ready; a case calls `ready.next(true)` when it wants the work that waits for
    // readiness.
    const ready = new BehaviorSubject<boolean>(false);
    const idle = new Subject<void>();
    // Holds no value until a case sends one, unlike a `BehaviorSubject`, so the time before the
    // login state is known can be tested. A late subscriber still gets the last value.
    const me = new ReplaySubject<Customer | null>(1);
    // Stands for the life of an open popin: a value is an answer, and completion without one is a
    // dismissal.
    const popinClosed = new Subject<unknown>();
    const idleService = { startWatching: vi.fn(() => idle.asObservable()), stopWatching: vi.fn() };
    const authService = {
      isAuthenticated: vi.fn(() => options.authenticated ?? false),
      logout: vi.fn(),
      getBalance: vi.fn(() => of({ balance: 12 })),
      tryRefresh: vi.fn(() => of('token')),
      me$: me.asObservable(),
    };
    // Every popin gets the same `closed` stream, so a case can close it through `popinClosed`.
    const messageService = {
      sendComponentMessage: vi.fn(() => ({ closed: popinClosed.asObservable() })),
    };
    const dialogService = { toggleDialog: vi.fn() };
    const telemetryService = { trackEvent: vi.fn() };
    const notificationService = { registerPushInformations: vi.fn() };
    const appState = new FakeAppStatePlugin();
    // Holds just the notifications section; the cast lets it stand for the whole configuration.
    const configuration = {
      notificationsConfiguration: { enabled: options.notificationsEnabled ?? false },
    } as OperatorConfiguration;
    // Placed on the prototype, so it catches the call whichever instance makes it, and the real
    // check does not run.
    const updateCheck = vi
      .spyOn(NativeImportComponent.prototype, 'checkForUpdate')
      .mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [RootComponent, CustomerStateClassComponent, BlankScreen],
      imports: [
        RouterModule.forRoot([
          askingForLogin('account', '/home'),
          // The same, towards a screen whose code takes a while to come (a lazily loaded area).
          askingForLogin('account-of-slow-home', '/slow-home'),
          { path: 'slow-home', canActivate: [() => timer(30).pipe(map(() => true))], component: BlankScreen },
          { path: '**', component: BlankScreen },
        ]),
      ],
      providers: [
        { provide: ApplicationStateService, useValue: { isReady$: ready.asObservable() } },
        { provide: IdleService, useValue: idleService },
        { provide: AuthService, useValue: authService },
        { provide: MessageService, useValue: messageService },
        { provide: DialogService, useValue: dialogService },
        { provide: TelemetryService, useValue: telemetryService },
        { provide: NotificationService, useValue: notificationService },
        { provide: MediaService, useValue: { media: options.media ?? Media.lg } },
        { provide: APP_STATE_PLUGIN, useValue: appState },
        {
          provide: LOGIN_PANEL_LOADER,
          useValue: options.loginPanel ?? (() => Promise.resolve({ module: class {}, component: LoginPanelStandIn })),
        },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: kioskToken, useValue: options.kiosk ?? false },
        { provide: natifToken, useValue: options.natif ?? false },
      ],
    });
    const router = TestBed.inject(Router);
    // The first screen is drawn: the page has its popin host.
    await router.navigateByUrl('/');
    // Replaced only after the first navigation. The component then sees the address the case
    // chose, wherever the router really is.
    vi.spyOn(router, 'url', 'get').mockReturnValue(options.url ?? '/sports');
    // Records the commands without leaving the page. `navigateByUrl` is left alone, and the
    // redirect cases rely on it.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(RootComponent);
    // The first check runs the component's init hooks, so its subscriptions exist when the case
    // gets the handles.
    fixture.detectChanges();
    const broadcasting = TestBed.inject(BroadcastingService);
    return {
      router,
      ready,
      idle,
      me,
      popinClosed,
      idleService,
      authService,
      messageService,
      dialogService,
      telemetryService,
      notificationService,
      appState,
      updateCheck,
      navigate,
      fixture,
      broadcasting,
    };
  }

  describe('idle watcher', () => {
    // Nothing may be watched before readiness, and a single watch starts after it. The customer is
    // logged in here, so idleness ends in a logout.
    it('waits for readiness, then logs a logged-in customer out when idle', async () => {
      const { ready, idle, idleService, authService } = await setUp({ authenticated: true });
      expect(idleService.startWatching).not.toHaveBeenCalled();
      ready.next(true);
      expect(idleService.startWatching).toHaveBeenCalledExactlyOnceWith(IDLE_LOGOUT_MS);
      idle.next();
      expect(authService.logout).toHaveBeenCalledTimes(1);
    });

    // A visitor has no session to end, so `logout` must stay untouched on both addresses. Only the
    // registration address leads home; on `/sports` the visitor stays where they are.
    it.each([
      { url: '/myaccount/registration/step1', navigates: true },
      { url: '/sports', navigates: false },
    ])('a visitor idle on $url goes home: $navigates', async ({ url, navigates }) => {
      const { ready, idle, authService, navigate } = await setUp({ url });
      ready.next(true);
      idle.next();
      expect(authService.logout).not.toHaveBeenCalled();
      // The nesting is calls, then arguments, then router commands: one call whose only argument
      // is the array `['/']`.
      expect(navigate.mock.calls).toEqual(navigates ? [[['/']]] : []);
    });

    // The customer is logged in and the application ready, as in the first case, so the kiosk flag
    // alone accounts for the missing watch.
    it('never watches on kiosks', async () => {
      const { ready, idleService } = await setUp({ kiosk: true, authenticated: true });
      ready.next(true);
      expect(idleService.startWatching).not.toHaveBeenCalled();
    });

    // The idle subject is still alive after the destroy. Pushing it shows that the component has
    // let go of the stream, on top of having called `stopWatching`.
    it('stops watching when destroyed', async () => {
      const { ready, idle, idleService, authService, fixture } = await setUp({
        authenticated: true,
      });
      ready.next(true);
      fixture.destroy();
      idle.next();
      expect(idleService.stopWatching).toHaveBeenCalled();
      expect(authService.logout).not.toHaveBeenCalled();
    });
  });

  // `checks` holds the running count of calls at four moments: after set-up, at 599999 ms, at
  // 600000 ms and at 1200000 ms. For a phone build that gives 1, 1, 2, 3: one check at once, none
  // just before the interval ends, then one for each full interval.
  it.each([
    { natif: true, checks: [1, 1, 2, 3] },
    { natif: false, checks: [0, 0, 0, 0] },
  ])(
    'phone build $natif: checks for an update at once and every 600000 ms',
    async ({ natif, checks }) => {
      // Has to come before `setUp`: an interval started on the real clock would not follow the
      // advances below.
      vi.useFakeTimers();
      const { updateCheck, fixture } = await setUp({ natif });
      const seen = [updateCheck.mock.calls.length];
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS - 1);
      seen.push(updateCheck.mock.calls.length);
      vi.advanceTimersByTime(1);
      seen.push(updateCheck.mock.calls.length);
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS);
      seen.push(updateCheck.mock.calls.length);
      expect(seen).toEqual(checks);
      if (natif) expect(updateCheck).toHaveBeenCalledWith(UPDATE_CHECK_APPLICATION);
      // A further full interval after the destroy must add nothing, which shows that the timer was
      // cleared.
      fixture.destroy();
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS);
      expect(updateCheck.mock.calls.length).toBe(checks[3]);
    },
  );

  // The width is there for the title; `media` decides. The two large sizes open the popin, the two
  // smaller ones the dialog.
  it.each([
    { width: '1100 px', media: Media.lg, popin: true },
    { width: '1600 px', media: Media.xl, popin: true },
    { width: '800 px', media: Media.md, popin: false },
    { width: '400 px', media: Media.xs, popin: false },
  ])(
    '"displayLoginPopup" at $width opens the login popin: $popin, else the login dialog once the panel is drawn, one turn later',
    async ({ media, popin }) => {
      vi.useFakeTimers();
      // Keeps the promise's resolver so the case decides when the chunk arrives. It is assigned
      // only when the loader is called, so the broadcast has to come first.
      let chunkCame!: (piece: LazyPiece) => void;
      const loginPanel = vi.fn(() => new Promise<LazyPiece>((resolve) => (chunkCame = resolve)));
      const { broadcasting, messageService, dialogService, fixture } = await setUp({ media, loginPanel });
      broadcasting.broadcast(DISPLAY_LOGIN_POPUP);
      // Advancing by zero runs the timers already due and the pending promise callbacks. Nothing
      // may open, since the chunk has not come.
      await vi.advanceTimersByTimeAsync(0);
      expect(messageService.sendComponentMessage).not.toHaveBeenCalled();
      // The panel is a chunk of its own, which the header places once it has come: the popin opens
      // then; the dialog, which keeps nothing for a panel that follows it later, one turn after the
      // render that drew the panel.
      chunkCame({ module: class {}, component: LoginPanelStandIn });
      await vi.advanceTimersByTimeAsync(0);
      expect(messageService.sendComponentMessage.mock.calls).toEqual(popin ? [[LoginPanelStandIn]] : []);
      // Holds at all four sizes: the popin widths do not use the dialog, and the narrow ones still
      // need the panel to be drawn.
      expect(dialogService.toggleDialog).not.toHaveBeenCalled();
      if (popin) return;
      // This render draws the panel, yet the dialog must stay closed until the following turn.
      fixture.detectChanges();
      expect(dialogService.toggleDialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(dialogService.toggleDialog.mock.calls).toEqual([['login', true]]);
    },
  );

  // Same path as the narrow sizes above, with the frame still asleep when the popup is asked for.
  it('on a phone, a login dialog waits for the frame to wake: on a page the server drew, the header that places the panel is made then', async () => {
    vi.useFakeTimers();
    const { broadcasting, dialogService, fixture } = await setUp({ media: Media.xs });
    // One shared log for both events, so the order between them is checked and not just that each
    // took place.
    const order: string[] = [];
    // The frame's header wakes in a task of its own after the next paint, as on a page the server drew.
    TestBed.inject(FrameWake).later(() => order.push('header made'));
    dialogService.toggleDialog.mockImplementation(() => order.push('dialog on'));
    broadcasting.broadcast(DISPLAY_LOGIN_POPUP);
    // A turn, a render and another turn would be enough to open the dialog on an awake frame. Here
    // the log stays empty, because neither the header nor the dialog may come before the wake.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    // The paint, then the wake's task; then the render that draws the panel, and one turn.
    await vi.advanceTimersByTimeAsync(50);
    expect(order).toEqual(['header made']);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['header made', 'dialog on']);
  });

  // The guard of `/account` asks for the popup and redirects to `/home`, which the catch-all route
  // serves.
  it('a login popup asked during a navigation opens once the navigation and its redirect are over', async () => {
    const { router, messageService } = await setUp({ media: Media.lg });
    await router.navigateByUrl('/account');
    // Still closed right after the navigation has been awaited: the opening follows it and is not
    // part of it, hence the wait below.
    expect(messageService.sendComponentMessage).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(messageService.sendComponentMessage.mock.calls).toEqual([[LoginPanelStandIn]]),
    );
  });

  it('on a phone, a login dialog asked during a navigation opens once the navigation and its slow redirect are over', async () => {
    const { router, dialogService, fixture } = await setUp({ media: Media.xs });
    // Whether a navigation was still under way when the dialog was asked to open: the page frame
    // that holds the dialog is drawn only once it is over.
    const underWay: boolean[] = [];
    // Notes, at the moment the dialog is switched, whether the router still has a navigation in
    // hand. The guard of `slow-home` takes 30 ms, so opening at the first redirect would record
    // true.
    dialogService.toggleDialog.mockImplementation(() => underWay.push(router.currentNavigation() !== null));
    await router.navigateByUrl('/account-of-slow-home');
    // The page renders as it goes (the fixture is not checked by itself).
    await vi.waitFor(() => {
      // Rendering sits inside the retried callback because the dialog waits for a render, and the
      // fixture is not checked by itself. `[false]` also means that the dialog was switched
      // exactly once.
      fixture.detectChanges();
      expect(underWay).toEqual([false]);
    });
  });

  it('a placed bet sends "bet_placed" with its payload and refreshes the balance; a failed read is ignored', async () => {
    const { broadcasting, telemetryService, authService } = await setUp();
    const payload = { betSystemId: 77, totalStake: 10 };
    // The payload must reach the telemetry unchanged, and the same event triggers one balance
    // read.
    broadcasting.broadcast(BroadcastEvent.BetPlaced, payload);
    expect(telemetryService.trackEvent).toHaveBeenCalledExactlyOnceWith('bet_placed', payload);
    expect(authService.getBalance).toHaveBeenCalledTimes(1);
    // From here the balance read fails, as it would without a connection.
    authService.getBalance.mockReturnValue(throwError(() => new Error('offline')));
    expect(() => broadcasting.broadcast(BroadcastEvent.BetPlaced, payload)).not.toThrow();
    // A count of two shows that the failing read was really made, so the quiet result does not
    // come from skipping it.
    expect(authService.getBalance).toHaveBeenCalledTimes(2);
  });

  it('refreshes the token when the phone app comes back to the foreground, not when it leaves', async () => {
    const { appState, authService } = await setUp({ natif: true });
    // Going to the background must not refresh anything; the return right after it accounts for
    // the single call.
    appState.report(false);
    expect(authService.tryRefresh).not.toHaveBeenCalled();
    appState.report(true);
    expect(authService.tryRefresh).toHaveBeenCalledTimes(1);
  });

  describe('push-notification offer', () => {
    // An undefined `stored` means the flag was never written, which differs from a stored true.
    // The offer needs both the operator's setting and the missing flag; the registration depends
    // on neither.
    it.each([
      { case: 'enabled, never offered', enabled: true, stored: undefined, offered: true },
      { case: 'enabled, already offered', enabled: true, stored: true, offered: false },
      { case: 'disabled', enabled: false, stored: undefined, offered: false },
    ])(
      '$case: offered $offered; the registration is always asked once ready',
      async ({ enabled, stored, offered }) => {
        // Written before `setUp`, so the flag is already in place when the component decides on
        // the offer. It is stored as JSON, the form in which the storage service reads it back.
        if (stored !== undefined)
          localStorage.setItem(PUSH_NOTIFICATION_POPIN_KEY, JSON.stringify(stored));
        const { ready, messageService, notificationService } = await setUp({
          notificationsEnabled: enabled,
        });
        // The registration waits for readiness as well, even where no offer is made.
        expect(notificationService.registerPushInformations).not.toHaveBeenCalled();
        ready.next(true);
        // The offer is a chunk of its own: it opens once it has come.
        if (offered)
          await vi.waitFor(() =>
            expect(messageService.sendComponentMessage.mock.calls).toEqual([[PushNotificationPopinComponent]]),
          );
        else expect(messageService.sendComponentMessage).not.toHaveBeenCalled();
        expect(notificationService.registerPushInformations).toHaveBeenCalledTimes(1);
        // Without an offer the flag keeps its earlier state: true where it had been offered,
        // undefined where notifications are disabled. Were it written in the disabled case, a
        // later enabling would find it already set.
        if (!offered)
          expect(TestBed.inject(LocalStorageService).getItem(PUSH_NOTIFICATION_POPIN_KEY)).toBe(
            stored,
          );
      },
    );

    // The backdrop ends the stream without a value, so code that listened for values alone would
    // miss that close and offer again next time.
    it.each([
      { close: 'a value', emit: (closed: Subject<unknown>) => closed.next(false) },
      { close: 'the backdrop (no value)', emit: (closed: Subject<unknown>) => closed.complete() },
    ])('a close by $close marks the offer as shown', async ({ emit }) => {
      const { ready, popinClosed, messageService } = await setUp({ notificationsEnabled: true });
      ready.next(true);
      await vi.waitFor(() => expect(messageService.sendComponentMessage).toHaveBeenCalled());
      const storage = TestBed.inject(LocalStorageService);
      // Showing the offer is not enough to mark it; the flag is written on its close.
      expect(storage.getItem(PUSH_NOTIFICATION_POPIN_KEY)).toBeUndefined();
      emit(popinClosed);
      expect(storage.getItem(PUSH_NOTIFICATION_POPIN_KEY)).toBe(true);
    });
  });

  // Follows the single style rule through three states: unknown, logged in, logged out.
  it('hides the elements of the other login state, and neither before the first customer value', async () => {
    const { me, fixture } = await setUp();
    const style = () =>
      (fixture.nativeElement as HTMLElement).querySelector('kv-customer-state-class style')
        ?.textContent;
    // The style element exists but is empty, so both kinds of element stay visible until the login
    // state is known.
    expect(style()).toBe('');
    // A customer hides what is meant for visitors: the rule becomes `.customer-not-connect {
    // display: none !important; }`.
    me.next({ id: 1 } as Customer);
    expect(style()).toContain('.customer-not-connect');
    expect(style()).not.toContain('.customer-connect ');
    me.next(null);
    // Anchored at the start of the text, so it also shows that the new rule replaced the former
    // one instead of being added after it.
    expect(style()).toMatch(/^\.customer-connect \{ display: none/);
  });
});
