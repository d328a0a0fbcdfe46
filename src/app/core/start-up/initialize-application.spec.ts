import { Location } from '@angular/common';
import { StartUpSeoRecords } from '../session/seo.service';
import { Component, Injector, TransferState, inject } from '@angular/core';
import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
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
import { BetCategoriesGuard } from '../guards/bet-categories.guard';
import { I18nService } from '../i18n/i18n.service';
import { currentLocale } from '../i18n/locale-resources';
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

@Component({ selector: 'kv-test-shell', template: '', standalone: false })
class ShellStubComponent {}

const ORIGIN = `${location.protocol}//${location.host}`;
const API = 'https://api.test/';
const STATIC = 'https://static.test/';
const ASSETS = 'https://assets.test/';
const SETTINGS = {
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
const COMMERCIAL_CODE_URL = `${API}operatordata/commercial-code`;
const CONFIGURATION_URL = `${STATIC}DEMO/configuration.json`;
const BAD_CONFIGURATION = expect.objectContaining({ message: 'bad operator configuration' });
const STILL_RUNNING = 'start-up is still running: it waits on a request that no step of the test answers';
const BROWSER: BuildEnvironment = { production: false, natif: false, kiosk: false, version: 'test', delayInMinutesBeforeRaceWillGoLive: 2, tchalaMenuCommercialCodes: [] };

const FORMATS = {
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

function operatorRecord(overrides: Partial<OperatorConfiguration> = {}): OperatorConfiguration {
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

interface Setup {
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

const loadVirtual = vi.fn(() => Promise.resolve(class VirtualStub {}));
const appRoutes: Route[] = [
  { path: '', component: ShellStubComponent, children: [{ path: 'sports', children: [] }] },
  { path: 'maintenance', component: ShellStubComponent },
  { path: 'virtual', loadChildren: loadVirtual },
  { path: '**', redirectTo: 'sports' },
];

describe('initializeApplication', () => {
  let http: HttpTestingController;
  let router: Router;
  let operatorConfiguration: OperatorConfiguration;
  let storage: StorageService;
  let localStorageService: LocalStorageService;
  const consent = { consents: { analytics: true } };
  const privacy = { initializePrivacyConfiguration: vi.fn(() => consent) };
  const telemetry = { loadTelemetryServices: vi.fn() };
  const theme = { init: vi.fn(), loadStyle: vi.fn() };
  const i18n = { init: vi.fn() };
  const auth = { startRefreshAuthTimer: vi.fn(), getMe: vi.fn(() => of(null)) };
  const scopedAuth = { startRefreshAuthTimer: vi.fn() };
  const loadInstantGames = () => Promise.resolve(class InstantGamesStub {});

  function clearHead(): void {
    document.head.querySelectorAll('link, meta[name]').forEach((element) => element.remove());
    document.title = '';
  }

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
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    storage = TestBed.inject(StorageService);
    localStorageService = TestBed.inject(LocalStorageService);
    if (setup.path) TestBed.inject(Location).replaceState(setup.path);
    if (setup.handedOver) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, setup.handedOver as never);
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectOne(url).flush(body as never, init);
  }

  /** Answers the requests of a complete start-up after `configuration.json`. */
  async function answerRest(language = 'en', seoKey = ''): Promise<void> {
    await answer(`${STATIC}DEMO/seo_${seoKey}.json`, { title: 'Demo title', description: 'Demo description', keywords: 'bets' });
    await answer(`${STATIC}DEMO/localeresources/${language}.json`, { formats: FORMATS, translations: { 'COMMON.CLOSE': 'Close' } });
  }

  async function startThrough(record: OperatorConfiguration, setup: Setup = {}): Promise<{ done: Promise<void> }> {
    const done = start(setup);
    done.catch(() => undefined);
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, record);
    return { done };
  }

  /**
   * 'resolved' or the error once start-up has settled; a start-up that instead goes on to a request that
   * no step of the test answers is reported at once rather than by the test's timeout.
   */
  async function settle(promise: Promise<void>): Promise<unknown> {
    let outcome: unknown = STILL_RUNNING;
    promise.then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    for (let turn = 0; turn < 10 && outcome === STILL_RUNNING; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    return outcome;
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    operatorConfiguration = {} as OperatorConfiguration;
    vi.clearAllMocks();
    clearHead();
    document.cookie.split(';').forEach((cookie) => {
      const name = cookie.split('=')[0].trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    });
    localStorage.clear();
  });

  afterEach(() => {
    // The marquee's early read is answered by the frame's tests.
    http?.match((request) => request.url === `${API}messages`);
    http?.verify();
  });

  it('runs in the browser as tasks of their own: its first read leaves a task after the call, and it settles a task after its last step', async () => {
    const done = start();
    let settled = false;
    void done.then(() => (settled = true));
    await Promise.resolve();
    expect(http.match(`${ORIGIN}/configurations/config.json`)).toEqual([]);
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    // The last step has run (the session's refresh timer), the first screen waits for the next task.
    for (let turn = 0; turn < 100 && auth.startRefreshAuthTimer.mock.calls.length === 0; turn++) await Promise.resolve();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect([auth.startRefreshAuthTimer.mock.calls.length, settled]).toEqual([1, false]);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    { page: 'a page the server drew, whose answers come at once,', handedOver: SETTINGS, turns: true },
    { page: 'a page the browser draws', handedOver: undefined, turns: false },
  ])('on $page leaves the browser a turn after the commercial code and after the page reads: $turns', async ({ handedOver, turns }) => {
    const pageReads: string[] = [];
    const done = start({ handedOver, pageReads: [() => void pageReads.push('banners')] });
    const nextTaskRuns = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Answers as the server's handed-over answers do: at once, with no task between.
    const settleMicrotasks = async () => {
      for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    };
    await nextTaskRuns();
    if (!handedOver) {
      http.expectOne(`${ORIGIN}/configurations/config.json`).flush(SETTINGS);
      await settleMicrotasks();
    }
    http.expectOne(COMMERCIAL_CODE_URL).flush('DEMO');
    await settleMicrotasks();
    const configuration = http.match(CONFIGURATION_URL);
    expect(configuration.length === 0).toBe(turns);
    if (turns) await nextTaskRuns();
    (turns ? http.expectOne(CONFIGURATION_URL) : configuration[0]).flush(operatorRecord());
    await settleMicrotasks();
    // The page's reads leave at once; the marquee's a turn later.
    expect(pageReads).toEqual(['banners']);
    expect(http.match(`${API}messages`).length === 0).toBe(turns);
    await answerRest();
    await expect(done).resolves.toBeUndefined();
  });

  it('asks the search-engine file and the texts at once, and opens the connections to the other back ends first', async () => {
    const { done } = await startThrough(operatorRecord());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seo = http.expectOne(`${STATIC}DEMO/seo_.json`);
    const texts = http.expectOne(`${STATIC}DEMO/localeresources/en.json`);
    // The texts may come first: they are used once the search-engine file is handled.
    texts.flush({ formats: FORMATS, translations: { 'COMMON.CLOSE': 'Close' } });
    seo.flush({ title: 'Demo title' });
    await expect(done).resolves.toBeUndefined();
    expect(document.title).toBe('Demo title');
    // The page opened takes the file start-up read rather than reading it again.
    expect(TestBed.inject(StartUpSeoRecords).get('')).toEqual({ title: 'Demo title' });
    expect(currentLocale.translations).toEqual({ 'COMMON.CLOSE': 'Close' });

    const preconnects = [...document.head.querySelectorAll('link[rel="preconnect"]')].map(
      (link) => `${link.getAttribute('href')}${link.hasAttribute('crossorigin') ? ' (read)' : ''}`,
    );
    expect(preconnects).toEqual(
      expect.arrayContaining(['https://api.test (read)', 'https://events.test (read)', 'https://betting.test (read)', 'https://static.test (read)', 'https://assets.test (read)', 'https://assets.test']),
    );
    expect(new Set(preconnects).size, 'one link per origin and kind').toBe(preconnects.length);
    expect(preconnects.some((link) => link.startsWith(ORIGIN)), 'none to the page itself').toBe(false);
  });

  it('runs every step in order and starts translations and the session', async () => {
    const { done } = await startThrough(operatorRecord());
    await answerRest();
    await expect(done).resolves.toBeUndefined();

    expect(Object.assign({}, operatorConfiguration).commercialCode).toBe('DEMO');
    expect(telemetry.loadTelemetryServices).toHaveBeenCalledWith(consent);
    expect(privacy.initializePrivacyConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      theme.init.mock.invocationCallOrder[0],
    );
    expect(i18n.init).toHaveBeenCalledTimes(1);
    expect(auth.startRefreshAuthTimer).toHaveBeenCalledTimes(1);
    expect(i18n.init.mock.invocationCallOrder[0]).toBeLessThan(auth.startRefreshAuthTimer.mock.invocationCallOrder[0]);
    expect(scopedAuth.startRefreshAuthTimer).not.toHaveBeenCalled();

    const [redirect, shell] = router.config;
    expect(redirect).toEqual({ path: '', pathMatch: 'full', redirectTo: 'sports' });
    const instantGames = shell.children?.at(-1);
    expect(shell.children?.map((route) => route.path)).toEqual(['sports', 'instant-games']);
    expect(instantGames?.data).toEqual({ 'sidebar-content': 'none', betCategories: [BetCategoryType.InstantGame] });
    expect(instantGames?.canLoad).toEqual([BetCategoriesGuard]);
    expect(instantGames?.loadChildren).toBe(loadInstantGames);

    expect(document.title).toBe('Demo title');
    const head = document.head;
    expect(head.querySelector('link#manifest')?.getAttribute('href')).toBe(`${STATIC}DEMO/manifest.json`);
    expect(head.querySelector('link#manifest')?.getAttribute('rel')).toBe('manifest');
    expect(head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('Demo description');
    expect(head.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('bets');
    const favicon = head.querySelector('link[rel="icon"]');
    expect(favicon?.getAttribute('href')).toBe(`${ASSETS}demo/favicon.ico`);
    expect(favicon?.getAttribute('type')).toBe('image/x-icon');
    expect(head.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe(`${ASSETS}demo/apple-touch-icon.png`);

    expect(storage.getItem('cus_language')).toBe('en');
    expect(storage.getItem('cus_oddsformat')).toBe('Decimal');
    expect(storage.getItem('cus_format')).toEqual({ ...FORMATS, currencyAsPrefix: true });
    expect(currentLocale.formats?.currencyAsPrefix).toBe(true);
    expect(currentLocale.translations).toEqual({ 'COMMON.CLOSE': 'Close' });
    expect(localStorageService.getItem('vsid')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    ['a stored language the operator no longer offers', 'fr', ['en', 'pt'], 'pt', 'pt'],
    ['an empty stored language', '', ['en', 'fr'], 'en', 'en'],
    ['nothing stored', undefined, ['en', 'fr'], 'fr', 'fr'],
    ['a stored language that is offered', 'fr', ['en', 'fr'], 'en', 'fr'],
  ])('language: %s', async (_case, stored, languages, defaultLanguage, expected) => {
    const done = start();
    if (stored !== undefined) document.cookie = `cus_language=${stored}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord({ localization: { languages, defaultLanguage } }));
    await answerRest(expected);
    await done;
    expect(storage.getItem('cus_language')).toBe(expected);
    expect(document.cookie).toContain(`cus_language=${expected}`);
  });

  it.each([
    ['a stored format the operator no longer offers', 'Moneyline', 'Fractional'],
    ['an empty stored format', '', 'Fractional'],
    ['a stored format that is offered', 'Decimal', 'Decimal'],
  ])('odds format: %s', async (_case, stored, expected) => {
    const done = start();
    document.cookie = `cus_oddsformat=${stored}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord({ odds: { formats: ['Decimal', 'Fractional'], defaultFormat: 'Fractional' } as never }));
    await answerRest();
    await done;
    expect(storage.getItem('cus_oddsformat')).toBe(expected);
  });

  const badConfigurations: [string, Partial<OperatorConfiguration>][] = [
    ['the default category is not enabled', { betCategories: [BetCategoryType.InstantGame] }],
    ['casino home without instant games', { betCategories: [BetCategoryType.SportsFixedOdds], onlineConfiguration: { homePageCasino: true } }],
    ...[BetCategoryType.DrawGame, BetCategoryType.VirtualFixedOdds, BetCategoryType.HorseRacingMutualOperatorPool].map(
      (category): [string, Partial<OperatorConfiguration>] => [
        `${category} has no start path`,
        { betCategories: [category], features: { defaultBetCategory: category } },
      ],
    ),
  ];

  it.each(badConfigurations)('fails with "bad operator configuration" when %s', async (_case, overrides) => {
    const { done } = await startThrough(operatorRecord(overrides as Partial<OperatorConfiguration>));
    const outcome = await settle(done);
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('bad operator configuration');
    expect(i18n.init).not.toHaveBeenCalled();
  });

  it.each([
    [
      'horse racing',
      { betCategories: [BetCategoryType.HorseRacingMutualInternationalPool], features: { defaultBetCategory: BetCategoryType.HorseRacingMutualInternationalPool } },
      'horseracing',
      'instant-games',
    ],
    [
      'casino home with its own path',
      {
        onlineConfiguration: { homePageCasino: true },
        betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } },
      },
      'casino',
      'casino',
    ],
  ] as [string, Partial<OperatorConfiguration>, string, string][])('starts on the path of %s', async (_case, overrides, startPath, instantGamesPath) => {
    const { done } = await startThrough(operatorRecord(overrides));
    await answerRest();
    await done;
    expect(router.config[0].redirectTo).toBe(startPath);
    expect(router.config[1].children?.at(-1)?.path).toBe(instantGamesPath);
  });

  it.each([
    ['the commercial code answers 527', COMMERCIAL_CODE_URL, 'down', 527],
    ['the operator configuration answers 527', CONFIGURATION_URL, 'down', 527],
    ['the commercial code answers 403 with code 50', COMMERCIAL_CODE_URL, '{"code":50}', 403],
  ])('still starts when %s, without the later steps', async (_case, failingUrl, body, status) => {
    const done = start();
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    if (failingUrl === CONFIGURATION_URL) await answer(COMMERCIAL_CODE_URL, 'DEMO');
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    await answer(failingUrl, body, { status, statusText: 'Failed' });
    await expect(done).resolves.toBeUndefined();
    expect(i18n.init).not.toHaveBeenCalled();
    expect(auth.startRefreshAuthTimer).not.toHaveBeenCalled();
    expect(localStorageService.getItem('vsid')).toBeUndefined();
    if (status === 403) expect(navigate).toHaveBeenCalledWith(['geo'], { skipLocationChange: true });
    else expect(navigate).not.toHaveBeenCalledWith(['geo'], expect.anything());
  });

  it.each([
    ['the commercial code answers 403 with another code', 'commercial', { status: 403, statusText: 'Forbidden' }, '{"code":12}'],
    ['the commercial code answers 403 without a body', 'commercial', { status: 403, statusText: 'Forbidden' }, ''],
    ['the settings file fails', 'settings', { status: 500, statusText: 'Error' }, 'boom'],
    ['the operator configuration fails', 'configuration', { status: 404, statusText: 'Not Found' }, ''],
    ['the search-engine file fails', 'seo', { status: 500, statusText: 'Error' }, ''],
    ['the locale resources fail', 'locale', { status: 404, statusText: 'Not Found' }, ''],
  ])('rejects when %s', async (_case, step, init, body) => {
    const done = start();
    done.catch(() => undefined);
    const steps: [string, string, unknown][] = [
      ['settings', `${ORIGIN}/configurations/config.json`, SETTINGS],
      ['commercial', COMMERCIAL_CODE_URL, 'DEMO'],
      ['configuration', CONFIGURATION_URL, operatorRecord()],
      ['seo', `${STATIC}DEMO/seo_.json`, { title: 't' }],
      ['locale', `${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} }],
    ];
    for (const [name, url, ok] of steps) {
      if (name === step) {
        await answer(url, body, init);
        break;
      }
      await answer(url, ok);
    }
    const outcome = await settle(done);
    expect(outcome).toBeInstanceOf(HttpErrorResponse);
    expect((outcome as HttpErrorResponse).status).toBe(init.status);
    // The texts were asked together with the search-engine file; their read is left unanswered.
    if (step === 'seo') expect(http.match(`${STATIC}DEMO/localeresources/en.json`)).toHaveLength(1);
    expect(i18n.init).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['the page shell', '<!doctype html><html><head><title>Demo</title></head><body><kv-root></kv-root></body></html>'],
    ['a path', '../private'],
    ['a JSON record', '{"code":"DEMO"}'],
    ['too long', 'D'.repeat(65)],
  ])('fails with "bad operator configuration" when the commercial code answer is %s', async (_case, code) => {
    const done = start();
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, code);
    const outcome = await settle(done);
    expect(outcome).toEqual(BAD_CONFIGURATION);
    expect(i18n.init).not.toHaveBeenCalled();
  });

  it('takes a commercial code answered with surrounding blanks', async () => {
    const done = start();
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, ' DEMO-2_b\n');
    await answer(`${STATIC}DEMO-2_b/configuration.json`, operatorRecord({ commercialCode: 'DEMO-2_b' }));
    await answer(`${STATIC}DEMO-2_b/seo_.json`, { title: 't' });
    await answer(`${STATIC}DEMO-2_b/localeresources/en.json`, { formats: FORMATS, translations: {} });
    expect(await settle(done)).toBe('resolved');
  });

  const { liveApiBaseUrl: _live, ...withoutLiveBase } = SETTINGS;
  it.each<[string, unknown]>([
    ['null', null],
    ['an array', [SETTINGS]],
    ['text', 'apiBaseUrl=https://api.test/'],
    ['without a base', withoutLiveBase],
    ['with a base without its final "/"', { ...SETTINGS, apiBaseUrl: 'https://api.test' }],
    ['with a relative base', { ...SETTINGS, staticAssetsPath: '/static/' }],
    ['with a base of another scheme', { ...SETTINGS, assetsPath: 'javascript:alert(1)//' }],
    ['with a base that is no text', { ...SETTINGS, apiEventsBaseUrl: { href: 'https://events.test/' } }],
  ])('fails with "bad operator configuration" before any other request when the settings file is %s', async (_case, settings) => {
    const done = start();
    await answer(`${ORIGIN}/configurations/config.json`, settings);
    const outcome = await settle(done);
    expect(outcome).toEqual(BAD_CONFIGURATION);
    http.expectNone(() => true);
    expect(i18n.init).not.toHaveBeenCalled();
  });

  it('checks the settings handed over by the server like those it reads', async () => {
    const done = start({ server: { selfHost: 'http://internal:4000', config: { ...SETTINGS, apiBaseUrl: 'api/' } } });
    expect(await settle(done)).toEqual(BAD_CONFIGURATION);
    http.expectNone(() => true);
  });

  it('treats a missing search-engine file as no record and still starts', async () => {
    const { done } = await startThrough(operatorRecord());
    await answer(`${STATIC}DEMO/seo_.json`, '', { status: 404, statusText: 'Not Found' });
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} });
    await expect(done).resolves.toBeUndefined();
    expect(document.title).toBe('');
    expect(document.head.querySelector('meta[name="description"]')).toBeNull();
    expect(document.head.querySelector('link[rel="apple-touch-icon"]')).not.toBeNull();
    expect(i18n.init).toHaveBeenCalled();
  });

  it('reads no search-engine file when the page has a description, and still adds the touch icon', async () => {
    const description = document.createElement('meta');
    description.setAttribute('name', 'og:description');
    document.head.appendChild(description);
    document.title = 'Kept';
    const { done } = await startThrough(operatorRecord());
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} });
    await done;
    expect(document.title).toBe('Kept');
    expect(document.head.querySelector('link[rel~="icon"]')).toBeNull();
    expect(document.head.querySelectorAll('link[rel="apple-touch-icon"]')).toHaveLength(1);
  });

  it('reuses an existing icon link for the favicon and keeps an existing manifest', async () => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="shortcut icon" href="/old.ico"><link id="manifest" rel="manifest" href="/own.json">');
    const { done } = await startThrough(operatorRecord());
    await answerRest();
    await done;
    const icons = document.head.querySelectorAll('link[rel~="icon"]');
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute('rel')).toBe('icon');
    expect(icons[0].getAttribute('href')).toBe(`${ASSETS}demo/favicon.ico`);
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
    expect(document.getElementById('manifest')?.getAttribute('href')).toBe('/own.json');
  });

  it.each([
    ['the search-engine file is read', 'seo', `${ASSETS}demo/favicon.ico`],
    ['there is no search-engine file', 'no seo', 'favicon.ico'],
    ['the operator is under maintenance', 'maintenance', 'favicon.ico'],
    ['the configuration is bad', 'bad', 'favicon.ico'],
  ])("the page shell's unset icon becomes the right favicon when %s", async (_case, path, expected) => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" type="image/x-icon" href="data:,">');
    const done = start();
    done.catch(() => undefined);
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    if (path === 'maintenance') {
      await answer(COMMERCIAL_CODE_URL, 'down', { status: 527, statusText: 'Maintenance' });
    } else {
      await answer(COMMERCIAL_CODE_URL, 'DEMO');
      await answer(CONFIGURATION_URL, operatorRecord(path === 'bad' ? { betCategories: [BetCategoryType.InstantGame] } : {}));
      if (path === 'seo') await answerRest();
      if (path === 'no seo') {
        await answer(`${STATIC}DEMO/seo_.json`, '', { status: 404, statusText: 'Not Found' });
        await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} });
      }
    }
    await settle(done);
    const icons = document.head.querySelectorAll('link[rel~="icon"]');
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute('href')).toBe(expected);
  });

  it('keeps a stored device identifier and a stored format record with the same currency position', async () => {
    localStorage.setItem('vsid', JSON.stringify('kept-id'));
    const done = start();
    const stored = { ...FORMATS, currencyAsPrefix: true, dateFormat: 'yyyy-MM-dd' };
    document.cookie = `cus_format=${encodeURIComponent(JSON.stringify(stored))}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await done;
    expect(localStorageService.getItem('vsid')).toBe('kept-id');
    expect(storage.getItem('cus_format')).toEqual(stored);
  });

  it('replaces a stored format record whose currency position differs', async () => {
    const done = start();
    const stored = { ...FORMATS, currencyFormat: '¤ #,##0.00', currencyAsPrefix: true };
    document.cookie = `cus_format=${encodeURIComponent(JSON.stringify(stored))}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answer(`${STATIC}DEMO/seo_.json`, { title: 't' });
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: { ...FORMATS, currencyFormat: '#,##0.00 ¤' }, translations: {} });
    await done;
    expect(storage.getItem('cus_format')).toEqual({ ...FORMATS, currencyFormat: '#,##0.00 ¤', currencyAsPrefix: false });
  });

  it('kiosk builds read their files relative to the page and start the kiosk session', async () => {
    const done = start({ build: { ...BROWSER, kiosk: true }, kiosk: true });
    await answer('./configurations/config.json', SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(`${STATIC}DEMO/kiosk-configuration.json`, operatorRecord());
    await answerRest();
    await done;
    expect(scopedAuth.startRefreshAuthTimer).toHaveBeenCalledTimes(1);
    expect(auth.getMe).toHaveBeenCalledTimes(1);
    expect(auth.startRefreshAuthTimer).not.toHaveBeenCalled();
  });

  it('phone builds read the app configuration first', async () => {
    const done = start({ natif: true });
    await answer(`${ORIGIN}/configurations/app.config.json`, { operatorKey: 'demo', flavor: '' });
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await expect(done).resolves.toBeUndefined();
  });

  it('on the server reads the settings from the configured self host, or takes the handed-over settings', async () => {
    const first = start({ server: { selfHost: 'http://internal:4000/' } });
    await answer('http://internal:4000/configurations/config.json', SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await first;
    TestBed.resetTestingModule();
    clearHead();

    const second = start({ server: { selfHost: 'http://internal:4000', config: SETTINGS } });
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await expect(second).resolves.toBeUndefined();
  });

  it("asks the marquee's texts in the chosen language beside the texts, in the browser only", async () => {
    const { done } = await startThrough(operatorRecord({ localization: { languages: ['en', 'fr'], defaultLanguage: 'fr' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const marquee = http.match((request) => request.url === `${API}messages`);
    expect(marquee.map((request) => request.request.headers.get('Accept-Language'))).toEqual(['fr']);
    await answerRest('fr');
    await expect(done).resolves.toBeUndefined();
    TestBed.resetTestingModule();
    clearHead();

    const server = start({ server: { selfHost: 'http://internal:4000', config: SETTINGS } });
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord({ localization: { languages: ['en', 'fr'], defaultLanguage: 'fr' } }));
    await answerRest('fr');
    await expect(server).resolves.toBeUndefined();
    http.expectNone(`${API}messages`);
  });

  it("runs the opened page's early reads beside the texts, in the browser only, whatever one of them throws", async () => {
    const opened: (OpenedPage & { hasInjector: boolean })[] = [];
    const reads = [
      () => {
        throw new Error('broken early read');
      },
      (page: OpenedPage) => opened.push({ ...page, hasInjector: inject(Injector, { optional: true }) !== null }),
    ];
    const { done } = await startThrough(operatorRecord(), { path: '/sports?tab=live', pageReads: reads });
    // Run before the texts answer, with the address asked for and the operator's start path.
    expect(opened).toEqual([{ path: '/sports?tab=live', startPath: 'sports', language: 'en', hasInjector: true }]);
    await answerRest();
    await expect(done).resolves.toBeUndefined();
    TestBed.resetTestingModule();
    clearHead();

    opened.length = 0;
    const server = start({ server: { selfHost: 'http://internal:4000', config: SETTINGS }, pageReads: reads });
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await expect(server).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  it("starts the code of the page's route before the first read answers, in the browser only", async () => {
    loadVirtual.mockClear();
    const browser = start({ path: '/virtual/league/1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectOne(`${ORIGIN}/configurations/config.json`);
    expect(loadVirtual).toHaveBeenCalledOnce();
    void browser.catch(() => undefined);
    TestBed.resetTestingModule();

    loadVirtual.mockClear();
    const server = start({ server: { selfHost: 'http://internal:4000', config: SETTINGS }, path: '/virtual/league/1' });
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await expect(server).resolves.toBeUndefined();
    expect(loadVirtual).not.toHaveBeenCalled();
  });

  it('does nothing while the build only lists the routes', async () => {
    await expect(start({ server: { selfHost: 'http://internal:4000', discoveringRoutes: true } })).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectNone(() => true);
    expect(i18n.init).not.toHaveBeenCalled();
  });

  it('a locale file without a currency format stops start-up', async () => {
    const { done } = await startThrough(operatorRecord());
    await answer(`${STATIC}DEMO/seo_.json`, { title: 't' });
    const { currencyFormat: _omitted, ...withoutCurrency } = FORMATS;
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: withoutCurrency, translations: {} });
    expect(await settle(done)).toBeInstanceOf(Error);
  });
});
