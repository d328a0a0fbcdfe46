/*
 * Walks through the small services a session uses: the marquee messages, the tracker scripts, the
 * tracking call and the direct messages. A scenario switches the direct messages off halfway, and
 * the message lists are read after that, so they must still answer while the configuration
 * refuses.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';

test('session services: marquee, tracker scripts and direct messages', async () => {
  // The port is fixed here, so it must be free when the test starts.
  const stub = await startStubBackend({ port: 4391 });
  try {
    const marquee = await (await fetch(`${stub.url}/api/messages`)).json();
    assert.ok(Array.isArray(marquee) && marquee.length > 0);

    const script = await fetch(`${stub.url}/trackers/fbevents.js`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.equal((await fetch(`${stub.url}/trackers/unknown.js`)).status, 404);

    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(`${stub.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
    // The same body is refused without a session_id header and accepted with one, so the header
    // decides.
    assert.equal((await post('/api/tracking', { eventType: 0 })).status, 400);
    assert.equal((await post('/api/tracking', { eventType: 0 }, { session_id: 'v1' })).status, 200);

    assert.equal((await fetch(`${stub.url}/api/direct-message/configuration`)).status, 401);
    const auth = { authorization: 'Bearer t' };
    const config = await (await fetch(`${stub.url}/api/direct-message/configuration`, { headers: auth })).json();
    assert.equal(config.canViewDirectMessages, true);
    await fetch(`${stub.url}/__control/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ directMessagesRefused: true }) });
    const refused = await (await fetch(`${stub.url}/api/direct-message/configuration`, { headers: auth })).json();
    assert.equal(refused.canViewDirectMessages, false);
    const first = await (await fetch(`${stub.url}/api/direct-message`, { headers: auth })).json();
    // The id of the last message on the first page serves as the cursor for the next request.
    const older = await (await fetch(`${stub.url}/api/direct-message/previous?messageId=${first.items.at(-1).id}`, { headers: auth })).json();
    // Older messages have smaller ids, and the message used as the cursor is not repeated at the
    // head of the older page.
    assert.ok(older.items[0].id < first.items.at(-1).id);
  } finally {
    await stub.close();
  }
});
