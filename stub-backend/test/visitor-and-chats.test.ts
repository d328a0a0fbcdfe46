/*
 * Walks one stub through visitor reports, the chat settings and their fake scripts, and customer
 * overrides, then resets it. The steps share the server's state: the report sent at the start must
 * still be there for the reset at the end to clear, and a scenario has to be set before the
 * request that shows its effect.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';

test('visitor reports, the chats\' fake scripts and customer overrides', async () => {
  const stub = await startStubBackend({ port: 0 });
  const json = { 'content-type': 'application/json' };
  try {
    const sent = await fetch(`${stub.url}/api/visitor`, {
      method: 'POST',
      headers: { ...json, session_id: 'v-1', utm_source: 'news%20letter', AKey: 'AFF-1', 'X-Other': 'x' },
      body: '{}',
    });
    assert.equal(sent.status, 200);
    const reports = await (await fetch(`${stub.url}/__control/visitor-reports`)).json();
    // X-Other is dropped, the utm_source value stays percent-encoded, and AKey keeps its capitals
    // although HTTP header names ignore case.
    assert.deepEqual(reports.map((r: { headers: unknown }) => r.headers), [{ session_id: 'v-1', utm_source: 'news%20letter', AKey: 'AFF-1' }]);

    // The settings point the chats at this stub, where their fakes are served.
    const settings = await (await fetch(`${stub.url}/configurations/config.json`)).json();
    // The expected addresses are built from the apiBaseUrl of the settings, so the check holds
    // whichever port the stub was given.
    assert.equal(settings.messengerAddresses.zendeskSnippet, new URL('/vendors/zendesk/snippet.js', settings.apiBaseUrl).href);
    assert.deepEqual(settings.messengerAddresses.yeastarOrigins, [new URL(settings.apiBaseUrl).origin]);
    // The help contacts' icons are addresses on this stub's image host, so every site that reads the file finds them.
    const configuration = await (await fetch(`${stub.url}/static/DEMO/configuration.json`)).json();
    const icon = configuration.contacts[0].iconUrl as string;
    assert.equal(icon, new URL('/assets-host/demo/contacts/phone.svg', settings.apiBaseUrl).href);
    assert.equal((await fetch(icon)).status, 200);
    // This must come before the snippet is fetched, because the login result is written into the
    // script's text as a constant.
    await fetch(`${stub.url}/__control/scenario`, { method: 'POST', headers: json, body: JSON.stringify({ zendeskLoginResult: { type: 'auth' } }) });
    const snippet = await fetch(`${stub.url}/vendors/zendesk/snippet.js`);
    assert.match(snippet.headers.get('content-type') ?? '', /javascript/);
    const code = await snippet.text();
    assert.match(code, /window\.zE = /);
    assert.match(code, /const loginResult = \{"type":"auth"\};/);
    assert.match(await (await fetch(`${stub.url}/vendors/yeastar/chat.js`)).text(), /vendor: 'yeastar'/);

    // The session is opened before the overrides are set, so they must reach a customer who is
    // already logged in.
    const session = await (await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST' })).json();
    await fetch(`${stub.url}/__control/scenario`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ customerOverrides: { profile: { profileStatus: 'WaitingForCustomer' }, externalTokens: { ZendeskToken: 'zt' } } }),
    });
    const me = await (await fetch(`${stub.url}/api/authentication/me`, { headers: { authorization: `Bearer ${session.access_token}` } })).json();
    assert.equal(me.profile.profileStatus, 'WaitingForCustomer');
    // The override names only profileStatus; a first name that is still present shows that it is
    // merged into the profile and does not replace it.
    assert.equal(me.profile.firstName, 'Camille');
    assert.equal(me.externalTokens.ZendeskToken, 'zt');

    await fetch(`${stub.url}/__control/reset`, { method: 'POST' });
    // The list held one report earlier, so an empty one shows that the reset cleared it.
    assert.deepEqual(await (await fetch(`${stub.url}/__control/visitor-reports`)).json(), []);
  } finally {
    await stub.close();
  }
});
