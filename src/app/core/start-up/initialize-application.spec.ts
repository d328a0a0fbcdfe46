/*
 * Follows start-up from its first read to the session's refresh timer, in browser, kiosk, phone
 * and server builds. The tests answer the requests in the order start-up makes them: settings,
 * commercial code, operator configuration, then the search-engine file and the texts. Since the
 * harness's answer step lets one task pass before it looks for a request, tests about timing flush
 * requests by hand and count microtasks and tasks themselves. Tests that run start-up twice reset
 * the testing module in between, because a module that has already been used cannot be configured
 * again.
 */
import { Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetCategoryType } from '../enums';
import { BetCategoriesGuard } from '../guards/bet-categories.guard';
import { currentLocale } from '../i18n/locale-resources';
import { StartUpSeoRecords } from '../session/seo.service';
import type { OpenedPage } from './page-reads';
import { API, ASSETS, auth, BROWSER, COMMERCIAL_CODE_URL, CONFIGURATION_URL, consent, FORMATS, i18n, loadInstantGames, loadVirtual, operatorRecord, ORIGIN, privacy, scopedAuth, SETTINGS, STATIC, telemetry, theme, useStartUp } from './initialize-application.testing';

// Start-up's steps, their order and where each build reads its files. What start-up does with bad
// answers, the page head and the stored preferences is tested in the initialize-application-*.spec.ts
// files beside this one, over the same harness (initialize-application.testing.ts).

describe('initializeApplication', () => {
  const app = useStartUp();
  const { clearHead, start, answer, answerRest, startThrough } = app;

  it('runs in the browser as tasks of their own: its first read leaves a task after the call, and it settles a task after its last step', async () => {
    const done = start();
    let settled = false;
    void done.then(() => (settled = true));
    // One microtask passes but no task, so the first request must not have left yet.
    await Promise.resolve();
    expect(app.http.match(`${ORIGIN}/configurations/config.json`)).toEqual([]);
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    // The last step has run (the session's refresh timer), the first screen waits for the next task.
    for (let turn = 0; turn < 100 && auth.startRefreshAuthTimer.mock.calls.length === 0; turn++) await Promise.resolve();
    // A promise that settled by microtasks alone would do so within these turns. With the timer
    // started once and settled still false, the end of start-up is shown to wait for a task.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect([auth.startRefreshAuthTimer.mock.calls.length, settled]).toEqual([1, false]);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    { page: 'a page the server drew, whose answers come at once,', handedOver: SETTINGS, turns: true },
    { page: 'a page the browser draws', handedOver: undefined, turns: false },
  ])('on $page leaves the browser a turn after the commercial code and after the page reads: $turns', async ({ handedOver, turns }) => {
    const pageReads: string[] = [];
    // The read only notes that it ran, so its moment can be compared with the marquee's request
    // further down.
    const done = start({ handedOver, pageReads: [() => void pageReads.push('banners')] });
    const nextTaskRuns = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Answers as the server's handed-over answers do: at once, with no task between.
    const settleMicrotasks = async () => {
      // Fifty turns are meant to be more than the chain needs between two requests. No timer
      // callback can run in between, so a step that waits for a task stays visibly behind.
      for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    };
    await nextTaskRuns();
    // Handed-over settings make this read unnecessary, so only the page the browser draws has a
    // request to answer here.
    if (!handedOver) {
      app.http.expectOne(`${ORIGIN}/configurations/config.json`).flush(SETTINGS);
      await settleMicrotasks();
    }
    app.http.expectOne(COMMERCIAL_CODE_URL).flush('DEMO');
    await settleMicrotasks();
    // Taking requests with match removes them from the open ones. A request found here must
    // therefore be flushed through this variable, as expectOne would no longer find it.
    const configuration = app.http.match(CONFIGURATION_URL);
    // With turns true the configuration must not have been asked for yet; with turns false it must
    // already be there.
    expect(configuration.length === 0).toBe(turns);
    if (turns) await nextTaskRuns();
    // After the extra task the request is looked up afresh in the one case, and in the other the
    // request taken above is answered.
    (turns ? app.http.expectOne(CONFIGURATION_URL) : configuration[0]).flush(operatorRecord());
    await settleMicrotasks();
    // The page's reads leave at once; the marquee's a turn later.
    expect(pageReads).toEqual(['banners']);
    expect(app.http.match(`${API}messages`).length === 0).toBe(turns);
    await answerRest();
    await expect(done).resolves.toBeUndefined();
  });

  it('asks the search-engine file and the texts at once, and opens the connections to the other back ends first', async () => {
    const { done } = await startThrough(operatorRecord());
    // The harness's answer step is not used here, because it would let a task pass between the two
    // requests. Finding both after a single task shows that neither waits for the other.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seo = app.http.expectOne(`${STATIC}DEMO/seo_.json`);
    const texts = app.http.expectOne(`${STATIC}DEMO/localeresources/en.json`);
    // The texts may come first: they are used once the search-engine file is handled.
    texts.flush({ formats: FORMATS, translations: { 'COMMON.CLOSE': 'Close' } });
    // Flushed second on purpose, to show that the order of the two answers does not matter.
    seo.flush({ title: 'Demo title' });
    await expect(done).resolves.toBeUndefined();
    expect(document.title).toBe('Demo title');
    // The page opened takes the file start-up read rather than reading it again.
    expect(TestBed.inject(StartUpSeoRecords).get('')).toEqual({ title: 'Demo title' });
    expect(currentLocale.translations).toEqual({ 'COMMON.CLOSE': 'Close' });

    const preconnects = [...document.head.querySelectorAll('link[rel="preconnect"]')].map(
      (link) => `${link.getAttribute('href')}${link.hasAttribute('crossorigin') ? ' (read)' : ''}`,
    );
    // The match allows further links, so the other hosts in the settings may appear without
    // failing the test.
    expect(preconnects).toEqual(
      expect.arrayContaining(['https://api.test (read)', 'https://events.test (read)', 'https://betting.test (read)', 'https://static.test (read)', 'https://assets.test (read)', 'https://assets.test']),
    );
    // A duplicate would make the set smaller than the list.
    expect(new Set(preconnects).size, 'one link per origin and kind').toBe(preconnects.length);
    expect(preconnects.some((link) => link.startsWith(ORIGIN)), 'none to the page itself').toBe(false);
  });

  it('runs every step in order and starts translations and the session', async () => {
    const { done } = await startThrough(operatorRecord());
    await answerRest();
    await expect(done).resolves.toBeUndefined();

    // The harness passes start-up an empty object and never replaces it during a test. Finding the
    // code on it shows the record was copied into that same object, which is also the one the
    // configuration token gives out.
    expect(Object.assign({}, app.operatorConfiguration).commercialCode).toBe('DEMO');
    expect(telemetry.loadTelemetryServices).toHaveBeenCalledWith(consent);
    // Call order numbers are counted across all mocks, so numbers from two different fakes can be
    // compared.
    expect(privacy.initializePrivacyConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      theme.init.mock.invocationCallOrder[0],
    );
    expect(i18n.init).toHaveBeenCalledTimes(1);
    expect(auth.startRefreshAuthTimer).toHaveBeenCalledTimes(1);
    expect(i18n.init.mock.invocationCallOrder[0]).toBeLessThan(auth.startRefreshAuthTimer.mock.invocationCallOrder[0]);
    // The kiosk session must stay untouched in a browser build, and the kiosk test below checks
    // the reverse.
    expect(scopedAuth.startRefreshAuthTimer).not.toHaveBeenCalled();

    // The redirect now stands ahead of the shell, which is the first of the harness's routes, and
    // the shell has gained the instant games area as its last child.
    const [redirect, shell] = app.router.config;
    // The full match is needed because an empty path is otherwise a prefix of every address, and
    // the redirect would then catch them all.
    expect(redirect).toEqual({ path: '', pathMatch: 'full', redirectTo: 'sports' });
    const instantGames = shell.children?.at(-1);
    expect(shell.children?.map((route) => route.path)).toEqual(['sports', 'instant-games']);
    expect(instantGames?.data).toEqual({ 'sidebar-content': 'none', betCategories: [BetCategoryType.InstantGame] });
    expect(instantGames?.canLoad).toEqual([BetCategoriesGuard]);
    // Compared by identity: the route must carry the very loader registered for the area, not a
    // wrapper around it.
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
    // Favicon and touch icon come from the assets host under the lower-case demo folder, while the
    // manifest comes from the static host under DEMO.
    expect(head.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe(`${ASSETS}demo/apple-touch-icon.png`);

    expect(app.storage.getItem('cus_language')).toBe('en');
    expect(app.storage.getItem('cus_oddsformat')).toBe('Decimal');
    // The flag is not in the answered formats. It is derived from the currency pattern, where the
    // sign comes first in ¤#,##0.00, so it is true.
    expect(app.storage.getItem('cus_format')).toEqual({ ...FORMATS, currencyAsPrefix: true });
    expect(currentLocale.formats?.currencyAsPrefix).toBe(true);
    expect(currentLocale.translations).toEqual({ 'COMMON.CLOSE': 'Close' });
    // The pattern is that of a random version 4 UUID: the third group begins with 4 and the fourth
    // with 8, 9, a or b.
    expect(app.localStorageService.getItem('vsid')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // The two paths are set independently: with horse racing the redirect goes to horseracing while
  // the area keeps its usual path, and with the casino home both end up as casino.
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
    expect(app.router.config[0].redirectTo).toBe(startPath);
    expect(app.router.config[1].children?.at(-1)?.path).toBe(instantGamesPath);
  });

  it('kiosk builds read their files relative to the page and start the kiosk session', async () => {
    // The harness keeps the build record and the injected kiosk flag apart, so a kiosk start-up
    // sets both.
    const done = start({ build: { ...BROWSER, kiosk: true }, kiosk: true });
    await answer('./configurations/config.json', SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    // A kiosk reads its own configuration file. A request for the usual configuration.json would
    // leave this step without a match.
    await answer(`${STATIC}DEMO/kiosk-configuration.json`, operatorRecord());
    await answerRest();
    await done;
    expect(scopedAuth.startRefreshAuthTimer).toHaveBeenCalledTimes(1);
    expect(auth.getMe).toHaveBeenCalledTimes(1);
    expect(auth.startRefreshAuthTimer).not.toHaveBeenCalled();
  });

  it('phone builds read the app configuration first', async () => {
    // This sets the injected flag alone. The build record passed along still says natif: false.
    const done = start({ natif: true });
    // The settings request is answered only after this one, so the app configuration has to come
    // first.
    await answer(`${ORIGIN}/configurations/app.config.json`, { operatorKey: 'demo', flavor: '' });
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await expect(done).resolves.toBeUndefined();
  });

  it('on the server reads the settings from the configured self host, or takes the handed-over settings', async () => {
    // The host ends in a slash here and has none in the second run. The address expected below has
    // a single slash after the port.
    const first = start({ server: { selfHost: 'http://internal:4000/' } });
    await answer('http://internal:4000/configurations/config.json', SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await first;
    // The harness's own resets run once per test, so the second start-up needs these two by hand.
    // The operator configuration object is not renewed and still holds the first run's values.
    TestBed.resetTestingModule();
    clearHead();

    // With the settings handed over, the first request to answer is the commercial code.
    const second = start({ server: { selfHost: 'http://internal:4000', config: SETTINGS } });
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await expect(second).resolves.toBeUndefined();
  });

  it("asks the marquee's texts in the chosen language beside the texts, in the browser only", async () => {
    const { done } = await startThrough(operatorRecord({ localization: { languages: ['en', 'fr'], defaultLanguage: 'fr' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Matching on request.url leaves query parameters out of the comparison. The match also takes
    // the request off the open ones, and it is never answered, so start-up must finish without it.
    const marquee = app.http.match((request) => request.url === `${API}messages`);
    // A list with one entry checks two things: the marquee is asked for once, and in fr rather
    // than the en that other records default to.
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
    // By now the server's start-up is complete, so a late request would have been seen as well.
    app.http.expectNone(`${API}messages`);
  });

  it("runs the opened page's early reads beside the texts, in the browser only, whatever one of them throws", async () => {
    // The injector is recorded because inject throws outside an injection context. An entry with
    // hasInjector true shows that the read ran inside one.
    const opened: (OpenedPage & { hasInjector: boolean })[] = [];
    // The throwing read comes first on purpose: the second is reached only if the error is caught
    // for each read on its own.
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

    // Emptied in place, because the reads keep pushing to this same array.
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
    // The first segment matches the virtual route of the harness, whose loader is the mock being
    // counted.
    const browser = start({ path: '/virtual/league/1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taken off the open requests but never answered, so the loader's call cannot depend on the
    // settings. This start-up goes no further and is dropped by the reset below.
    app.http.expectOne(`${ORIGIN}/configurations/config.json`);
    expect(loadVirtual).toHaveBeenCalledOnce();
    void browser.catch(() => undefined);
    TestBed.resetTestingModule();

    // The browser half has already called the loader once, and that call must not count against
    // the server half.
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
    // The first request of a browser start-up leaves a task late, so an immediate check could miss
    // one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The predicate accepts any request, so this holds for all addresses and not just the known
    // ones.
    app.http.expectNone(() => true);
    expect(i18n.init).not.toHaveBeenCalled();
  });
});
