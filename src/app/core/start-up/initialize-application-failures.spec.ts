/*
 * Walks start-up up to a chosen failing point and checks how its promise ends. There are three
 * endings: it resolves but leaves out the later steps, it rejects with the HTTP error of the
 * failed read, or it rejects with "bad operator configuration" for an answer that arrived but
 * cannot be used. The reads follow one another, so a test answers them in order (settings,
 * commercial code, operator configuration, then the search-engine file and the texts) until the
 * one it is about. That `i18n.init` was not called shows in most cases that start-up stopped
 * before the texts were set up.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetCategoryType } from '../enums';
import { auth, BAD_CONFIGURATION, COMMERCIAL_CODE_URL, CONFIGURATION_URL, FORMATS, i18n, operatorRecord, ORIGIN, SETTINGS, STATIC, useStartUp } from './initialize-application.testing';

// How start-up ends on a failed read or an answer it cannot take (start-up-checks.ts, start-up-failure.ts).

describe('initializeApplication', () => {
  const app = useStartUp();
  const { start, answer, startThrough, settle } = app;

  // Each entry is a title and the fields laid over the usual operator record. The mapped entries
  // enable a single category and also make it the default, so they fail for having no start path
  // and not for a default that is missing from the enabled ones.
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
    // `done` comes back inside an object because awaiting a function that returned the bare
    // promise would wait for start-up itself to end.
    const { done } = await startThrough(operatorRecord(overrides as Partial<OperatorConfiguration>));
    // `settle` hands a rejection back as a value, and 'resolved' otherwise, so the error can be
    // examined like any result.
    const outcome = await settle(done);
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('bad operator configuration');
    expect(i18n.init).not.toHaveBeenCalled();
  });

  // These failures do not reject: the promise resolves, but the texts and the refresh timer are
  // left alone. For 403 the code in the body decides; the next table has 403 answers that do
  // reject.
  it.each([
    ['the commercial code answers 527', COMMERCIAL_CODE_URL, 'down', 527],
    ['the operator configuration answers 527', CONFIGURATION_URL, 'down', 527],
    ['the commercial code answers 403 with code 50', COMMERCIAL_CODE_URL, '{"code":50}', 403],
  ])('still starts when %s, without the later steps', async (_case, failingUrl, body, status) => {
    const done = start();
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    // The operator configuration is asked for once the commercial code is known, so its row needs
    // this answer first. In the other rows the commercial code is itself the failing read.
    if (failingUrl === CONFIGURATION_URL) await answer(COMMERCIAL_CODE_URL, 'DEMO');
    // Set before the failing answer, since the navigation is a reaction to it; the mock keeps the
    // router from looking for a real route.
    const navigate = vi.spyOn(app.router, 'navigate').mockResolvedValue(true);
    await answer(failingUrl, body, { status, statusText: 'Failed' });
    await expect(done).resolves.toBeUndefined();
    expect(i18n.init).not.toHaveBeenCalled();
    expect(auth.startRefreshAuthTimer).not.toHaveBeenCalled();
    expect(app.localStorageService.getItem('vsid')).toBeUndefined();
    // The 403 row shows the 'geo' route while the address bar keeps its address. For 527 just this
    // route is ruled out; the check says nothing about other navigations.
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
    // Start-up can reject while an `answer` is still awaited, before `settle` looks at it; this
    // handler keeps that from being reported as an unhandled rejection. `done` itself stays
    // rejected.
    done.catch(() => undefined);
    // The order is that of the requests. For 'configuration', the settings and 'DEMO' are answered
    // well, the configuration gets 404 and the loop ends, so the two last entries are never used.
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
    // The HTTP error itself comes through with its status, such as 500 for the settings file, not
    // the "bad operator configuration" error.
    expect(outcome).toBeInstanceOf(HttpErrorResponse);
    expect((outcome as HttpErrorResponse).status).toBe(init.status);
    // The texts were asked together with the search-engine file; their read is left unanswered.
    if (step === 'seo') expect(app.http.match(`${STATIC}DEMO/localeresources/en.json`)).toHaveLength(1);
    expect(i18n.init).not.toHaveBeenCalled();
  });

  // All of these arrive as successful answers, so it is the content that is refused. The code
  // becomes a folder name in the later addresses, where a path, a page or a record cannot stand.
  // The 65 letters are of a kind accepted in 'DEMO', which leaves the length as the reason.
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
    // The addresses answered below hold 'DEMO-2_b' without the space and the line break, so the
    // code is trimmed before use. The digit, hyphen and underscore show that a code need not be
    // letters alone.
    await answer(COMMERCIAL_CODE_URL, ' DEMO-2_b\n');
    await answer(`${STATIC}DEMO-2_b/configuration.json`, operatorRecord({ commercialCode: 'DEMO-2_b' }));
    await answer(`${STATIC}DEMO-2_b/seo_.json`, { title: 't' });
    await answer(`${STATIC}DEMO-2_b/localeresources/en.json`, { formats: FORMATS, translations: {} });
    expect(await settle(done)).toBe('resolved');
  });

  // Takes out one base and keeps the rest valid, so the refusal can come only from the one that is
  // absent.
  const { liveApiBaseUrl: _live, ...withoutLiveBase } = SETTINGS;
  // The rows with a bad base change one field each and otherwise keep to the rules: '/static/' and
  // 'javascript:alert(1)//' both end in "/", so they fail for being relative and for their scheme,
  // not for the final slash.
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
    // The predicate matches any request, so this fails if start-up asked for anything after the
    // settings file.
    app.http.expectNone(() => true);
    expect(i18n.init).not.toHaveBeenCalled();
  });

  it('checks the settings handed over by the server like those it reads', async () => {
    // No settings request is answered here, as the record comes with the start. 'api/' has its
    // final slash but is relative, so the same rule refuses it.
    const done = start({ server: { selfHost: 'http://internal:4000', config: { ...SETTINGS, apiBaseUrl: 'api/' } } });
    expect(await settle(done)).toEqual(BAD_CONFIGURATION);
    // Not even the settings file may be asked for: a refused record is not replaced by a fresh
    // read.
    app.http.expectNone(() => true);
  });

  it('a locale file without a currency format stops start-up', async () => {
    const { done } = await startThrough(operatorRecord());
    await answer(`${STATIC}DEMO/seo_.json`, { title: 't' });
    // Leaves the other formats in place, so the missing currency format is the one difference from
    // a locale file that is accepted.
    const { currencyFormat: _omitted, ...withoutCurrency } = FORMATS;
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: withoutCurrency, translations: {} });
    // Pins down that start-up ends with an error, but not which message it carries.
    expect(await settle(done)).toBeInstanceOf(Error);
  });
});
