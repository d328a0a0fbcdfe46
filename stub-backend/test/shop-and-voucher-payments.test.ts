/*
 * Drives one stub server over HTTP through shop withdrawals, voucher deposits and the betting-shop
 * content pages. The steps share one session's balance and the scenario set through the control
 * route, so their order matters: the balance is read right before and right after the one
 * withdrawal it is compared for. Port 0 lets the system pick a free port, and the finally block
 * closes the server even when an assertion throws.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import { postJson } from './stub-client';

test('shop withdrawals answer a voucher number and take the balance; voucher deposits credit a known code once', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    const session = (await (await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST' })).json()) as { access_token: string };
    const token = session.access_token;
    const balance = async () =>
      ((await (await fetch(`${stub.url}/api/profile/balance`, { headers: { authorization: `Bearer ${token}` } })).json()) as { balance: number }).balance;
    // Passing false as the third argument leaves the authorization header out, which is how the
    // 401 below is reached.
    const pay = (path: string, body: unknown, withToken = true) => fetch(`${stub.url}/payment-api/payment/${path}`, postJson(body, withToken ? token : undefined));

    assert.equal((await pay('BettingShop/withdrawal', { amount: 10 }, false)).status, 401);
    const before = await balance();
    const reply = (await (await pay('Sogexpress/withdrawal', { amount: 10.5 })).json()) as { value: string; validationType: string };
    assert.match(reply.value, /^SHOP-\d{8}$/);
    assert.equal(reply.validationType, 'Done');
    assert.equal(await balance(), before - 10.5);
    // All three refusals are a 400, so only the code in the body tells them apart: 21 for zero or
    // a negative amount, 10 for one as large as 1e9.
    for (const [amount, code] of [[0, 21], [-5, 21], [1e9, 10]] as const) {
      const refused = await pay('BettingShop/withdrawal', { amount });
      assert.equal(refused.status, 400);
      assert.equal(((await refused.json()) as { code: number }).code, code);
    }
    // The scenario's number replaces the generated SHOP- one, and its markup must come back
    // unescaped.
    await fetch(`${stub.url}/__control/scenario`, postJson({ voucherNumber: '<b>V</b>' }));
    assert.equal(((await (await pay('BettingShop/withdrawal', { amount: 1 })).json()) as { value: string }).value, '<b>V</b>');

    const credited = (await (await pay('Korvane/deposit', { amount: null, code: '00012345' })).json()) as { value: number };
    assert.equal(credited.value, 25);
    // Code 20 covers the voucher just credited, the same digits without their leading zeros, and a
    // number sent instead of a string.
    for (const code of ['00012345', '12345', 42]) {
      const refused = await pay('Korvane/deposit', { amount: null, code });
      assert.equal(refused.status, 400);
      assert.equal(((await refused.json()) as { code: number }).code, 20);
    }

    // False turns the shop content into a 404 and null brings it back.
    await fetch(`${stub.url}/__control/scenario`, postJson({ bettingShopContent: false }));
    assert.equal((await fetch(`${stub.url}/api/operatordata/content/betting-shop-deposit-content`)).status, 404);
    await fetch(`${stub.url}/__control/scenario`, postJson({ bettingShopContent: null }));
    assert.equal((await fetch(`${stub.url}/api/operatordata/content/betting-shop-withdrawal-content`)).status, 200);
  } finally {
    await stub.close();
  }
});
