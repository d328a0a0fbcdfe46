/*
 * Sends placements, cash-outs, bet codes and simulations to a running stub back end and checks the
 * answers together with what they leave behind in the balance and the bet history. The first suite
 * speaks plain HTTP: it opens a session, builds bodies with `accumulator` from the live catalogue,
 * and uses `control` to force failures or limits before the request they should affect. The second
 * suite sends the same kinds of request through the application's Angular service, to check how
 * its client turns answers into failure records. Both suites share one stub instance, so settings
 * made through `control` act on the same back end.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { StubUnderTest } from './stub-client';
import { DEMO_BET_CODE, DEMO_SINGLE_BET_CODE, simulatedPlayout } from '../src/routes/betting';
import { catalogue } from '../fixtures/catalogue/state';
import type { BettingApiService as BettingApiServiceType } from '../../src/app/bet-slip/state/betting-api.service';
import type { BetLine } from '../../src/app/bet-slip/state/bet-line';
import type { BetSlipAmounts } from '../../src/app/bet-slip/state/bet-slip-amounts';
import type { BetCodeContent, BetRequestError } from '../../src/app/bet-slip/state/betting-api.models';

/**
 * Both suites use this one instance. The four functions are taken off it and called bare, so they
 * have to work without a `this`.
 */
const stub = new StubUnderTest();
const { call, control, session, balance } = stub;

/** Two selections of distinct upcoming football events, as the catalogue holds them now. */
function selections() {
  // The catalogue is read on every call, so ids and odds taken here can serve both as request data
  // and as expected values. At least two events must pass the filter, since tests index the second
  // line directly.
  const events = catalogue().events.filter((event) => event.state === 'Undisputed' && event.entryPointId === 101).slice(0, 2);
  // The first bet type and its first item stand for each event; an event with an empty list of
  // either would break the callers.
  return events.map((event) => ({ event, market: event.eventBetTypes[0], item: event.eventBetTypes[0].eventBetTypeItems[0] }));
}

/**
 * Builds the body of a placement. The stake goes into `totalStake` while each line's own stake
 * stays null. `changes` is spread last and replaces whole fields, so `accumulator(5, { betLines:
 * [] })` sends no lines at all rather than merging with the defaults.
 */
function accumulator(stake: number, changes: Record<string, unknown> = {}) {
  // Line numbers start at 1, and refusals are keyed by them: the second line's failures come back
  // under '2'.
  const lines = selections().map(({ event, market, item }, i) => ({
    number: i + 1,
    eventId: event.id,
    eventBetTypeId: market.id,
    eventBetTypeItemId: item.id,
    fixedOdds: item.odds,
    stake: null,
  }));
  return {
    maxPayout: 40,
    bettingTax: null,
    totalStake: stake,
    freeBetCouponId: null,
    acceptOddsChange: false,
    useFreeBet: false,
    customerId: null,
    completeMyBetId: null,
    betLines: lines,
    type: 'Multiple',
    betSystems: null,
    betCode: null,
    ...changes,
  };
}

describe('the stub betting back end', () => {
  // The rate limit test leaves its limit at 1 and several tests use the same idempotency key, so
  // these tests count on starting from a fresh stub. With a limit of 1 still in force, the
  // cash-out test could not place its second bet.
  stub.runForSuite();

  test('places a bet paid from the balance, and refuses lines, stakes and funds with failure bodies', async () => {
    const token = await session();
    // Read before placing, so that the check below measures only this bet's stake.
    const before = await balance(token);
    const placed = await call('/betting-api/betting', { token, body: accumulator(10) });
    assert.equal(placed.status, 200);
    assert.equal(placed.body.betSystemsIds.length, 1);
    assert.equal(placed.body.ticket.maxPayout, 40);
    assert.equal(await balance(token), before - 10);

    // Both lines are spoilt in different ways within one request, to show that each gets its own
    // failure instead of the first one ending the check.
    const stale = accumulator(5);
    stale.betLines[1].fixedOdds += 0.3;
    stale.betLines[0].eventBetTypeItemId = 1;
    const refused = await call('/betting-api/betting', { token, body: stale });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.code, 15);
    assert.match(refused.body.correlationId, /^[0-9a-f]{16}$/);
    // The comparison is strict, so the first line's failure must carry no `data`, while the odds
    // failure must bring the catalogue's current odds, not the raised ones that were sent.
    assert.deepEqual(refused.body.additionalData, {
      '1': [{ failure: 'UnknownEventBetTypeItem' }],
      '2': [{ failure: 'FixedOddsChanged', data: selections()[1].item.odds }],
    });

    // In a simple bet each line carries its own stake, so 0.3 is set on both and two failures are
    // expected. The cast is needed because `accumulator` types the line stake as null.
    const single = accumulator(0.3, { type: 'Simple' });
    single.betLines.forEach((line) => (line.stake = 0.3 as never));
    const stakes = await call('/betting-api/betting', { token, body: single });
    assert.deepEqual(Object.values(stakes.body.additionalData).flat(), [{ failure: 'StakeError' }, { failure: 'StakeError' }]);

    // These refusals are told apart by the body: code 10 for a stake of 10,000, code 0 for no
    // lines, and for a `maxPayout` of 1,000,000 the limit of 100,000 in the additional data.
    assert.equal((await call('/betting-api/betting', { token, body: accumulator(10_000) })).body.code, 10);
    assert.equal((await call('/betting-api/betting', { token, body: accumulator(5, { betLines: [] }) })).body.code, 0);
    assert.equal((await call('/betting-api/betting', { token, body: accumulator(5, { maxPayout: 1e6 }) })).body.additionalData.maximumPayout, 100000);
  });

  describe('a keyed placement sent again', () => {
    const keyed = (key: string) => ({ 'Idempotency-Key': key });
    // Counts the bets in one page of at most 200, so the differences taken from it hold only while
    // the history is shorter than that.
    const bets = async (token: string) => (await call('/api/reporting/history?take=200', { token })).body.length;

    // Each first answer is what the customer may have lost; the repeat with the same key must not place again.
    for (const [label, forced] of [
      ['the first answer went out', null],
      ['the first answer was replaced by a 504 after the bet was placed', { path: '/betting-api/betting', status: 504, afterServing: true }],
      ['the first answer was a 408 after the bet was placed (the browser resends it itself)', { path: '/betting-api/betting', status: 408, afterServing: true }],
    ] as const) {
      test(`${label}: one bet, charged once, and the repeat gets the first bet`, async () => {
        const token = await session();
        const [before, placedBefore] = [await balance(token), await bets(token)];
        // Has to be set before the first placement, which uses it up: the repeat is expected to
        // get 200. With `afterServing` the bet is placed first and only its answer is replaced.
        if (forced) await control('/fail', forced);
        const first = await call('/betting-api/betting', { token, body: accumulator(10), headers: keyed('key-0001-aaaa') });
        const again = await call('/betting-api/betting', { token, body: accumulator(10), headers: keyed('key-0001-aaaa') });
        assert.equal(first.status, forced ? forced.status : 200);
        assert.equal(again.status, 200);
        assert.equal(again.body.betSystemsIds.length, 1);
        // Only an unforced first answer has the bet's body to compare with. After a forced failure
        // the repeat is checked by its single bet id, the balance and the history.
        if (!forced) assert.deepEqual(again.body, first.body);
        // A second placement would show here as a drop of 20, and below as two new bets.
        assert.equal(await balance(token), before - 10);
        assert.equal(await bets(token), placedBefore + 1);
      });
    }

    test('another key, or no key, places again; a key reused for another body, or a malformed one, is refused', async () => {
      const token = await session();
      const [before, placedBefore] = [await balance(token), await bets(token)];
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(10), headers: keyed('key-0001-aaaa') })).status, 200);
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(10), headers: keyed('key-0002-bbbb') })).status, 200);
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(10) })).status, 200);
      // The key is known from a body with stake 10, so sending it with stake 5 is a conflict and
      // gets neither the old answer nor a new bet.
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(5), headers: keyed('key-0001-aaaa') })).status, 422);
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(5), headers: keyed('no good') })).status, 400);
      // Three placements of 10 were accepted: one for each key and one without a key. The two
      // refused requests had a stake of 5, so charging either would break this sum.
      assert.equal(await balance(token), before - 30);
      assert.equal(await bets(token), placedBefore + 3);
    });

    test('a refusal is answered again as it was; a failure of the back end itself lets the repeat be served', async () => {
      const token = await session();
      const before = await balance(token);
      const refused = await call('/betting-api/betting', { token, body: accumulator(10_000), headers: keyed('key-0003-cccc') });
      assert.equal(refused.status, 400);
      // The whole body is compared, so any correlation id in it must be the same in both answers.
      assert.deepEqual((await call('/betting-api/betting', { token, body: accumulator(10_000), headers: keyed('key-0003-cccc') })).body, refused.body);
      // There is no `afterServing` here, so the 503 comes without a bet. The key must then stay
      // usable, and the final balance, 10 lower, shows that only the repeat was charged.
      await control('/fail', { path: '/betting-api/betting', status: 503 });
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(10), headers: keyed('key-0004-dddd') })).status, 503);
      assert.equal((await call('/betting-api/betting', { token, body: accumulator(10), headers: keyed('key-0004-dddd') })).status, 200);
      assert.equal(await balance(token), before - 10);
    });
  });

  test('takes draw lines of an open draw and refuses started draws, unknown bet types and numbers outside the rule', async () => {
    const token = await session();
    const draws = catalogue().draws;
    // Draws are picked by name, and the test needs both: an open one, and one that has already
    // started. The `!` only quiets the type checker; a missing draw would fail when its id is
    // read.
    const open = draws.find((draw) => draw.name === 'Loto 1')!;
    const started = draws.find((draw) => draw.name === 'Loto du matin')!;
    // A draw line carries lists of chosen numbers instead of an item id and odds. As in
    // `accumulator`, `changes` is spread last and overrides the defaults.
    const line = (draw: typeof open, baseList: string[], changes: Record<string, unknown> = {}) => ({
      number: 1,
      eventId: draw.id,
      eventBetTypeId: draw.eventBetTypes[0].id,
      baseList,
      extraList: ['4'],
      stake: 2,
      ...changes,
    });
    // The given line replaces the two football lines. With a single line numbered 1, its failure
    // is always found under '1' below.
    const bet = (betLine: Record<string, unknown>) => accumulator(2, { type: 'Simple', maxPayout: 0, betLines: [betLine] });
    const placed = await call('/betting-api/betting', { token, body: bet(line(open, ['1', '2', '3', '4', '5'])) });
    assert.equal(placed.status, 200);
    // Each case departs from the accepted line in one respect: a started draw, an unknown bet
    // type, 50 in place of 5, the number 1 twice, or four numbers instead of five. The last three
    // share one failure name.
    for (const [refused, failure] of [
      [line(started, ['1', '2', '3', '4', '5']), 'EventStateNotCompatibleWithBetting'],
      [line(open, ['1', '2', '3', '4', '5'], { eventBetTypeId: 1 }), 'UnknownEventBetType'],
      [line(open, ['1', '2', '3', '4', '50']), 'BettingNotAllowed'],
      [line(open, ['1', '1', '3', '4', '5']), 'BettingNotAllowed'],
      [line(open, ['1', '2', '3', '4']), 'BettingNotAllowed'],
    ] as const) {
      const answer = await call('/betting-api/betting', { token, body: bet(refused) });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.additionalData['1'][0].failure, failure);
    }
  });

  test('a lost answer: the bet is placed and charged, the browser gets the forced 504, the history shows the bet', async () => {
    const token = await session();
    const before = await balance(token);
    // Limited to POST on the placement path, so the history request further down is not affected.
    await control('/fail', { path: '/betting-api/betting', method: 'POST', status: 504, afterServing: true });
    const lost = await call('/betting-api/betting', { token, body: accumulator(6) });
    assert.equal(lost.status, 504);
    // The answer has no body, so the client learns no bet id from it; the history is what reveals
    // that the bet exists.
    assert.equal(lost.body, null);
    assert.equal(await balance(token), before - 6);
    const history = await call('/api/reporting/history?skip=0&take=5&betCategory=SportsFixedOdds', { token });
    // The newest bet is expected first, which is why the lost one is looked for at index 0.
    const latest = history.body[0];
    assert.equal(latest.totalStake, 6);
    assert.equal(latest.betCategory, 'SportsFixedOdds');
    assert.deepEqual(
      latest.betLines.map((line: { eventBetTypeItemId: number }) => line.eventBetTypeItemId),
      selections().map(({ item }) => item.id),
    );
    // The next placement is answered as usual.
    assert.equal((await call('/betting-api/betting', { token, body: accumulator(6) })).status, 200);
  });

  test('answers 401 without a session and 429 past the rate limit', async () => {
    // Sent before the limit is set, so it cannot use up the single placement allowed below.
    assert.equal((await call('/betting-api/betting', { body: accumulator(1) })).status, 401);
    const token = await session();
    // With a limit of 1 the first placement passes and the second gets 429 with an empty body, so
    // a client has only the status to go by.
    await control('/scenario', { bettingRateLimit: 1 });
    assert.equal((await call('/betting-api/betting', { token, body: accumulator(1) })).status, 200);
    const limited = await call('/betting-api/betting', { token, body: accumulator(1) });
    assert.equal(limited.status, 429);
    assert.equal(limited.body, null);
  });

  test('makes bet codes and gives the bet back from them', async () => {
    const ids = selections().map(({ item }) => item.id);
    const made = await call('/betting-api/betting/get-my-code', { body: { eventBetTypeItemIds: ids, betSystemType: 'Multiple', totalStake: 4 } });
    assert.match(made.body.code, /^[0-9]{8}$/);
    const content = (await call(`/betting-api/betting/${made.body.code}`)).body;
    assert.equal(content.betSystemType, 'Multiple');
    assert.equal(content.totalStake, 4);
    // Pairing each id with undefined checks two things at once: the lines come back in the order
    // sent, and the event inside each line does not carry its list of bet types.
    assert.deepEqual(
      content.betLines.map((line: { eventBetTypeItem: { id: number }; event: { eventBetTypes?: unknown } }) => [line.eventBetTypeItem.id, line.event.eventBetTypes]),
      ids.map((id) => [id, undefined]),
    );
    assert.equal((await call(`/betting-api/betting/${DEMO_BET_CODE}`)).body.betLines.length, 2);
    const single = (await call(`/betting-api/betting/${DEMO_SINGLE_BET_CODE}`)).body;
    assert.deepEqual([single.betSystemType, single.totalStake, single.betLines.length], ['Simple', 5, 1]);
    assert.deepEqual((await call('/betting-api/betting/99999999')).body.code, 3);
    // An empty selection gets no code; it is refused with code 0, like a placement without lines.
    assert.equal((await call('/betting-api/betting/get-my-code', { body: { eventBetTypeItemIds: [], betSystemType: 'Simple' } })).body.code, 0);
  });

  test('simulates each match the same way every time, with its goals by minute and the state of each line', async () => {
    const token = await session();
    const lines = accumulator(2).betLines;
    const answer = await call('/betting-api/vossagames/betting/simulate', { token, body: { bets: [{ betLines: lines, stake: 2 }] } });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.events.length, 2);
    for (const [i, event] of answer.body.events.entries()) {
      const { playout } = event;
      // The expected playout is computed here from the event id alone, so a result that depended
      // on chance, time or the session would not match. Events must also come back in line order.
      assert.deepEqual(playout, simulatedPlayout(lines[i].eventId));
      assert.equal(playout.homeCompetitorScore, playout.homeCompetitorGoals.length);
      assert.ok([...playout.homeCompetitorGoals, ...playout.awayCompetitorGoals].every((minute: number) => minute >= 1 && minute <= 90));
      // The goals are copied before sorting because `sort` works in place; without the copy the
      // array would be compared with itself and the check could not fail.
      assert.deepEqual([...playout.homeCompetitorGoals].sort((a: number, b: number) => a - b), playout.homeCompetitorGoals);
    }
    const [bet] = answer.body.bets;
    // Lines point to their events by reference, and these references must follow the same order as
    // the events.
    assert.deepEqual(bet.betLines.map((line: { eventRef: string }) => line.eventRef), answer.body.events.map((event: { reference: string }) => event.reference));
    assert.ok(bet.betLines.every((line: { state: string; eventBetTypeName: string }) => ['Won', 'Lost'].includes(line.state) && line.eventBetTypeName));
    const won = bet.betLines.every((line: { state: string }) => line.state === 'Won');
    // The bet pays exactly when both lines are won; one lost line must leave nothing paid.
    assert.equal(bet.paidAmount > 0, won);
  });

  test('cashes out at the amount offered, completes and rebets placed bets', async () => {
    const token = await session();
    const id = (await call('/betting-api/betting', { token, body: accumulator(10) })).body.betSystemsIds[0];
    // Asks for 10 where 9.2 is offered and does not accept a change, so the cash-out is refused
    // with code 2 and the answer names the amount to ask for.
    const changed = await call('/betting-api/cashout', { token, body: { betSystemId: id, amount: 10, acceptAmountChanges: false } });
    assert.deepEqual([changed.body.code, changed.body.additionalData], [2, { amount: 9.2 }]);
    // Read after the placement, so the stake of 10 is already gone and only the 9.2 paid out
    // should show.
    const before = await balance(token);
    assert.equal((await call('/betting-api/cashout', { token, body: { betSystemId: id, amount: 9.2, acceptAmountChanges: false } })).status, 200);
    assert.equal(await balance(token), before + 9.2);
    // A bet can be cashed out once; accepting amount changes does not help the second time, which
    // gets code 3.
    assert.equal((await call('/betting-api/cashout', { token, body: { betSystemId: id, amount: 9.2, acceptAmountChanges: true } })).body.code, 3);

    // A new bet is needed because the first has been cashed out.
    const second = (await call('/betting-api/betting', { token, body: accumulator(2) })).body.betSystemsIds[0];
    const completion = await call('/betting-api/betting/complete-my-bet', { token, body: { betId: second } });
    assert.deepEqual(
      completion.body.completeMyBetLines,
      selections().map(({ market, item }) => ({ eventBetTypeItemId: item.id, eventBetTypeId: market.id })),
    );
    assert.equal((await call('/betting-api/betting/complete-my-bet', { token, body: { betId: 1 } })).body.code, 108);
    const rebet = (await call(`/betting-api/betting/rebet?betSystemId=${second}`, { token })).body;
    assert.deepEqual(
      rebet.map((line: { eventBetTypeItemId: number; newOdds: number }) => [line.eventBetTypeItemId, line.newOdds]),
      selections().map(({ item }) => [item.id, item.odds]),
    );
    // Two ids are asked for and one entry is expected, so an id without a match is left out and
    // does not fail the request.
    assert.equal((await call('/betting-api/betting/oddsboost-rebet?oddsBoostIds=500&oddsBoostIds=1', { token })).body.length, 1);
  });
});

// The application's code runs as CommonJS under tsx; one require keeps a single Angular instance.
const load = createRequire(import.meta.url);

describe("the application's betting client against the stub betting back end", () => {
  // The suite has a single test whose steps build on each other, and it puts the rate limit back
  // itself.
  stub.runForSuite({ resetEachTest: false });

  test('places a slip, maps refusals to failure records, and restores a bet code', async () => {
    // Must be loaded before the other Angular packages: outside an Angular build, their code and
    // the application's decorated classes need the compiler at run time.
    load('@angular/compiler');
    const core = load('@angular/core');
    const { provideHttpClient, withFetch, withInterceptors } = load('@angular/common/http');
    const { firstValueFrom } = load('rxjs');
    const { BettingApiService } = load('../../src/app/bet-slip/state/betting-api.service.ts');
    const { createFixedOddsBetLine } = load('../../src/app/bet-slip/state/bet-line-factories.ts');
    const { initialAmounts } = load('../../src/app/bet-slip/state/bet-slip-amounts.ts');
    const { fillEnvironmentSettings } = load('../../src/app/core/config/environment-settings.ts');

    // Filled before the service is created, so the stub's address is there whether the service
    // reads it on construction or on each request.
    fillEnvironmentSettings({ apiBettingBaseUrl: `${stub.url}/betting-api/` });
    // The interceptor reads this variable on each request. Assigning it later signs the same
    // client in, without building a new injector.
    let token: string | null = null;
    // The root scope lets the injector create services that are provided in root, such as the
    // betting service, which is not listed here. The no-op zone avoids the need for zone.js, and
    // the scheduler does nothing because no view is rendered. `Injector.NULL` as parent means
    // there is nowhere else to look for a missing dependency.
    const injector = core.createEnvironmentInjector(
      [
        // A root of its own, as the application's injector is, without a browser page around it.
        { provide: core.ɵINJECTOR_SCOPE, useValue: 'root' },
        { provide: core.PLATFORM_ID, useValue: 'browser' },
        { provide: core.NgZone, useClass: core.ɵNoopNgZone },
        { provide: core.ɵChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
        provideHttpClient(
          withFetch(),
          withInterceptors([(req: { clone(o: unknown): unknown }, next: (r: unknown) => unknown) => next(token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req)]),
        ),
      ],
      core.Injector.NULL,
    );
    const service: BettingApiServiceType = injector.get(BettingApiService);
    // Both handlers go to one `then`, so the assertion raised on an unexpected success is not
    // caught by the second handler and taken for the expected error.
    const failure = (request: Promise<unknown>) => request.then(() => assert.fail('the request succeeded'), (error: BetRequestError) => error);
    try {
      const lines: BetLine[] = selections().map(({ event, market, item }, i) => ({
        ...createFixedOddsBetLine(event as never, market as never, item as never, 'SportsFixedOdds' as never),
        number: i + 1,
      }));
      const amounts: BetSlipAmounts = {
        ...initialAmounts(),
        values: [{ amount: 5 }],
        summary: { totalStake: 5, totalStakeWithTax: 5, maxPayout: 30, maxPayoutWithBonus: 30 },
      };

      // No token is set yet, so the request goes out without an Authorization header and the
      // failure holds the HTTP status.
      assert.equal((await failure(firstValueFrom(service.placeBet(lines, 'Multiple' as never, amounts)))).failure, 401);

      token = (await control('/customer-auth/session')).body.access_token;
      const placed = await firstValueFrom(service.placeBet(lines, 'Multiple' as never, amounts));
      assert.equal(placed.betSystemsIds.length, 1);

      // The second line is copied, not changed, because the original lines are placed again later
      // and supply the expected odds.
      const stale = [lines[0], { ...lines[1], odds: (lines[1].odds ?? 1) + 0.5 }];
      const refused = await failure(firstValueFrom(service.placeBet(stale, 'Multiple' as never, amounts)));
      assert.equal(refused.failure, 15);
      // The back end answers with a map keyed by line number; the client turns it into a list with
      // a numeric `number`, and the valid first line does not appear in it.
      assert.deepEqual(refused.betLinesFailures, [{ number: 2, reason: [{ failure: 'FixedOddsChanged', data: lines[1].odds }] }]);
      assert.ok(refused.correlationId);

      // A limit of 0 refuses the very next placement. The client reports it as its own failure
      // 1001, not as the status 429.
      await control('/scenario', { bettingRateLimit: 0 });
      assert.equal((await failure(firstValueFrom(service.placeBet(lines, 'Multiple' as never, amounts)))).failure, 1001);
      await control('/scenario', { bettingRateLimit: 10 });

      const { code } = await firstValueFrom(
        service.getBetCode({ eventBetTypeItemIds: lines.map((line) => line.eventBetTypeItemId!), betSystemType: 'Multiple' as never, totalStake: 5 }),
      );
      const content: BetCodeContent = await firstValueFrom(service.getBetFromBetCode(code));
      assert.deepEqual(
        content.betLines.map((line) => line.eventBetTypeItem?.id),
        lines.map((line) => line.eventBetTypeItemId),
      );
      // Put into the address as it is, '../cashout' would lead to another endpoint. The service
      // must reject it with status 400 before sending anything, which the unchanged call log
      // proves; reading the log must therefore not be logged itself.
      const before = (await call('/__control/calls')).body;
      const invalid = await firstValueFrom(service.getBetFromBetCode('../cashout')).catch((error: { status: number }) => error);
      assert.equal((invalid as { status: number }).status, 400);
      assert.deepEqual((await call('/__control/calls')).body, before);
    } finally {
      // Runs even when an assertion fails, so the services of this injector are always released.
      injector.destroy();
    }
  });
});
