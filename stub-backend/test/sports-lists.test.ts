/*
 * Queries the list routes with different filters and compares the answers with each other. The
 * first football list, fetched without paging, is the reference: the page, the odds filter and the
 * check for repeated ids are all measured against it. The stub's state is reset before the test,
 * so these lists start from its initial data.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest } from './stub-client';

interface Row {
  id: number;
  categoryPath: string;
  preEventOrLive: string;
  eventBetTypes: { betTypeId: number; eventBetTypeItems: { odds: number }[] }[];
}

const stub = new StubUnderTest();

describe('the sports lists', () => {
  stub.runForSuite();

  test('what the sports lists read: football pages, competitions, odds ceilings and the top winning bets', async () => {
    const get = async <T>(path: string): Promise<T> => (await (await fetch(`${stub.url}${path}`)).json()) as T;
    const all = await get<Row[]>('/events-api/events?eventCategoryIds=101&fetchEventBetTypesMode=0&betTypeId=10001');
    // Only PreEvent rows count towards the 200, since the same answer may hold live events too.
    const upcoming = all.filter((event) => event.preEventOrLive === 'PreEvent');
    assert.equal(upcoming.length, 200);
    assert.ok(upcoming.every((event) => event.eventBetTypes.length === 1 && event.eventBetTypes[0].betTypeId === 10001));
    // A set drops repeated ids, so equal sizes mean that no event is listed twice.
    assert.equal(new Set(all.map((event) => event.id)).size, all.length);

    const second = await get<Row[]>('/events-api/events?eventCategoryIds=101&offset=20&length=21');
    // The offset counts from zero and the end of slice is exclusive: offset 20 with length 21
    // gives positions 20 to 40, hence slice(20, 41).
    assert.deepEqual(second.map((event) => event.id), all.slice(20, 41).map((event) => event.id));

    const twoLeagues = await get<Row[]>('/events-api/events?eventCategoryIds=10121&eventCategoryIds=10151');
    // This check comes first because every is true for an empty list.
    assert.ok(twoLeagues.length > 0);
    assert.ok(twoLeagues.every((event) => /\/(10121|10151)$/.test(event.categoryPath)));

    const cheap = await get<Row[]>('/events-api/events?eventCategoryIds=101&maximumOdds=1.5&betTypeId=10004');
    // A shorter list than the full one shows that the ceiling really dropped events.
    assert.ok(cheap.length > 0 && cheap.length < all.length);
    // The ceiling applies to the lowest odds of the market: items at 1.4 and 2.9 pass with 1.5,
    // while 1.6 and 2.2 do not.
    assert.ok(cheap.every((event) => Math.min(...event.eventBetTypes[0].eventBetTypeItems.map((item) => item.odds)) <= 1.5));

    const tree = await get<{ id: number; name: string }[]>('/events-api/eventcategories/101?en');
    assert.ok(tree.length > 5, 'football has more countries than the first five of the competition filter');
    const betTypes = await get<{ name: string }[]>('/events-api/eventcategories/101/bettypes?take=4&preEventOrLive=PreEvent');
    assert.equal(new Set(betTypes.map((betType) => betType.name)).size, 4);

    const wins = await get<{ customerLogin: string; betSystem?: { betCategory: string } }[]>('/betting-api/betting/top-winning');
    assert.equal(wins.length, 8);
    // At least one win must come without a betSystem, which is why the next check reads it with
    // optional chaining.
    assert.ok(wins.some((win) => !win.betSystem));
    assert.ok(['SportsFixedOdds', 'HorseRacingMutualInternationalPool', 'DrawGame', 'VirtualFixedOdds', 'InstantGame'].every((kind) => wins.some((win) => win.betSystem?.betCategory === kind)));
  });
});
