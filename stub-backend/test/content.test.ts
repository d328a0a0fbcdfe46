/*
 * Checks the operator content that the stub serves: text pieces, templates, the FAQ and the dream
 * book. One stub is started before the tests and closed after them, and the tests only read from
 * it, so they can run in any order. Several tests loop over small tables and pass the path or name
 * as the failure message to show which row failed.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend, type RunningStub } from '../src/server';

let stub: RunningStub;

before(async () => {
  stub = await startStubBackend({ port: 0 });
});
after(() => stub.close());

test('a content piece answers in the language asked, with the image host filled in', async () => {
  // Each row holds a path, the request headers and the expected title. The first shows the default
  // language, the second the header at work, and the third that a languageCode in the query wins
  // over the header.
  const cases: [string, Record<string, string>, string][] = [
    ['/api/operatordata/content/about', {}, 'About DemoBet'],
    ['/api/operatordata/content/about', { 'accept-language': 'fr' }, 'À propos de DemoBet'],
    ['/api/operatordata/content/about?languageCode=fr', { 'accept-language': 'en' }, 'À propos de DemoBet'],
    ['/api/operatordata/content/promotions', { 'accept-language': 'fr' }, 'Promotions'],
  ];
  for (const [path, headers, title] of cases) {
    const answer = await (await fetch(`${stub.url}${path}`, { headers })).json();
    assert.equal(answer.title, title, path);
    // The whole answer is searched as text, so a placeholder left in any field fails, not just one
    // in the content.
    assert.ok(!JSON.stringify(answer).includes('{{images}}'));
  }
  const about = await (await fetch(`${stub.url}/api/operatordata/content/about`)).json();
  // The image address must carry the stub's own host in place of the placeholder, and the fetch
  // below confirms that the picture exists there.
  assert.match(about.content, new RegExp(`src="${stub.url}/assets-host/demo/content/stadium.svg"`));
  assert.match(about.content, /href="mailto:/);
  assert.match(about.style, /\[host\]/);
  const image = await fetch(`${stub.url}/assets-host/demo/content/stadium.svg`);
  assert.equal(image.status, 200);
});

test('the pieces that the referral page and the ClinPays deposit ask for are there', async () => {
  for (const [name, title] of [['referral-rules', 'Referral rules'], ['deposit-provider-clinpays', 'ClinPays']]) {
    const answer = await fetch(`${stub.url}/api/operatordata/content/${name}`);
    assert.equal(answer.status, 200, name);
    assert.equal(((await answer.json()) as { title: string }).title, title, name);
  }
});

test('an unknown or malformed content name is not found', async () => {
  // The slash is encoded because a plain "../" would be resolved by the URL parser before sending
  // and would never reach the content route. The last name differs in using capitals.
  for (const name of ['nothing-here', '..%2Fconfiguration', 'UPPER']) {
    assert.equal((await fetch(`${stub.url}/api/operatordata/content/${name}`)).status, 404, name);
  }
});

test('the templates file and the FAQ are served from the operator folder', async () => {
  const templates = await (await fetch(`${stub.url}/static/DEMO/templates.json`)).json();
  assert.equal(templates.banner.length, 3);
  assert.equal(templates['left-search'][0].type, 'raw');
  assert.ok(Array.isArray(templates['footer-banner']));
  const faq = await (await fetch(`${stub.url}/static/DEMO/faq/fr.json`)).json();
  assert.ok(faq.length > 0 && faq[0].title && faq[0].content);
  assert.equal((await fetch(`${stub.url}/static/DEMO/faq/xx.json`)).status, 404);
});

test('the dream book is served for customers and kiosks with CRLF ends; recommended numbers follow the query', async () => {
  for (const path of ['/static/DEMO/tchala/tchala-data.csv', '/assets-host/tchala/tchala-data.csv']) {
    // The text is compared as received, because reading a body does not change its line ends. Both
    // addresses must give the same first line and end with CRLF.
    const text = await (await fetch(`${stub.url}${path}`)).text();
    assert.ok(text.startsWith('Chat;12,45,78\r\n'), path);
    assert.ok(text.endsWith('\r\n'), path);
  }
  const read = async (query: string) => fetch(`${stub.url}/events-api/events/draw-game-results/recommended-numbers?${query}`);
  const numbers = (await (await read('betTypeId=40035&drawGameId=1&number=7&numbersCount=4')).json()) as number[];
  // The length follows numbersCount, and each value must be a whole number from 0 to 99.
  assert.equal(numbers.length, 4);
  assert.ok(numbers.every((value) => Number.isInteger(value) && value >= 0 && value <= 99));
  // Only the number changes, from 7 to 8, so a different list shows that the answer depends on it.
  // The next call shows that a fraction such as 1.5 is refused.
  assert.notDeepEqual(await (await read('betTypeId=40035&drawGameId=1&number=8&numbersCount=4')).json(), numbers);
  assert.equal((await read('betTypeId=40035&drawGameId=1&number=1.5&numbersCount=4')).status, 400);
});
