/*
 * Exercises the slip service built by the shared test set-up through three flows: judging whether
 * a slip may be placed, placing it, and turning it into a bet code or back again. Most tests seed
 * a stored slip, call the service, answer the intercepted HTTP request by hand and then read the
 * slip's state, the recorded balance checks and the broadcasts. Order matters throughout: a
 * placement starts only on subscription, its request must be flushed before its promise is
 * awaited, and the balance answer has to be set before the placement that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import type { Event, EventBetType, EventBetTypeItem, OddsBoost } from '../../catalogue';
import { BetCategoryType, BetSlipMode, BroadcastEvent, EventType, FreeBetCouponState, InstantGameMode, InstantGameName, Scope } from '../../core';
import type { OperatorConfiguration } from '../../core';
import type { BetLine } from './bet-line';
import type { BetPlacedEvent } from './bet-placed-event';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import { BetLineFailure, BetSlipChangeReason, BetSlipFailure, BetSlipType } from './bet-slip.enums';
import type { BetLineFailureReason, BetRequestError } from './betting-api.models';
import type { CheckResult } from '../access';
import { BETTING_API, FUTURE, SPORTS_KEY, readStored, setUpBetSlip, sportsLine, startEachTestAtTestNow, storedSlip } from './testing';

/**
 * Derived from the set-up helper's return value, so a change of that helper shows up here as a
 * type error instead of a silent mismatch.
 */
type Slip = ReturnType<typeof setUpBetSlip>;
type Options = Parameters<typeof setUpBetSlip>[0];

/**
 * Seeds the slip through storage, so the lines arrive as restored ones instead of through the
 * service's add methods. The sports key is written last in the merged storage, which means it wins
 * over an entry a caller passes under the same key.
 */
const slipOf = (lines: BetLine[], changes: Record<string, unknown> = {}, options: Options = {}) =>
  setUpBetSlip({ ...options, storage: { ...options?.storage, [SPORTS_KEY]: storedSlip(lines, changes) } });

/**
 * Shapes the body of a refused request. The keys of `lines` are line numbers counted from 1, as
 * strings: '1' lands on `betLines[0]` and '2' on `betLines[1]`.
 */
const refusal = (lines: Record<string, BetLineFailureReason[]>, code = BetSlipFailure.BetLineFailures) => ({ code, correlationId: 'c0ffee', additionalData: lines });
/**
 * The answer has to be recognisable as a placement result. A real bet answered with something else
 * is not announced but goes on to the check of the latest bets, and the tests awaiting it would
 * not end on the flush.
 */
const placed = { betSystemsIds: [880001], ticket: { id: 880001, maxPayout: 20 } };
/** What a refusal may have marked on a line. */
const marks = (line: BetLine) => ({ failure: line.failure, newOdds: line.newOdds, newStake: line.newStake });

// Validity is tested apart from placement because `placeBet` itself does not consult
// `isBetSlipValid`; a slip judged invalid here is not thereby refused there.
describe('BetSlipService validity', () => {
  startEachTestAtTestNow();

  // Returns the two table columns, lines and stored changes, as a tuple so a row can spread it in
  // place. Both lines step by 1, so 10 is on the step and 10.5 is off it; the latter passes only
  // when the balance given is also 10.5 and the scope is not the kiosk.
  const multiple = (stake: number): [BetLine[], Record<string, unknown>] => [
    [sportsLine(0, { minimumAmountIncrement: 1 }), sportsLine(1, { minimumAmountIncrement: 1 })],
    { mode: BetSlipMode.Multiple, amounts: [stake] },
  ];
  // No stake is stored with these lines, so validity hangs on the leftover amount alone. With a
  // minimum of 5, a leftover of 3 is below it and still valid, whereas 0 is not.
  const leftoverLines = (changes: Partial<BetLine> = {}) => [sportsLine(0, { baseAmount: 5, ...changes })];
  /** The balance check lets the customer stake `amount`, what is left of the balance. */
  const leftover = (amount: number, options: Options = {}): Options => ({ ...options, before: ({ validation }) => (validation.leftoverAnswer = of({ result: true, amount })) });

  it.each<[string, BetLine[], Record<string, unknown>, Options, number | undefined, boolean]>([
    ['an accumulator of a customer staking the whole balance off the step', ...multiple(10.5), {}, 10.5, true],
    ['the same in a kiosk', ...multiple(10.5), { scope: Scope.Kiosk }, 10.5, false],
    ['the same without a balance', ...multiple(10.5), {}, undefined, false],
    ['an accumulator on the step', ...multiple(10), {}, undefined, true],
    ['an accumulator below the highest minimum', [sportsLine(0), sportsLine(1, { baseAmount: 3 })], { mode: BetSlipMode.Multiple, amounts: [2] }, {}, undefined, false],
    ['an accumulator above the lowest maximum', [sportsLine(0), sportsLine(1, { maximumAmount: 20 })], { mode: BetSlipMode.Multiple, amounts: [30] }, {}, undefined, false],
    ['single bets within their limits', [sportsLine(0), sportsLine(1)], { amounts: [1.5, 99.5] }, {}, undefined, true],
    ['a single above its maximum', [sportsLine(0)], { amounts: [100.5] }, {}, undefined, false],
    ['a single off its step', [sportsLine(0)], { amounts: [1.2] }, {}, undefined, false],
    ['a single of the whole balance off its step', [sportsLine(0)], { amounts: [1.2] }, {}, 1.2, true],
    ['a single whose stake equals its payout', [sportsLine(0, { odds: 1 })], { amounts: [5] }, {}, undefined, false],
    ['lines holding new odds not yet accepted', [sportsLine(0, { newOdds: 2.5 })], { amounts: [5] }, {}, undefined, false],
    ['lines whose new odds are their odds', [sportsLine(0, { newOdds: 2 })], { amounts: [5] }, {}, undefined, true],
    ['single bets the operator does not allow', [sportsLine(0)], { amounts: [5] }, { configuration: { betSlipModeSimpleConfiguration: { allowSingleBetOnSports: false } } }, undefined, false],
    ['an accumulator where single bets are not allowed', ...multiple(10), { configuration: { betSlipModeSimpleConfiguration: { allowSingleBetOnSports: false } } }, undefined, true],
    ['no stake at all', [sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Systems }, {}, undefined, false],
    ['a leftover stake below the minimum', leftoverLines(), {}, leftover(3), undefined, true],
    ['a leftover stake off the step', leftoverLines(), {}, leftover(3.3), undefined, true],
    ['a leftover stake where single bets are not allowed', leftoverLines(), {}, leftover(3, { configuration: { betSlipModeSimpleConfiguration: { allowSingleBetOnSports: false } } }), undefined, false],
    ['a leftover stake on a line with new odds not accepted', leftoverLines({ newOdds: 3 }), {}, leftover(3), undefined, false],
    ['a leftover stake of 0', leftoverLines(), {}, leftover(0), undefined, false],
    ['a leftover stake on an incomplete line', leftoverLines({ betTypeId: 41001, baseList: ['1'], extraList: [] }), {}, leftover(3), undefined, false],
  ])('%s', (_label, lines, changes, options, balance, expected) => {
    // Options apply before the service is asked, since the leftover rows replace the balance
    // check's answer during set-up. The accumulator rows show how line limits combine: minimums of
    // the default and 3 refuse a stake of 2, and maximums of the default and 20 refuse 30, so the
    // strictest line decides.
    const slip = slipOf(lines, changes, options);
    // The balance matters only as a way round the step: 1.2 is refused for a single without a
    // balance and accepted when 1.2 is the whole balance. An undefined balance therefore gives no
    // such exemption.
    expect(slip.service.isBetSlipValid(balance)).toBe(expected);
  });

  // Each limit is multiplied by the number of combinations: minimum 1 × 3 = 3, maximum 100 × 3 =
  // 300, step 1 × 3 = 3. A stake of 303 is on the step (101 × 3) and fails on the maximum alone,
  // while 151 is within the limits and fails on the step alone.
  it.each<[string, number, boolean]>([
    ['three times the line\'s maximum', 300, true],
    ['above three times the maximum', 303, false],
    ['below three times the minimum', 2, false],
    ['off three times the step', 151, false],
    ['on three times the step', 150, true],
  ])('the stake of a race line of three combinations checked on the whole line\'s limits: %s', (_label, stake, valid) => {
    // The slip stays empty: the race line is handed straight to the check, so its limits and
    // combinations are all that decide the result.
    const slip = setUpBetSlip();
    // Only the length of `combinations` enters the expected limits; the differing odds are there
    // to show that they do not change the stake check.
    const race = sportsLine(0, {
      eventType: EventType.Race,
      betCategoryType: BetCategoryType.VirtualFixedOdds,
      baseAmount: 1,
      maximumAmount: 100,
      minimumAmountIncrement: 1,
      combinations: [12.5, 30, 8.2].map((fixedOdds, i) => ({ baseList: [String(i)], fixedOdds })),
    });
    expect(slip.service.isBetLineAmountValid(race, stake)).toBe(valid);
  });

  // This line has no `eventBetTypeItemId`, so it cannot be matched by selection id. Its stake of 2
  // has to be found through the played number '12' for the limits 1 to 50 to be applied to it.
  it('a draw-game line is found by its numbers for its stake check', () => {
    const slip = setUpBetSlip();
    const draw: BetLine = {
      betCategoryType: BetCategoryType.DrawGame,
      eventType: EventType.DrawGame,
      eventId: 900,
      eventBetTypeId: 910,
      entryPointId: 9003,
      eventDate: FUTURE,
      baseAmount: 1,
      maximumAmount: 50,
      minimumAmountIncrement: 1,
      baseList: ['12'],
      extraList: null,
      odds: 60,
    };
    // The second argument is the stake. At 2 it lies within the minimum and maximum and on the
    // step of 1, so a false result would mean that the stake was not found for the line.
    slip.service.addBetLine(draw, 2);
    expect(slip.service.isBetSlipValid()).toBe(true);
  });

  // The order of calls is the point: free-bet mode goes on first, the slip is refused, and only
  // choosing the coupon makes it valid. The coupon must be read from the freebet service, because
  // the service holds its own list built from the answer.
  it('free-bet mode needs a selected coupon', () => {
    const slip = slipOf([sportsLine(0)], { amounts: [10] }, { before: ({ validation }) => (validation.couponsAnswer = of({ result: true, coupons: [{ id: 1, state: FreeBetCouponState.Open, balance: 10, expirationDate: '2026-06-30T00:00:00Z', bettingAllowed: true, isDefaultCoupon: true, freeBetRule: { name: 'x', betCategories: [BetCategoryType.SportsFixedOdds], bettingAllowed: true } }] })) });
    slip.service.toggleFreeBetMode(true);
    // Although the answer offers an open default coupon covering the stake of 10, turning the mode
    // on is not enough to make the slip valid.
    expect(slip.service.isBetSlipValid(0)).toBe(false);
    slip.service.onFreeBetCouponChange(TestBed.inject(BetSlipFreebetService).availableFreeBetCoupons[0]);
    // A free bet pays no stake back: 10 at odds 2 pays 10, which does not make it unprofitable.
    expect(slip.service.amounts.values[0].payout).toBe(10);
    expect(slip.service.isBetSlipValid(10)).toBe(true);
  });

  // A stake of 0 would fail any amount rule, so the true result shows that one play is enough and
  // that the stake limits of bet lines are not applied.
  it('an instant-game slip with one play is valid whatever its amounts', () => {
    const slip = setUpBetSlip();
    slip.service.createInstantGameTransaction({ instantGame: InstantGameName.Roulette, stake: 0, betSlipObject: {}, gameMode: InstantGameMode.Real });
    expect(slip.service.isBetSlipValid()).toBe(true);
  });
});

describe('BetSlipService placing', () => {
  startEachTestAtTestNow();

  // Has to be called before the placement is answered, because the array collects events as they
  // are broadcast. It is returned live, so a test can read it after the flush and see what arrived
  // meanwhile.
  function listen(slip: Slip) {
    const events: BetPlacedEvent[] = [];
    slip.broadcasts.register<BetPlacedEvent>(BroadcastEvent.BetPlaced).subscribe((event) => events.push(event));
    return events;
  }

  it('places a real bet and announces it with the slip as it was sent', async () => {
    // Odds changes are switched off in the configuration so that `acceptOddsChange: false` in the
    // request can be traced to the slip's setting.
    const slip = slipOf([sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Multiple, amounts: [10] }, { configuration: { bettingConfiguration: { acceptOddChange: false } } });
    slip.service.betCode = '20260601';
    const events = listen(slip);
    // `firstValueFrom` subscribes immediately, which is what starts the deferred placement; merely
    // calling `placeBet` would run no check and send no request.
    const answer = firstValueFrom(slip.service.placeBet({ customerId: 42 }));
    // The three arguments are the total stake, the bet category and the selected coupon's balance,
    // which is undefined because no coupon is chosen.
    expect(slip.validation.placeCalls).toEqual([[10, BetCategoryType.SportsFixedOdds, undefined]]);
    // Both flags are already set without an await, since the default balance answer arrives
    // synchronously and the slip is locked just before the request goes out.
    expect([slip.service.isLocked, slip.service.isBusy]).toEqual([true, true]);
    const request = slip.http.expectOne(`${BETTING_API}betting`);
    // The payout is 10 × 2 × 2 = 40. The identity passed to `placeBet` supplies `customerId`, and
    // the missing coupon and completion are sent as explicit nulls.
    expect(request.request.body).toMatchObject({ type: 'Multiple', totalStake: 10, maxPayout: 40, acceptOddsChange: false, betCode: '20260601', customerId: 42, freeBetCouponId: null, completeMyBetId: null });
    // A live change while the request runs does not reach the bet announced.
    slip.push.eventBetTypeChanged$.next({ eventId: 100, eventBetTypeId: 200, items: [{ eventBetTypeItemId: 300, odds: 5, bettingAllowed: true }] });
    request.flush(placed);
    expect(await answer).toEqual({ result: true, response: placed });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ betCategory: BetCategoryType.SportsFixedOdds, customerBehalfIdentity: { customerId: 42 }, bet: { betSlipMode: BetSlipMode.Multiple, betResponse: placed } });
    // The first line's odds were pushed to 5 while the request was running, yet the event still
    // says 2, because the lines were copied before sending. Announcing the live slip would report
    // odds the customer did not get.
    expect(events[0].bet?.betLines[0]).toMatchObject({ eventDate: FUTURE, odds: 2 });
    // With the pushed odds the payout would be 10 × 5 × 2 = 100; 40 shows that the amounts were
    // copied along with the lines.
    expect(events[0].bet?.amounts.summary.maxPayout).toBe(40);
    // Success deliberately leaves both flags on, unlike a refusal, so that the same slip cannot go
    // out again before it is closed.
    expect([slip.service.betPlaced, slip.service.isLocked, slip.service.isBusy]).toEqual([true, true, true]);
  });

  it('two rapid placements send one request; the second is refused as busy', async () => {
    // A subject in place of an immediate answer keeps the first placement waiting in its balance
    // check. At that moment the slip is not locked yet, so only the `placing` flag can refuse the
    // second call.
    const slip = slipOf([sportsLine(0)], { amounts: [5] }, { before: ({ validation }) => (validation.placeAnswer = new Subject<CheckResult>()) });
    const first = firstValueFrom(slip.service.placeBet());
    // The balance check of the first has not answered yet when the second click comes.
    expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
    (slip.validation.placeAnswer as Subject<CheckResult>).next({ result: true });
    slip.http.expectOne(`${BETTING_API}betting`).flush(placed);
    expect((await first).result).toBe(true);
    // The first placement has ended and `placing` is false again; this time the refusal comes from
    // the lock a successful bet leaves behind.
    expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
    slip.http.verify();
    // A refused call returns before reaching the balance check, so two of the three calls so far
    // have left no trace in the recorded checks.
    expect(slip.validation.placeCalls).toHaveLength(1);
    // The next slip can be placed once the placed one is closed.
    slip.service.unLock();
    // The old subject does not replay its earlier value, so a new placement subscribing to it
    // would wait for ever; an immediate answer replaces it.
    slip.validation.placeAnswer = of({ result: true });
    const again = firstValueFrom(slip.service.placeBet());
    slip.http.expectOne(`${BETTING_API}betting`).flush(placed);
    expect((await again).result).toBe(true);
  });

  // Two presses in one task, whatever the kind of slip and however fast the checks answer: one request.
  it.each<[string, () => Slip, string, boolean]>([
    ['a single, checks answered at once', () => slipOf([sportsLine(0)], { amounts: [5] }), 'betting', false],
    ['an accumulator, checks still waiting', () => slipOf([sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Multiple, amounts: [10] }), 'betting', true],
    [
      'a simulation',
      () => {
        // The type is changed after the slip is restored, so the same stored single is sent to the
        // simulation path instead of the betting one.
        const slip = slipOf([sportsLine(0)], { amounts: [5] });
        slip.service.changeType(BetSlipType.Simulate);
        return slip;
      },
      'vossagames/betting/simulate',
      false,
    ],
    [
      'instant-game plays',
      () => {
        // Plays are not bet lines and are not part of the stored sports slip, so this case starts
        // from an empty slip and adds its play through the service.
        const slip = setUpBetSlip();
        slip.service.createInstantGameTransaction({ instantGame: InstantGameName.Roulette, stake: 2, betSlipObject: { red: 2 }, gameMode: InstantGameMode.Real });
        return slip;
      },
      'instantgames/create-transactions',
      false,
    ],
  ])('two presses in one task on %s send one request', async (_label, build, path, checksWait) => {
    // The slip is built inside the test instead of in the table, so that each row gets its own
    // service and HTTP controller after the test bed is ready.
    const slip = build();
    const checks = new Subject<CheckResult>();
    if (checksWait) slip.validation.placeAnswer = checks;
    const answers: unknown[] = [];
    // No await separates the two subscriptions, so nothing asynchronous can run between them: the
    // guard has to be set synchronously during the first one.
    slip.service.placeBet().subscribe((answer) => answers.push(answer));
    slip.service.placeBet().subscribe((answer) => answers.push(answer));
    // The first call is still waiting for its check or its HTTP answer, so the list holds just the
    // refusal of the second.
    expect(answers).toEqual([{ result: false, reason: 'BETSLIP.BUSY' }]);
    if (checksWait) checks.next({ result: true });
    // `match` gathers every request for the path without failing on several, which lets the next
    // assertion report how many were sent.
    const sent = slip.http.match(`${BETTING_API}${path}`);
    expect(sent).toHaveLength(1);
    expect(sent[0].cancelled).toBe(false);
  });

  // The unsubscription only detaches the caller from the replayed result. The placement has its
  // own inner subscription, so the request stays open and its answer still locks the slip and
  // broadcasts the bet.
  it('a caller that stops listening (a panel closed while the bet is on its way) cancels nothing: the answer still places the slip', () => {
    const slip = slipOf([sportsLine(0)], { amounts: [5] });
    const events = listen(slip);
    // The balance check answers synchronously, so the request has already left by the time
    // `unsubscribe` runs.
    slip.service.placeBet().subscribe().unsubscribe();
    const request = slip.http.expectOne(`${BETTING_API}betting`);
    expect(request.cancelled).toBe(false);
    request.flush(placed);
    expect(events).toHaveLength(1);
    expect([slip.service.betPlaced, slip.service.isLocked]).toEqual([true, true]);
  });

  // No placement is running here: the lock alone must refuse, since a code request locks the slip
  // without setting `placing`. Two scopes are tried because the refusal must not depend on who
  // operates the slip.
  it.each<[string, Scope]>([
    ['a customer', Scope.Customer],
    ['an agent', Scope.Agent],
  ])('refuses to place a slip locked by a bet-code request, for %s', async (_label, scope) => {
    const slip = slipOf([sportsLine(0)], { amounts: [5] }, { scope, configuration: { operatorFeatures: ['BetCode' as never] } });
    slip.service.isLocked = true;
    expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
    slip.http.verify();
  });

  // The check's refusal comes before the slip is locked, so there is nothing to unlock; `placing`
  // is cleared when the stream ends. Left set, it would make the second attempt below answer busy
  // and send no request.
  it('a balance too low leaves the slip unlocked and sends nothing', async () => {
    const slip = slipOf([sportsLine(0)], { amounts: [5] }, { before: ({ validation }) => (validation.placeAnswer = of({ result: false })) });
    expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false });
    expect([slip.service.isLocked, slip.service.isBusy]).toEqual([false, false]);
    slip.http.verify();
    // Nothing waits any more: the next attempt is checked again.
    slip.validation.placeAnswer = of({ result: true });
    void firstValueFrom(slip.service.placeBet());
    slip.http.expectOne(`${BETTING_API}betting`);
  });

  it('a completion is placed without the balance check', async () => {
    const slip = slipOf([sportsLine(0, { isBetCompletion: true })], { mode: BetSlipMode.Multiple, amounts: [11] }, { completion: { userId: 1, betId: 77 } });
    const answer = firstValueFrom(slip.service.placeBet());
    // The empty list shows that the check was skipped altogether, not merely that it answered yes.
    expect(slip.validation.placeCalls).toEqual([]);
    const request = slip.http.expectOne(`${BETTING_API}betting`);
    // The 77 comes from the completion given in the set-up options and tells the back end which
    // bet is being completed.
    expect(request.request.body.completeMyBetId).toBe(77);
    request.flush(placed);
    expect((await answer).result).toBe(true);
  });

  // An identity is passed on purpose: the assertion on the event would prove nothing if there were
  // none to leave out.
  it('a simulation goes to the simulation, announced without an identity', async () => {
    const slip = slipOf([sportsLine(0)], { amounts: [5] });
    slip.service.changeType(BetSlipType.Simulate);
    const events = listen(slip);
    const answer = firstValueFrom(slip.service.placeBet({ customerId: 42 }));
    // This answer carries no ticket and is still accepted, because simulated answers are announced
    // as they come, without the result test applied to real bets.
    const response = { events: [], bets: [{ paidAmount: 10, betLines: [] }] };
    slip.http.expectOne(`${BETTING_API}vossagames/betting/simulate`).flush(response);
    expect(await answer).toEqual({ result: true, response });
    expect(events[0]).toEqual(expect.not.objectContaining({ customerBehalfIdentity: expect.anything() }));
  });

  // The announced name is taken from the first play of the copy made before sending, so a slip of
  // several plays is announced under that one game.
  it('instant-game plays are placed and announced under their first game', async () => {
    const slip = setUpBetSlip();
    slip.service.createInstantGameTransaction({ instantGame: InstantGameName.Roulette, stake: 2, betSlipObject: { red: 2 }, gameMode: InstantGameMode.Real });
    const events = listen(slip);
    const answer = firstValueFrom(slip.service.placeBet());
    const request = slip.http.expectOne(`${BETTING_API}instantgames/create-transactions`);
    expect(request.request.body).toEqual([expect.objectContaining({ instantGameName: InstantGameName.Roulette, stake: 2 })]);
    request.flush({ ticket: { id: 41001 } });
    await answer;
    expect(events[0]).toMatchObject({ betCategory: BetCategoryType.InstantGame, instantGameBet: { instantGameName: InstantGameName.Roulette, instantGameTransactionsResponse: { ticket: { id: 41001 } } } });
  });

  describe('a refusal', () => {
    // The `catch` is attached before the flush and turns the rejection into a value to inspect. A
    // 400 is a known outcome, so the error comes straight back and no look at the latest bets is
    // started.
    async function refuse(slip: Slip, body: object) {
      const failed = firstValueFrom(slip.service.placeBet()).catch((error: BetRequestError) => error);
      slip.http.expectOne(`${BETTING_API}betting`).flush(body, { status: 400, statusText: 'Bad Request' });
      return (await failed) as BetRequestError;
    }

    it.each<[string, BetLineFailureReason[], Partial<BetLine>]>([
      ['the failure shown first', [{ failure: BetLineFailure.StakeError }, { failure: BetLineFailure.TooLate }], { failure: BetLineFailure.TooLate }],
      ['a stake refusal leaves the line unmarked', [{ failure: BetLineFailure.StakeError }, { failure: BetLineFailure.FixedOddsTooLow }], { failure: undefined }],
      ['the maximum risk proposes a stake', [{ failure: BetLineFailure.MaximumRiskReached, data: 50 }], { newStake: 50, failure: null }],
      ['the maximum risk without a proposal', [{ failure: BetLineFailure.MaximumRiskReached }], { failure: BetLineFailure.MaximumRiskReached }],
      ['changed odds are offered, not shown as a failure', [{ failure: BetLineFailure.FixedOddsChanged, data: 2.1 }], { newOdds: 2.1, failure: undefined }],
      ['a completion refusal leaves the line unmarked', [{ failure: BetLineFailure.LineStateNotCompletable }], { failure: undefined }],
    ])('marks the lines: %s', async (_label, reasons, expected) => {
      // Two lines are needed so that one can be refused while the other proves that it was left
      // alone.
      const slip = slipOf([sportsLine(0), sportsLine(1)], { amounts: [5, 5] });
      const before = slip.service.betLines;
      // Key '7' matches no line of the slip and has to be ignored without disturbing the marking
      // of line '1'.
      const error = await refuse(slip, refusal({ '1': reasons, '7': [{ failure: BetLineFailure.TooLate }] }));
      expect(error).toMatchObject({ failure: BetSlipFailure.BetLineFailures, correlationId: 'c0ffee' });
      // The undefined defaults make each row assert all three marks, not only the one it names.
      // `toEqual` tells null from undefined, which is why the proposed stake of 50 expects
      // `failure: null` explicitly.
      expect(marks(slip.service.betLines[0])).toEqual({ failure: undefined, newOdds: undefined, newStake: undefined, ...expected });
      // Compares identity, not content: a line without a failure must remain the same object after
      // the marking.
      expect(slip.service.betLines[1]).toBe(before[1]);
      expect(slip.reasons().at(-1)).toBe(BetSlipChangeReason.StateChange);
      // A refusal ends with the slip free again, so the customer can correct it and place once
      // more.
      expect([slip.service.isLocked, slip.service.isBusy, slip.service.betPlaced]).toEqual([false, false, false]);
    });

    it('a second refusal first takes the marks of the first away', async () => {
      const slip = slipOf([sportsLine(0), sportsLine(1)], { amounts: [5, 5] });
      await refuse(slip, refusal({ '1': [{ failure: BetLineFailure.TooLate }], '2': [{ failure: BetLineFailure.MaximumRiskReached, data: 3 }] }));
      await refuse(slip, refusal({ '2': [{ failure: BetLineFailure.OfflineEvent }] }));
      expect(slip.service.betLines.map((line) => [line.failure, line.newStake])).toEqual([
        [undefined, undefined],
        [BetLineFailure.OfflineEvent, undefined],
      ]);
    });

    // Without failures per line the marking step is skipped entirely, so the array keeps its
    // identity and only the error reaches the caller.
    it('without line failures changes no line', async () => {
      const slip = slipOf([sportsLine(0)], { amounts: [5] });
      const lines = slip.service.betLines;
      expect((await refuse(slip, { code: BetSlipFailure.InsufficientFunds })).failure).toBe(BetSlipFailure.InsufficientFunds);
      expect(slip.service.betLines).toBe(lines);
    });
  });
});

describe('BetSlipService bet codes', () => {
  // The casts let plain strings stand where the configuration expects its own feature type, so the
  // compiler does not check these names.
  const features: Partial<OperatorConfiguration> = { operatorFeatures: ['BetCode' as never, 'BetSlipModeMultiple' as never] };
  startEachTestAtTestNow();

  // Has no `eventBetTypeItemId`, so in a code request it can only be represented by its boost id,
  // not in the list of selections.
  const boostLine: BetLine = { betCategoryType: BetCategoryType.SportsFixedOdds, number: 3, oddsBoostId: 7, oddsBoost: { id: 7, details: [] } as unknown as OddsBoost, odds: 5, baseAmount: 1, maximumAmount: 100 };

  it('asks for the code of the slip, locked while it waits', async () => {
    const slip = slipOf([boostLine, sportsLine(0), sportsLine(1)], { amounts: [2, 3, 4] }, { configuration: features });
    // The non-null assertion is needed because `getBetCode` returns undefined, not an empty
    // stream, where codes are unavailable.
    const answer = firstValueFrom(slip.service.getBetCode(null, 20)!);
    expect(slip.service.isLocked).toBe(true);
    const request = slip.http.expectOne(`${BETTING_API}betting/get-my-code`);
    // The total stake is 2 + 3 + 4 = 9 and the payout 2 × 5 + 3 × 2 + 4 × 2 = 24. The 20 is simply
    // the second argument passed on, and the boost travels apart from the two selection ids.
    expect(request.request.body).toEqual({ totalStake: 9, betSystemId: null, eventBetTypeItemIds: [300, 301], oddsBoostId: 7, manualOddsBoostId: undefined, betSystemType: 'Simple', maxPayout: 24, totalOdds: 20 });
    request.flush({ code: '12345678' });
    expect(await answer).toEqual({ code: '12345678' });
    expect(slip.service.isLocked).toBe(false);
  });

  // Besides the missing stream, the lock is checked: a call that sends nothing must not leave the
  // slip blocked, as no answer would come to free it.
  it('gives nothing where bet codes are not available', () => {
    const slip = slipOf([sportsLine(0)], { amounts: [2] }, { configuration: { operatorFeatures: [] } });
    expect(slip.service.getBetCode(null, 2)).toBeUndefined();
    expect(slip.service.isLocked).toBe(false);
  });

  it('the code of a placed bet leaves the placed slip locked', async () => {
    const slip = slipOf([sportsLine(0)], { amounts: [2] }, { configuration: features });
    // Puts the slip in the state a successful placement leaves, without going through one. With
    // `betPlaced` set, the end of the code request must not lift the lock as it does for an open
    // slip.
    Object.assign(slip.service, { isLocked: true, betPlaced: true });
    const answer = firstValueFrom(slip.service.getBetCode(880001, 2)!);
    slip.http.expectOne(`${BETTING_API}betting/get-my-code`).flush({ code: '1' });
    await answer;
    expect(slip.service.isLocked).toBe(true);
  });

  it.each<[string, Record<string, BetLineFailureReason[]>, number, unknown, Partial<BetLine>]>([
    ['an incompatible stake names the compatible one', { '1': [{ failure: BetLineFailure.IncompatibleStake, data: 4 }] }, BetSlipFailure.IncompatibleStake, 4, {}],
    ['a stake refusal is named as such', { '1': [{ failure: BetLineFailure.StakeError }] }, BetSlipFailure.LineStakeRefused, { lineFailure: BetLineFailure.StakeError, maximumStake: 100 }, {}],
    ['a stake above the maximum names the line\'s maximum', { '1': [{ failure: BetLineFailure.MaximumAmountError }] }, BetSlipFailure.LineStakeRefused, { lineFailure: BetLineFailure.MaximumAmountError, maximumStake: 100 }, {}],
    ['changed odds are the line failure and offered', { '1': [{ failure: BetLineFailure.FixedOddsChanged, data: 2.1 }] }, BetSlipFailure.BetLineFailures, undefined, { failure: BetLineFailure.FixedOddsChanged, newOdds: 2.1 }],
  ])('a refused code request: %s', async (_label, lines, failure, data, line) => {
    // The line starts with an old failure, so every row also proves that a new refusal clears
    // earlier marks before setting its own.
    const slip = slipOf([sportsLine(0, { failure: BetLineFailure.TooLate })], { amounts: [2] }, { configuration: features });
    const failed = firstValueFrom(slip.service.getBetCode(null, 2)!).catch((error: BetRequestError) => error);
    slip.http.expectOne(`${BETTING_API}betting/get-my-code`).flush(refusal(lines), { status: 400, statusText: 'Bad Request' });
    const error = (await failed) as BetRequestError;
    expect(error.failure).toBe(failure);
    // The changed-odds row gives no data and asserts nothing here. For object rows a partial match
    // is used, so further fields on the error do not fail the test.
    if (data !== undefined) expect(error.data).toEqual(typeof data === 'object' ? expect.objectContaining(data) : data);
    // Changed odds give the line both a failure and new odds here, whereas a refused placement
    // offers the new odds without showing a failure.
    expect(marks(slip.service.betLines[0])).toEqual({ failure: undefined, newOdds: undefined, newStake: undefined, ...line });
    expect(slip.service.isLocked).toBe(false);
  });

  describe('rehydrateFromBetCode', () => {
    const event = (id: number): Event => ({ id, eventType: EventType.Match, name: 'x', homeTeamName: `Home ${id}`, awayTeamName: `Away ${id}`, expectedStart: FUTURE, entryPointId: 101 }) as unknown as Event;
    // The limits of 1 to 20 decide the stake taken over from a code; the second market raises its
    // minimum to 2 so that the two lines can be told apart.
    const market = (id: number, changes: Partial<EventBetType> = {}): EventBetType => ({ id, name: 'Result', betTypeId: 10001, active: true, bettingAllowed: true, baseAmount: 1, minimumAmountIncrement: 1, maximumAmount: 20, eventBetTypeItems: [], ...changes }) as EventBetType;
    const item = (id: number, odds: number): EventBetTypeItem => ({ id, shortName: '1', odds, active: true, bettingAllowed: true }) as EventBetTypeItem;
    // Only the total stake varies: 5 fits the limits of both lines, while 50 exceeds the maximum
    // of 20.
    const content = (totalStake: number) => ({
      betSystemType: 'Multiple',
      totalStake,
      betLines: [
        { event: event(1), eventBetType: market(11), eventBetTypeItem: item(111, 1.5) },
        { event: event(2), eventBetType: market(12, { baseAmount: 2 }), eventBetTypeItem: item(121, 2.5) },
      ],
    });

    it.each<[string, number, number]>([
      ['with the stake of the code', 5, 5],
      ['with the first line\'s minimum for a stake outside its limits', 50, 1],
    ])('fills the sports slip %s', async (_label, totalStake, expected) => {
      // The slip starts with another line, another stake and odds changes refused, so each value
      // asserted below has to come from the code and not from what was there before.
      const slip = slipOf([sportsLine(0)], { amounts: [4] }, { configuration: { ...features, bettingConfiguration: { acceptOddChange: false } } });
      const answer = firstValueFrom(slip.service.rehydrateFromBetCode('20260601'));
      expect(slip.service.isLocked).toBe(true);
      slip.http.expectOne(`${BETTING_API}betting/20260601`).flush(content(totalStake));
      expect(await answer).toEqual({ failure: null });
      expect(slip.service.betLines.map((line) => [line.eventBetTypeItemId, line.odds])).toEqual([
        [111, 1.5],
        [121, 2.5],
      ]);
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Multiple);
      // For an accumulator there is one stake. A total of 5 is kept, while 50 is replaced by 1,
      // the first line's minimum, and not by the second line's 2.
      expect(slip.stakes()).toEqual([expected]);
      // Loading a code turns acceptance of odds changes on, even though the operator's
      // configuration started it off.
      expect(slip.service).toMatchObject({ acceptOddChange: true, betCode: '20260601', isLocked: false });
      expect(readStored(SPORTS_KEY).betLines.map((line: BetLine) => line.eventBetTypeItemId)).toEqual([111, 121]);
    });

    // The code is not passed to `placeBet`; it is remembered on the slip by the load and read from
    // there when the request is built.
    it('the code goes with the next placement', async () => {
      const slip = slipOf([], {}, { configuration: features });
      const answer = firstValueFrom(slip.service.rehydrateFromBetCode('20260601'));
      slip.http.expectOne(`${BETTING_API}betting/20260601`).flush(content(5));
      await answer;
      void firstValueFrom(slip.service.placeBet());
      expect(slip.http.expectOne(`${BETTING_API}betting`).request.body.betCode).toBe('20260601');
    });

    // These are answers that arrive successfully but cannot be used, so they come back as a value
    // with a failure name instead of an error. The agent row depends on the scope together with a
    // boost among the lines.
    it.each<[string, Scope, object | null, string]>([
      ['a code without lines', Scope.Customer, { betSystemType: 'Simple', betLines: [] }, 'NoBetFound'],
      ['an empty answer', Scope.Customer, null, 'NoBetFound'],
      ['odds boosts loaded by an agent', Scope.Agent, { betSystemType: 'Simple', betLines: [{ oddsBoost: { id: 7, details: [] } }] }, 'BetCodeContainsOddsBoost'],
    ])('answers a failure for %s and keeps the slip', async (_label, scope, body, failure) => {
      const slip = slipOf([sportsLine(0)], { amounts: [4] }, { scope, configuration: features });
      const answer = firstValueFrom(slip.service.rehydrateFromBetCode('1234'));
      slip.http.expectOne(`${BETTING_API}betting/1234`).flush(body);
      expect(await answer).toEqual({ failure });
      // Event 100 is the line the slip held before the load, so an unusable answer must be
      // recognised before the old lines are replaced.
      expect(slip.service.betLines.map((line) => line.eventId)).toEqual([100]);
      expect(slip.service.isLocked).toBe(false);
    });

    // An HTTP error takes the other way out: the stream itself fails with the status, and the lock
    // taken for the lookup still has to be released.
    it('fails the stream when the lookup fails', async () => {
      const slip = slipOf([sportsLine(0)], { amounts: [4] }, { configuration: features });
      const failed = firstValueFrom(slip.service.rehydrateFromBetCode('1234')).catch((error: { status: number }) => error);
      slip.http.expectOne(`${BETTING_API}betting/1234`).flush({ code: 3 }, { status: 404, statusText: 'Not Found' });
      expect(((await failed) as { status: number }).status).toBe(404);
      expect(slip.service.isLocked).toBe(false);
    });
  });
});
