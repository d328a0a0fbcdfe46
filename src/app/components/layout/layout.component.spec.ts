import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EventEmitter, NO_ERRORS_SCHEMA, NgModule, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ChildrenOutletContexts, Router, RouterModule, RouterOutletContract, UrlTree } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import Cookies from 'js-cookie';
import { BehaviorSubject, Observable, ReplaySubject, Subject, of } from 'rxjs';
import { AppShellModule } from '../../app-shell.module';
import { BetSlipLoader } from '../../bet-slip/access';
import {
  ApplicationStateService,
  AuthService,
  BetCategoryType,
  BroadcastEvent,
  BroadcastingService,
  CompleteMyBetService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DialogService,
  EnvironmentSettings,
  I18nService,
  kioskToken,
  Media,
  MobileNavService,
  natifToken,
  NavBarService,
  NavigationService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  PrivacyConsentRecord,
  PrivacyService,
  TelemetryService,
  TrackingEventType,
} from '../../core';
import type { AuthStatus, Customer, OperatorConfiguration, TrackingRequest } from '../../core';
import { LiveSubscription, PushService } from '../../catalogue';
import { fakePushService } from '../../catalogue/testing';
import { APPS_FLYER_PLUGIN } from '../../platform';
import { BatchPopupsService, InitialFreebetComponent, MediaService, MessageService } from '../../shared';
import { loadAcceptGcu } from '../accept-gcu';
import { loadMobileMenu } from '../lazy-piece';
import { CustomerPopupLocation, CustomerPopupService } from '../customer-popup';
import { RootComponent } from '../root/root.component';
import { LayoutComponent, MARQUEE_REFRESH_MS } from './layout.component';

@Component({ selector: 'kv-test-first', template: 'first', standalone: false })
class FirstPopin {
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
}
@Component({ selector: 'kv-test-second', template: 'second', standalone: false })
class SecondPopin {}
@Component({ selector: 'kv-batch-popup-template', template: 'batch', standalone: false })
class BatchPopupView {}

@NgModule({ declarations: [FirstPopin, SecondPopin, BatchPopupView] })
class PopinsTestModule {}


/**
 * Settles once the first screen is done as the frame waits for it here: the page has loaded (jsdom's
 * has), a timer for its idle moment has run, then the next frame has been drawn and the task after it.
 */
const firstScreenDone = () =>
  new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('LayoutComponent', () => {
  let router: Router;
  let messageService: MessageService;
  let push: {
    subscribeToEvents: ReturnType<typeof vi.fn>;
    subscribeToOdds: ReturnType<typeof vi.fn>;
  };
  let root: HTMLElement;
  let fixture: ComponentFixture<RootComponent>;
  let widthClass: BehaviorSubject<Media>;

  /** The outlet of the area's search box under the frame, once one is made. */
  const searchOutlet = () => {
    const find = (contexts: ChildrenOutletContexts): RouterOutletContract | null => {
      const primary = contexts.getContext('primary');
      return contexts.getContext('search')?.outlet ?? (primary ? find(primary.children) : null);
    };
    return find(TestBed.inject(ChildrenOutletContexts));
  };

  beforeEach(async () => {
    push = fakePushService();
    widthClass = new BehaviorSubject<Media>(Media.lg);
    // The test page is a client-rendered page, marked as the server marks its fallback page.
    document.body.setAttribute('ngcm', '');
    TestBed.configureTestingModule({
      imports: [AppShellModule, PopinsTestModule],
      // The start-up requests of the shell stay in the test back end instead of reaching the network.
      // The operator sells fixed-odds sports, so the sports screen may load.
      providers: [
        { provide: PushService, useValue: push },
        { provide: MediaService, useFactory: () => ({ get media() { return widthClass.value; }, media$: widthClass.asObservable() }) },
        provideHttpClientTesting(),
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useFactory: () =>
            ({ betCategories: [BetCategoryType.SportsFixedOdds] }) as OperatorConfiguration,
        },
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    root = fixture.nativeElement;
    router = TestBed.inject(Router);
    messageService = TestBed.inject(MessageService);
    // Start-up ends as for a visitor without a stored session, so the account guard sees no customer.
    TestBed.inject(AuthService).startRefreshAuthTimer();
    await fixture.ngZone!.run(() => router.navigateByUrl('/sports'));
    fixture.detectChanges();
  });

  afterEach(() => document.body.removeAttribute('ngcm'));

  const popinText = () => [...root.querySelectorAll('kv-popin')].map((p) => p.textContent?.trim());

  it('hosts the popins in its container', () => {
    expect(root.querySelector('kv-layout #main-outlet kv-layout')).not.toBeNull();
    messageService.sendComponentMessage(FirstPopin);
    expect(root.querySelector('kv-layout .popin-container kv-popin kv-test-first')).not.toBeNull();
  });

  it('makes the search box of the sports area only from the tablet width on, where the header shows it', () => {
    // The test window is a wide one.
    expect(root.querySelector('kv-layout .searchoutlet kv-search-field')).not.toBeNull();
    widthClass.next(Media.sm);
    fixture.detectChanges();
    // On a phone the header has no place for it: it is not made at all.
    expect(searchOutlet()).toBeNull();
    expect(root.querySelector('kv-search-field')).toBeNull();
    widthClass.next(Media.md);
    fixture.detectChanges();
    expect(searchOutlet()?.isActivated).toBe(true);
    expect(root.querySelector('kv-layout .searchoutlet kv-search-field')).not.toBeNull();
  });

  it('registers under "global" what the sports frame relays from the sports screen shown', () => {
    const frame = fixture.debugElement.query(By.css('#main-outlet > kv-layout')).componentInstance as { onActivate(screen: unknown): void };
    const eventPage = new Subject<LiveSubscription>();
    frame.onActivate({ getSubscription: () => eventPage });
    eventPage.next({ eventSubscriptions: [123], betTypeSubscriptions: [], betTypeByEventSubscriptions: [123] });
    // No scope given: the hub client's "global" one.
    expect(push.subscribeToEvents).toHaveBeenLastCalledWith([123]);
    expect(push.subscribeToOdds).toHaveBeenLastCalledWith([], [123]);
  });

  it('a navigation removes the queued popin on screen, which counts as closed, and the next queued one shows', async () => {
    let firstDone = false;
    const firstValues: unknown[] = [];
    messageService.sendComponentMessage(FirstPopin, null, { queue: true }).closed.subscribe({
      next: (v) => firstValues.push(v),
      complete: () => (firstDone = true),
    });
    messageService.sendComponentMessage(SecondPopin, null, { queue: true });
    expect(popinText()).toEqual(['first']);
    await router.navigateByUrl('/about/content/about');
    expect(firstDone).toBe(true);
    expect(firstValues).toEqual([]);
    expect(popinText()).toEqual(['second']);
  });

  it('keeps the batch popup view open across a navigation', async () => {
    messageService.sendComponentMessage(BatchPopupView, null, { queue: true });
    await router.navigateByUrl('/about/content/about');
    expect(popinText()).toEqual(['batch']);
  });

  it("hands each routed screen's live subscriptions to the hub client and empties them for other screens", () => {
    const layout = fixture.debugElement.query(By.directive(LayoutComponent))
      .componentInstance as LayoutComponent;
    const stream = new Subject<LiveSubscription>();
    push.subscribeToEvents.mockClear();
    push.subscribeToOdds.mockClear();
    layout.onActivate({ getSubscription: (): Observable<LiveSubscription> => stream });
    stream.next({ eventSubscriptions: [1, 2], betTypeSubscriptions: [10] });
    stream.next({
      eventSubscriptions: [3],
      betTypeSubscriptions: [11],
      betTypeByEventSubscriptions: [3],
    });
    expect(push.subscribeToEvents.mock.calls).toEqual([[[1, 2]], [[3]]]);
    expect(push.subscribeToOdds.mock.calls).toEqual([
      [[10], []],
      [[11], [3]],
    ]);
    layout.onActivate({});
    stream.next({ eventSubscriptions: [9], betTypeSubscriptions: [9] });
    expect(push.subscribeToEvents.mock.calls.slice(2)).toEqual([[[]]]);
    expect(push.subscribeToOdds.mock.calls.slice(2)).toEqual([[[], []]]);
  });
});

/* ------------------------------------------------------------------------------------------------
 * The frame's behaviours, with the services around it replaced by fakes and the real clients
 * talking to the test back end.
 * --------------------------------------------------------------------------------------------- */

@Component({ selector: 'kv-test-screen', template: 'screen', standalone: false })
class TestScreen {}

/** Stands in for the area's bet slip button, which the frame knows by its element name. */
@Component({ selector: 'kv-bet-slip-icon', template: '<span class="face">slip</span>', standalone: false })
class TestSlipButton {}

@Component({ selector: 'kv-test-live-screen', template: 'live', standalone: false })
class TestLiveScreen {
  static readonly stream = new Subject<LiveSubscription>();
  getSubscription(): Observable<LiveSubscription> {
    return TestLiveScreen.stream;
  }
}

interface FrameOptions {
  configuration?: Partial<OperatorConfiguration>;
  kiosk?: boolean;
  media?: Media;
  consent?: PrivacyConsentRecord | null;
  status?: AuthStatus;
  customer?: Customer | null;
  authenticated?: boolean;
  cookies?: Record<string, string>;
  ready?: boolean;
  /** The bet slip is not built yet when the frame starts (default: built). */
  slipLater?: boolean;
}

const API = 'https://api.test/';

describe('LayoutComponent frame', () => {
  let settingsBefore: string;

  beforeEach(() => {
    settingsBefore = EnvironmentSettings.apiBaseUrl;
    EnvironmentSettings.apiBaseUrl = API;
  });

  afterEach(() => {
    EnvironmentSettings.apiBaseUrl = settingsBefore;
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    for (const name of ['app_loaded', 'session_id']) Cookies.remove(name, { path: '/' });
    document.documentElement.classList.remove('hidden', 'hidden-in-xs');
    document.documentElement.removeAttribute('lang');
  });

  async function createFrame(url: string, options: FrameOptions = {}) {
    for (const [name, value] of Object.entries(options.cookies ?? {}))
      Cookies.set(name, value, { path: '/' });
    const configuration = {
      betCategories: [BetCategoryType.SportsFixedOdds],
      features: { defaultBetCategory: BetCategoryType.SportsFixedOdds },
      onlineConfiguration: {},
      ...options.configuration,
    } as OperatorConfiguration;
    const language = new BehaviorSubject<string>('en');
    const status = new BehaviorSubject<AuthStatus>(options.status ?? 'disconnected');
    const me = new BehaviorSubject<Customer | null>(options.customer ?? null);
    const consent = new BehaviorSubject<PrivacyConsentRecord | null>(
      options.consent === undefined ? { consents: { analytics: true } } : options.consent,
    );
    const ready = new BehaviorSubject<boolean>(options.ready ?? true);
    const popinClosed = new Subject<unknown>();
    const push = fakePushService();
    const auth = {
      isAuthenticated: () => options.authenticated ?? false,
      status$: status.asObservable(),
      me$: me.asObservable(),
      loginWithSessionId: vi.fn(() => of({})),
    };
    const i18n = {
      languageChanged$: language.asObservable(),
      currentLanguageCode: 'en',
      translateSync: (key: string) => key,
    };
    const messages = {
      message$: new Subject(),
      component$: new Subject(),
      sendComponentMessage: vi.fn(() => ({ closed: popinClosed.asObservable() })),
    };
    const telemetry = { trackEvent: vi.fn() };
    const media$ = new BehaviorSubject<Media>(options.media ?? Media.lg);
    const completeMyBet = { handleLogin: vi.fn(), completeMyBetInfo$: new BehaviorSubject(null) };
    // The frame's side of the bet slip: the slip's own rules are tested with the slip.
    const betSlip = {
      $amounts: new BehaviorSubject(null),
      rehydrateFromBetCode: () => of({ failure: null }),
      handleLogout: vi.fn(),
      setNotifyOnBetSystemTypeChange: vi.fn(),
    };
    const slip$ = new ReplaySubject<typeof betSlip>(1);
    const buildSlip = () => slip$.next(betSlip);
    if (!options.slipLater) buildSlip();
    const loadSlip = vi.fn(async () => (buildSlip(), betSlip));
    TestBed.configureTestingModule({
      declarations: [LayoutComponent, TestScreen, TestLiveScreen, TestSlipButton],
      imports: [
        RouterModule.forRoot([
          {
            path: '',
            component: LayoutComponent,
            children: [
              { path: 'live', component: TestLiveScreen },
              { path: '', outlet: 'betslipicon', component: TestSlipButton },
              { path: '**', component: TestScreen },
            ],
          },
        ]),
      ],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: kioskToken, useValue: options.kiosk ?? false },
        { provide: natifToken, useValue: false },
        { provide: PushService, useValue: push },
        { provide: AuthService, useValue: auth },
        { provide: I18nService, useValue: i18n },
        { provide: MessageService, useValue: messages },
        { provide: TelemetryService, useValue: telemetry },
        {
          provide: MediaService,
          useValue: {
            media: options.media ?? Media.lg,
            media$,
          },
        },
        { provide: ApplicationStateService, useValue: { isReady$: ready.asObservable() } },
        { provide: PrivacyService, useValue: { privacyConfiguration$: consent.asObservable() } },
        { provide: NavigationService, useValue: { initBackAndForwardNavTracking: vi.fn() } },
        {
          provide: NavBarService,
          useValue: {
            navBarActive$: new BehaviorSubject(true),
            clickOnMyBets: new BehaviorSubject(true),
          },
        },
        { provide: CompleteMyBetService, useValue: completeMyBet },
        { provide: BetSlipLoader, useValue: { slip$, load: loadSlip } },
        { provide: APPS_FLYER_PLUGIN, useValue: null },
      ],
    });
    const rehydrate = vi.spyOn(betSlip, 'rehydrateFromBetCode');
    const handleLogout = betSlip.handleLogout;
    const displayPopup = vi.spyOn(TestBed.inject(CustomerPopupService), 'displayPopup');
    const displayBatchPopups = vi.spyOn(TestBed.inject(BatchPopupsService), 'displayBatchPopups');
    const harness = await RouterTestingHarness.create(url);
    const router = TestBed.inject(Router);
    const http = TestBed.inject(HttpTestingController);
    const layout = harness.fixture.debugElement.query(By.directive(LayoutComponent))
      .componentInstance as LayoutComponent;
    /** Requests to `path` still waiting for an answer. */
    const pending = (path: string) =>
      http.match((r) => r.url === `${API}${path}`).filter((r) => !r.cancelled);
    return {
      harness,
      router,
      http,
      layout,
      pending,
      language,
      status,
      me,
      consent,
      ready,
      media$,
      popinClosed,
      push,
      auth,
      messages,
      telemetry,
      completeMyBet,
      rehydrate,
      handleLogout,
      betSlip,
      buildSlip,
      loadSlip,
      displayPopup,
      displayBatchPopups,
      broadcasting: TestBed.inject(BroadcastingService),
      mobileNav: TestBed.inject(MobileNavService),
    };
  }

  it.each([
    ['waits for its place to near the screen', {}, true],
    ['comes at once when it starts the Yeastar chat, whose control floats over every screen', { yeastarEnabled: true, yeastarUrl: 'https://chat.example/chat.js' }, false],
    ['waits for its place with the chat on but no address', { yeastarEnabled: true, yeastarUrl: '' }, true],
  ])('the footer %s', async (_case, online, waits) => {
    const { layout } = await createFrame('/sports', { configuration: { onlineConfiguration: online } });
    expect(layout.footerWaitsForView).toBe(waits);
  });

  describe('welcome tutorial', () => {
    it.each([
      ['absent', null, true],
      ['empty', '', true],
      ['at step 2', '2', true],
      ['at step 3 (the burger menu shows it)', '3', false],
      ['at the end screen', '5', true],
      ['over', '7', false],
      ['no number', 'NaN', false],
    ])('on a phone, with the stored step %s, shows the layer: %s', async (_case, stored, shown) => {
      if (stored !== null) localStorage.setItem('tutorial_steps', stored);
      const { layout } = await createFrame('/sports', {
        media: Media.sm,
        configuration: { onlineConfiguration: { welcomeTutorial: true } },
      });
      expect(layout.showWelcomeTutorial).toBe(shown);
    });
  });

  describe('marquee messages', () => {
    it('are read once when the frame is created, again at each language change, and kept when a read fails', async () => {
      const { pending, layout, language } = await createFrame('/sports');
      const first = pending('messages');
      expect(first.length).toBe(1);
      first[0].flush(['<b>Bonus</b> tonight', 'Play responsibly']);
      expect(layout.messages).toEqual(['<b>Bonus</b> tonight', 'Play responsibly']);
      language.next('fr');
      const second = pending('messages');
      expect(second.length).toBe(1);
      second[0].flush(
        { message: 'gateway timeout' },
        { status: 504, statusText: 'Gateway Timeout' },
      );
      expect(layout.messages).toEqual(['<b>Bonus</b> tonight', 'Play responsibly']);
    });

    it('a newer read replaces one still waiting', async () => {
      const { http, layout } = await createFrame('/sports');
      layout.loadMessages();
      const reads = http.match(`${API}messages`);
      expect(reads.map((r) => r.cancelled)).toEqual([true, false]);
    });

    it.each([
      {
        case: 'no welcome tutorial, phone',
        tutorial: false,
        media: Media.xs,
        refreshesAtOnce: true,
      },
      {
        case: 'welcome tutorial, wide screen',
        tutorial: true,
        media: Media.lg,
        refreshesAtOnce: true,
      },
      {
        case: 'welcome tutorial running, phone',
        tutorial: true,
        media: Media.xs,
        refreshesAtOnce: false,
      },
    ])(
      '$case: refresh every 300000 ms from creation: $refreshesAtOnce; it starts once, however often the tutorial reports',
      async ({ tutorial, media, refreshesAtOnce }) => {
        vi.useFakeTimers();
        const { http, mobileNav } = await createFrame('/sports', {
          media,
          configuration: { onlineConfiguration: { welcomeTutorial: tutorial } },
        });
        // Every read sent, the dropped ones included: overlapping refreshes would show as extra reads.
        const reads = () =>
          http
            .match(`${API}messages`)
            .map((r) => (r.cancelled ? 'dropped' : (r.flush([]), 'read')));
        expect(reads()).toEqual(['read']);
        vi.advanceTimersByTime(MARQUEE_REFRESH_MS);
        expect(reads()).toEqual(refreshesAtOnce ? ['read'] : []);
        for (const step of [6, 7, 7]) mobileNav.updateStepTutorial(step);
        vi.advanceTimersByTime(MARQUEE_REFRESH_MS);
        expect(reads()).toEqual(['read']);
        vi.advanceTimersByTime(MARQUEE_REFRESH_MS);
        expect(reads()).toEqual(['read']);
      },
    );
  });

  describe('first visit', () => {
    it('is counted once the visitor id exists, not before, and once the first screen is done', async () => {
      const { pending, router, harness } = await createFrame('/sports');
      expect(Cookies.get('app_loaded')).toBe('1');
      await firstScreenDone();
      expect(pending('tracking')).toEqual([]);
      Cookies.set('session_id', 'visitor-1', { path: '/' });
      await harness.navigateByUrl('/about/content/about');
      expect(pending('tracking')).toEqual([]);
      await firstScreenDone();
      const reports = pending('tracking');
      expect(reports.map((r) => [r.request.headers.get('session_id'), r.request.body])).toEqual([
        [
          'visitor-1',
          {
            eventType: TrackingEventType.ApplicationInstall,
            properties: { IsNative: false, Flavor: '' },
          },
        ],
      ]);
      reports[0].flush({});
      await router.navigateByUrl('/sports');
      expect(pending('tracking')).toEqual([]);
    });

    it('a failed report removes the visitor id', async () => {
      const { pending } = await createFrame('/sports', { cookies: { session_id: 'visitor-2' } });
      await firstScreenDone();
      pending('tracking')[0].flush({}, { status: 500, statusText: 'Server Error' });
      expect(Cookies.get('session_id')).toBeUndefined();
    });

    it.each([
      {
        case: 'a counted browser session',
        cookies: { app_loaded: '1', session_id: 'v' } as Record<string, string>,
        authenticated: false,
      },
      {
        case: 'a logged-in customer',
        cookies: { session_id: 'v' } as Record<string, string>,
        authenticated: true,
      },
    ])('is not counted for $case', async ({ cookies, authenticated }) => {
      const { pending } = await createFrame('/sports', { cookies, authenticated });
      await firstScreenDone();
      expect(pending('tracking')).toEqual([]);
    });
  });

  it('sets the page language and reports a change once it was recorded', async () => {
    const { pending, language } = await createFrame('/sports', {
      cookies: { app_loaded: '1', session_id: 'v' },
    });
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    /** Takes the waiting language reports: their languages, answered as `status` says. */
    const reports = (status = 200) =>
      pending('tracking').map((r) => {
        r.flush({}, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
        return (r.request.body as TrackingRequest).properties?.['SelectedLanguage'];
      });
    language.next('fr');
    expect(document.documentElement.getAttribute('lang')).toBe('fr');
    expect(reports(500)).toEqual(['fr']);
    // The failed report leaves "en" remembered: going back to it is no change.
    language.next('en');
    expect(reports()).toEqual([]);
    language.next('fr');
    expect(reports()).toEqual(['fr']);
    language.next('en');
    expect(reports()).toEqual(['en']);
  });

  it('hands the live subscriptions of each routed screen to the hub under the default scope', async () => {
    const { harness, push } = await createFrame('/sports');
    push.subscribeToEvents.mockClear();
    push.subscribeToOdds.mockClear();
    await harness.navigateByUrl('/live');
    TestLiveScreen.stream.next({
      eventSubscriptions: [7, 8],
      betTypeSubscriptions: [70],
      betTypeByEventSubscriptions: [7],
    });
    expect(push.subscribeToEvents.mock.calls).toEqual([[[7, 8]]]);
    expect(push.subscribeToOdds.mock.calls).toEqual([[[70], [7]]]);
    await harness.navigateByUrl('/about/content/about');
    TestLiveScreen.stream.next({ eventSubscriptions: [9], betTypeSubscriptions: [90] });
    expect(push.subscribeToEvents.mock.calls.slice(1)).toEqual([[[]]]);
    expect(push.subscribeToOdds.mock.calls.slice(1)).toEqual([[[], []]]);
  });

  describe('bet code and session of the address', () => {
    it.each([
      { url: '/sports?betcode=AB12', restored: 'AB12', lands: '/sports?betcode=AB12' },
      { url: '/horseracing?betcode=AB12', restored: 'AB12', lands: '/sports?betcode=AB12' },
      {
        url: '/horseracing?betcode=..%2Fbetting%2F1',
        restored: null,
        lands: '/horseracing?betcode=..%2Fbetting%2F1',
      },
      {
        url: '/sports?betcode=%3Cscript%3E',
        restored: null,
        lands: '/sports?betcode=%3Cscript%3E',
      },
      { url: '/sports?betcode=', restored: null, lands: '/sports?betcode=' },
    ])('$url restores $restored and lands on $lands', async ({ url, restored, lands }) => {
      const { rehydrate, router } = await createFrame(url);
      await vi.waitFor(() => expect(router.url).toBe(lands));
      expect(rehydrate.mock.calls).toEqual(restored ? [[restored]] : []);
    });

    it('a session id logs the customer in and leaves the address, replacing the history entry', async () => {
      const navigate = vi.spyOn(Router.prototype, 'navigateByUrl');
      const { auth, router } = await createFrame('/sports?session=S3CR3T&utm_source=mail');
      await vi.waitFor(() => expect(router.url).toBe('/sports?utm_source=mail'));
      expect(auth.loginWithSessionId.mock.calls).toEqual([['S3CR3T']]);
      const text = (address: string | UrlTree) =>
        typeof address === 'string' ? address : router.serializeUrl(address);
      const removal = navigate.mock.calls.find(
        ([address]) => text(address) === '/sports?utm_source=mail',
      );
      expect(removal?.[1]).toEqual({ replaceUrl: true });
    });
  });

  describe('general conditions', () => {
    it.each([
      {
        close: 'accepted',
        answer: (closed: Subject<unknown>) => (closed.next(true), closed.complete()),
        error: false,
      },
      {
        close: 'refused',
        answer: (closed: Subject<unknown>) => (closed.next(false), closed.complete()),
        error: true,
      },
      { close: 'dismissed', answer: (closed: Subject<unknown>) => closed.complete(), error: true },
    ])(
      'queues the popin and reports a $close answer to the bet slip: error $error',
      async ({ answer, error }) => {
        const { broadcasting, messages, popinClosed } = await createFrame('/sports');
        const reports: unknown[] = [];
        broadcasting
          .register('display-gcu-message-error')
          .subscribe((value) => reports.push(value));
        broadcasting.broadcast('display-gcu-popin');
        const acceptGcu = await loadAcceptGcu();
        // The popin is a chunk of its own: it is queued once it has come.
        await vi.waitFor(() =>
          expect(messages.sendComponentMessage.mock.calls).toEqual([
            [acceptGcu, null, { queue: true, zIndex: 14 }],
          ]),
        );
        answer(popinClosed);
        expect(reports).toEqual([error]);
      },
    );

    it('does nothing on kiosks', async () => {
      const { broadcasting, messages } = await createFrame('/sports', { kiosk: true });
      broadcasting.broadcast('display-gcu-popin');
      expect(messages.sendComponentMessage).not.toHaveBeenCalled();
    });
  });

  it("toggles the bet slip from the header's slip button only, and tells whether it is open", async () => {
    const { harness, layout } = await createFrame('/sports');
    harness.detectChanges();
    const host: HTMLElement = harness.fixture.nativeElement;
    const button = host.querySelector<HTMLElement>('.betslipiconoutlet kv-bet-slip-icon')!;
    expect(button.getAttribute('aria-expanded')).toBe('false');
    const opened: boolean[] = [];
    TestBed.inject(DialogService).registerDialog('betslip').subscribe((open) => opened.push(open));

    button.querySelector<HTMLElement>('.face')!.click();
    expect([layout.betSlipActive, button.getAttribute('aria-expanded')]).toEqual([true, 'true']);
    host.querySelector<HTMLElement>('#main-outlet')!.click();
    button.click();
    expect([layout.betSlipActive, button.getAttribute('aria-expanded')]).toEqual([false, 'false']);
    expect(opened).toEqual([true, false]);
  });

  describe('burger menu', () => {
    /** Tells whether `promise` has settled yet. */
    function watch(promise: Promise<unknown>): { done: boolean } {
      const state = { done: false };
      void promise.then(() => (state.done = true));
      return state;
    }

    it('loads once the first screen is done, not before', async () => {
      const { layout } = await createFrame('/sports');
      // Its chunk already fetched: only the wait for the first screen can hold it.
      await loadMobileMenu();
      vi.useFakeTimers();
      const menu = watch(layout.mobileMenu());
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      expect(menu.done).toBe(false);
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      await vi.waitFor(() => expect(menu.done).toBe(true));
    });

    it('loads at once when the customer opens it before the first screen is done', async () => {
      const { layout, mobileNav } = await createFrame('/sports');
      vi.useFakeTimers();
      const menu = watch(layout.mobileMenu());
      mobileNav.clickOnBurgerMenu(true);
      vi.useRealTimers();
      await vi.waitFor(() => expect(menu.done).toBe(true));
      expect(layout.isBurgerOpened).toBe(true);
    });
  });

  it('locks the page once the consent banner is drawn and keeps it locked while the banner waits, whatever else releases it', async () => {
    const root = document.documentElement;
    const { consent, broadcasting, telemetry, layout } = await createFrame('/sports', {
      consent: null,
      configuration: { privacyConfiguration: { consents: { analytics: true } } },
    });
    expect(layout.showPrivacyConsent).toBe(true);
    // The banner comes after the first screen: until it is there, the page scrolls.
    expect(root.classList.contains('hidden')).toBe(false);
    await layout.privacyBanner();
    expect(root.classList.contains('hidden')).toBe(true);
    broadcasting.broadcast(BroadcastEvent.OverlayStateChange, 'close');
    layout.cleanMessages();
    expect(root.classList.contains('hidden')).toBe(true);
    consent.next({ consents: { analytics: false }, date: new Date().toString() });
    expect(root.classList.contains('hidden')).toBe(false);
    broadcasting.broadcast(BroadcastEvent.OverlayStateChange, 'open');
    expect(root.classList.contains('hidden')).toBe(true);
    broadcasting.broadcast(BroadcastEvent.OverlayStateChange, 'close');
    expect(root.classList.contains('hidden')).toBe(false);
    expect(telemetry.trackEvent.mock.calls.filter(([name]) => name === 'privacy_consent')).toEqual([
      ['privacy_consent', true],
      ['privacy_consent', false],
    ]);
  });

  describe('customer popups', () => {
    it('asks for the popup of the area reached, once the application is ready and its first screen done', async () => {
      const { harness, displayPopup, ready } = await createFrame('/about/content/about', { ready: false });
      await harness.navigateByUrl('/sports/live');
      await firstScreenDone();
      expect(displayPopup).not.toHaveBeenCalled();
      ready.next(true);
      expect(displayPopup).not.toHaveBeenCalled();
      await firstScreenDone();
      expect(displayPopup.mock.calls).toEqual([[CustomerPopupLocation.Live]]);
    });

    it.each([
      { case: 'kiosks', kiosk: true, tutorial: false },
      { case: 'a phone during the welcome tutorial', kiosk: false, tutorial: true },
    ])('are not asked on $case', async ({ kiosk, tutorial }) => {
      const { harness, displayPopup } = await createFrame('/sports', {
        kiosk,
        media: Media.xs,
        configuration: { onlineConfiguration: { welcomeTutorial: tutorial } },
      });
      await harness.navigateByUrl('/virtual');
      await firstScreenDone();
      expect(displayPopup).not.toHaveBeenCalled();
    });
  });

  it('follows the login state: customer record, batch and first free-bet popups, slip at logout', async () => {
    const customer = { id: 31, profile: { registrationDate: '2025-06-01T10:00:00Z' } } as Customer;
    const { status, completeMyBet, displayBatchPopups, messages, handleLogout } = await createFrame(
      '/sports',
      {
        status: 'connected',
        customer,
        configuration: {
          freeBetsConfiguration: {
            initialPopinEnabled: true,
            initialPopinStartDate: '2026-01-01T00:00:00Z',
          },
        },
      },
    );
    expect(completeMyBet.handleLogin.mock.calls).toEqual([[31]]);
    expect(displayBatchPopups).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(messages.sendComponentMessage.mock.calls).toEqual([
        [
          InitialFreebetComponent,
          {},
          { displayClose: false, canBeDismissed: false, className: 'transparent', queue: true },
        ],
      ]),
    );
    status.next('disconnected');
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });

  describe('a bet slip built after the first screen', () => {
    it('a logout waits for it, a login meanwhile cancels the wait; its amounts and settings reach the frame once built', async () => {
      const { status, handleLogout, buildSlip, betSlip, layout } = await createFrame('/sports', {
        slipLater: true,
        configuration: { onlineConfiguration: { betSystemTypeChangeNotification: true } },
      });
      status.next('connected');
      status.next('disconnected');
      expect(handleLogout).not.toHaveBeenCalled();
      expect(betSlip.setNotifyOnBetSystemTypeChange).not.toHaveBeenCalled();
      buildSlip();
      expect(handleLogout).toHaveBeenCalledTimes(1);
      expect(betSlip.setNotifyOnBetSystemTypeChange.mock.calls).toEqual([[true]]);
      const amounts = { bonus: 5 };
      betSlip.$amounts.next(amounts as never);
      expect(layout.amounts).toBe(amounts);
    });

    it('a bet code of the address loads it at once', async () => {
      const { rehydrate, loadSlip } = await createFrame('/sports?betcode=AB12', { slipLater: true });
      await vi.waitFor(() => expect(rehydrate.mock.calls).toEqual([['AB12']]));
      expect(loadSlip).toHaveBeenCalledTimes(1);
    });
  });

  it('closes the instant-game session when a logged-in customer starts outside the games or leaves them', async () => {
    const { harness, pending } = await createFrame('/sports', {
      status: 'connected',
      configuration: {
        operatorFeatures: [OperatorFeature.GameSession],
        gameSessionConfiguration: { closeSessionOnCustomerNavigation: true },
      },
    });
    const closes = () => pending('game-session/close').map((r) => (r.flush({}), r.request.method));
    expect(closes()).toEqual(['POST']);
    await harness.navigateByUrl('/instant-games/play/4');
    await harness.navigateByUrl('/instant-games/play/9');
    expect(closes()).toEqual([]);
    await harness.navigateByUrl('/sports');
    expect(closes()).toEqual(['POST']);
  });

  it.each([
    {
      case: 'widening past 1023 px on /myaccount',
      url: '/myaccount',
      from: Media.md,
      to: Media.lg,
      lands: '/myaccount/operations-history',
    },
    {
      case: 'opening /myaccount on a wide screen',
      url: '/myaccount',
      from: Media.lg,
      to: Media.xl,
      lands: '/myaccount',
    },
    {
      case: 'widening on another account page',
      url: '/myaccount/history',
      from: Media.sm,
      to: Media.lg,
      lands: '/myaccount/history',
    },
  ])('$case lands on $lands', async ({ url, from, to, lands }) => {
    const { media$, router } = await createFrame(url, { media: from });
    media$.next(to);
    await vi.waitFor(() => expect(router.url).toBe(lands));
    expect(router.url).toBe(lands);
  });

  it('sends the telemetry of a selected match odds and names the link set of each area', async () => {
    const { broadcasting, telemetry, harness, layout } = await createFrame('/sports');
    expect(layout.anchor).toBe('home-menu-links');
    broadcasting.broadcast(BroadcastEvent.BetSelected, {
      event: {
        id: 5,
        homeTeamName: 'A',
        awayTeamName: 'B',
        expectedStart: '2026-03-01T18:00:00Z',
        categories: [],
        entryPointId: 101,
      },
      eventBetType: {
        betTypeId: 10002,
        eventBetTypeItems: [
          { odds: 1.4, active: true, bettingAllowed: true },
          { odds: 2.9, active: true, bettingAllowed: true },
        ],
      },
    });
    expect(telemetry.trackEvent).toHaveBeenCalledWith(
      'add_event_to_betslip',
      expect.objectContaining({
        matchId: 5,
        homeTeamOdds: '1.4',
        awayTeamOdds: '2.9',
        language: 'en',
        sport: 'Soccer',
      }),
    );
    await harness.navigateByUrl('/virtual');
    expect(layout.anchor).toBe('virtual-nav-links');
    await harness.navigateByUrl('/myaccount/history');
    expect(layout.anchor).toBe('virtual-nav-links');
  });
});
