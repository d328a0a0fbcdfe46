/*
 * Exercises the limits a customer sets on their own gambling: reading them, reading the usage,
 * replacing them and asking for self-exclusion. The demo customer is used for the limits, and the
 * reads of the starting limits must come before the save, which replaces them. The two
 * self-exclusion outcomes are tied to separate logins, not to a scenario.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend } from '../src/server';
import type { CustomerLimitation } from '../../src/app/account/engagement/responsible-gambling/responsible-gambling.service';

const PASSWORD = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';

test('the responsible-gambling endpoints: limits with a pending one, a save, the usage and the self-exclusion', async () => {
  const stub = await startStubBackend({ port: 0 });
  try {
    const tokenOf = async (login: string) =>
      ((await (await fetch(`${stub.url}/api/authentication/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login, password: PASSWORD }) })).json()) as { access_token: string }).access_token;
    const call = (token: string, method: string, path: string, body?: unknown) =>
      fetch(`${stub.url}/api/responsible-gambling${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const demo = await tokenOf('demo');

    const limits = (await (await call(demo, 'GET', '/self-limitations')).json()) as CustomerLimitation[];
    const sports = limits.filter((item) => item.betCategoryType === 'SportsFixedOdds');
    // One category can hold two limits: one in force and a second that starts in the future, which
    // is the pending one.
    assert.equal(sports.length, 2);
    assert.ok(Date.parse(sports[1].startDate!) > Date.now());
    assert.deepEqual(Object.keys((await (await call(demo, 'GET', '')).json()) as object).sort(), [
      'deposit', 'drawGameStake', 'horseRacingStake', 'instantGameStake', 'sportStake', 'virtualStake',
    ]);

    // An amount that is not a number is refused.
    assert.equal((await call(demo, 'PUT', '/self-limitations', { profileType: 'Custom', selfLimitations: [{ amount: 'ten', scope: 'Deposit', betCategoryId: null }] })).status, 400);
    // One entry carries an id and the other does not, and both are accepted in the same save.
    const save = { profileType: 'Custom', selfLimitations: [{ id: 1, amount: 700, scope: 'Deposit', betCategoryId: null }, { amount: 30, scope: 'Betting', betCategoryId: 4 }] };
    assert.equal((await call(demo, 'PUT', '/self-limitations', save)).status, 204);
    const after = (await (await call(demo, 'GET', '/self-limitations')).json()) as CustomerLimitation[];
    // The saved list takes the place of the old one, so the two sports limits are gone. Category
    // id 4 is read back as 'DrawGame', and a deposit limit, which has no category, keeps null.
    assert.deepEqual(after.map((item) => [item.amount, item.betCategoryType]), [[700, null], [30, 'DrawGame']]);

    assert.equal((await call(await tokenOf('rgexclude'), 'PUT', '/self-exclusion', { date: null })).status, 204);
    const excluded = await call(await tokenOf('selfexcluded'), 'PUT', '/self-exclusion', { date: '2030-01-01' });
    assert.equal(excluded.status, 400);
    // The refusal carries its own code, -1, in the body.
    assert.equal(((await excluded.json()) as { code: number }).code, -1);
  } finally {
    await stub.close();
  }
});
