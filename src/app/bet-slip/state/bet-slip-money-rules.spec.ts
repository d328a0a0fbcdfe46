/*
 * Checks which stakes the slip accepts, what it keeps of a damaged stored record, and how it
 * settles a placement whose answer never arrived. The first two parts build a slip from storage
 * and read its validity or contents. The placement part drives fake HTTP requests and a fake
 * clock: a placement without a usable answer leads to repeated reads of the bet history, until the
 * bet is found, the check's window ends or the customer logs out. A record in localStorage carries
 * the request key and the customer across a restart, so storage, module and timers are reset
 * between tests.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject, Subject, firstValueFrom, of } from 'rxjs';
import { AuthService, BetCategoryType, BetSlipMode, BroadcastEvent, FreeBetCouponState } from '../../core';
import type { BetLine } from './bet-line';
import type { BetPlacedEvent, PlaceBetResult } from './bet-placed-event';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import type { BetRequestError } from './betting-api.models';
import { MAX_STORED_BET_LINES, readStoredBetSlip } from './stored-bet-slip';
import { REQUEST_KEY } from '../../core';
import { PENDING_PLACEMENT_KEY, PLACEMENT_CHECK_WINDOW_MS, PLACEMENT_TIME_LIMIT_MS, findPlacedBets, isPlacementResult } from './placement-outcome';
import { BETTING_API, SPORTS_KEY, TEST_NOW, readStored, setUpBetSlip, sportsLine, startEachTestAtTestNow, storedSlip } from './testing';

type Slip = ReturnType<typeof setUpBetSlip>;
type Options = Parameters<typeof setUpBetSlip>[0];

/**
 * The slip record is written after the caller's own storage entries, so a test can add other keys,
 * such as a pending placement, without losing the slip.
 */
const slipOf = (lines: BetLine[], changes: Record<string, unknown> = {}, options: Options = {}) =>
  setUpBetSlip({ ...options, storage: { ...options?.storage, [SPORTS_KEY]: storedSlip(lines, changes) } });

/**
 * Returns the lines and the record changes as a pair, ready to be spread into a table row. Both
 * lines share the same odds, so the payout is stake × odds².
 */
const accumulator = (stake: number, odds = 2, step = 1): [BetLine[], Record<string, unknown>] => [
  [sportsLine(0, { odds, minimumAmountIncrement: step }), sportsLine(1, { odds, minimumAmountIncrement: step })],
  { mode: BetSlipMode.Multiple, amounts: [stake] },
];

describe('the slip\'s money rules', () => {
  startEachTestAtTestNow();

  // Each row beside its near miss: the second of a pair passes only where the rule is weakened.
  it.each<[string, BetLine[], Record<string, unknown>, number | undefined, boolean]>([
    ['an accumulator of the whole balance, off the step', ...accumulator(10.5), 10.5, true],
    ['an accumulator 0.1 short of the whole balance, off the step', ...accumulator(10.4), 10.5, false],
    ['an accumulator within 0.01 of the whole balance', ...accumulator(10.5), 10.505, true],
    ['an accumulator 0.02 off the whole balance', ...accumulator(10.5), 10.52, false],
    ['a single of the whole balance, off its step', [sportsLine(0)], { amounts: [1.2] }, 1.2, true],
    ['a single 0.05 off the whole balance, off its step', [sportsLine(0)], { amounts: [1.2] }, 1.25, false],
    ['an accumulator paying a little more than its stake', ...accumulator(10, 1.01), undefined, true],
    ['an accumulator paying exactly its stake', ...accumulator(10, 1), undefined, false],
  ])('%s', (_label, lines, changes, balance, valid) => {
    // A stake off the step passes when it is the whole balance, give or take a rounding
    // difference: 10.5 against 10.505 is 0.005 away and valid, 10.5 against 10.52 is 0.02 away and
    // not. For the payout rule, 10 × 1.01² = 10.201 exceeds the stake of 10, while odds of 1
    // return exactly 10 and fail.
    expect(slipOf(lines, changes).service.isBetSlipValid(balance)).toBe(valid);
  });

  it('a free-bet slip is checked against the coupon\'s balance, not the cash balance', async () => {
    const coupon = {
      id: 7,
      state: FreeBetCouponState.Open,
      balance: 5,
      expirationDate: '2026-06-30T00:00:00Z',
      bettingAllowed: true,
      isDefaultCoupon: true,
      freeBetRule: { name: 'x', betCategories: [BetCategoryType.SportsFixedOdds], bettingAllowed: true },
    };
    // The coupon has to be in the double before the service starts. Its balance of 5 equals the
    // stake.
    const slip = slipOf([sportsLine(0)], { amounts: [5] }, { before: ({ validation }) => (validation.couponsAnswer = of({ result: true, coupons: [coupon] })) });
    slip.service.toggleFreeBetMode(true);
    slip.service.onFreeBetCouponChange(TestBed.inject(BetSlipFreebetService).availableFreeBetCoupons[0]);
    // The placement itself is refused, because the test needs just the arguments handed to the
    // validation before it.
    slip.validation.placeAnswer = of({ result: false });
    await firstValueFrom(slip.service.placeBet());
    expect(slip.validation.placeCalls.at(-1)).toEqual([5, BetCategoryType.SportsFixedOdds, 5]);
  });
});

describe('a restored slip', () => {
  startEachTestAtTestNow();

  // Builds lines with different indexes, so the long slips are not made of one repeated line.
  const many = (count: number) => Array.from({ length: count }, (_, i) => sportsLine(i));

  // The records that emptied the page or staked what was never offered, beside what still comes back.
  it.each<[string, Record<string, unknown>, number, (number | null)[], number]>([
    ['a stake of 1e308', storedSlip([sportsLine(0), sportsLine(1)], { amounts: [1e308, 5] }), 1, [5], 1],
    ['a stake of -5', storedSlip([sportsLine(0), sportsLine(1)], { amounts: [-5, 5] }), 1, [5], 1],
    ['a stake above the line\'s maximum', storedSlip([sportsLine(0)], { amounts: [100.5] }), 0, [], 1],
    ['a stake at the line\'s maximum', storedSlip([sportsLine(0)], { amounts: [100] }), 1, [100], 0],
    ['an accumulator stake of 1e308', storedSlip([sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Multiple, amounts: [1e308] }), 2, [null], 1],
    ['odds of "abc"', storedSlip([sportsLine(0, { odds: 'abc' as never }), sportsLine(1)]), 1, [5], 1],
    ['odds of 0.5', storedSlip([sportsLine(0, { odds: 0.5 }), sportsLine(1)]), 1, [5], 1],
    ['stored odds of 1000', storedSlip([sportsLine(0, { odds: 1000 })]), 1, [5], 0],
    ['limits stored as text', storedSlip([sportsLine(0, { baseAmount: '1' as never, maximumAmount: '100' as never }), sportsLine(1)]), 1, [5], 1],
    ['a minimum above the maximum', storedSlip([sportsLine(0, { baseAmount: 200 })]), 0, [], 1],
    ['an id with decimals', storedSlip([sportsLine(0, { eventBetTypeItemId: 300.5 })]), 0, [], 1],
    [`${MAX_STORED_BET_LINES + 1} lines`, storedSlip(many(MAX_STORED_BET_LINES + 1)), MAX_STORED_BET_LINES, many(MAX_STORED_BET_LINES).map(() => 5), 1],
  ])('%s', (_label, record, lines, amounts, dropped) => {
    // The round trip through JSON gives the reader what storage would give it: plain data, with
    // undefined fields gone.
    const reading = readStoredBetSlip(JSON.parse(JSON.stringify(record)));
    expect(reading.slip?.betLines).toHaveLength(lines);
    // A dropped line takes its stake with it, so the rest stay aligned: [1e308, 5] becomes [5]
    // beside the second line. An accumulator's stake belongs to no single line, so there both
    // lines stay and the stake becomes null, still counted as one drop.
    expect(reading.slip?.amounts).toEqual(amounts);
    // The count is read through the slip, so a record that could not be read at all gives null
    // here and fails the row instead of passing as zero drops.
    expect(reading.slip ? reading.dropped : null).toBe(dropped);
  });

  it.each<[string, Record<string, unknown>]>([
    ['1e308', storedSlip([sportsLine(0)], { amounts: [1e308] })],
    ['3000 lines', storedSlip(many(3000), { mode: BetSlipMode.Multiple, amounts: [5] })],
    ['-5', storedSlip([sportsLine(0)], { amounts: [-5] })],
    ['odds "abc"', storedSlip([sportsLine(0, { odds: 'abc' as never })])],
    ['limits stored as text', storedSlip([sportsLine(0, { baseAmount: '1' as never, maximumAmount: '100' as never, minimumAmountIncrement: '1' as never })])],
  ])('the slip starts, says what it dropped and never throws in its checks: %s', (_label, record) => {
    // Keeps console warnings out of the test output while the damaged records are loaded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: record } });
    const dropped: number[] = [];
    // Subscribing happens after loading, so the stream has to replay its latest count for a late
    // listener such as a notice on the page.
    slip.service.restoreDropped$.subscribe((count) => dropped.push(count));
    expect(dropped.at(-1)).toBeGreaterThan(0);
    expect(() => slip.service.isBetSlipValid(100)).not.toThrow();
    expect(slip.service.betLines.length).toBeLessThanOrEqual(MAX_STORED_BET_LINES);
    // Null is a permitted amount, meaning no stake is set. Anything else has to lie between 0 and
    // 100, which also rules out NaN and Infinity.
    expect(slip.service.amounts.values.every((value) => value.amount === null || (value.amount >= 0 && value.amount <= 100))).toBe(true);
    expect(slip.service.betLines.every((line) => typeof line.odds === 'number')).toBe(true);
    // What is stored again is the checked slip.
    expect(readStored(SPORTS_KEY).betLines.length).toBe(slip.service.betLines.length);
    slip.service.dismissRestoreNotice();
    expect(dropped.at(-1)).toBe(0);
    warn.mockRestore();
  });

  it('a slip that reads as it was stored says nothing', () => {
    const slip = slipOf([sportsLine(0), sportsLine(1)]);
    const dropped: number[] = [];
    slip.service.restoreDropped$.subscribe((count) => dropped.push(count));
    // Exactly one value, the replayed 0, so not even a passing notice appears.
    expect(dropped).toEqual([0]);
    expect(slip.service.betLines).toHaveLength(2);
  });

  it('amounts the money helpers cannot compute with make the slip invalid, never a throw', () => {
    // With no maximum on the line, there is no upper limit to turn Infinity down before the
    // calculation meets it.
    const slip = slipOf([sportsLine(0, { maximumAmount: undefined })]);
    // The amount is set straight on the service because reading it from storage would bring in the
    // restore checks.
    slip.service.amounts = { ...slip.service.amounts, values: [{ amount: Infinity }] };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(slip.service.isBetSlipValid(100)).toBe(false);
    warn.mockRestore();
  });
});

describe('a placement whose answer is lost', () => {
  const placed = { betSystemsIds: [880001], ticket: { id: 880001, maxPayout: 20, totalStake: 5 } };
  // By default this matches the slip that start() places: selection 300, a stake of 5 and a date
  // 500 ms after the test's clock starts. Tests override single fields to make a bet that does not
  // match, or one that appears later.
  const historyBet = (changes: Record<string, unknown> = {}) => ({
    id: 880001,
    type: 'Simple',
    betCategory: BetCategoryType.SportsFixedOdds,
    betDate: new Date(TEST_NOW.getTime() + 500).toISOString(),
    totalStake: 5,
    maxPayout: 10,
    betsIds: [880001],
    betLines: [{ eventBetTypeItemId: 300, eventId: 100, odds: 2 }],
    ...changes,
  });

  let balanceReads = 0;
  const DEMO_ID = 7;
  /** The customer logged in on the device; a test changes it to log out or in. */
  let customer: Subject<{ id: number } | null>;
  // The factory runs when the service is injected and hands over the subject held in `customer` at
  // that moment. A test that needs another subject must assign it before building the slip;
  // afterwards it has to emit on the existing one.
  const auth = { provide: AuthService, useFactory: () => ({ me$: customer, getBalance: () => (balanceReads++, of({ balance: 120 })) }) };

  // Storage is emptied because a pending placement left by one test would lock the slip of the
  // next.
  beforeEach(() => {
    localStorage.clear();
    balanceReads = 0;
    customer = new BehaviorSubject<{ id: number } | null>({ id: DEMO_ID });
    // Date is faked together with the timers, so that advancing the timers also moves the time
    // from which the placement's age and the check's window are measured.
    vi.useFakeTimers({ now: TEST_NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Places a slip with one single of 5 and records what follows. The listeners are attached before
  // placeBet so that nothing emitted during the call is missed. Answers and errors land in one
  // variable, returned through a function because it is filled later; undefined means the
  // placement is still open.
  function start() {
    const slip = slipOf([sportsLine(0)], { amounts: [5] }, { providers: [auth] });
    const events: BetPlacedEvent[] = [];
    slip.broadcasts.register<BetPlacedEvent>(BroadcastEvent.BetPlaced).subscribe((event) => events.push(event));
    const checking: boolean[] = [];
    slip.service.placementCheck$.subscribe((value) => checking.push(value));
    let outcome: PlaceBetResult | BetRequestError | undefined;
    slip.service.placeBet().subscribe({ next: (answer) => (outcome = answer), error: (error: BetRequestError) => (outcome = error) });
    return { slip, events, checking, outcome: () => outcome };
  }

  // expectOne fails unless exactly one read is waiting, and takes it off the queue. Each call
  // therefore also proves that the check does not send reads side by side.
  const history = (slip: Slip) => slip.http.expectOne((request) => request.url.endsWith('reporting/history'));
  /** Answers every read of the check with `answer` until the check ends; gives the number of reads. */
  const readUntilEnd = async (slip: Slip, answer: () => unknown, ended: () => boolean): Promise<number> => {
    let reads = 0;
    // Waiting reads are answered first, then the clock moves on by one second, unless an answer
    // has just ended the check. Without that second test the clock would run past the end and blur
    // any measured duration. The cap of 100 counts reads.
    while (!ended() && reads < 100) {
      for (const read of slip.http.match((request) => request.url.endsWith('reporting/history'))) {
        read.flush(answer() as never);
        reads++;
      }
      if (!ended()) await vi.advanceTimersByTimeAsync(1_000);
    }
    return reads;
  };
  // A null body stands for an empty answer. The call also requires that exactly one placement
  // request is waiting.
  const answerPlacement = (slip: Slip, body: unknown, status = 200) =>
    slip.http.expectOne(`${BETTING_API}betting`).flush(body as never, { status, statusText: status === 200 ? 'OK' : 'Failed' });

  it('a 504 after the bet was placed: the slip stays locked, finds the bet in the latest bets and shows it placed', async () => {
    const { slip, events, checking, outcome } = start();
    answerPlacement(slip, null, 504);
    // The 504 is not passed on as an error: the caller hears nothing yet, and the running check is
    // what the page can show.
    expect(checking.at(-1)).toBe(true);
    expect(outcome()).toBeUndefined();
    expect([slip.service.isLocked, slip.service.isBusy]).toEqual([true, true]);
    // A second press while the outcome is unknown sends nothing.
    expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
    const read = history(slip);
    expect(read.request.params.get('betCategory')).toBe(BetCategoryType.SportsFixedOdds);
    read.flush([historyBet()]);
    // The result is rebuilt from the history bet in the form of a normal placement answer, so
    // callers need not tell the two apart.
    expect(outcome()).toMatchObject({ result: true, response: { betSystemsIds: [880001], ticket: { id: 880001, totalStake: 5 } } });
    expect(events).toHaveLength(1);
    // The lock stays on after success, now because the bet is placed and no longer because a check
    // is running.
    expect([slip.service.betPlaced, slip.service.isLocked]).toEqual([true, true]);
    expect(checking.at(-1)).toBe(false);
    expect(balanceReads).toBe(1);
    // No request may be left over: reading stops once the bet is found, and the placement is not
    // sent a second time.
    slip.http.verify();
  });

  it('a lost connection, then failed reads: it keeps reading; answers without the bet over the check\'s window say that it could not be confirmed and unlock', async () => {
    const { slip, events, outcome } = start();
    // Status 0 is how Angular reports a request that got no HTTP response at all.
    slip.http.expectOne(`${BETTING_API}betting`).error(new ProgressEvent('error'), { status: 0 });
    history(slip).flush(null, { status: 503, statusText: 'Unavailable' });
    // A failed read does not end the check; the next one is due within 1.5 seconds.
    await vi.advanceTimersByTimeAsync(1_500);
    // A bet of other selections, or one placed well before, is not this placement.
    history(slip).flush([historyBet({ betLines: [{ eventBetTypeItemId: 999 }] }), historyBet({ betDate: '2026-06-01T11:00:00.000Z' })]);
    const started = Date.now();
    await readUntilEnd(slip, () => [], () => outcome() !== undefined);
    // The measurement begins 1.5 seconds into the check, hence the subtraction. Giving up sooner
    // could report a bet as unconfirmed while the history is still catching up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(PLACEMENT_CHECK_WINDOW_MS - 1_500);
    expect(outcome()).toMatchObject({ outcomeUnknown: true });
    // Empty reads do not prove that the bet is absent, so the outcome must not claim that it was
    // not placed.
    expect(outcome()).not.toHaveProperty('notPlaced');
    expect(events).toHaveLength(0);
    expect([slip.service.betPlaced, slip.service.isLocked, slip.service.isBusy]).toEqual([false, false, false]);
  });

  it('a 504 while the history lags some seconds behind: the check waits for it and finds the bet, one request in all', async () => {
    const { slip, events, outcome } = start();
    answerPlacement(slip, null, 504);
    // For 8 seconds the history is empty, then it holds a bet dated at the time of the read. The
    // match therefore has to accept a bet dated several seconds after the placement started.
    const lagUntil = Date.now() + 8_000;
    await readUntilEnd(slip, () => (Date.now() < lagUntil ? [] : [historyBet({ betDate: new Date().toISOString() })]), () => outcome() !== undefined);
    expect(outcome()).toMatchObject({ result: true, response: { betSystemsIds: [880001] } });
    expect(events).toHaveLength(1);
    expect(slip.http.match(`${BETTING_API}betting`)).toHaveLength(0);
  });

  it('an answer that takes longer than the time limit is checked like a lost one', async () => {
    const { slip, outcome } = start();
    // Takes the request off the queue and leaves it unanswered, so the time limit is what moves
    // the service on to the check.
    slip.http.expectOne(`${BETTING_API}betting`);
    await vi.advanceTimersByTimeAsync(PLACEMENT_TIME_LIMIT_MS);
    history(slip).flush([historyBet()]);
    expect(outcome()).toMatchObject({ result: true });
  });

  // None of these carries a placed bet, and each may stand for one that was placed: none may show "Bet placed", none "not placed".
  it.each<[string, (slip: Slip) => void]>([
    ['an empty 200', (slip) => answerPlacement(slip, null)],
    ['an empty 204', (slip) => answerPlacement(slip, null, 204)],
    ['{}', (slip) => answerPlacement(slip, {})],
    ['[]', (slip) => answerPlacement(slip, [])],
    ['no ids and an empty ticket', (slip) => answerPlacement(slip, { betSystemsIds: [], ticket: {} })],
    ['ids without a ticket', (slip) => answerPlacement(slip, { betSystemsIds: [880001] })],
    ['the text "ok"', (slip) => answerPlacement(slip, 'ok')],
    ['a 200 whose body is not JSON (HTML, cut short)', (slip) => slip.http.expectOne(`${BETTING_API}betting`).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['a 408 (the browser may have sent it again)', (slip) => answerPlacement(slip, null, 408)],
    ['a 500', (slip) => answerPlacement(slip, { message: 'oops' }, 500)],
  ])('%s is never a placement: checked, found when the latest bets hold it, and unconfirmed when they do not', async (_label, answer) => {
    // Each answer is tried twice: first with a history that stays empty, then with one that holds
    // the bet. The two outcomes together show that the history decides, not the answer.
    const { slip, events, outcome } = start();
    answer(slip);
    expect(outcome()).toBeUndefined();
    await readUntilEnd(slip, () => [], () => outcome() !== undefined);
    expect(outcome()).toMatchObject({ outcomeUnknown: true });
    expect(events).toHaveLength(0);
    // The second run needs a new service and empty storage; otherwise the unconfirmed placement
    // kept by the first run would carry over into it.
    TestBed.resetTestingModule();
    localStorage.clear();
    const again = start();
    answer(again.slip);
    history(again.slip).flush([historyBet()]);
    expect(again.outcome()).toMatchObject({ result: true });
  });

  it('a refusal is an answer: no check, the slip unlocks at once', () => {
    const { slip, outcome } = start();
    answerPlacement(slip, { code: 11, correlationId: 'c' }, 400);
    // The `code` in the body becomes `failure` on the error, next to the HTTP status.
    expect(outcome()).toMatchObject({ failure: 11, status: 400 });
    expect(slip.service.isLocked).toBe(false);
    slip.http.verify();
  });

  it('a placement answer with its ids and ticket is a placement at once', () => {
    const { slip, outcome } = start();
    answerPlacement(slip, placed);
    expect(outcome()).toEqual({ result: true, response: placed });
    slip.http.verify();
  });

  // A placement needs both parts: numeric ids other than 0 and a ticket object with an id. An id
  // sent as text or an array in place of the ticket is turned down, so such an answer goes to the
  // check instead of being shown as placed.
  it.each<[unknown, boolean]>([
    [{ betSystemsIds: [1], ticket: { id: 1 } }, true],
    [{ betSystemsIds: [1], ticket: {} }, false],
    [{ betSystemsIds: [0], ticket: { id: 1 } }, false],
    [{ betSystemsIds: ['1'], ticket: { id: 1 } }, false],
    [{ betSystemsIds: [1], ticket: [] }, false],
    ['placed', false],
  ])('isPlacementResult(%j) is %s', (answer, expected) => {
    expect(isPlacementResult(answer)).toBe(expected);
  });

  // findPlacedBets has three results: the bets when together they cover every selection sent, null
  // when the list does not cover them, and undefined when the answer is not a list. With
  // selections 300 and 301 sent, the first bet alone covers just 300 and gives null, not a partial
  // find.
  it('several single bets of one placement are found together; a list that is not bets is no answer', () => {
    const sent = { betCategory: BetCategoryType.SportsFixedOdds, selectionIds: [300, 301], startedAt: TEST_NOW.getTime() };
    const first = historyBet({ id: 1, betLines: [{ eventBetTypeItemId: 300 }] });
    const second = historyBet({ id: 2, betLines: [{ eventBetTypeItemId: 301 }] });
    expect(findPlacedBets([first, second], sent)?.map((bet) => bet.id)).toEqual([1, 2]);
    expect(findPlacedBets([first], sent)).toBeNull();
    expect(findPlacedBets({ bets: [] }, sent)).toBeUndefined();
  });

  describe('the request key', () => {
    // The key is read from the request's HttpContext, which Angular keeps on the client for
    // interceptors and does not send by itself.
    const sentKey = (slip: Slip) => {
      const placement = slip.http.expectOne(`${BETTING_API}betting`);
      return { placement, key: placement.request.context.get(REQUEST_KEY) };
    };

    it('the same slip placed again after an unconfirmed outcome goes with the same key; a changed slip, or one after an answer, with a new one', async () => {
      const { slip, outcome } = start();
      const first = sentKey(slip);
      // The pattern accepts 32 hex digits alone or 36 characters with dashes.
      expect(first.key).toMatch(/^[0-9a-f-]{32,36}$/);
      first.placement.flush(null, { status: 504, statusText: 'Gateway Timeout' });
      await readUntilEnd(slip, () => [], () => outcome() !== undefined);
      expect(outcome()).toMatchObject({ outcomeUnknown: true });

      // An error callback is given because RxJS otherwise rethrows an unhandled error later,
      // outside this test's flow.
      slip.service.placeBet().subscribe({ error: () => undefined });
      const second = sentKey(slip);
      expect(second.key).toBe(first.key);
      // A 400 settles the placement, so its key is spent and the next press must get a new one
      // even though the slip is unchanged.
      second.placement.flush({ code: 11 }, { status: 400, statusText: 'Bad Request' });

      slip.service.placeBet().subscribe({ error: () => undefined });
      const third = sentKey(slip);
      expect(third.key).not.toBe(first.key);
      third.placement.flush(null, { status: 504, statusText: 'Gateway Timeout' });
      // outcome() still holds the first placement's result, so it cannot signal the end of this
      // one; the released lock does.
      await readUntilEnd(slip, () => [], () => !slip.service.isLocked);

      // The third placement ended unconfirmed, so an unchanged slip would reuse its key. Raising
      // the stake from 5 to 6 makes it a different bet, which must not go out under the old key.
      slip.service.updateBetLine(slip.service.betLines[0], 6);
      slip.service.placeBet().subscribe({ error: () => undefined });
      expect(sentKey(slip).key).not.toBe(third.key);
    });
  });

  describe('a reload while the answer is pending', () => {
    // The selection and start time match historyBet, so a check resumed from this record can find
    // that bet.
    const pendingPlacement = (state: 'sent' | 'unknown', customerId = DEMO_ID) => ({
      requestKey: 'c0ffee00-0000-4000-8000-000000000001',
      fingerprint: 'x',
      sent: { betCategory: BetCategoryType.SportsFixedOdds, selectionIds: [300], startedAt: TEST_NOW.getTime() },
      state,
      customerId,
    });

    // A reload is played by building a new service over storage that already holds the record.
    // 'malformed' lacks most fields, and 'unbound' is a sent placement that names no customer.
    function reload(state: 'sent' | 'unknown' | 'malformed' | 'unbound', customerId = DEMO_ID) {
      const pending =
        state === 'malformed' ? { requestKey: 'no good' } : state === 'unbound' ? { ...pendingPlacement('sent'), customerId: undefined } : pendingPlacement(state, customerId);
      const slip = slipOf([sportsLine(0)], { amounts: [5] }, { providers: [auth], storage: { [PENDING_PLACEMENT_KEY]: pending } });
      const checking: boolean[] = [];
      slip.service.placementCheck$.subscribe((value) => checking.push(value));
      const notices: unknown[] = [];
      slip.service.placementNotice$.subscribe((notice) => notices.push(notice));
      return { slip, checking, notices };
    }

    it('the slip comes back locked and checking; nothing can be placed until the bet is found, and then the slip is emptied', async () => {
      // The customer is known at once here, so the check starts during set-up.
      const { slip, checking, notices } = reload('sent');
      expect(checking.at(-1)).toBe(true);
      expect(slip.service.isLocked).toBe(true);
      expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
      // What would offer the slip again (a bet code, a rebet, a new line after a bet) cannot unlock it meanwhile.
      slip.service.unLock();
      expect(slip.service.isLocked).toBe(true);
      slip.http.expectNone(`${BETTING_API}betting`);
      history(slip).flush([historyBet()]);
      expect(notices.at(-1)).toBe('placed');
      // Unlike a live placement, which stays locked to show the placed bet, a bet found after a
      // reload leaves an empty, unlocked slip and a notice. Keeping the line would invite the
      // customer to place the same bet again.
      expect([slip.service.isLocked, slip.service.betLines.length]).toEqual([false, 0]);
      expect(localStorage.getItem(PENDING_PLACEMENT_KEY)).toBeNull();
    });

    it('a bet that cannot be found unlocks the slip with an unconfirmed notice, and placing it again reuses the key', async () => {
      const { slip, notices } = reload('sent');
      // The notices begin with null, so the first other value marks the end of the check.
      await readUntilEnd(slip, () => [], () => notices.at(-1) !== null);
      expect(notices.at(-1)).toBe('unknown');
      expect([slip.service.isLocked, slip.service.betLines.length]).toEqual([false, 1]);
      // The record stays, now as 'unknown', because it holds the key that a repeat of the same
      // slip has to use.
      expect(JSON.parse(localStorage.getItem(PENDING_PLACEMENT_KEY)!).state).toBe('unknown');
      slip.service.dismissPlacementNotice();
      expect(notices.at(-1)).toBeNull();
    });

    // 'unknown' has already been checked to its end, and the other two cannot be tied to a
    // placement of a known customer. In all three cases the slip must be free at once.
    it.each<['unknown' | 'malformed' | 'unbound']>([['unknown'], ['malformed'], ['unbound']])('a kept placement that is %s starts no check', (state) => {
      const { slip, checking } = reload(state);
      expect(checking.at(-1)).toBe(false);
      expect(slip.service.isLocked).toBe(false);
      slip.http.expectNone((request) => request.url.endsWith('reporting/history'));
    });

    describe('on a device another customer uses', () => {
      it("another customer's kept placement is neither checked nor told, and stays kept for its customer, who gets it checked on logging in", async () => {
        // The other customer has to be set before the slip is built, since the service looks at
        // who is logged in while it starts.
        customer.next({ id: 8 });
        const { slip, checking, notices } = reload('sent', DEMO_ID);
        expect(checking.at(-1)).toBe(false);
        expect(slip.service.isLocked).toBe(false);
        slip.http.expectNone((request) => request.url.endsWith('reporting/history'));
        // The filter removes the null that stands for no notice, so an empty list means nothing
        // was told at any point.
        expect(notices.filter(Boolean)).toEqual([]);
        expect(JSON.parse(localStorage.getItem(PENDING_PLACEMENT_KEY)!)).toMatchObject({ customerId: DEMO_ID, state: 'sent' });

        customer.next(null);
        // The record is picked up again on login without a new start, so the service keeps
        // following the session after set-up.
        customer.next({ id: DEMO_ID });
        expect([checking.at(-1), slip.service.isLocked]).toEqual([true, true]);
        history(slip).flush([historyBet()]);
        expect(notices.at(-1)).toBe('placed');
      });

      it('a slip kept at start-up is held until the session tells whose it is, and freed for a visitor', async () => {
        // A ReplaySubject without a value stands for a session that is not known yet, which a
        // BehaviorSubject cannot express because it emits at once.
        customer = new ReplaySubject<{ id: number } | null>(1);
        const { slip, checking } = reload('sent');
        // Locked but not checking: reading the history must wait for the customer, yet a bet
        // placed meanwhile could duplicate the one still pending.
        expect([checking.at(-1), slip.service.isLocked]).toEqual([false, true]);
        expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
        customer.next(null);
        expect([checking.at(-1), slip.service.isLocked]).toEqual([false, false]);
        slip.http.expectNone((request) => request.url.endsWith('reporting/history'));
        expect(JSON.parse(localStorage.getItem(PENDING_PLACEMENT_KEY)!).state).toBe('sent');
      });

      it('a check cut short by a logout tells the next customer nothing and leaves the placement kept as sent', async () => {
        const { slip, notices } = reload('sent');
        history(slip).flush([]);
        customer.next(null);
        customer.next({ id: 8 });
        expect([slip.service.isLocked, slip.service.isBusy]).toEqual([false, false]);
        // Twice the window gives any timer left from the ended check time to fire; a surviving one
        // would send a read and fail the next expectation.
        await vi.advanceTimersByTimeAsync(PLACEMENT_CHECK_WINDOW_MS * 2);
        slip.http.expectNone((request) => request.url.endsWith('reporting/history'));
        expect(notices.filter(Boolean)).toEqual([]);
        expect(JSON.parse(localStorage.getItem(PENDING_PLACEMENT_KEY)!)).toMatchObject({ customerId: DEMO_ID, state: 'sent' });
      });

      it("the same slip placed by another customer after an unconfirmed outcome goes with a key of its own, and a live check ends at the logout", async () => {
        const { slip, outcome } = start();
        const first = slip.http.expectOne(`${BETTING_API}betting`);
        const firstKey = first.request.context.get(REQUEST_KEY);
        first.flush(null, { status: 504, statusText: 'Gateway Timeout' });
        await readUntilEnd(slip, () => [], () => outcome() !== undefined);
        expect(JSON.parse(localStorage.getItem(PENDING_PLACEMENT_KEY)!)).toMatchObject({ customerId: DEMO_ID, state: 'unknown' });

        // The customer changes with the slip untouched, so a differing key below is due to the
        // customer and not to other lines or stakes.
        customer.next({ id: 8 });
        const checking: boolean[] = [];
        slip.service.placementCheck$.subscribe((value) => checking.push(value));
        let answer: unknown;
        slip.service.placeBet().subscribe({ next: (value) => (answer = value), error: () => undefined });
        const second = slip.http.expectOne(`${BETTING_API}betting`);
        expect(second.request.context.get(REQUEST_KEY)).not.toBe(firstKey);
        second.flush(null, { status: 504, statusText: 'Gateway Timeout' });
        history(slip).flush([]);
        customer.next(null);
        // The logout ends the placement with a plain negative result through `next`, not an error
        // and not an unknown outcome, so the next customer is told nothing of it.
        expect(answer).toEqual({ result: false });
        expect([slip.service.isLocked, checking.at(-1)]).toEqual([false, false]);
      });
    });

    it('the pending placement is written before the request leaves and removed once it is answered', () => {
      const { slip } = start();
      // Read while the request is still waiting for its answer. A page closed at this moment would
      // leave this record behind, with the key and customer needed to resume the check.
      const kept = JSON.parse(localStorage.getItem(PENDING_PLACEMENT_KEY)!);
      const placement = slip.http.expectOne(`${BETTING_API}betting`);
      expect(kept).toMatchObject({ requestKey: placement.request.context.get(REQUEST_KEY), state: 'sent', sent: { selectionIds: [300] }, customerId: DEMO_ID });
      placement.flush(placed);
      expect(localStorage.getItem(PENDING_PLACEMENT_KEY)).toBeNull();
    });
  });
});
