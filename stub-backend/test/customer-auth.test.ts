/*
 * Checks the life of a customer session and the coupons it gives access to. The first test goes
 * through the password login, while the others open a session directly by a control route. The
 * session then moves through use, refresh, expiry or logout, and a protected route is read after
 * each change to see whether the token still counts. The coupon tests only read, and compare the
 * list with itself or with the clock rather than with fixed dates.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

/**
 * The body can be any JSON value. The refresh calls pass a bare string, which is sent as a quoted
 * JSON string and not as an object.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

const stub = new StubUnderTest();

describe('the customer session and its coupons', () => {
  stub.runForSuite();

  test('the demo customer logs in, reads itself, refreshes once per refresh token and logs out', async () => {
    const refused = await fetch(`${stub.url}/api/authentication/token`, json({ login: 'demo', password: 'wrong' }));
    assert.equal(refused.status, 400);

    const password = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
    const login = await fetch(`${stub.url}/api/authentication/token`, json({ login: 'demo', password }));
    const answer = (await login.json()) as { access_token: string; refresh_token: string; expiresIn: number };
    assert.ok(answer.expiresIn > 3000);

    const anonymous = await fetch(`${stub.url}/api/authentication/me`);
    assert.equal(anonymous.status, 401);
    const me = await fetch(`${stub.url}/api/authentication/me`, {
      headers: { authorization: `Bearer ${answer.access_token}` },
    });
    assert.equal(((await me.json()) as { login: string }).login, 'demo');

    // Refreshing must give a different access token and use up the refresh token, which is why
    // sending the same one again is refused.
    const refreshed = await fetch(`${stub.url}/api/authentication/refresh`, json(answer.refresh_token));
    const renewed = (await refreshed.json()) as { access_token: string };
    assert.notEqual(renewed.access_token, answer.access_token);
    const reused = await fetch(`${stub.url}/api/authentication/refresh`, json(answer.refresh_token));
    assert.equal(reused.status, 400);

    await fetch(`${stub.url}/api/authentication/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${renewed.access_token}` },
    });
    // This is the renewed token, the one that logged out, so the 401 shows that logging out ends
    // it on the server.
    const afterLogout = await fetch(`${stub.url}/api/profile/balance`, {
      headers: { authorization: `Bearer ${renewed.access_token}` },
    });
    assert.equal(afterLogout.status, 401);
  });

  test('scenarios: expired tokens, refused refresh and a forced status', async () => {
    const session = (await (await fetch(`${stub.url}/__control/customer-auth/session`, json({}))).json()) as {
      access_token: string;
      refresh_token: string;
    };
    const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
    assert.equal((await fetch(`${stub.url}/api/freebet`, auth)).status, 200);

    // The token that just worked is refused after this call, with nothing changed on the client
    // side.
    await fetch(`${stub.url}/__control/customer-auth/expire`, json({}));
    assert.equal((await fetch(`${stub.url}/api/freebet`, auth)).status, 401);

    // The token has already expired, yet the answer is the forced status and not 401, so the
    // forced status takes precedence.
    for (const status of [427, 429, 504, 527]) {
      await fetch(`${stub.url}/__control/scenario`, json({ customerStatus: status }));
      assert.equal((await fetch(`${stub.url}/api/authentication/me`, auth)).status, status);
    }

    // Status 0 lifts the forced answer. The refresh token has not been used before, so the refusal
    // below comes from the scenario and not from reuse.
    await fetch(`${stub.url}/__control/scenario`, json({ customerStatus: 0, refuseRefresh: true }));
    assert.equal((await fetch(`${stub.url}/api/authentication/refresh`, json(session.refresh_token))).status, 400);
  });

  test("the demo customer's coupons hold one free-spin coupon on a lobby game whose picture the image host serves", async () => {
    const session = (await (await fetch(`${stub.url}/__control/customer-auth/session`, json({}))).json()) as { access_token: string };
    const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
    const coupons = (await (await fetch(`${stub.url}/api/freebet`, auth)).json()) as {
      id: number;
      origin?: string;
      freeSpinInfos?: { instantGame: { provider: string; url: string; imageUrl: string }; unusedSpins: number; spinCost: number } | null;
    }[];
    // The ids must already be in rising order. They are copied before sorting because sort changes
    // its array in place, and the comparison by subtraction keeps 10 after 9, which the default
    // text order would not.
    assert.deepEqual(
      coupons.map((coupon) => coupon.id),
      [...coupons.map((coupon) => coupon.id)].sort((a, b) => a - b),
    );
    // Coupons with a null or a missing freeSpinInfos both drop out here.
    const spins = coupons.filter((coupon) => coupon.freeSpinInfos);
    assert.equal(spins.length, 1);
    const [coupon] = spins;
    assert.equal(coupon.origin, 'Welcome');
    assert.equal(coupon.freeSpinInfos!.instantGame.provider, 'EveryMatrix');
    assert.equal(coupon.freeSpinInfos!.instantGame.url, 'em/golden-slots');
    const picture = await fetch(coupon.freeSpinInfos!.instantGame.imageUrl);
    assert.equal(picture.status, 200);
  });

  test('the coupon list answers the open coupons for betting and every state otherwise', async () => {
    const session = (await (await fetch(`${stub.url}/__control/customer-auth/session`, json({}))).json()) as { access_token: string };
    const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
    const read = async (query: string) =>
      (await (await fetch(`${stub.url}/api/freebet${query}`, auth)).json()) as { id: number; state: string; expirationDate: string; freeBetRule: { betCategories: string[] } }[];
    const forBetting = await read('?forBetting=true');
    // Leaving the parameter out must give the same list as asking for betting, so only an explicit
    // false brings in the closed coupons.
    assert.deepEqual(await read(''), forBetting);
    assert.ok(forBetting.length > 0 && forBetting.every((coupon) => coupon.state === 'Open'));
    // An open coupon is still ahead of its expiry on whatever day the stub runs.
    for (const coupon of forBetting) assert.ok(Date.parse(coupon.expirationDate) > Date.now() + 7 * 86_400_000, `coupon ${coupon.id}`);
    const everyState = await read('?forBetting=false');
    // Comparing sets ignores order and repeats: all three states must occur, and no other. The
    // next line checks that no id appears twice.
    assert.deepEqual(new Set(everyState.map((coupon) => coupon.state)), new Set(['Open', 'Expired', 'Empty']));
    assert.equal(new Set(everyState.map((coupon) => coupon.id)).size, everyState.length);
    // A coupon counts as a sports one if at least one of its categories matches, even when it has
    // others.
    const sports = everyState.filter((coupon) => coupon.freeBetRule.betCategories.some((category) => category === 'SportsFixedOdds' || category === 'VirtualFixedOdds'));
    assert.ok(sports.length > 9, 'more than one page of sports coupons at every width');
    // Joining the categories matches only a coupon with that single category, since two would give
    // a text with a comma in it.
    assert.ok(everyState.some((coupon) => coupon.freeBetRule.betCategories.join() === 'VirtualFixedOdds'));
    assert.ok(everyState.some((coupon) => coupon.freeBetRule.betCategories.join() === 'InstantGame' && coupon.state !== 'Open'));
  });
});
