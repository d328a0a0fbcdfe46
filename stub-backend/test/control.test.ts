/*
 * Checks the control routes that tests use to disturb the stub: a forced failure, a delay and a
 * change of odds, with the timeline as the record of calls. A failure or delay is registered first
 * and is used up by the next matching call, so each test makes one more call to see normal
 * behaviour return.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

const stub = new StubUnderTest();
/**
 * The method is taken off the instance and called on its own, so it has to work without a
 * receiver.
 */
const { control } = stub;

describe('the control routes', () => {
  stub.runForSuite();

  test('a forced failure answers the next matching call only', async () => {
    await control('/fail', { path: '/api/anything', status: 527, body: { code: 1 } });
    const first = await fetch(`${stub.url}/api/anything`);
    assert.equal(first.status, 527);
    assert.deepEqual(await first.json(), { code: 1 });
    const second = await fetch(`${stub.url}/api/anything`);
    assert.notEqual(second.status, 527);
  });

  test('a delay holds the real answer, made with the values held when asked, and the timeline lists the call', async () => {
    const [live] = (await (await fetch(`${stub.url}/events-api/events/sports/live`)).json()) as { id: number; eventBetTypes: { id: number }[] }[];
    const marketId = live.eventBetTypes[0].id;
    // A delay without a duration is refused. The path leaves out the events-api prefix that the
    // real call has, so a partial path is enough to match.
    assert.equal((await control('/delay', { path: '/events/sports/live' })).status, 400);
    await control('/delay', { path: '/events/sports/live', delayMs: 400 });
    const started = Date.now();
    // The request is deliberately not awaited, so the odds can be changed while it is pending. The
    // 100 ms wait lets it arrive well within the 400 ms hold.
    const held = fetch(`${stub.url}/events-api/events/sports/live`);
    // The odds move while the answer is held: it still carries those of the moment it was asked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control('/catalogue/odds', { marketId, odds: [9.99] });
    const answer = (await (await held).json()) as { id: number; eventBetTypes: { id: number; eventBetTypeItems: { odds: number }[] }[] }[];
    // The margin of 10 ms below the requested 400 allows for timer rounding.
    assert.ok(Date.now() - started >= 390, 'held back');
    assert.notEqual(answer.find((event) => event.id === live.id)!.eventBetTypes[0].eventBetTypeItems[0].odds, 9.99);
    // The hold was for one call only.
    const next = Date.now();
    await fetch(`${stub.url}/events-api/events/sports/live`);
    assert.ok(Date.now() - next < 390);
    const timeline = (await (await fetch(`${stub.url}/__control/timeline`)).json()) as { seq: number; kind: string; what: string }[];
    const calls = timeline.filter((entry) => entry.what === 'GET /events-api/events/sports/live');
    // The three calls are the first read, the held one and the one after it. Their sequence
    // numbers must strictly rise.
    assert.equal(calls.length, 3);
    assert.ok(calls.every((entry, index) => index === 0 || entry.seq > calls[index - 1].seq));
  });
});
