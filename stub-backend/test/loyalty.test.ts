/*
 * Follows a customer through the loyalty shop: reading the standings, claiming offers until the
 * points run short, then switching scenarios for a forced refusal, the top status, an empty shop
 * and no status. The steps depend on their order, because each claim lowers the balance that the
 * next one starts from. The balance is read from the profile endpoint, which shows that a claim
 * reaches beyond the loyalty data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import type { LoyaltyChangeItemCode, LoyaltyData } from '../../src/app/account/engagement/loyalty/loyalty-records';

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

test('the loyalty endpoints: standings and the empty shop by scenario, claims by kind, refusals', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    const json = { 'content-type': 'application/json' };
    const token = ((await (await fetch(`${stub.url}/api/authentication/token`, { method: 'POST', headers: json, body: JSON.stringify({ login: 'demo', password: PASSWORD }) })).json()) as { access_token: string }).access_token;
    const call = (method: string, path: string) => fetch(`${stub.url}/api/${path}`, { method, headers: { authorization: `Bearer ${token}` } });
    const scenario = (body: unknown) => fetch(`${stub.url}/__control/scenario`, { method: 'POST', headers: json, body: JSON.stringify(body) });
    const read = async () => (await (await call('GET', 'loyalty')).json()) as LoyaltyData;
    const points = async () => ((await (await call('GET', 'profile/balance')).json()) as { loyaltyBalance: number }).loyaltyBalance;

    assert.equal((await fetch(`${stub.url}/api/loyalty`)).status, 401);
    const first = await read();
    assert.deepEqual([first.loyalty.currentStatus?.name, first.loyalty.nextStatus?.name, first.loyalty.totalPoints], ['Bronze', 'Silver', 340]);
    assert.match(first.loyalty.nextStatus!.icon, /^http:\/\/.+\/loyalty\/silver\.png$/);
    assert.deepEqual([...new Set(first.loyaltyRedeemables.map((offer) => offer.type))].sort(), ['CashBundle', 'FreeBetBundle', 'Item']);
    // At least one offer must cost more than the 340 points, so that a customer sees an offer out
    // of reach.
    assert.ok(first.loyaltyRedeemables.some((offer) => offer.price > first.loyalty.totalPoints));

    const item = await call('POST', 'loyalty/redeemable/11');
    const code = (await item.json()) as LoyaltyChangeItemCode;
    assert.equal(code.item, 'Team scarf');
    assert.ok(Date.parse(code.expireDate) > Date.now());
    // The balance falls from 340 to 190, so offer 11 costs 150 points.
    assert.equal(await points(), 190);
    // The claimed code must come back unchanged in the next read, and as the only one.
    assert.deepEqual((await read()).changeItemCodes, [code]);
    // This kind of offer answers without a body and costs 100 points, which takes the balance from
    // 190 to 90.
    assert.equal((await call('POST', 'loyalty/redeemable/13')).status, 204);
    assert.equal(await points(), 90);
    // With 90 points left the claim is refused with code 4 in the body, while an offer that does
    // not exist gives 404.
    const short = await call('POST', 'loyalty/redeemable/12');
    assert.deepEqual([short.status, ((await short.json()) as { code: number }).code], [400, 4]);
    assert.equal((await call('POST', 'loyalty/redeemable/99')).status, 404);

    await scenario({ loyaltyClaimFailure: 8 });
    // Offer 11 costs 150 and only 90 points remain, yet the answer carries the scenario's code 8
    // and not the 4 seen above.
    const refused = await call('POST', 'loyalty/redeemable/11');
    assert.deepEqual([refused.status, ((await refused.json()) as { code: number }).code], [400, 8]);

    await scenario({ loyaltyStatus: 'top', loyaltyShop: 'empty' });
    const top = await read();
    // At the top there is no further status, which is sent as null.
    assert.deepEqual([top.loyalty.currentStatus?.name, top.loyalty.nextStatus, top.loyaltyRedeemables], ['Gold', null, []]);
    await scenario({ loyaltyStatus: 'none' });
    assert.equal((await read()).loyalty.currentStatus, null);
  } finally {
    await stub.close();
  }
});
