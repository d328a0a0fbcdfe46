/*
 * Pins down when visitors may share one rendered page and how long it is kept. A request first
 * gets a key, where undefined means it must be rendered alone; the cookies a shared render may see
 * follow the same split. A shared page is cut into pieces around its nonce, so that an answer can
 * put in its own. The cache cases run on a hand-moved clock, with a turn opened by start and ended
 * by keep or drop while get hands the result to those who wait.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { RenderCache, renderCacheKey, sharedPageBody, sharedPagePieces, sharedRenderCookies, type SharedPage } from './render-cache';

const BUILD = 'build-1';

/**
 * The given headers are spread after the default host, so a case can replace the host as well as
 * add headers.
 */
function key(headers: IncomingHttpHeaders = {}, url = '/sports', method = 'GET'): string | undefined {
  return renderCacheKey({ method, url, headers: { host: 'www.operator.example', ...headers } }, BUILD);
}

describe('renderCacheKey', () => {
  it.each([
    ['a visitor without cookies', {}],
    ['the display choices', { cookie: 'cus_language=fr; cus_oddsformat=2; cus_format=1; app_loaded=true' }],
    ['a returning visitor with its id', { cookie: 'session_id=4f2c; cus_language=en' }],
  ])('shares the page of %s', (_name, headers) => {
    expect(key(headers)).toBeDefined();
  });

  // One cookie outside the known ones is enough to give up sharing, even beside a harmless
  // language choice. The last case has a name with no equals sign.
  it.each([
    ['credentials', { authorization: 'Bearer abc' }],
    ['a bet slip', { cookie: 'cus_language=en; betslip:betcategory=1' }],
    ['an affiliate code', { cookie: 'AKey=AFF-1' }],
    ['a tracker cookie', { cookie: '_ga=GA1.1.1' }],
    ['a cookie header it cannot read', { cookie: 'cus_language' }],
  ])('renders a page for %s alone', (_name, headers) => {
    expect(key(headers)).toBeUndefined();
  });

  it('renders a post alone', () => {
    expect(key({}, '/sports', 'POST')).toBeUndefined();
  });

  it.each([
    ['address', () => key({}, '/sports/live')],
    ['query', () => key({}, '/sports?tab=oddsboost')],
    ['host', () => key({ host: 'other.operator.example' })],
    ['language asked', () => key({ 'accept-language': 'fr-FR' })],
    ['language chosen', () => key({ cookie: 'cus_language=fr' })],
    ['odds format', () => key({ cookie: 'cus_oddsformat=2' })],
    ['forwarded host', () => key({ 'x-forwarded-host': 'other.operator.example' })],
    ['build', () => renderCacheKey({ method: 'GET', url: '/sports', headers: { host: 'www.operator.example' } }, 'build-2')],
  ])('keeps pages apart by %s', (_name, other) => {
    // Checked first, because an undefined key would also differ from the plain one and let the
    // next line pass for the wrong reason.
    expect(other()).toBeDefined();
    expect(other()).not.toBe(key());
  });

  // The second header also lacks the space after its semicolon, so neither order nor spacing may
  // reach the key.
  it('does not tell apart the same cookies in another order, nor two visitors by their ids', () => {
    expect(key({ cookie: 'cus_language=fr; cus_format=1' })).toBe(key({ cookie: 'cus_format=1;cus_language=fr' }));
    expect(key({ cookie: 'session_id=visitor-a; cus_language=fr' })).toBe(key({ cookie: 'cus_language=fr; session_id=visitor-b' }));
  });
});

// An empty string and undefined mean different things here: the first is a shared render without
// cookies, the second no shared render. The id is left out, and the display choices come back in
// one fixed order, language before odds format, whatever the header's order.
describe('sharedRenderCookies', () => {
  it.each([
    [undefined, ''],
    ['session_id=visitor-a', ''],
    ['session_id=visitor-a; cus_oddsformat=2; cus_language=fr', 'cus_language=fr; cus_oddsformat=2'],
    ['cus_language=fr; AKey=AFF-1', undefined],
  ])('renders a shared page for %s with the cookies %j', (header, expected) => {
    expect(sharedRenderCookies(header)).toBe(expected);
  });
});

// Just the nonce in double quotes counts as a place to fill, so "N1x" and a bare N1 stay as text.
// The accented letters and the euro sign take more than one byte in UTF-8, which would expose a
// cut made at character offsets in the bytes.
describe('sharedPagePieces and sharedPageBody', () => {
  it.each([
    ['a nonce in several places, first and last', '"N1"<script nonce="N1">é</script><p ngcspnonce="N1">€</p>"N1"'],
    ['no nonce', '<p>ünï</p>'],
    ['the nonce unquoted, which is page text and stays', '<p>N1 and "N1x"</p><script nonce="N1"></script>'],
    ['nothing but the nonce', '"N1"'],
  ])('put each answer\'s nonce where the page had its own: %s', (_case, page) => {
    // The pieces are cut once and filled twice, so filling them must leave them fit for the next
    // answer. The second nonce is longer than the original and holds the characters +, / and =.
    const pieces = sharedPagePieces(page, 'N1');
    for (const nonce of ['N2', 'Zm9vYmFyYmF6cXV4+/=']) {
      expect(sharedPageBody(pieces, nonce).toString()).toBe(page.split('"N1"').join(`"${nonce}"`));
    }
  });
});

describe('RenderCache', () => {
  let now = 0;
  // Stamps the page with the clock's value at the time of the call, so a case must move the clock
  // before making the page if it wants a later render.
  const page = (html: string): SharedPage => ({ pieces: [Buffer.from(html)], deflated: { blocks: [], nonceBytes: 0, checksums: [] }, status: 200, headers: [], policy: [], renderedAt: now });
  const keptHtml = (kept: SharedPage | undefined) => (kept ? Buffer.concat(kept.pieces).toString() : undefined);
  // Pages live 2000 milliseconds on the test's clock, and at most three are kept.
  const cache = () => new RenderCache(2000, () => now, 3);

  beforeEach(() => (now = 1_000_000));

  // Rendered at 1,000,000, the page is still shared at 1,001,999 and gone at 1,002,000: an age
  // equal to the lifetime is already too old. A miss is undefined at once, without awaiting.
  it('shares a kept page until its time is up, counted from its render', async () => {
    const pages = cache();
    expect(pages.get('a')).toBeUndefined();
    pages.start('a').keep(page('<p>a</p>'));
    now += 1999;
    expect(keptHtml(await pages.get('a'))).toBe('<p>a</p>');
    now += 1;
    expect(pages.get('a')).toBeUndefined();
  });

  it('lets a request wait for the render under way, and those that wait for a dropped render render themselves', async () => {
    const pages = cache();
    const first = pages.start('a');
    const waiting = pages.get('a');
    expect(waiting).toBeDefined();
    first.keep(page('<p>a</p>'));
    expect(keptHtml(await waiting)).toBe('<p>a</p>');

    // Moves past the 2000 of the first page, so that the second turn starts with nothing kept. Its
    // waiter then gets undefined rather than an error, the sign to render for itself.
    now += 5000;
    const second = pages.start('a');
    const waitingAgain = pages.get('a');
    second.drop();
    expect(await waitingAgain).toBeUndefined();
    expect(pages.get('a')).toBeUndefined();
  });

  it('shares a page handed over while it is made ready once it is, and drops it if that fails', async () => {
    const pages = cache();
    // Assigned inside the promise's executor, which runs synchronously, so it is set before the
    // call below.
    let ready!: (kept: SharedPage) => void;
    const turn = pages.start('a');
    turn.keep(new Promise((resolve) => (ready = resolve)));
    // The answer of the render closes meanwhile: the page is still kept.
    turn.drop();
    const waiting = pages.get('a');
    expect(waiting).toBeDefined();
    ready(page('<p>a</p>'));
    expect(keptHtml(await waiting)).toBe('<p>a</p>');

    now += 5000;
    const failing = pages.start('a');
    failing.keep(Promise.reject(new Error('not compressed')));
    // The failed preparation reaches a waiting request as undefined, not as a rejection. The
    // unawaited get after it shows that the entry itself is gone.
    expect(await pages.get('a')).toBeUndefined();
    expect(pages.get('a')).toBeUndefined();
  });

  // The first call to end a turn decides, so code that drops on the close of an answer may do so
  // after a successful keep.
  it('ignores a turn ended twice: a page dropped after it was kept stays', async () => {
    const pages = cache();
    const turn = pages.start('a');
    turn.keep(page('<p>a</p>'));
    turn.drop();
    expect(keptHtml(await pages.get('a'))).toBe('<p>a</p>');
  });

  // With room for three, keeping d pushes out a. The clock stands still throughout, so neither
  // loss, nor that of d after the clear, comes from age.
  it('keeps at most its number of pages, the oldest going first, and forgets them all at a clear', async () => {
    const pages = cache();
    for (const name of ['a', 'b', 'c', 'd']) pages.start(name).keep(page(name));
    expect(pages.get('a')).toBeUndefined();
    expect(keptHtml(await pages.get('d'))).toBe('d');
    pages.clear();
    expect(pages.get('d')).toBeUndefined();
  });

  it('is off at a time of 0', () => {
    expect(new RenderCache(0).enabled).toBe(false);
    expect(new RenderCache(1).enabled).toBe(true);
  });
});
