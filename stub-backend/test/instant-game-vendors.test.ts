/*
 * Drives one stub through the steps of opening an instant game: signing in, getting a Vossa token,
 * reading the site settings and a game's record, then loading the vendors' pages. The login's
 * access token is carried into the token requests, and the origin read from the settings is what
 * the game's address is checked against. The stub listens on a free port, and the finally block
 * closes it even when an assertion fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

test('Vossa game tokens for a customer only, their lifetime by scenario, and the game pages on the other local origin', async () => {
  const stub = await startStubBackend({ port: 0 });
  const post = (path: string, body: unknown) => fetch(`${stub.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  try {
    assert.equal((await fetch(`${stub.url}/betting-api/vossagames/token`)).status, 401);
    assert.equal((await fetch(`${stub.url}/betting-api/vossagames/token`, { headers: { authorization: 'Bearer nonsense' } })).status, 401);
    const login = (await (await post('/api/authentication/token', { login: 'demo', password: PASSWORD })).json()) as { access_token: string };
    const accessToken = login.access_token;
    assert.ok(accessToken, 'the demo customer logs in');
    // Both calls send the same access token, so the change from 3600 to 10 can only come from the
    // scenario set in between.
    const token = async () => (await (await fetch(`${stub.url}/betting-api/vossagames/token`, { headers: { authorization: `Bearer ${accessToken}` } })).json()) as { token: string; expiresIn: number };
    const first = await token();
    assert.equal(first.expiresIn, 3600);
    await post('/__control/scenario', { vossaTokenExpiresIn: 10 });
    const second = await token();
    assert.equal(second.expiresIn, 10);
    // A repeated request gives a new token, not the earlier one again.
    assert.notEqual(second.token, first.token);

    const settings = (await (await fetch(`${stub.url}/configurations/config.json`)).json()) as { instantGameAddresses: { frameOrigins: string[] } };
    const [pages] = settings.instantGameAddresses.frameOrigins;
    assert.notEqual(pages, new URL(stub.url).origin);

    const game = (await (await fetch(`${stub.url}/events-api/instant-games/EveryMatrix/golden-slots`)).json()) as { url: string; configuration: { userConnectedUrl: string; userDisconnectedUrl: string } };
    assert.equal(game.url, 'em/golden-slots');
    assert.equal(new URL(game.configuration.userDisconnectedUrl).origin, pages);
    // The address names the other origin, but only its path is taken, so the page is read through
    // the stub's main address.
    const vendor = await fetch(`${stub.url}${new URL(game.configuration.userDisconnectedUrl).pathname}?mode=fun`);
    assert.match(vendor.headers.get('content-security-policy') ?? '', /frame-ancestors http:\/\/(localhost|127\.0\.0\.1):\d+/);
    assert.match(await vendor.text(), /data-mode="fun"/);

    const vossa = await fetch(`${stub.url}/vendors/vossa/iframe/index.html?gameRef=keno`);
    assert.equal(vossa.status, 200);
    const policy = vossa.headers.get('content-security-policy') ?? '';
    // The nonce in the header must be the one on the inline script, or a browser would refuse to
    // run that script. Without a policy header the nonce is undefined and the assertion below
    // fails.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(nonce && (await vossa.text()).includes(`<script nonce="${nonce}">`));
  } finally {
    await stub.close();
  }
});
