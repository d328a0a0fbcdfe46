/*
 * Exercises the customer account over HTTP and over the live hub: login refusals, balance,
 * history, identity documents and validation codes. Most tests log in as a demo customer, put the
 * access token in a bearer header, make a change and read it back through another route. Scenario
 * settings posted to the control route stay in force until replaced, so a step that sets one
 * governs the calls below it. The history test compares the served pages with the same bet fixture
 * it imports.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';
import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { betHistory } from '../fixtures/customer/bet-history';

/**
 * An empty environment variable also falls back to the default, because the operator tests for a
 * falsy value and not just a missing one.
 */
const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

const post = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const stub = new StubUnderTest();

describe('the customer account', () => {
  stub.runForSuite();

  test('each demo login answers as the login panel expects', async () => {
    // The caller's fields are spread last, so a case can replace the default password, as the
    // wrong-password check below does.
    const token = (body: Record<string, unknown>) => fetch(`${stub.url}/api/authentication/token`, post({ password: PASSWORD, rememberMe: false, ...body }));
    // Each login is refused with status 400 even though the password is right; the code in the
    // body tells the reasons apart.
    const cases: [string, number][] = [
      ['blocked', 4],
      ['blocked-24h', 5],
      ['negative', 7],
      ['twodevices', 6],
    ];
    for (const [login, code] of cases) {
      const refused = await token({ login });
      assert.equal(refused.status, 400, login);
      assert.equal(((await refused.json()) as { code: number }).code, code, login);
    }
    const wrong = await token({ login: 'newpass', password: 'wrong' });
    assert.equal(((await wrong.json()) as { code: number }).code, 1);

    // The refusal for a second device carries the customer id and the name of the device in use.
    // The id is sent back with withRefresh to take the session over, and the token from that
    // second call must work.
    const asked = (await (await token({ login: 'twodevices' })).json()) as { additionalData: { customerId: number; device: string } };
    assert.match(asked.additionalData.device, /Android/);
    const takenOver = (await (await token({ login: 'twodevices', withRefresh: true, customerId: asked.additionalData.customerId })).json()) as { access_token: string };
    const me = await fetch(`${stub.url}/api/authentication/me`, { headers: { authorization: `Bearer ${takenOver.access_token}` } });
    assert.equal(((await me.json()) as { login: string }).login, 'twodevices');

    const newpass = (await (await token({ login: 'newpass' })).json()) as { access_token: string };
    const record = await fetch(`${stub.url}/api/authentication/me`, { headers: { authorization: `Bearer ${newpass.access_token}` } });
    assert.equal(((await record.json()) as { mustChangePassword: boolean }).mustChangePassword, true);
  });

  test('the account files, the hidden balance and the history pages', async () => {
    const policy = (await (await fetch(`${stub.url}/static/DEMO/security-policy.json`)).json()) as { loginPoliciesRequirements: unknown[] };
    assert.equal(policy.loginPoliciesRequirements.length, 1);
    const countries = (await (await fetch(`${stub.url}/assets-host/country-codes/country-codes.json`)).json()) as { iso3_code: string }[];
    assert.ok(countries.some((country) => country.iso3_code === 'FRA'));
    const content = (await (await fetch(`${stub.url}/api/operatordata/content/login?languageCode=fr`)).json()) as { content: string };
    assert.match(content.content, /Bon retour/);

    const session = (await (await fetch(`${stub.url}/api/authentication/token`, post({ login: 'demo', password: PASSWORD }))).json()) as { access_token: string };
    const auth = { authorization: `Bearer ${session.access_token}`, 'content-type': 'application/json' };
    // The same change without a token must be refused, so the later read of true comes from the
    // authorized call.
    assert.equal((await fetch(`${stub.url}/api/profile/hide-balance`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"hideBalance":true}' })).status, 401);
    await fetch(`${stub.url}/api/profile/hide-balance`, { method: 'PUT', headers: auth, body: JSON.stringify({ hideBalance: true }) });
    const balance = (await (await fetch(`${stub.url}/api/profile/balance`, { headers: auth })).json()) as { hideBalance: boolean };
    assert.equal(balance.hideBalance, true);

    const page = async (query: string) => (await (await fetch(`${stub.url}/api/reporting/history${query}`, { headers: auth })).json()) as { id: number; state: string }[];
    assert.equal((await page('?skip=0&take=2')).length, 2);
    // The history pages come from the demo customer's placed bets.
    const bets = betHistory();
    // The expected page is the first five won bets of the fixture. The check that there is more
    // than one keeps the comparison below from passing on an empty list.
    const won = bets.filter((bet) => bet.state === 'Won').slice(0, 5);
    assert.ok(won.length > 1);
    const served = await page('?skip=0&take=5&betState=Won');
    assert.ok(served.every((bet) => bet.state === 'Won'));
    // Both lists are sorted first, so this checks which bets are on the page and not their order.
    assert.deepEqual(served.map((bet) => bet.id).sort(), won.map((bet) => bet.id).sort());
    // Skipping as many bets as exist lands just past the end, which must give an empty page and
    // not an error.
    assert.equal((await page(`?skip=${bets.length}&take=5`)).length, 0);
  });

  test('the authorized hub brings the session customer own balance', async () => {
    // A short push interval keeps the wait for the first message brief.
    await fetch(`${stub.url}/__control/scenario`, post({ hubIntervalMs: 100 }));
    const session = (await (await fetch(`${stub.url}/api/authentication/token`, post({ login: 'newpass', password: PASSWORD }))).json()) as { access_token: string };
    const hub = new HubConnectionBuilder()
      .withUrl(`${stub.url}/live/authorized`, { skipNegotiation: true, transport: HttpTransportType.WebSockets, accessTokenFactory: () => session.access_token })
      .configureLogging(LogLevel.None)
      .build();
    // The handler is attached before the hub starts, so a balance pushed right after connecting is
    // not missed.
    const pushed = new Promise<string>((resolve) => hub.on('BalanceChanged', (text: string) => resolve(text)));
    await hub.start();
    // The hub sends the balance as JSON text, so it is parsed here. The value 12 belongs to the
    // customer who logged in above.
    assert.equal(JSON.parse(await pushed).balance, 12);
    await hub.stop();
  });

  test('the identity file: documents by side with refusals by scenario, the profile update and the submission', async () => {
    const session = (await (await fetch(`${stub.url}/api/authentication/token`, post({ login: 'demo', password: PASSWORD }))).json()) as { access_token: string };
    const bearer = { authorization: `Bearer ${session.access_token}` };
    const scenario = (body: unknown) => fetch(`${stub.url}/__control/scenario`, { ...post(body) });
    // Builds and sends one side of a document. No content type is set by hand, because fetch has
    // to add the multipart boundary itself. Form values are text, so the flag is sent as "true" or
    // "false".
    const side = (isVerso: boolean, reference = 'AB123') => {
      const form = new FormData();
      form.append('File', new File(['%PDF-1.4'], 'card.pdf', { type: 'application/pdf' }), 'card.pdf');
      form.append('Type', 'Identity');
      form.append('Name', 'IdentityCard');
      form.append('IsVerso', String(isVerso));
      form.append('Format', 'application/pdf');
      form.append('IdentityDocumentReference', reference);
      return fetch(`${stub.url}/api/profile/identity-document`, { method: 'POST', headers: bearer, body: form });
    };

    assert.equal((await fetch(`${stub.url}/api/profile/identity-document`, { method: 'POST', body: new FormData() })).status, 401);
    // Code 0 is a real refusal here, so the stub must not treat it as "no failure". Each setting
    // replaces the one before.
    for (const code of [0, 1, 2, 3, 4]) {
      await scenario({ identityDocumentFailure: code });
      const refused = await side(false);
      assert.equal(refused.status, 400);
      assert.equal(((await refused.json()) as { code: number }).code, code);
    }
    // With a limit of one time, the first upload is refused and the next one passes without
    // another scenario call.
    await scenario({ identityDocumentFailure: 0, identityDocumentFailureTimes: 1 });
    assert.equal((await side(false)).status, 400);
    const front = (await (await side(false)).json()) as { id: number; isVerso: boolean; name: string; identityDocumentReference: string };
    assert.deepEqual([front.isVerso, front.name, front.identityDocumentReference], [false, 'IdentityCard', 'AB123']);
    assert.equal(((await (await side(true)).json()) as { isVerso: boolean }).isVerso, true);
    const kept = (await (await fetch(`${stub.url}/__control/customer-account/identity-documents`)).json()) as Record<string, { isVerso: boolean; fileName: string; size: number }[]>;
    // The record is grouped under keys, and the first group is the one read. It must hold just the
    // two accepted sides, front then back, with no trace of the refused uploads. The size of 8 is
    // the length of the text "%PDF-1.4".
    const sides = Object.values(kept)[0];
    assert.deepEqual(sides.map((entry) => [entry.isVerso, entry.fileName, entry.size]), [
      [false, 'card.pdf', 8],
      [true, 'card.pdf', 8],
    ]);

    const json = { ...bearer, 'content-type': 'application/json' };
    const put = (path: string, body: unknown) => fetch(`${stub.url}/api/${path}`, { method: 'PUT', headers: json, body: JSON.stringify(body) });
    // A wrong validation code blocks the update, while the next call, which sends no code at all,
    // is accepted.
    assert.equal((await put('profile', { street: '2 High St', validationCode: 'wrong' })).status, 400);
    assert.equal((await put('profile', { street: '2 High St', state: 'North', middleName: null, birthPlace: 'Dakar' })).status, 200);
    assert.equal((await put('profile/status', {})).status, 200);
    const me = (await (await fetch(`${stub.url}/api/authentication/me`, { headers: bearer })).json()) as { profile: Record<string, unknown> };
    // The value sent as state is read back as region, while street and birthPlace keep their
    // names. The status comes from the separate profile/status call, not from the profile update.
    assert.deepEqual([me.profile['street'], me.profile['region'], me.profile['birthPlace'], me.profile['profileStatus']], ['2 High St', 'North', 'Dakar', 'ToBeVerified']);
    await scenario({ identityStatusFailure: 5 });
    assert.equal((await put('profile/status', {})).status, 400);
  });

  test('the demo code validates an account and unlocks one; another code or no session changes nothing', async () => {
    // Each row gives a login, the route to call, the field it changes, and the value before and
    // after. One field is a number and the other a boolean, so the comparison stays strict on
    // unknown values.
    const cases: [login: string, path: string, field: string, before: unknown, after: unknown][] = [
      ['unvalidated', '/api/profile/validate', 'state', 0, 1],
      ['locked', '/api/profile/unlock-account', 'isLocked', true, false],
    ];
    for (const [login, path, field, before, after] of cases) {
      const session = (await (await fetch(`${stub.url}/api/authentication/token`, post({ login, password: PASSWORD }))).json()) as { access_token: string };
      const auth = { authorization: `Bearer ${session.access_token}`, 'content-type': 'application/json' };
      const read = async () => ((await (await fetch(`${stub.url}/api/authentication/me`, { headers: auth })).json()) as Record<string, unknown>)[field];
      // The headers default to the session's own, so the first call below can send the right code
      // without a token and show that the code alone is not enough.
      const send = (code: string, headers: Record<string, string> = auth) => fetch(`${stub.url}${path}`, { method: 'POST', headers, body: JSON.stringify({ validationCode: code }) });

      assert.equal((await send('12345', { 'content-type': 'application/json' })).status, 401, login);
      const refused = await send('00000');
      assert.equal(refused.status, 400, login);
      assert.equal(((await refused.json()) as { code: number }).code, 0, login);
      // Reading the field after both refusals proves that neither of them changed the account.
      assert.equal(await read(), before, login);
      assert.equal((await send('12345')).status, 200, login);
      assert.equal(await read(), after, login);
    }
  });
});
