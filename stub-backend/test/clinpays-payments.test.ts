/*
 * Checks the payment provider from two sides: the stub's simulated script, deposits and
 * withdrawals, and the page policy that lets a browser load the script. The first test starts its
 * own stub and steers it through the control scenario route; a scenario stays in force for the
 * calls after it, so the order of the steps matters. The second test needs no server, because it
 * builds the policy directly from a settings object.
 */
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import { postJson } from './stub-client';
import { contentSecurityPolicy } from '../../src/server/content-security-policy';
import { clinPaysPolicySources } from '../../src/app/platform/clinpays/clinpays-addresses';
import { trackerAddresses } from '../../src/app/platform/trackers/tracker-addresses';

test('the ClinPays processor: a pinned collector stand-in, deposits by scenario and the bank withdrawal', async () => {
  // Port 0 lets the system pick a free port, so this stub can't collide with another one; its real
  // address is read from stub.url. The finally block closes it even when an assertion throws.
  const stub = await startStubBackend({ port: 0 });
  try {
    const scenario = (body: unknown) => fetch(`${stub.url}/__control/scenario`, postJson(body));
    const settings = (await (await fetch(`${stub.url}/configurations/config.json`)).json()) as { clinPaysAddresses: { dataCollector: string; dataCollectorIntegrity: string } };
    const script = await fetch(settings.clinPaysAddresses.dataCollector);
    const text = await script.text();
    // The integrity value in the settings must be the base64 SHA-384 digest of the script as
    // served. A browser given this value refuses a script whose bytes differ, so script and
    // settings have to change together.
    assert.equal(settings.clinPaysAddresses.dataCollectorIntegrity, `sha384-${createHash('sha384').update(text).digest('base64')}`);
    assert.match(text, /window\.Paygate = /);
    assert.deepEqual(await (await fetch(`${stub.url}/vendors/clinpays/outcome`)).json(), { outcome: 'resolve' });
    await scenario({ clinPaysCollector: 'reject' });
    assert.deepEqual(await (await fetch(`${stub.url}/vendors/clinpays/outcome`)).json(), { outcome: 'reject' });
    await scenario({ clinPaysCollector: 'missing' });
    assert.equal((await fetch(settings.clinPaysAddresses.dataCollector)).status, 404);

    const pay = (path: string, body: unknown, token?: string) => fetch(`${stub.url}/payment-api/payment/${path}`, postJson(body, token));
    const card = { creditCardNumber: '4111111111111111', creditCardCvv: '123', creditCardExpirationDate: '12/99' };
    // The request is complete except for a token, so the 401 comes from the missing session and
    // not from the card data.
    assert.equal((await pay('ClinPays/deposit', { amount: 50, customerDepositInformation: card })).status, 401);
    const { access_token: token } = (await (await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST' })).json()) as { access_token: string };
    const reply = async (path: string, body: unknown) => (await (await pay(path, body, token)).json()) as { validationType?: string; value?: unknown };
    // No deposit reply has been set yet, so this checks the default: a redirection whose value is
    // markup with a form posting to the stub's own page.
    const secure = await reply('ClinPays/deposit', { amount: 50, customerDepositInformation: card });
    assert.equal(secure.validationType, 'Redirection');
    assert.match(String(secure.value), new RegExp(`action="${stub.url}/assets/payment-provider/redirect.html"`));
    assert.equal((await pay('ClinPays/deposit', { amount: 50, customerDepositInformation: {} }, token)).status, 400);
    // One scenario call sets both replies, so the deposit and the withdrawal that follow each show
    // their own setting.
    await scenario({ clinPaysDepositReply: 'ManualValidation', clinPaysWithdrawalReply: 'fail' });
    assert.equal((await reply('ClinPays/deposit', { amount: 50, customerDepositInformation: card })).validationType, 'ManualValidation');
    assert.equal((await pay('ClinPays/withdrawal', { amount: 50, customerWithdrawalInformations: { bankIdentifier: 'BNK-01' } }, token)).status, 400);

    await scenario({ clinPaysOpen: true });
    const list = (await (await fetch(`${stub.url}/api/payment/payment-providers`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
      providers: { providerName: string; parentProviderName?: string; configuration?: Record<string, unknown> }[];
    };
    // A child provider names its parent, while the parent itself has no such field and falls back
    // to its own name, so the filter keeps both. An absent account id becomes null, which gives
    // the child a definite value to compare.
    const clinPays = list.providers.filter((provider) => (provider.parentProviderName ?? provider.providerName) === 'ClinPays');
    assert.deepEqual(clinPays.map((provider) => [provider.providerName, provider.configuration?.['AccountId'] ?? null]), [['ClinPays', 'CP-ACC-1042'], ['ClinPaysCard', null]]);
  } finally {
    await stub.close();
  }
});

test('the page policy admits the https origin of the data collector the settings name, and only that', () => {
  // Splits the policy into its directives and keys each one by its first word. For example
  // "script-src a b" is stored under script-src with the full text as its value.
  const policy = (settings: unknown) =>
    Object.fromEntries(contentSecurityPolicy({ settings, nonce: 'n', trackerAddresses, messengerPolicySources: () => [], clinPaysPolicySources }).split('; ').map((d) => [d.split(' ')[0], d]));
  const pinned = policy({ clinPaysAddresses: { dataCollector: 'https://collector.pay.example/dc.js' } });
  // The space before and the space or end after make the origin stand as a whole source. The
  // script's path, /dc.js, must therefore not be part of it.
  assert.match(pinned['script-src'], / https:\/\/collector\.pay\.example( |$)/);
  assert.match(pinned['connect-src'], / https:\/\/collector\.pay\.example( |$)/);
  assert.doesNotMatch(pinned['frame-src'], /collector/);
  // The same host over plain http must leave no trace in the script sources.
  assert.doesNotMatch(policy({ clinPaysAddresses: { dataCollector: 'http://collector.pay.example/dc.js' } })['script-src'], /collector/);
});
