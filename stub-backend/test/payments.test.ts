/*
 * Checks the answers behind the deposit area: the list of payment providers, the global deposit
 * switch, the deposit limit, the customers barred from deposits and the provider images. A session
 * from the control route is used for the reads, and scenarios are then set in turn to narrow the
 * list, switch deposits off and make the list fail. The barred customers log in one by one, since
 * what bars them is read from their own profile.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import type { PaymentProviderList } from '../../src/app/core/navigation/payment-providers';

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

/**
 * Builds the options for a fetch call and sends nothing itself.
 */
const post = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

test('the payment reads answer signed-in customers, with the scenarios of the deposit area', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    assert.equal((await fetch(`${stub.url}/api/payment/payment-providers`)).status, 401);
    const session = (await (await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST' })).json()) as { access_token: string };
    const get = (path: string) => fetch(`${stub.url}/api/${path}`, { headers: { authorization: `Bearer ${session.access_token}` } });

    const list = (await (await get('payment/payment-providers')).json()) as PaymentProviderList;
    const statuses = new Set(list.providers.map((provider) => provider.depositStatus));
    // The default list must show each of the four statuses at least once. Sorting makes the check
    // independent of the order of the providers.
    assert.deepEqual([...statuses].sort(), ['Disabled', 'Offline', 'Online', 'Upcoming']);
    // Two separate demands: some provider names a parent, and the first provider with banks holds
    // them as a list. They need not be the same provider.
    assert.ok(list.providers.some((provider) => provider.parentProviderName && Array.isArray(list.providers.find((p) => p.banks)?.banks)));
    assert.ok(list.providers.some((provider) => typeof provider.partnerId === 'number'));
    assert.deepEqual(list.customerDepositPredefinedAmount, [10, 20, 50]);
    // The body is a bare JSON boolean, not an object.
    assert.equal(await (await get('payment/global-deposit-state')).json(), true);
    const limitations = (await (await get('responsible-gambling/self-limitations')).json()) as { scope: string; amount: number }[];
    assert.equal(limitations.find((entry) => entry.scope === 'Deposit')?.amount, 500);

    await fetch(`${stub.url}/__control/scenario`, post({ paymentProviders: 'single', globalDepositState: false }));
    const single = (await (await get('payment/payment-providers')).json()) as PaymentProviderList;
    // The list may still hold other providers, as long as just one is not Disabled.
    assert.equal(single.providers.filter((provider) => provider.depositStatus !== 'Disabled').length, 1);
    assert.equal(await (await get('payment/global-deposit-state')).json(), false);
    await fetch(`${stub.url}/__control/scenario`, post({ paymentProviders: 'fail' }));
    assert.equal((await get('payment/payment-providers')).status, 500);

    // The customers the responsible-gambling rules bar from deposits.
    for (const [login, field, value] of [
      ['nodeposit', 'depositsAllowed', false],
      ['depositlimit', 'responsibleGamblingDeposit', 500],
    ] as const) {
      const answer = (await (await fetch(`${stub.url}/api/authentication/token`, post({ login, password: PASSWORD }))).json()) as { access_token: string };
      const me = (await (await fetch(`${stub.url}/api/authentication/me`, { headers: { authorization: `Bearer ${answer.access_token}` } })).json()) as Record<string, unknown>;
      assert.equal(me[field], value, login);
    }
    assert.equal((await fetch(`${stub.url}/assets-host/payments/bank.svg`)).headers.get('content-type'), 'image/svg+xml; charset=utf-8');
    // Every ordinary object answers to this name, so a plain lookup by file name would find
    // something; the stub must treat it as unknown.
    assert.equal((await fetch(`${stub.url}/assets-host/payments/__proto__`)).status, 404);
  } finally {
    await stub.close();
  }
});
