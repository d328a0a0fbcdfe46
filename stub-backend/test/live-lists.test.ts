/*
 * Reads the event lists and the search of a running stub, then changes a market's odds through the
 * control route and reads the live list again. The first live event supplies the market to change,
 * so the later checks rely on the live list keeping its order between the two reads.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

interface Row {
  id: number;
  state: string;
  willBeOfferedLive?: boolean;
  eventBetTypes: { id: number; eventBetTypeItems: { odds: number }[] }[];
}

const stub = new StubUnderTest();

describe('the live lists', () => {
  stub.runForSuite();

  test('what the live lists and the search read: live events, events to come, search pages and odds changed without a push', async () => {
    const get = async <T>(path: string): Promise<T> => (await (await fetch(`${stub.url}${path}`)).json()) as T;
    const live = await get<Row[]>('/events-api/events/sports/live');
    assert.equal(live.length, 12);
    assert.ok(live.every((event) => event.state === 'Started' && event.eventBetTypes.length === 1));

    const toCome = await get<Row[]>('/events-api/events/sports?offset=0&fetchEventBetTypesMode=1&willBeLive=true');
    // The query gives an offset but no length, and the answer must not be cut to a small page.
    assert.ok(toCome.length > 20, 'no length: every upcoming event offered live');
    assert.ok(toCome.every((event) => event.willBeOfferedLive && event.state !== 'Started'));

    const first = await get<Row[]>('/events-api/events/search?offset=0&length=11&betCategoryTypes=SportsFixedOdds&searchTerm=a&fetchEventBetTypesMode=1');
    assert.equal(first.length, 11);
    const second = await get<Row[]>('/events-api/events/search?offset=10&length=11&betCategoryTypes=SportsFixedOdds&searchTerm=a&fetchEventBetTypesMode=1');
    // The pages overlap by one row: the first covers positions 0 to 10 and the second starts at
    // 10, so index 10 of one is index 0 of the other. This holds only if the search order is
    // stable.
    assert.equal(second[0].id, first[10].id);

    // Taken before the change, so it still holds the old odds that the third selection is compared
    // with below.
    const market = live[0].eventBetTypes[0];
    const changed = await fetch(`${stub.url}/__control/catalogue/odds`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ marketId: market.id, odds: [7.35, 8.35] }),
    });
    assert.equal(changed.status, 200);
    const after = await get<Row[]>('/events-api/events/sports/live');
    const odds = after[0].eventBetTypes[0].eventBetTypeItems.map((item) => item.odds);
    assert.deepEqual(odds.slice(0, 2), [7.35, 8.35]);
    assert.equal(odds[2], market.eventBetTypeItems[2].odds, 'a selection without a new value keeps its odds');

    // A market id that the catalogue does not know is refused with 404.
    const unknown = await fetch(`${stub.url}/__control/catalogue/odds`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ marketId: 1, odds: [2] }),
    });
    assert.equal(unknown.status, 404);
  });
});
