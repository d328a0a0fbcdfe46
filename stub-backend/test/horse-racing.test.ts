/*
 * Checks the racing side of the stub backend over HTTP: the next race, a streaming address that
 * needs a customer's token, runner details by id, the player script with its call counter, and a
 * coupon PDF. One server is shared by all the tests, so the test that switches a scenario on
 * resets it before it ends. The counter is also run apart from the server, in a VM context with a
 * small class in place of the real player.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { startStubBackend, type RunningStub } from '../src/server';

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
const post = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

let stub: RunningStub;

before(async () => {
  stub = await startStubBackend({ port: 0 });
});
after(() => stub.close());

describe('horse racing', () => {
  test('the next quinte plus race offers bet type 14; the "noQuinte" scenario answers nothing', async () => {
    const race = (await (await fetch(`${stub.url}/events-api/events/horse-racing/next-quinte?withEventBetTypes=true`)).json()) as {
      number: number;
      meeting: { number: number };
      eventBetTypes: { betTypeId: number }[];
      runners: { nonRunner: boolean; winnerProbableOdds: number }[];
    };
    assert.equal(`R${race.meeting.number}C${race.number}`, 'R1C5');
    assert.ok(race.eventBetTypes.some((pool) => pool.betTypeId === 14));
    assert.ok(race.runners.some((runner) => runner.nonRunner));
    await fetch(`${stub.url}/__control/scenario`, post({ noQuinte: true }));
    const empty = await fetch(`${stub.url}/events-api/events/horse-racing/next-quinte`);
    assert.equal(empty.status, 200);
    // "No race" is a 200 with an empty body, so it is read as text; `json()` would throw on it.
    assert.equal(await empty.text(), '');
    await fetch(`${stub.url}/__control/reset`, post({}));
  });

  test('the stream address is the customer\'s: refused without a token, a local video with one', async () => {
    const refused = await fetch(`${stub.url}/events-api/events/horse-racing/streaming-url`);
    assert.equal(refused.status, 401);
    const session = (await (await fetch(`${stub.url}/api/authentication/token`, post({ login: 'demo', password: PASSWORD }))).json()) as { access_token: string };
    const answer = (await (await fetch(`${stub.url}/events-api/events/horse-racing/streaming-url`, { headers: { authorization: `Bearer ${session.access_token}` } })).json()) as { url: string };
    const video = await fetch(answer.url);
    assert.equal(video.status, 200);
    assert.match(video.headers.get('content-type') ?? '', /video\/webm/);
  });


  // Trailing letters make an id invalid: `12abc` is refused, not cut down to 12. The slash in
  // `..%2F1` stays encoded so that fetch sends it as part of one path segment instead of resolving
  // it.
  for (const [id, status] of [['12', 200], ['12abc', 400], ['..%2F1', 400]] as const) {
    test(`runner details for "${id}" answer ${status}`, async () => {
      const answer = await fetch(`${stub.url}/events-api/events/horse-racing/runner/${id}`);
      assert.equal(answer.status, status);
    });
  }

  test('the published player is served with a counter of its creations, stops and destroys', async () => {
    const source = await (await fetch(`${stub.url}/static/clappr.min.js`)).text();
    const published = readFileSync(createRequire(import.meta.url).resolve('@clappr/player/dist/clappr.min.js'), 'utf8');
    // The package's own text must come first and unchanged, because the slice below takes
    // everything after its length to be the counter.
    assert.ok(source.startsWith(published));
    // The counter alone, run on a player of its own.
    class Player {
      stop(): void {}
      destroy(): void {}
    }
    const window: Record<string, unknown> = { Clappr: { Player, version: 'x' } };
    runInNewContext(source.slice(published.length), { window });
    // Read from `window` again after the run, since the script works on that object and may have
    // put another constructor there.
    const Clappr = window['Clappr'] as { Player: new (options: Record<string, unknown>) => Player; version: string };
    const player = new Clappr.Player({ source: '/static/streams/race.webm' });
    assert.ok(player instanceof Player);
    player.stop();
    player.destroy();
    assert.equal(Clappr.version, 'x');
    // The spread copies the counts into a plain object of this realm. An object made inside the VM
    // context has a different `Object.prototype`, and the strict `deepEqual` compares prototypes
    // as well.
    assert.deepEqual({ ...(window['__kvVendorCalls'] as object) }, { create: 1, stop: 1, destroy: 1 });
  });

  test('a coupon document is a named PDF that is never read as a page', async () => {
    const answer = await fetch(`${stub.url}/horseracing-documents/programs/en/2026-12-30.pdf`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/pdf');
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(answer.headers.get('content-disposition'), 'inline; filename="programs-en-2026-12-30.pdf"');
    // Latin-1 turns each byte into one character, so the binary file can be matched as text.
    assert.match(Buffer.from(await answer.arrayBuffer()).toString('latin1'), /^%PDF-1\.4\n[\s\S]*Programme 2026-12-30 en[\s\S]*%%EOF\n$/);
  });
});
