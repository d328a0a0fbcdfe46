/*
 * Reads two events, one market and the boost list from a running stub and checks the fields an
 * event page relies on. The stub starts before the suite and is reset before the test, so its
 * address may only be read inside the test. The interfaces list just the fields checked here, and
 * the casts to them verify nothing at run time.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

interface Market {
  id: number;
  betTypeId: number;
  betTypeGroup: number;
  isManual: boolean;
  eventBetTypeItems: { id: number; homeOrAway?: string }[];
}

interface Row {
  id: number;
  preEventOrLive: string;
  hasManualEventBetTypes: boolean;
  eventBetTypes: Market[];
}

const stub = new StubUnderTest();

describe('the event page', () => {
  stub.runForSuite();

  test('what the event page reads: a match with its team market, its operator-made special, one market, and unknown ids', async () => {
    const get = async (path: string) => fetch(`${stub.url}${path}`);
    const upcoming = (await (await get('/events-api/events/1006?en')).json()) as Row;
    assert.equal(upcoming.hasManualEventBetTypes, true);
    // One item with a homeOrAway value is enough to make a market sided; comparing the whole list
    // of ids also proves that 10010 is the only one.
    const sided = upcoming.eventBetTypes.filter((market) => market.eventBetTypeItems.some((item) => item.homeOrAway));
    assert.deepEqual(sided.map((market) => market.betTypeId), [10010]);
    assert.deepEqual(
      upcoming.eventBetTypes.filter((market) => market.isManual).map((market) => [market.betTypeId, market.betTypeGroup]),
      [[10900, 512]],
    );

    const live = (await (await get('/events-api/events/1250?en')).json()) as Row;
    assert.equal(live.preEventOrLive, 'Live');
    // The bound separates live markets from those checked on event 1006, whose ids 10010 and 10900
    // lie below 20000.
    assert.ok(live.eventBetTypes.every((market) => !market.isManual && market.betTypeId > 20000));

    const one = (await (await get('/events-api/events/sports/ebt/100610')).json()) as Market;
    assert.equal(one.isManual, true);
    // An unknown event or market must be a 404, not an empty answer.
    assert.equal((await get('/events-api/events/999999?en')).status, 404);
    assert.equal((await get('/events-api/events/sports/ebt/1')).status, 404);

    const boosts = (await (await get('/events-api/events/manual-odds-boosts?en')).json()) as { result: { eventId: number }[] };
    assert.ok(boosts.result.some((boost) => boost.eventId === 1006));
  });
});
