/*
 * Checks the customer's bet history, cash-out, simulated bets, catalogue events of placed bets and
 * account reports over HTTP. One stub serves the whole suite, so a change such as a cash-out stays
 * visible to later tests unless something resets it. The report tests share a pattern: a call
 * without a token is refused, a wide page serves as the reference, and filtered or shorter pages
 * are compared with it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { StubUnderTest, demoAccessToken } from './stub-client';

/**
 * Just the fields these tests compare; the answers may carry more.
 */
interface Placed {
  id: number;
  betCategory: string;
  state: string;
  betDate: string;
  betLines: unknown[];
}

const stub = new StubUnderTest();

describe('the bet history and the account reports', () => {
  stub.runForSuite();

  test('the bet history: the logged-in customer only, by state, category and month, in pages', async () => {
    // The headers default to none, so leaving them out makes the anonymous call that must get 401.
    const history = (query: string, headers: Record<string, string> = {}) => fetch(`${stub.url}/api/reporting/history?${query}`, { headers });
    assert.equal((await history('skip=0&take=5')).status, 401);

    const access_token = await demoAccessToken(stub.url);
    const auth = { authorization: `Bearer ${access_token}` };
    const read = async (query: string) => (await (await history(query, auth)).json()) as Placed[];

    // This wide page is the reference for the smaller pages below, so it is read before them and
    // with no filter.
    const all = await read('skip=0&take=100');
    const categories = new Set(all.map((bet) => bet.betCategory));
    for (const product of ['SportsFixedOdds', 'DrawGame', 'HorseRacingMutualInternationalPool', 'HorseRacingMutualOperatorPool', 'VirtualFixedOdds']) {
      assert.ok(categories.has(product), `a placed bet of ${product}`);
    }
    assert.ok(all.every((bet) => bet.betLines.length > 0));
    // Dates are compared as numbers, so differing text forms of the same moment would not matter.
    // The sort works on a copy, because sort changes its array in place and would otherwise
    // compare the list with itself.
    const dates = all.map((bet) => Date.parse(bet.betDate));
    assert.deepEqual(dates, [...dates].sort((a, b) => b - a), 'newest first');

    const first = await read('skip=0&take=5');
    const second = await read('skip=5&take=5');
    // Skip 0 and skip 5 with take 5 must join into the first ten bets, with no bet repeated or
    // lost at the seam.
    assert.deepEqual([...first, ...second].map((bet) => bet.id), all.slice(0, 10).map((bet) => bet.id));

    const pending = await read('skip=0&take=100&betState=Pending');
    // The length check matters: every is true for an empty list, so a filter that dropped all bets
    // would pass without it.
    assert.ok(pending.length > 0 && pending.every((bet) => bet.state === 'Pending'));
    const draws = await read('skip=0&take=100&betCategory=DrawGame');
    assert.ok(draws.length > 0 && draws.every((bet) => bet.betCategory === 'DrawGame'));

    // A month that ended before any of these bets holds none.
    assert.deepEqual(await read('skip=0&take=5&endDate=2020-01-31T23:59:59.999Z'), []);
    // A date that cannot be read is refused instead of being ignored, which would silently return
    // unfiltered bets.
    assert.equal((await history('skip=0&take=5&endDate=not-a-date', auth)).status, 400);
  });

  test('cashing out a history bet: the offer, an amount change, then the bet is cashed out and the balance grows', async () => {
    const access_token = await demoAccessToken(stub.url);
    const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' };
    const cashout = (body: unknown) => fetch(`${stub.url}/betting-api/cashout`, { method: 'POST', headers, body: JSON.stringify(body) });
    const pending = (await (await fetch(`${stub.url}/api/reporting/history?skip=0&take=100&betState=Pending`, { headers })).json()) as (Placed & {
      canBeCashedout?: boolean;
      cashoutAmount: number;
      type: string;
    })[];
    // The bet is picked by its properties, not by a fixed id, so the test needs just one pending
    // bet of a kind other than System that offers a cash-out.
    const bet = pending.find((candidate) => candidate.canBeCashedout && candidate.type !== 'System');
    assert.ok(bet, 'a pending bet that can be cashed out');

    // One more than the offer stands for an amount that changed since the customer saw it. The
    // refusal must carry the current amount, and the bet must stay open, since the next call
    // cashes it out.
    const changed = await cashout({ betSystemId: bet.id, amount: bet.cashoutAmount + 1 });
    assert.equal(changed.status, 400);
    assert.deepEqual(((await changed.json()) as { code: number; additionalData: unknown }).additionalData, { amount: bet.cashoutAmount });

    const done = await cashout({ betSystemId: bet.id, amount: bet.cashoutAmount });
    assert.equal(done.status, 200);
    // The identical request a second time must be refused with code 3, so a repeated click cannot
    // pay out twice.
    const again = await cashout({ betSystemId: bet.id, amount: bet.cashoutAmount });
    assert.equal(((await again.json()) as { code: number }).code, 3, 'no longer available');
    const after = (await (await fetch(`${stub.url}/api/reporting/history?skip=0&take=100&betState=Pending`, { headers })).json()) as Placed[];
    assert.ok(!after.some((candidate) => candidate.id === bet.id), 'the bet left the pending bets');
  });

  test('the simulated bets: the logged-in customer only, twelve in the last 30 days, by state and month, in pages of the query', async () => {
    const history = (query: string, headers: Record<string, string> = {}) => fetch(`${stub.url}/api/reporting/simulated-bets-history?${query}`, { headers });
    assert.equal((await history('skip=0&take=5')).status, 401);
    const session = await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const { access_token } = (await session.json()) as { access_token: string };
    const auth = { authorization: `Bearer ${access_token}` };
    const read = async (query: string) => (await (await history(query, auth)).json()) as { id: number; state: string; date: string }[];

    // Twelve bets in pages of five give 5, 5 and 2; the last page is short, not an error.
    const pages = [await read('skip=0&take=5'), await read('skip=5&take=5'), await read('skip=10&take=5')];
    assert.deepEqual(pages.map((page) => page.length), [5, 5, 2]);
    // Twelve distinct ids over the three pages show that no bet appears on two of them.
    assert.equal(new Set(pages.flat().map((bet) => bet.id)).size, 12);
    const won = await read('skip=0&take=20&state=Won');
    // Fewer than twelve proves that the filter left something out, more than none that it kept
    // something.
    assert.ok(won.length > 0 && won.length < 12 && won.every((bet) => bet.state === 'Won'));
    const now = new Date();
    // Millisecond -1 of the first day of next month is the last millisecond of this month in local
    // time. In December the month index 12 rolls over to January of the next year, so no special
    // case is needed.
    const endOfMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, -1).toISOString();
    const thisMonth = await read(`skip=0&take=20&date=${encodeURIComponent(endOfMonth)}`);
    // One day (86,400,000 ms) of slack before the local start of the month allows for a back end
    // that draws the month's limits in another time zone.
    const startOfMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime() - 86_400_000;
    // An empty page passes too, as the month may have just begun with no bet in it yet.
    assert.ok(thisMonth.every((bet) => Date.parse(bet.date) <= Date.parse(endOfMonth) && Date.parse(bet.date) >= startOfMonth));
    assert.equal((await history('skip=0&take=5&date=soon', auth)).status, 400);
  });

  test('the events of pending placed bets are in the catalogue under their names; a settled one is not', async () => {
    const event = (id: number) => fetch(`${stub.url}/events-api/events/${id}`);
    const cases: [string, number, string][] = [
      ['a line of a pending multiple', 9_100_101, 'Arsenal - Chelsea'],
      ['a leg of a pending odds boost', 9_100_411, 'Liverpool - Everton'],
      ['the draw of a pending Borlette bet', 9_200_101, 'Borlette Midi'],
      ['the second draw its Doub chans line names', 9_200_102, 'Borlette Midi'],
    ];
    for (const [what, id, name] of cases) {
      const answer = await event(id);
      assert.equal(answer.status, 200, what);
      const record = (await answer.json()) as { id: number; name: string; eventBetTypes: { id: number; eventBetTypeItems: { id: number }[] }[] };
      assert.deepEqual([record.id, record.name], [id, name], what);
      // A market's id is its event's id followed by two digits: 910010101 divided by 100 and
      // rounded down gives event 9100101. A market of another event would give another number.
      assert.ok(record.eventBetTypes.length > 0 && record.eventBetTypes.every((market) => Math.floor(market.id / 100) === id), what);
    }
    // A line of a settled bet names an event that is over: the catalogue does not offer it.
    assert.equal((await event(9_100_201)).status, 404);
  });

  test('the account reports: the logged-in customer only, a date parameter that is a date, the filter and the page of the query', async () => {
    const session = await fetch(`${stub.url}/__control/customer-auth/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const { access_token } = (await session.json()) as { access_token: string };
    const auth = { authorization: `Bearer ${access_token}` };
    const reports = [
      { path: 'operations', dateName: 'month', filterName: 'type' },
      { path: 'instant-games-history', dateName: 'date', filterName: 'state' },
      { path: 'simulated-bets-history', dateName: 'date', filterName: 'state' },
    ];
    // The three reports differ in the names of their date and filter parameters, so one loop body
    // checks them all; the path labels a failure.
    for (const { path, dateName, filterName } of reports) {
      const report = (query: string, headers: Record<string, string> = auth) => fetch(`${stub.url}/api/reporting/${path}?${query}`, { headers });
      assert.equal((await report('skip=0&take=5', {})).status, 401, path);
      // The refusal must name the parameter this report uses, for example "month is not a date"
      // for operations.
      const refused = await report(`skip=0&take=5&${dateName}=soon`);
      assert.equal(refused.status, 400, path);
      assert.equal(((await refused.json()) as { message: string }).message, `${dateName} is not a date`, path);
      const all = (await (await report('skip=0&take=100')).json()) as Record<string, unknown>[];
      // At least three rows are needed, or skip 1 with take 2 could not fill its page of two.
      assert.ok(all.length > 2, path);
      assert.equal(((await (await report('skip=1&take=2')).json()) as unknown[]).length, 2, path);
      // The filter value is taken from the first row, so at least that row must come back whatever
      // the fixtures hold.
      const value = all[0][filterName];
      const kept = (await (await report(`skip=0&take=100&${filterName}=${encodeURIComponent(String(value))}`)).json()) as Record<string, unknown>[];
      assert.ok(kept.length > 0 && kept.every((row) => row[filterName] === value), path);
      // The ids are compared in order with the same filter applied here, which catches both a
      // missing row and a changed order.
      assert.deepEqual(kept.map((row) => row['id']), all.filter((row) => row[filterName] === value).map((row) => row['id']), path);
    }
  });
});
