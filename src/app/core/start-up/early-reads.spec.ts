/*
 * Runs `startEarlyReads` on hand-made windows and checks what it sends, in what order and with
 * which headers, and what it keeps or preloads. Each answer up to the operator file supplies the
 * address of the next read, so changing one answer shows where the chain stops. Most tests go
 * through `run`, which answers from a table and waits for the chain to play out. The two tests
 * about timing use `sportsHome` with a `fetch` whose promises they settle by hand.
 */
import { EARLY_READS_GLOBAL, startEarlyReads, type EarlyPageRead, type EarlyReads, type EarlyReadsWindow, type RouteChunks } from './early-reads';

const SITE = 'https://www.site.test';
/**
 * The addresses are made by plain joining, as in `apiBaseUrl` followed by
 * `operatordata/commercial-code`, so each base carries its closing slash. The two hosts show which
 * base a read was built from.
 */
const SETTINGS = {
  apiBaseUrl: 'https://api.test/api/',
  apiEventsBaseUrl: 'https://api.test/events/',
  apiBettingBaseUrl: 'https://api.test/betting/',
  apiPaymentProviderBaseUrl: 'https://api.test/payment/',
  apiAuthenticationBaseUrl: 'https://api.test/auth/',
  apiProxyBaseUrl: 'https://api.test/proxy/',
  liveApiBaseUrl: 'https://api.test/live/',
  staticAssetsPath: 'https://files.test/static/',
  assetsPath: 'https://files.test/assets/',
  flagsBaseUrl: 'https://files.test/flags/',
  virtualTeamsFlagsBaseUrl: 'https://files.test/teams/',
  appVersion: '2.4.1',
};
/**
 * The default category is sold and leads to `sports`, so the chain runs to its end.
 * `VirtualFixedOdds` is sold too but has no start area, which one of the stopping cases relies on.
 */
const RECORD = {
  commercialCode: 'DEMO',
  localization: { languages: ['en', 'fr'], defaultLanguage: 'en' },
  features: { defaultBetCategory: 'SportsFixedOdds' },
  betCategories: ['SportsFixedOdds', 'InstantGame', 'VirtualFixedOdds'],
};

/**
 * What a test changes about the page. Fields left out give `/sports` with no cookie, no
 * description in the head and three good answers.
 */
interface Page {
  /**
   * Replaces the default table as a whole, without merging, so a test that changes one answer
   * lists the others again. An address missing from the table fails like a lost connection.
   */
  answers?: Record<string, { status?: number; body: unknown }>;
  path?: string;
  cookie?: string;
  description?: boolean;
  pageReads?: EarlyPageRead[];
  routeChunks?: RouteChunks;
}

/** The network's answer to `url` with `body` (text as it is, anything else as JSON). */
function responseOf(url: string, body: unknown, status = 200, headers = new Map<string, string>()) {
  // `JSON.stringify` drops keys whose value is undefined, so a record with `commercialCode:
  // undefined` arrives without that key.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // A `Map` can stand for the headers because the code under test just calls `forEach` on them,
  // and both pass the value first and the name second.
  return { status, statusText: '', url, redirected: false, headers, text: async () => text };
}

/** The sports home of `SITE`, with no description and no stored language, whose network is `fetch`. */
function sportsHome(fetch: (url: string) => Promise<unknown>): EarlyReadsWindow {
  return {
    fetch,
    location: { protocol: 'https:', host: 'www.site.test', pathname: '/sports', search: '' },
    document: { cookie: '', querySelector: () => null, createElement: () => ({}), head: { appendChild: () => undefined } },
    performance: { now: () => 5 },
  } as unknown as EarlyReadsWindow;
}

/** Runs the early reads on a page of `SITE` whose network answers `answers`; gives what was asked, in order. */
async function run(page: Page = {}): Promise<{ sent: { url: string; headers: Record<string, string> }[]; reads: EarlyReads; preloaded: object[] }> {
  const preloaded: object[] = [];
  const answers = page.answers ?? {
    [`${SITE}/configurations/config.json`]: { body: SETTINGS },
    'https://api.test/api/operatordata/commercial-code': { body: 'DEMO\n' },
    'https://files.test/static/DEMO/configuration.json': { body: RECORD },
  };
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const win = {
    fetch: async (url: string, init: { headers: Record<string, string> }) => {
      // Noted before the answer is looked up, so a read that then fails still counts as sent.
      sent.push({ url, headers: init.headers });
      const answer = answers[url];
      if (!answer) throw new TypeError('Failed to fetch');
      return responseOf(url, answer.body, answer.status, new Map([['content-type', 'application/json']]));
    },
    location: { protocol: 'https:', host: 'www.site.test', pathname: page.path ?? '/sports', search: '' },
    document: { cookie: page.cookie ?? '', querySelector: () => (page.description ? {} : null), createElement: () => ({}), head: { appendChild: (link: object) => preloaded.push(link) } },
    performance: { now: () => 5 },
  } as unknown as EarlyReadsWindow;
  startEarlyReads(win, page.pageReads, page.routeChunks);
  // The fake network answers in microtasks, which all run before this timer fires, so the whole
  // chain has ended by then. Without the wait just the first read would have been sent.
  await new Promise((resolve) => setTimeout(resolve));
  return { sent, reads: win[EARLY_READS_GLOBAL] as EarlyReads, preloaded };
}

const ACCEPT = { Accept: 'application/json, text/plain, */*' };
const VERSION = { 'App-Version': '2.4.1' };

describe('the early start-up reads', () => {
  it('read the settings, the commercial code, the operator file, then at once the files of the page, each with the headers the application sends', async () => {
    // Gives an address for exactly these two values, so the templates file in the list below also
    // proves what the page read was told: `/sports` arrives as `sports`, without its slash.
    const templates: EarlyPageRead = (page) => (page.path === 'sports' && page.startPath === 'sports' ? `${page.operatorFolder}/templates.json` : undefined);
    const { sent, reads } = await run({ cookie: 'other=1; cus_language=fr', pageReads: [templates] });
    // The order is part of the check. The first three reads wait for one another; the last four
    // start together in the callback of the operator file. The language is `fr` because the cookie
    // names it and the operator offers it, although the default is `en`.
    expect(sent).toEqual([
      { url: `${SITE}/configurations/config.json`, headers: ACCEPT },
      { url: 'https://api.test/api/operatordata/commercial-code', headers: { ...VERSION, ...ACCEPT } },
      { url: 'https://files.test/static/DEMO/configuration.json', headers: { ...VERSION, ...ACCEPT } },
      { url: 'https://files.test/static/DEMO/seo_sports.json', headers: { ...VERSION, ...ACCEPT } },
      { url: 'https://files.test/static/DEMO/localeresources/fr.json', headers: { ...VERSION, ...ACCEPT } },
      { url: 'https://api.test/api/messages', headers: { 'Accept-Language': 'fr', ...VERSION, ...ACCEPT } },
      { url: 'https://files.test/static/DEMO/templates.json', headers: { ...VERSION, ...ACCEPT } },
    ]);
    // The reads keep the headers the application's request will carry: the client adds Accept itself.
    expect(reads.get('https://api.test/api/messages')?.headers).toEqual({ 'Accept-Language': 'fr', ...VERSION });
    // The kept body is the raw text with its line break, though the address built from it uses the
    // bare `DEMO`: the application must get the answer as the network gave it. The 5 is the fake
    // page clock.
    await expect(reads.get('https://api.test/api/operatordata/commercial-code')?.answer).resolves.toMatchObject({ status: 200, body: 'DEMO\n', at: 5 });
    // The table has no such file, so the fetch is rejected. The read stays in the map with null,
    // which tells the back end to send the request itself.
    await expect(reads.get('https://files.test/static/DEMO/seo_sports.json')?.answer).resolves.toBeNull();
  });

  // The last column counts the reads sent before the chain stops: 1 ends at the settings, 2 at the
  // commercial code, 3 at the operator file. An undefined column means the good answer. For
  // example, an operator selling just `InstantGame` while its default is `SportsFixedOdds` ends at
  // 3, before any text is read.
  it.each([
    ['the settings fail', { status: 404, body: 'missing' }, undefined, undefined, 1],
    ['the settings lack a base', { body: { ...SETTINGS, staticAssetsPath: '/static' } }, undefined, undefined, 1],
    ['the commercial code is a page', undefined, { body: '<!doctype html><p>x</p>' }, undefined, 2],
    ['the operator file is a list', undefined, undefined, { body: [RECORD] }, 3],
    ['the operator file names no code', undefined, undefined, { body: { ...RECORD, commercialCode: undefined } }, 3],
    ['the operator does not sell its default category', undefined, undefined, { body: { ...RECORD, betCategories: ['InstantGame'] } }, 3],
    ['no area starts on the default category', undefined, undefined, { body: { ...RECORD, features: { defaultBetCategory: 'VirtualFixedOdds' } } }, 3],
    ['the operator file has no features', undefined, undefined, { body: { ...RECORD, features: undefined } }, 3],
  ])('stop where %s, and leave the rest to the application', async (_case, settings, code, record, count) => {
    const { sent } = await run({
      answers: {
        [`${SITE}/configurations/config.json`]: settings ?? { body: SETTINGS },
        'https://api.test/api/operatordata/commercial-code': code ?? { body: 'DEMO' },
        'https://files.test/static/DEMO/configuration.json': record ?? { body: RECORD },
      },
    });
    expect(sent).toHaveLength(count);
  });

  // A stored language counts if it is in the operator's list of `en` and `fr`; `de` and the empty
  // text both fall back to the default `en`.
  it.each([
    ['no stored language', '', 'en'],
    ['a stored language on offer', 'cus_language=fr', 'fr'],
    ['a stored language not on offer', 'cus_language=de', 'en'],
    ['an empty stored language', 'cus_language=', 'en'],
  ])('with %s, read the texts the application chooses', async (_case, cookie, language) => {
    const { sent } = await run({ cookie });
    expect(sent.map((read) => read.url)).toContain(`https://files.test/static/DEMO/localeresources/${language}.json`);
  });

  // The empty `appVersion` passes the settings check but is falsy, so no version header is built
  // for the later reads.
  it('read no search-engine file for a page whose head describes it, and none without a settings version header', async () => {
    const { sent } = await run({
      description: true,
      answers: {
        [`${SITE}/configurations/config.json`]: { body: { ...SETTINGS, appVersion: '' } },
        'https://api.test/api/operatordata/commercial-code': { body: 'DEMO' },
        'https://files.test/static/DEMO/configuration.json': { body: RECORD },
      },
    });
    expect(sent.some((read) => read.url.includes('/seo_'))).toBe(false);
    expect(sent.every((read) => !('App-Version' in read.headers))).toBe(true);
  });

  // In the second case `homePageCasino` wins over the default category, which is still
  // `SportsFixedOdds`. In the third the operator's own path replaces `instant-games`.
  it.each([
    ['the sports home at the root', '/', RECORD, 'sports'],
    ['the casino home at the root', '/', { ...RECORD, onlineConfiguration: { homePageCasino: true } }, 'instant-games'],
    ['a custom instant-games path', '/', { ...RECORD, features: { defaultBetCategory: 'InstantGame' }, betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } }, 'casino'],
  ])('tell the page reads the path the root leads to: %s', async (_case, path, record, startPath) => {
    const seen: string[] = [];
    await run({
      path,
      answers: {
        [`${SITE}/configurations/config.json`]: { body: SETTINGS },
        'https://api.test/api/operatordata/commercial-code': { body: 'DEMO' },
        'https://files.test/static/DEMO/configuration.json': { body: record },
      },
      pageReads: [(page) => void seen.push(`${page.path}|${page.startPath}|${page.language}`)],
    });
    // The root's `/` loses its slash and leaves an empty path, so the text starts with the
    // separator. One entry means the page read was asked once.
    expect(seen).toEqual([`|${startPath}|en`]);
  });

  it('keep the reads an answer leads to before anyone else waiting on that answer hears of it', async () => {
    // The application may be waiting on the same answer: it must find the next reads already kept.
    const pending = new Map<string, (body: unknown) => void>();
    // Holds each request open under its address until the test passes a body to the stored
    // function, so the test decides when each answer comes.
    const win = sportsHome((url) => new Promise((resolve) => pending.set(url, (body) => resolve(responseOf(url, body)))));
    startEarlyReads(win);
    const reads = win[EARLY_READS_GLOBAL] as EarlyReads;
    const seen: boolean[] = [];
    // Waits on the kept answer as the application would, and notes whether the next read is in the
    // map at that moment.
    const answered = (url: string, next: string) => reads.get(url)!.answer.then(() => seen.push(reads.has(next)));

    const settings = answered(`${SITE}/configurations/config.json`, 'https://api.test/api/operatordata/commercial-code');
    pending.get(`${SITE}/configurations/config.json`)!(SETTINGS);
    await settings;
    // The `!` in `answered` holds because the settings answer has just put this read in the map;
    // asking for it any earlier would find nothing.
    const code = answered('https://api.test/api/operatordata/commercial-code', 'https://files.test/static/DEMO/configuration.json');
    pending.get('https://api.test/api/operatordata/commercial-code')!('DEMO');
    await code;
    const record = answered('https://files.test/static/DEMO/configuration.json', 'https://files.test/static/DEMO/localeresources/en.json');
    pending.get('https://files.test/static/DEMO/configuration.json')!(RECORD);
    await record;
    expect(seen).toEqual([true, true, true]);
  });

  it('chain their reads through the promises\' own then, not one the application\'s scripts patch later', async () => {
    // zone.js patches Promise.prototype.then once the scripts run: a chain that went through it would
    // run each next read from those scripts, behind whatever they are busy with.
    const own = Promise.prototype.then;
    let patchedCalls = 0;
    const answers: Record<string, { body: unknown }> = {
      [`${SITE}/configurations/config.json`]: { body: SETTINGS },
      'https://api.test/api/operatordata/commercial-code': { body: 'DEMO' },
      'https://files.test/static/DEMO/configuration.json': { body: RECORD },
    };
    const pending: (() => void)[] = [];
    const sent: string[] = [];
    // Marks the promises that the fake `fetch` returned, so that calls of `then` on other
    // promises, such as those of the test runner, are not counted.
    const fetched = new WeakSet<object>();
    const win = sportsHome((url) => {
      sent.push(url);
      const answer = answers[url];
      const response = new Promise((resolve, reject) => pending.push(() => (answer ? resolve(responseOf(url, answer.body)) : reject(new TypeError('Failed to fetch')))));
      fetched.add(response);
      return response;
    });
    startEarlyReads(win);
    // Patched after `startEarlyReads` has returned, since it takes the native `then` while it
    // runs; patched earlier, the replacement would be the one it takes. The call is still passed
    // on to the native one, so other promises keep working.
    Promise.prototype.then = function (this: Promise<unknown>, ...args: Parameters<Promise<unknown>['then']>) {
      if (fetched.has(this)) patchedCalls++;
      return own.apply(this, args);
    } as typeof own;
    try {
      // One round for each link of the chain: settings, commercial code, operator file.
      // `splice(0)` empties the list, so an answer is released once, and the read it leads to
      // joins the list during the wait, ready for the next round.
      for (let step = 0; step < 3; step++) {
        pending.splice(0).forEach((answer) => answer());
        await new Promise((resolve) => setTimeout(resolve));
      }
      expect(patchedCalls).toBe(0);
    } finally {
      // The prototype is shared by everything in this realm, so it is put back even when an
      // expectation fails.
      Promise.prototype.then = own;
    }
    // Shows that the chain got past the operator file; a count of zero would also come from a
    // chain that never ran.
    expect(sent).toContain('https://files.test/static/DEMO/localeresources/en.json');
  });

  // The first segment of the path picks the area, so `/sports/live` loads the `sports` chunks.
  // `constructor` is a name that plain objects inherit: without the own-property check the lookup
  // would give a function, and looping over it would throw.
  it.each([
    ['the area opened', '/sports/live', RECORD, ['chunk-S1.js', 'chunk-S2.js']],
    ['the start area of the site\'s root, once the operator names it', '/', RECORD, ['chunk-S1.js', 'chunk-S2.js']],
    ['nothing for an area the build lists no code for', '/myaccount/history', RECORD, []],
    ['nothing for a name that is no area of the list', '/constructor', RECORD, []],
  ])('preload the code of %s', async (_case, path, record, chunks) => {
    const { preloaded } = await run({
      path,
      routeChunks: { sports: ['chunk-S1.js', 'chunk-S2.js'], about: ['chunk-A.js'] },
      answers: {
        [`${SITE}/configurations/config.json`]: { body: SETTINGS },
        'https://api.test/api/operatordata/commercial-code': { body: 'DEMO' },
        'https://files.test/static/DEMO/configuration.json': { body: record },
      },
    });
    // The fake `createElement` gives plain objects, so the links compare by the two properties set
    // on them, in the order of the list. The `about` chunk must not appear.
    expect(preloaded).toEqual(chunks.map((href) => ({ rel: 'modulepreload', href })));
  });
});
