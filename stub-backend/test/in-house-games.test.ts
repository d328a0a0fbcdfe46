/*
 * Plays the in-house games against the stub backend and checks what a play pays or how it is
 * refused. `play` sends a bet, `spin` builds the body for the wheel, and the shared
 * `StubUnderTest` supplies the calls, the control route and a customer's session. Tests that check
 * amounts first fix the result through the `inHouseOutcomes` scenario, so the payments can be
 * worked out by hand.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

const stub = new StubUnderTest();
/**
 * These are called without the instance in front, so they must not rely on `this` being set by the
 * call.
 */
const { call, control, session } = stub;
/**
 * The body is spread after `customerId`, so a test can override the null. Without a token the play
 * is a visitor's.
 */
const play = (body: Record<string, unknown>, token?: string) =>
  call('/betting-api/instantgames/create-transaction', { body: { customerId: null, ...body }, token });
const spin = (mode: number, selection: Record<string, number>, stake: number) => ({ instantGameMode: mode, instantGameName: 'SpinAndWin', stake, selection });

describe('in-house game plays', () => {
  stub.runForSuite();

  test('lists the four games under the internal provider, the wheel and the pockets in their configuration', async () => {
    const games = (await call('/events-api/instantgames?en')).body as { name: string; provider: string; configuration: Record<string, unknown> }[];
    const inHouse = games.filter((game) => game.provider === 'internal');
    assert.deepEqual(inHouse.map((game) => game.name), ['SpinAndWin', 'Penalty', 'Roulette', 'Tamboro']);
    assert.equal((inHouse[0].configuration['spinAndWinConfiguration'] as number[]).length, 49);
    assert.deepEqual((inHouse[2].configuration['rouletteConfiguration'] as unknown[])[0], { number: 1, color: 'Red', type: 'Odd' });
  });

  test('lets a visitor play in demo only, and pays a real play from the balance', async () => {
    await control('/scenario', { inHouseOutcomes: { SpinAndWin: { respins: 1, position: 10 } } });
    const demo = await play(spin(0, { 10: 5 }, 5));
    assert.equal(demo.status, 200);
    assert.deepEqual(demo.body.result, { respins: 1, position: 10, number: 10 });
    // The wheel stops on 10, and the 5 staked there pays tenfold: 5 × 10 = 50.
    assert.equal(demo.body.paidAmount, 50);
    assert.equal((await play(spin(1, { 10: 5 }, 5))).status, 401);

    const token = await session();
    const before = (await call('/api/profile/balance', { token })).body.balance as number;
    const real = await play(spin(1, { 2: 5, 10: 5 }, 10), token);
    assert.equal(real.body.paidAmount, 50);
    // Both stakes are taken, 10 in all, and only the one on 10 wins 50, which leaves the balance
    // 40 higher.
    assert.equal((await call('/api/profile/balance', { token })).body.balance, before + 40);
  });

  test('refuses the next plays as the scenario asks: with a code, or a bare 429', async () => {
    await control('/scenario', { inHouseFailure: { status: 400, code: 6, times: 2 } });
    // The control call between the plays does not use up a failure: both plays still get 400, and
    // the third goes through.
    for (let i = 0; i < 2; i++) assert.deepEqual([(await play(spin(0, { 2: 1 }, 1))).status, (await call('/__control/scenario')).status], [400, 200]);
    assert.equal((await play(spin(0, { 2: 1 }, 1))).status, 200);
    await control('/scenario', { inHouseFailure: { status: 429 } });
    const bare = await play(spin(0, { 2: 1 }, 1));
    assert.deepEqual([bare.status, bare.body], [429, null]);
    await control('/scenario', { inHouseFailure: { status: 429, code: 7 } });
    const coded = await play(spin(0, { 2: 1 }, 1));
    assert.deepEqual([coded.status, coded.body.code], [429, 7]);
  });

  test('decides roulette, penalty and Tamboro plays in their own shapes', async () => {
    await control('/scenario', { inHouseOutcomes: { Roulette: { number: 5 }, Penalty: { card: 'won' } } });
    const roulette = await play({ instantGameMode: 0, instantGameName: 'Roulette', stake: 400, selection: { 5: 300, 14: 100 } });
    assert.deepEqual(roulette.body.result, { number: 5, color: 'Red' });
    // With 5 drawn, the 300 on 5 pays twelvefold and the 100 on 14 pays double: 3600 + 200 = 3800.
    assert.equal(roulette.body.paidAmount, 300 * 12 + 100 * 2);
    const penalty = await play({ instantGameMode: 0, instantGameName: 'Penalty', stake: 1, selection: { 0: 1 } });
    assert.deepEqual([penalty.body.state, penalty.body.result.selectionResult], ['Won', [500, 20, 500, 5, 100, 500]]);
    await control('/scenario', { inHouseOutcomes: { Penalty: { card: 'lost' } } });
    const lost = await play({ instantGameMode: 0, instantGameName: 'Penalty', stake: 1, selection: { 0: 1 } });
    assert.equal(lost.body.state, 'Lost');
    const tamboro = await play({ instantGameMode: 0, instantGameName: 'Tamboro', stake: 1, selection: { 0: 1 } });
    // No outcome is set for Tamboro, so only the field names and their order are checked, not the
    // values.
    assert.deepEqual(Object.keys(tamboro.body.result), ['resultColumn1', 'resultColumn2', 'resultColumn3', 'payableAmount']);
  });
});
