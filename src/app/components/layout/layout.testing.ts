import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NO_ERRORS_SCHEMA, TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterModule } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import Cookies from 'js-cookie';
import { BehaviorSubject, Observable, ReplaySubject, Subject, of } from 'rxjs';
import { BetSlipLoader } from '../../bet-slip/access';
import {
  ApplicationStateService,
  AuthService,
  BetCategoryType,
  BroadcastingService,
  CompleteMyBetService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  I18nService,
  kioskToken,
  Media,
  MobileNavService,
  natifToken,
  NavBarService,
  NavigationService,
  OPERATOR_CONFIGURATION,
  PrivacyConsentRecord,
  PrivacyService,
  TelemetryService,
  ENVIRONMENT_SETTINGS_STATE_KEY,
} from '../../core';
import type { AuthStatus, Customer, OperatorConfiguration } from '../../core';
import { LiveSubscription, PushService } from '../../catalogue';
import { fakePushService } from '../../catalogue/testing';
import { APPS_FLYER_PLUGIN } from '../../platform';
import { BatchPopupsService, MediaService, MessageService } from '../../shared';
import { CustomerPopupService } from '../customer-popup';
import { LayoutComponent } from './layout.component';
import { afterEach, beforeEach, vi } from 'vitest';

// The frame's behaviours, with the services around it replaced by fakes and the real clients
// talking to the test back end: the frame under test and what its tests share.

/**
 * Settles once the first screen is done as the frame waits for it here: the page has loaded (jsdom's
 * has), a timer for its idle moment has run, then the next frame has been drawn and the task after it.
 */
export const firstScreenDone = () =>
  new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

@Component({ selector: 'kv-test-screen', template: 'screen', standalone: false })
export class TestScreen {}

/** Stands in for the area's bet slip button, which the frame knows by its element name. */
@Component({ selector: 'kv-bet-slip-icon', template: '<span class="face">slip</span>', standalone: false })
export class TestSlipButton {}

@Component({ selector: 'kv-test-live-screen', template: 'live', standalone: false })
export class TestLiveScreen {
  static readonly stream = new Subject<LiveSubscription>();
  getSubscription(): Observable<LiveSubscription> {
    return TestLiveScreen.stream;
  }
}

export interface FrameOptions {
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
  /** The page was drawn by the server: it carries the server's settings (default: drawn by the browser). */
  serverDrawn?: boolean;
}

export const API = 'https://api.test/';

/** The operator the frame's tests run for: fixed-odds sports, with `changes`. */
export const frameConfiguration = (changes?: Partial<OperatorConfiguration>) =>
  ({
    betCategories: [BetCategoryType.SportsFixedOdds],
    features: { defaultBetCategory: BetCategoryType.SportsFixedOdds },
    onlineConfiguration: {},
    ...changes,
  }) as OperatorConfiguration;

/** The frame's HTTP clients, against the test back end, the operator and the kind of build. */
export const frameBaseProviders = (configuration: OperatorConfiguration, kiosk = false) => [
  provideHttpClient(),
  provideHttpClientTesting(),
  { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
  { provide: OPERATOR_CONFIGURATION, useValue: configuration },
  { provide: kioskToken, useValue: kiosk },
  { provide: natifToken, useValue: false },
];

/** Points the clients at the test back end for each test, and puts back what a test changed around the frame. */
export function useFrameTestBed(): void {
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
}

/** Starts the frame on `url`, with the fakes `options` sets up; returns the fakes and the router harness. */
export async function createFrame(url: string, options: FrameOptions = {}) {
  for (const [name, value] of Object.entries(options.cookies ?? {}))
    Cookies.set(name, value, { path: '/' });
  const configuration = frameConfiguration(options.configuration);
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
      ...frameBaseProviders(configuration, options.kiosk),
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
  if (options.serverDrawn) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {});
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
