/*
 * Checks what the stub serves for an operator: site settings, commercial code, configuration,
 * search-engine pages, locale resources and compressed answers. The tests share one stub, which is
 * started once and reset before each test, so a scenario set in one does not reach the next. Most
 * of them set switches through the control route and then read the public address to see the
 * effect. Two work on imported code as well: one compares the catalogue builders with the served
 * translations, the other calls deepMerge directly.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend, type RunningStub } from '../src/server';
import { deepMerge } from '../src/context';
import { buildVirtualGames } from '../fixtures/catalogue/virtual-events';
import { buildNumberGameBoards } from '../fixtures/catalogue/number-game-boards';
import { scheduledVirtualEvents } from '../fixtures/catalogue/virtual-schedule';

let stub: RunningStub;
/**
 * The address is read when the function is called, so it can be defined before the hook below has
 * started the stub.
 */
const post = (path: string, body: unknown) =>
  fetch(`${stub.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

before(async () => {
  stub = await startStubBackend({ port: 0 });
});
after(() => stub.close());
beforeEach(async () => {
  await post('/__control/reset', {});
});

test('the settings name this stub as every back end', async () => {
  const settings = await (await fetch(`${stub.url}/configurations/config.json`)).json();
  assert.equal(settings.apiBaseUrl, `${stub.url}/api/`);
  assert.equal(settings.staticAssetsPath, `${stub.url}/static/`);
  assert.equal(settings.virtualTeamsFlagsBaseUrl, `${stub.url}/assets-host/virtual-teams/`);
  // Every base address ends with "/"; the map tiles' address is a template, not a base.
  for (const [, value] of Object.entries(settings).filter(([key, v]) => key !== 'mapTileUrlTemplate' && typeof v === 'string' && v.startsWith('http'))) {
    assert.ok((value as string).endsWith('/'), `${value} ends with /`);
  }
  // The placeholders must stand in the order z, x, y.
  assert.match(settings.mapTileUrlTemplate, /^http.*\{z\}.*\{x\}.*\{y\}/);
});

test('the commercial code follows the scenario', async () => {
  // Each row holds the switches to set, the expected status and the exact body text. The null
  // commercial code is still a 200, with an empty body.
  const cases: [Record<string, unknown>, number, string][] = [
    [{}, 200, 'DEMO'],
    [{ geo: true }, 403, '{"code":50,"message":"Geo-blocked"}'],
    [{ nullCommercialCode: true }, 200, ''],
    [{ maintenance: true }, 527, '{"code":527,"message":"Maintenance"}'],
  ];
  for (const [switches, status, body] of cases) {
    // The hook resets only once per test, so the loop resets again to keep the switches of one row
    // out of the next.
    await post('/__control/reset', {});
    await post('/__control/scenario', switches);
    const answer = await fetch(`${stub.url}/api/operatordata/commercial-code`);
    assert.equal(answer.status, status, JSON.stringify(switches));
    assert.equal(await answer.text(), body);
  }
});

test('the operator configuration takes overrides and configuration faults', async () => {
  const read = async () => (await fetch(`${stub.url}/static/DEMO/configuration.json`)).json();
  const plain = await read();
  assert.equal(Object.keys(plain).length, 50);
  // The sound configuration starts on a category it offers; the faults set further down disturb
  // this part.
  assert.ok(plain.betCategories.includes(plain.features.defaultBetCategory));

  await post('/__control/scenario', { configurationOverrides: { onlineConfiguration: { homePageCasino: true }, localization: { languages: ['fr'] } } });
  const overridden = await read();
  assert.equal(overridden.onlineConfiguration.homePageCasino, true);
  // An override of one key leaves its neighbours alone.
  assert.equal(overridden.onlineConfiguration.showLiveCounter, plain.onlineConfiguration.showLiveCounter);
  // The list of languages is replaced as a whole, while defaultLanguage, which the override does
  // not name, stays.
  assert.deepEqual(overridden.localization, { languages: ['fr'], defaultLanguage: 'en' });

  await post('/__control/scenario', { badConfiguration: 'missingDefaultCategory' });
  assert.ok(!(await read()).betCategories.includes('SportsFixedOdds'));
  await post('/__control/scenario', { badConfiguration: 'unknownStartPath' });
  assert.equal((await read()).features.defaultBetCategory, 'DrawGame');
  await post('/__control/scenario', { badConfiguration: 'malformed' });
  // The fetch is awaited first, so a failed request would fail the test; only the parsing of the
  // body is expected to reject.
  await assert.rejects((await fetch(`${stub.url}/static/DEMO/configuration.json`)).json());
});

test('operator files: search-engine pages, unknown keys, other operators, locale resources', async () => {
  assert.equal((await fetch(`${stub.url}/static/DEMO/seo_.json`)).status, 200);
  assert.equal((await (await fetch(`${stub.url}/static/DEMO/seo_sports.json`)).json()).title, 'Sports betting – Demo Bet');
  assert.equal((await fetch(`${stub.url}/static/DEMO/seo_unknown.json`)).status, 404);
  assert.equal((await fetch(`${stub.url}/static/OTHER/configuration.json`)).status, 404);
  assert.equal((await fetch(`${stub.url}/static/DEMO/localeresources/xx.json`)).status, 404);
  const fr = await (await fetch(`${stub.url}/static/DEMO/localeresources/fr.json`)).json();
  assert.equal(fr.formats.currencyFormat, '#,##0.00 ¤');
  assert.equal(fr.translations['COMMON.CLOSE'], 'Fermer');
  const favicon = await fetch(`${stub.url}/assets-host/demo/favicon.ico`);
  assert.equal(favicon.status, 200);
  assert.equal((await fetch(`${stub.url}/assets-host/demo/missing.png`)).status, 404);
});

test('every numbers game the catalogue offers has its game name in each language, which a slip line takes as its event name', async () => {
  const now = Date.now();
  let id = 900_000;
  // The three sources are built for the same moment. The counter hands out ids to the virtual
  // games, and nothing below depends on their values.
  const games = [...scheduledVirtualEvents(now), ...buildNumberGameBoards(now), ...buildVirtualGames(now, () => id++)];
  // Several events can share an entry point, so the set leaves one translation check for each.
  const entryPoints = new Set(games.filter((event) => event.eventType === 'NumbersGame').map((event) => event.entryPointId));
  // With no entry points the loops below would pass without checking anything, so this guards the
  // test itself.
  assert.ok(entryPoints.size >= 3, 'the catalogue offers numbers games');
  for (const language of ['en', 'fr']) {
    const { translations } = await (await fetch(`${stub.url}/static/DEMO/localeresources/${language}.json`)).json();
    for (const entryPoint of entryPoints) {
      // An empty name fails here just as a missing one does.
      assert.ok(translations[`VIRTUAL_GAMES.${entryPoint}`], `${language}: VIRTUAL_GAMES.${entryPoint}`);
    }
  }
});

test('deepMerge merges records and replaces lists and plain values', () => {
  // The record under a is merged, so b stays 1, but its list c becomes [3] and not [1, 2, 3]. The
  // key d is kept and e is added.
  assert.deepEqual(deepMerge({ a: { b: 1, c: [1, 2] }, d: 1 }, { a: { c: [3] }, e: 2 }), { a: { b: 1, c: [3] }, d: 1, e: 2 });
  // With nothing to merge in, the base comes back with equal content.
  assert.deepEqual(deepMerge({ a: 1 }, undefined), { a: 1 });
});

test('text answers go out compressed to a client that takes it, and plain to one that does not', async () => {
  const path = '/static/DEMO/localeresources/en.json';
  // Each row pairs an accept-encoding value with the expected content-encoding. Brotli wins over
  // gzip when the client takes both, and undefined stands for no such header.
  const cases: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const [accepted, coding] of cases) {
    const answer = await fetch(`${stub.url}${path}`, { headers: { 'accept-encoding': accepted } });
    assert.equal(answer.status, 200, accepted);
    // A missing header reads as null, which is turned into undefined because the strict comparison
    // tells the two apart.
    assert.equal(answer.headers.get('content-encoding') ?? undefined, coding, accepted);
    // The client reads the same resources either way.
    assert.equal(typeof (await answer.json()), 'object', accepted);
  }
});
