/*
 * Checks two unrelated parts of the stub: the refusal of a kiosk terminal after repeated wrong
 * codes, and the consent texts in each language. The lock-out test lowers the limit through the
 * control route, then counts its own logins against it, so its steps can't be reordered.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

/**
 * The session id stands for the terminal, and failures are counted against it. Calls that leave it
 * out all share terminal-1.
 */
const login = (url: string, code: string, sessionId = 'terminal-1') =>
  fetch(`${url}/auth-api/auth/token/kiosk`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code, sessionId }),
  });

const stub = new StubUnderTest();

describe('the kiosk lock-out and the consent banner', () => {
  stub.runForSuite();

  test('a terminal is refused for a while after too many wrong codes, even with the right one', async () => {
    await fetch(`${stub.url}/__control/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kioskMaxAttempts: 3 }),
    });
    // Two failures stay under the limit of 3, so the right code still works. Had that success not
    // cleared them, the loop below would reach the limit on its first wrong code and its later
    // ones would no longer answer 400.
    assert.deepEqual(await Promise.all([1, 2].map(async () => (await login(stub.url, 'AAAAA')).status)), [400, 400]);
    assert.equal((await login(stub.url, '12345')).status, 200, 'a success clears the failures');

    for (let i = 0; i < 3; i++) assert.equal((await login(stub.url, 'BBBBB')).status, 400);
    const refused = await login(stub.url, '12345');
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    assert.equal((await login(stub.url, '12345', 'terminal-2')).status, 200, 'other terminals are not refused');

    await fetch(`${stub.url}/__control/reset`, { method: 'POST' });
    assert.equal((await login(stub.url, '12345')).status, 200, 'a reset lifts the refusal');
  });

  test('the consent banner pieces are served per language; other content names are not', async () => {
    const en = (await (await fetch(`${stub.url}/api/operatordata/content/cookies-performance`)).json()) as { title: string; content: string };
    assert.equal(en.title, 'Performance cookies');
    assert.match(en.content, /^<p>/);
    // Here the language comes from the request header alone, with none in the address.
    const fr = await fetch(`${stub.url}/api/operatordata/content/cookies-necessary`, { headers: { 'accept-language': 'fr' } });
    assert.equal(((await fr.json()) as { title: string }).title, 'Cookies nécessaires');
    assert.equal((await fetch(`${stub.url}/api/operatordata/content/unknown-piece`)).status, 404);
  });
});
