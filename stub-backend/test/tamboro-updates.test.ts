/*
 * Plays Tamboro spins whose outcome the scenario fixes, then settles them with a keep or a
 * double-or-quit and follows the balance through each step. The stub is reset before each test, so
 * each one sets its own scenario, and it must do so before the spin that uses it. The starting
 * balance is read before the spin because a real play takes the stake at once.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

const stub = new StubUnderTest();
/**
 * Only the calls are taken out here: url is a getter that throws until the suite has started the
 * stub, so it could not be destructured at this point.
 */
const { call, control, session, balance } = stub;
/**
 * Mode 1 is a real play and mode 0 a demo one.
 */
const spin = (token: string, mode = 1) =>
  call('/betting-api/instantgames/create-transaction', { body: { instantGameMode: mode, instantGameName: 'Tamboro', stake: 2, selection: { 0: 2 }, customerId: null }, token });
const update = (token: string, id: number, doubleOrQuit: boolean) =>
  call('/betting-api/instantgames/update-tamboro-transaction', { body: { id, instantGameName: 'Tamboro', stake: 2, selection: {}, instantGameMode: 1, doubleOrQuit }, token });

describe('Tamboro keeps and double-or-quits', () => {
  stub.runForSuite();

  // Each row holds the name, the scenario's ruling, the decision sent, the expected state and the
  // total credit, which for a won double is 20 in place of the 10, not on top of it.
  for (const [name, scenario, doubleOrQuit, state, credit] of [
    ['a keep', {}, false, 'Won', 10],
    ['a won double-or-quit', { doubleOrQuit: 'Won' }, true, 'Won', 20],
    ['a lost double-or-quit', { doubleOrQuit: 'Lost' }, true, 'Lost', 0],
    ['a keep the scenario loses', { keep: 'Lost' }, false, 'Lost', 0],
  ] as const) {
    test(`settles ${name} of a real win once`, async () => {
      await control('/scenario', { inHouseOutcomes: { Tamboro: { columns: [4, 4, 4], payableAmount: 10 } }, tamboroUpdates: scenario });
      const token = await session();
      const start = await balance(token);
      const play = await spin(token);
      assert.equal(play.body.state, 'Pending');
      assert.equal(await balance(token), start - 2);
      const answer = await update(token, play.body.id, doubleOrQuit);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.instantGameTransaction.state, state);
      // From a start of 100 the stake of 2 leaves 98; a keep then gives 108, a won double 118 and
      // a loss stays at 98.
      assert.equal(await balance(token), start - 2 + credit);
      // A second decision for the same play pays nothing more.
      await update(token, play.body.id, false);
      assert.equal(await balance(token), start - 2 + credit);
    });
  }

  test('pays nothing for a demo win, refuses as the scenario asks, and needs the customer', async () => {
    await control('/scenario', { inHouseOutcomes: { Tamboro: { columns: [2, 2, 2], payableAmount: 6 } }, tamboroUpdateFailure: { status: 500 } });
    const token = await session();
    const start = await balance(token);
    const demo = await spin(token, 0);
    // The failure set in the scenario hits one update only: the same request sent again goes
    // through.
    assert.equal((await update(token, demo.body.id, false)).status, 500);
    assert.equal((await update(token, demo.body.id, false)).status, 200);
    // A demo play neither takes the stake of 2 nor pays the win of 6.
    assert.equal(await balance(token), start);
    // An empty token is falsy, so call sends no authorization header.
    assert.equal((await update('', demo.body.id, false)).status, 401);
  });
});
