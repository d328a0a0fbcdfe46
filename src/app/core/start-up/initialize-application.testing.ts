/*
 * Sets up a testing module with a fake back end and fake services, runs start-up in it and lets a
 * test answer the requests one by one. A test file calls useStartUp once inside its describe
 * block, which registers the resets and hands back the functions that share the current run's
 * state. In a test, start must come first, because it creates the back end that the answering
 * functions use. Checks after the test fail it if a request other than the marquee's is left open.
 */
import { Location } from '@angular/common';
import { Component, Injector, TransferState } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Route, Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import type { BuildEnvironment } from '../config/build-environment';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { kioskToken, natifToken, OPERATOR_CONFIGURATION } from '../config/tokens';
import { BetCategoryType } from '../enums';
import { AuthService } from '../auth/auth.service';
import { ScopedAuthService } from '../auth/scoped-auth.service';
import { I18nService } from '../i18n/i18n.service';
import { LocaleResourcesLoader } from '../i18n/locale-resources-loader.service';
import { RESOURCES_PROVIDER_SERVICE } from '../i18n/resources-provider';
import { DEVELOPMENT_TRANSLATIONS } from '../i18n/development-translations';
import { PrivacyService } from '../privacy/privacy.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { StorageService } from '../storage/storage.service';
import { TelemetryService } from '../telemetry/telemetry.service';
import { ThemeService } from '../theme/theme.service';
import { initializeApplication } from './initialize-application';
import { INSTANT_GAMES_AREA } from './instant-games-area';
import { START_UP_PAGE_READS, type OpenedPage } from './page-reads';
import { ENVIRONMENT_SETTINGS_STATE_KEY, type ServerRenderContext } from './server-render-context';
import { afterEach, beforeEach, expect, vi } from 'vitest';

// Start-up as the application runs it, over a test back end whose answers each test gives in turn,
// with the services it starts replaced by fakes: what the start-up tests share.

@Component({ selector: 'kv-test-shell', template: '', standalone: false })
class ShellStubComponent {}

/**
 * Taken from the page the tests run in, since browser builds read their configuration files from
 * the page's own origin.
 */
export const ORIGIN = `${location.protocol}//${location.host}`;
export const API = 'https://api.test/';
export const STATIC = 'https://static.test/';
export const ASSETS = 'https://assets.test/';
/**
 * The back ends have hosts of their own, so the address of a request or a preconnect link tells
 * which setting it came from.
 */
export const SETTINGS = {
  apiBaseUrl: API,
  apiEventsBaseUrl: 'https://events.test/',
  apiBettingBaseUrl: 'https://betting.test/',
  apiPaymentProviderBaseUrl: 'https://payments.test/',
  apiAuthenticationBaseUrl: 'https://auth.test/',
  apiProxyBaseUrl: 'https://share.test/',
  liveApiBaseUrl: 'https://live.test/hub/',
  staticAssetsPath: STATIC,
  assetsPath: ASSETS,
  flagsBaseUrl: `${ASSETS}flags/`,
  virtualTeamsFlagsBaseUrl: `${ASSETS}virtual-teams/`,
};
export const COMMERCIAL_CODE_URL = `${API}operatordata/commercial-code`;
/**
 * The folder is the answer given for the commercial code, so a test that answers anything but DEMO
 * needs another address here.
 */
export const CONFIGURATION_URL = `${STATIC}DEMO/configuration.json`;
/**
 * Matches an error by its message alone, whatever its class or other fields.
 */
export const BAD_CONFIGURATION = expect.objectContaining({ message: 'bad operator configuration' });
const STILL_RUNNING = 'start-up is still running: it waits on a request that no step of the test answers';
/**
 * The default build for start. Kiosk tests spread it and change one flag.
 */
export const BROWSER: BuildEnvironment = { production: false, natif: false, kiosk: false, version: 'test', delayInMinutesBeforeRaceWillGoLive: 2, tchalaMenuCommercialCodes: [] };

/**
 * Has no currencyAsPrefix, as the served file does not carry it; start-up adds it. Tests that
 * expect a stored record must add it themselves.
 */
export const FORMATS = {
  dateFormat: 'dd/MM/yyyy',
  longDateFormat: 'dd/MM/yyyy HH:mm',
  textDateFormat: 'EEE d MMMM yyyy',
  shortTextDateFormat: 'EEE d MMMM',
  shortDateFormat: 'dd/MM',
  monthDateFormat: 'd MMMM',
  timeFormat: 'HH:mm',
  longTimeFormat: 'HH:mm:ss',
  dayResources: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday',
  shortDayResources: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
  monthResources: 'January,February,March,April,May,June,July,August,September,October,November,December',
  decimalSeparator: '.',
  thousandSeparator: ',',
  numberFormat: '#,##0.##',
  currencyFormat: '¤#,##0.00',
};

/**
 * Overrides replace whole top-level fields and are not merged deeper. Passing localization with
 * languages alone, for instance, would drop the default language. The cast allows a record with
 * just the fields listed here.
 */
export function operatorRecord(overrides: Partial<OperatorConfiguration> = {}): OperatorConfiguration {
  return {
    key: 'demo',
    name: 'Demo',
    commercialCode: 'DEMO',
    currency: { symbol: '€', numberOfDecimals: 2 },
    localization: { languages: ['en', 'fr'], defaultLanguage: 'en' },
    odds: { formats: ['Decimal', 'Fractional'], defaultFormat: 'Decimal' },
    betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.InstantGame],
    operatorFeatures: [],
    features: { defaultBetCategory: BetCategoryType.SportsFixedOdds },
    ...overrides,
  } as OperatorConfiguration;
}

/**
 * Everything is optional, and an empty setup is a browser build that reads its own settings.
 * Giving a server context is what makes the run a server one.
 */
export interface Setup {
  build?: BuildEnvironment;
  kiosk?: boolean;
  natif?: boolean;
  server?: ServerRenderContext;
  /** The page's address. */
  path?: string;
  /** Early reads that pages ask start-up to run. */
  pageReads?: ((page: OpenedPage) => void)[];
  /** Settings the server handed over with the page it drew. */
  handedOver?: object;
}

/**
 * A mock so that tests can count how often the route's code is asked for, without loading any real
 * area.
 */
export const loadVirtual = vi.fn(() => Promise.resolve(class VirtualStub {}));
/**
 * The shell must stay first and have a child list, because tests look for it right behind the
 * added redirect and start-up appends to its children. The wildcard stays last, since the router
 * takes the first route that matches.
 */
const appRoutes: Route[] = [
  { path: '', component: ShellStubComponent, children: [{ path: 'sports', children: [] }] },
  { path: 'maintenance', component: ShellStubComponent },
  { path: 'virtual', loadChildren: loadVirtual },
  { path: '**', redirectTo: 'sports' },
];

/** The services start-up starts, as fakes whose calls the tests read. */
export const consent = { consents: { analytics: true } };
/**
 * Returns the shared consent object, so a test can check that telemetry receives what privacy
 * gave.
 */
export const privacy = { initializePrivacyConfiguration: vi.fn(() => consent) };
export const telemetry = { loadTelemetryServices: vi.fn() };
export const theme = { init: vi.fn(), loadStyle: vi.fn() };
export const i18n = { init: vi.fn() };
/**
 * getMe must return an observable, and this one emits null and completes at once. Clearing the
 * mocks between tests forgets their calls but keeps this behaviour.
 */
export const auth = { startRefreshAuthTimer: vi.fn(), getMe: vi.fn(() => of(null)) };
export const scopedAuth = { startRefreshAuthTimer: vi.fn() };
/**
 * A plain function kept in a constant, because the tests compare the route's loader with it by
 * identity.
 */
export const loadInstantGames = () => Promise.resolve(class InstantGamesStub {});

/**
 * Registers the resets around each start-up test and returns what runs start-up and answers its
 * reads; the test back end, router and stores of the start-up under way are read through it.
 */
export function useStartUp() {
  // Filled by start and replaced on each call, so after a second start in one test they belong to
  // the second run.
  let http: HttpTestingController;
  let router: Router;
  // Renewed before each test and not by start. The provider's factory returns this same object, so
  // services see what start-up writes into it.
  let operatorConfiguration: OperatorConfiguration;
  let storage: StorageService;
  let localStorageService: LocalStorageService;

  // Removes links and named meta tags and leaves others alone, such as a charset tag. A test that
  // starts twice calls it between the runs.
  function clearHead(): void {
    document.head.querySelectorAll('link, meta[name]').forEach((element) => element.remove());
    document.title = '';
  }

  // Configures the module, sets the page's address and handed-over settings, then runs start-up
  // and returns its promise. Calling it twice in a test needs a reset of the testing module in
  // between.
  function start(setup: Setup = {}): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [ShellStubComponent],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter(appRoutes),
        { provide: kioskToken, useValue: setup.kiosk ?? false },
        { provide: natifToken, useValue: setup.natif ?? false },
        { provide: RESOURCES_PROVIDER_SERVICE, useExisting: LocaleResourcesLoader },
        // Only the operator's texts: the development files are covered beside the loader.
        { provide: DEVELOPMENT_TRANSLATIONS, useValue: {} },
        { provide: OPERATOR_CONFIGURATION, useFactory: () => operatorConfiguration },
        { provide: TelemetryService, useValue: telemetry },
        { provide: I18nService, useValue: i18n },
        { provide: AuthService, useValue: auth },
        { provide: ScopedAuthService, useValue: scopedAuth },
        { provide: INSTANT_GAMES_AREA, useValue: loadInstantGames },
        ...(setup.pageReads ?? []).map((read) => ({ provide: START_UP_PAGE_READS, multi: true, useValue: read })),
      ],
    });
    // The first inject creates the module, after which it can no longer be configured, so all
    // providers must be listed above.
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    storage = TestBed.inject(StorageService);
    localStorageService = TestBed.inject(LocalStorageService);
    // The address and the handed-over settings have to be in place before start-up runs, as it
    // looks at both early on.
    if (setup.path) TestBed.inject(Location).replaceState(setup.path);
    if (setup.handedOver) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, setup.handedOver as never);
    // The call gives back a function, and the parentheses at the end run it at once. Theme and
    // privacy are passed in directly as fakes, so they need no provider above.
    return initializeApplication(
      TestBed.inject(Injector),
      setup.server,
      storage,
      document,
      TestBed.inject(Title),
      operatorConfiguration,
      theme as unknown as ThemeService,
      privacy as unknown as PrivacyService,
      localStorageService,
      setup.build ?? BROWSER,
    )();
  }

  /** Lets the chain reach its next request, then answers it. */
  async function answer(url: string, body: unknown, init?: { status: number; statusText: string }): Promise<void> {
    // A task, not just a microtask, because some steps of start-up wait for one before they send
    // their request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Throws unless exactly one open request has this address, so a missing, repeated or
    // misaddressed request fails at this step.
    http.expectOne(url).flush(body as never, init);
  }

  /** Answers the requests of a complete start-up after `configuration.json`. */
  async function answerRest(language = 'en', seoKey = ''): Promise<void> {
    // Both requests are open together, so this order is a choice of the harness. The language must
    // be the one start-up picks, or the second answer finds no request.
    await answer(`${STATIC}DEMO/seo_${seoKey}.json`, { title: 'Demo title', description: 'Demo description', keywords: 'bets' });
    await answer(`${STATIC}DEMO/localeresources/${language}.json`, { formats: FORMATS, translations: { 'COMMON.CLOSE': 'Close' } });
  }

  // Takes start-up up to the answered operator configuration and leaves the later requests to the
  // test.
  async function startThrough(record: OperatorConfiguration, setup: Setup = {}): Promise<{ done: Promise<void> }> {
    const done = start(setup);
    // Keeps an early failure from being reported as unhandled. The caller still sees it, because
    // the promise returned is the original one and not the result of this catch.
    done.catch(() => undefined);
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, record);
    // Wrapped in an object, because an async function that returned the promise itself would wait
    // for it, and start-up cannot finish before the test has answered the remaining requests.
    return { done };
  }

  /**
   * 'resolved' or the error once start-up has settled; a start-up that instead goes on to a request that
   * no step of the test answers is reported at once rather than by the test's timeout.
   */
  async function settle(promise: Promise<void>): Promise<unknown> {
    // Starts as a marker text. If it is still there at the end, nothing settled, and the
    // comparison in the test shows the reason in words.
    let outcome: unknown = STILL_RUNNING;
    // Handles both outcomes, so a rejection becomes an ordinary value that a test can compare.
    promise.then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // Waits ten tasks at most and stops as soon as an outcome is known.
    for (let turn = 0; turn < 10 && outcome === STILL_RUNNING; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    return outcome;
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    operatorConfiguration = {} as OperatorConfiguration;
    // The fakes are shared by all the tests of a file, so calls left from one test would spoil the
    // counts and call orders of the next.
    vi.clearAllMocks();
    clearHead();
    // The cookies come as one string such as "a=1; b=2", so names after the first have a leading
    // space to trim. An empty string yields one empty name, which is skipped.
    document.cookie.split(';').forEach((cookie) => {
      const name = cookie.split('=')[0].trim();
      // A cookie is removed by writing it again with a past date, and the path must be the one it
      // was set with, which is why the tests write theirs with path=/.
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    });
    localStorage.clear();
  });

  afterEach(() => {
    // The marquee's early read is answered by the frame's tests.
    http?.match((request) => request.url === `${API}messages`);
    // Fails the test if a request was left unanswered. The optional call covers a test that never
    // started anything.
    http?.verify();
  });

  // The values are getters because start assigns them later. A test file must read them through
  // the returned object when it needs them; destructuring them in the describe block would yield
  // undefined, while the functions can be taken out freely.
  return {
    get http() {
      return http;
    },
    get router() {
      return router;
    },
    get operatorConfiguration() {
      return operatorConfiguration;
    },
    get storage() {
      return storage;
    },
    get localStorageService() {
      return localStorageService;
    },
    clearHead,
    start,
    answer,
    answerRest,
    startThrough,
    settle,
  };
}
