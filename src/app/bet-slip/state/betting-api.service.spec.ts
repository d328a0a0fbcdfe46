/*
 * Runs the betting API client against Angular's in-memory HTTP backend, so no request leaves the
 * test process. A case calls a service method, picks up the pending request by its exact URL,
 * flushes an answer and then checks the method and body sent or the error that comes back. The
 * service and the request controller are rebuilt before each case and share the base URL set
 * there. Builders supply slip lines and amounts whose numbers differ on purpose, so an expected
 * value shows which input it came from. The last group covers how failed answers are turned into
 * failure records.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { fillEnvironmentSettings } from '../../core';
import { BetCategoryType, BetSlipMode, DrawGameBetType, HorseRacingFormulaKeyType, InstantGameMode, InstantGameName } from '../../core';
import type { BetLine } from './bet-line';
import { BetSlipAmounts, initialAmounts } from './bet-slip-amounts';
import { BetLineFailure } from './bet-slip.enums';
import { BettingApiService } from './betting-api.service';
import type { BetRequestError, CashoutRequestError } from './betting-api.models';

/**
 * Ends with a slash, so the expected paths are appended without a leading one.
 */
const BASE = 'https://betting.test/api/';

/**
 * Ids derive from the index: line(1) has number 11, event 101, selection 301 and odds 3. The
 * number starts at 10 so that it can't be mistaken for the 1-based position expected in requests.
 * `changes` is spread last and therefore wins over the defaults.
 */
const line = (i: number, changes: Partial<BetLine> = {}): BetLine => ({
  betCategoryType: BetCategoryType.SportsFixedOdds,
  number: 10 + i,
  eventId: 100 + i,
  eventBetTypeId: 200 + i,
  eventBetTypeItemId: 300 + i,
  odds: 2 + i,
  ...changes,
});
/**
 * How `values` is read depends on the mode: one stake per line in a simple bet, one stake per
 * system size in a systems bet. The summary defaults keep totalStake (0) and totalStakeWithTax
 * (5.5) apart, so a test can tell which one was sent.
 */
const amounts = (values: number[], summary: Partial<BetSlipAmounts['summary']> = {}): BetSlipAmounts => ({
  ...initialAmounts(),
  values: values.map((amount) => ({ amount })),
  summary: { totalStake: 0, maxPayout: 40, maxPayoutWithBonus: 40, totalStakeWithTax: 5.5, bettingTax: null, ...summary },
});

describe('BettingApiService', () => {
  let service: BettingApiService;
  let http: HttpTestingController;

  // The base URL is filled in before the service is created, so it is in place however early the
  // service reads it. `provideHttpClientTesting` has to follow `provideHttpClient`, because it
  // replaces the backend registered there.
  beforeEach(() => {
    fillEnvironmentSettings({ apiBettingBaseUrl: BASE });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BettingApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the case if a request was issued that no expectation picked up, which also catches
  // unexpected extra calls.
  afterEach(() => http.verify());

  /** Sends a call, answers it and gives the request's method and body. */
  async function sent(call: () => Promise<unknown>, url: string, answer: object = {}) {
    // The promise is kept, not awaited yet: `firstValueFrom` subscribes at once, so the request is
    // already pending for `expectOne`. Awaiting here would hang, since the answer is only flushed
    // further down.
    const done = call();
    const request = http.expectOne(url);
    request.flush(answer);
    await done;
    return { method: request.request.method, body: request.request.body };
  }

  it('a simple bet sends every line with its stake and the slip totals, fields in order', async () => {
    // Feeds the horse-race fields of the request: runner 4 is flagged and gives nonRunners [4],
    // the formula key gives 'Unit', baseStake 1.5 becomes baseAmount and multiplier 2 becomes
    // stakeMultiplier.
    const horse: BetLine = line(1, {
      betCategoryType: BetCategoryType.HorseRacingMutualInternationalPool,
      runners: [
        { id: 1, number: 1, horseName: 'A', nonRunner: false },
        { id: 4, number: 4, horseName: 'D', nonRunner: true },
      ],
      formula: { key: HorseRacingFormulaKeyType.Unit, multiValues: [2], quickPickAllowed: false },
      baseList: ['1', '2'],
      baseStake: 1.5,
      multiplier: 2,
    });
    const { method, body } = await sent(
      () => firstValueFrom(service.placeBet([line(0), horse], BetSlipMode.Simple, amounts([2.5, 3.004]), true, false, '123456', null, 9)),
      `${BASE}betting`,
    );
    expect(method).toBe('POST');
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // set.
    expect(Object.keys(body)).toEqual([
      'maxPayout',
      'bettingTax',
      'totalStake',
      'freeBetCouponId',
      'acceptOddsChange',
      'useFreeBet',
      'customerId',
      'completeMyBetId',
      'betLines',
      'type',
      'betSystems',
      'betCode',
    ]);
    // The 5.5 is the summary's totalStakeWithTax; its totalStake is 0 here.
    expect(body).toMatchObject({ maxPayout: 40, totalStake: 5.5, freeBetCouponId: 9, acceptOddsChange: true, type: 'Simple', betSystems: null, betCode: '123456' });
    // The round trip through JSON drops undefined fields and keeps nulls, as in what goes over the
    // wire: the line without runners still sends nonRunners null. The stake of 3.004 arrives as 3.
    expect(JSON.parse(JSON.stringify(body.betLines))).toEqual([
      { number: 1, eventId: 100, eventBetTypeId: 200, eventBetTypeItemId: 300, fixedOdds: 2, nonRunners: null, stake: 2.5 },
      {
        number: 2,
        eventId: 101,
        eventBetTypeId: 201,
        eventBetTypeItemId: 301,
        fixedOdds: 3,
        baseList: ['1', '2'],
        nonRunners: [4],
        stakeMultiplier: 2,
        key: 'Unit',
        baseAmount: 1.5,
        stake: 3,
      },
    ]);
  });

  it('a multiple bet with a completion line first leaves it out but keeps the numbering', async () => {
    // The completion line holds position 1 and is dropped after numbering, so the others stay 2
    // and 3. Their stakes are null because a multiple bet has no stake per line. The last
    // argument, 77, is the id of the bet being completed.
    const { body } = await sent(
      () => firstValueFrom(service.placeBet([line(0, { isBetCompletion: true }), line(1), line(2)], BetSlipMode.Multiple, amounts([10]), false, false, null, null, null, 77)),
      `${BASE}betting`,
    );
    expect(body.betLines.map((request: { number: number; stake: number | null }) => [request.number, request.stake])).toEqual([
      [2, null],
      [3, null],
    ]);
    expect(body).toMatchObject({ type: 'Multiple', completeMyBetId: 77, betSystems: null });
  });

  it('a systems bet sends one system per stake that is not 0', async () => {
    const lines = [0, 1, 2, 3].map((i) => line(i));
    // The stake at index 2 belongs to the systems of 2 out of 4 lines. There are C(4, 2) = 6
    // combinations, so 6 × 1.5 gives the total of 9. The zero stakes produce no system, and
    // isFreeBet follows the last argument.
    const { body } = await sent(() => firstValueFrom(service.placeBet(lines, BetSlipMode.Systems, amounts([0, 0, 1.5, 0]), false, true)), `${BASE}betting`);
    expect(body.type).toBe('System');
    expect(body.betSystems).toEqual([{ k: 2, n: 4, betLineNumbers: [1, 2, 3, 4], systemStake: 1.5, totalStake: 9, isFreeBet: true }]);
  });

  it('leaves out DoubChans lines without associated draws', async () => {
    // Unlike a completion line, a line without draws is removed before numbering: the survivor is
    // event 101, second in the slip, yet it is sent as number 1.
    const lines = [
      line(0, { betTypeId: DrawGameBetType.DoubChans }),
      line(1, { betTypeId: DrawGameBetType.DoubChans, associatedDrawGamesIds: [12] }),
    ];
    const { body } = await sent(() => firstValueFrom(service.placeBet(lines, BetSlipMode.Simple, amounts([1]))), `${BASE}betting`);
    expect(body.betLines).toHaveLength(1);
    expect(body.betLines[0]).toMatchObject({ number: 1, eventId: 101, associatedDrawGamesIds: [12] });
  });

  // A multiple simulation is one bet over all lines at the summary's total stake, hence 9 and not
  // 10. A simple one makes a bet per line with its own stake, keeping the slip's numbering.
  // Systems give an empty list, so the loop over the bets checks nothing in that row.
  it.each<[BetSlipMode, number[], { stake: number | null; numbers: number[] }[]]>([
    [BetSlipMode.Multiple, [10], [{ stake: 9, numbers: [1, 2] }]],
    [BetSlipMode.Simple, [4, 6], [{ stake: 4, numbers: [1] }, { stake: 6, numbers: [2] }]],
    [BetSlipMode.Systems, [0, 3], []],
  ])('a %s simulation sends its bets without non-runners or associated draws', async (mode, values, bets) => {
    const lines = [line(0, { runners: [], associatedDrawGamesIds: [3] }), line(1)];
    const { body } = await sent(() => firstValueFrom(service.placeSimulateBet(lines, mode, amounts(values, { totalStake: 9 }))), `${BASE}vossagames/betting/simulate`);
    expect(body.bets.map((bet: { stake: number; betLines: { number: number }[] }) => ({ stake: bet.stake, numbers: bet.betLines.map((l) => l.number) }))).toEqual(bets);
    for (const bet of body.bets) {
      for (const request of bet.betLines) {
        expect(request.nonRunners).toBeNull();
        expect(request.associatedDrawGamesIds).toBeUndefined();
      }
    }
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` assigns
  // `service`. Rows without a customer expect customerId null to be added. The slip's plays are
  // also renamed: instantGame to instantGameName, betSlipObject to selection, gameMode to
  // instantGameMode.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'an instant-game play',
      () => firstValueFrom(service.createInstantGameTransaction({ instantGameMode: InstantGameMode.Real, instantGameName: InstantGameName.Roulette, stake: 2, selection: { '17': 2 } })),
      'instantgames/create-transaction',
      { instantGameMode: 1, instantGameName: 'Roulette', stake: 2, selection: { '17': 2 }, customerId: null },
    ],
    [
      'the second step of a Tamboro play',
      () =>
        firstValueFrom(
          service.updateTamboroInstantGameTransaction({ id: 5, instantGameName: InstantGameName.Tamboro, stake: 1, selection: {}, instantGameMode: InstantGameMode.Real, doubleOrQuit: true }),
        ),
      'instantgames/update-tamboro-transaction',
      { id: 5, instantGameName: 'Tamboro', stake: 1, selection: {}, instantGameMode: 1, doubleOrQuit: true },
    ],
    [
      'the plays of an instant-game slip',
      () =>
        firstValueFrom(
          service.createInstantGameTransactions([
            { instantGame: InstantGameName.Addition, stake: 1, multiplier: 3, betSlipObject: { a: 1 }, selections: ['a'], gameMode: InstantGameMode.Demo },
          ]),
        ),
      'instantgames/create-transactions',
      [{ instantGameName: 'Addition', stake: 1, multiplier: 3, selection: { a: 1 }, selections: ['a'], instantGameMode: 0, customerId: null }],
    ],
    [
      'a bet code',
      () => firstValueFrom(service.getBetCode({ betSystemId: 4, betSystemType: 'Multiple' as never, eventBetTypeItemIds: [300, 301], oddsBoostId: 7 })),
      'betting/get-my-code',
      { betSystemId: 4, betSystemType: 'Multiple', eventBetTypeItemIds: [300, 301], oddsBoostId: 7 },
    ],
    ['a cash-out', () => firstValueFrom(service.applyCashout({ betSystemId: 4, amount: 12.5, acceptAmountChanges: false })), 'cashout', { betSystemId: 4, amount: 12.5, acceptAmountChanges: false }],
    ['a completion', () => firstValueFrom(service.initCompleteMyBet(4)), 'betting/complete-my-bet', { betId: 4 }],
  ])('posts %s', async (_label, call, path, expected) => {
    const { method, body } = await sent(call, `${BASE}${path}`);
    expect(method).toBe('POST');
    expect(body).toEqual(expected);
  });

  // Lists are sent as a repeated parameter, one per id. With neither selections nor a bet the URL
  // still ends in a bare question mark, and the string match is exact. The bet code is text, so
  // its leading zeros survive.
  it.each<[string, () => Promise<unknown>, string]>([
    ['rebet by selections', () => firstValueFrom(service.getBetLinesToRebet([300, 301])), 'betting/rebet?eventBetTypeItemIds=300&eventBetTypeItemIds=301'],
    ['rebet by bet', () => firstValueFrom(service.getBetLinesToRebet(null, 4)), 'betting/rebet?betSystemId=4'],
    ['rebet with nothing', () => firstValueFrom(service.getBetLinesToRebet()), 'betting/rebet?'],
    ['odds boosts to rebet', () => firstValueFrom(service.getOddsBoostBetLinesToRebet([7, 8])), 'betting/oddsboost-rebet?oddsBoostIds=7&oddsBoostIds=8'],
    ['manual odds boosts to rebet', () => firstValueFrom(service.getManualOddsBoostBetLinesToRebet([9])), 'betting/manualoddsboost-rebet?manualOddsBoostIds=9'],
    ['a bet code', () => firstValueFrom(service.getBetFromBetCode('00123456')), 'betting/00123456'],
  ])('reads %s', async (_label, call, path) => {
    const { method } = await sent(call, `${BASE}${path}`, []);
    expect(method).toBe('GET');
  });

  // The code becomes part of the request path, so slashes, dots or a question mark could change
  // the address called. Full-width digits, a leading space and the empty string are refused as
  // well.
  it.each(['../account', '12/34', '12?x=1', '', ' 123', '１２３', 'abc'])('refuses the bet code %j without a request', async (code) => {
    // The rejection is turned into a value to inspect; if the call succeeded instead, the type
    // check below would fail.
    const error = await firstValueFrom(service.getBetFromBetCode(code)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(400);
    // The predicate matches any request, so this proves that nothing was sent to any address.
    http.expectNone(() => true);
  });

  it('passes the HTTP error of a bet-code lookup on unchanged', async () => {
    // This lookup rejects with Angular's own error, so callers find the back end's code under
    // `error.error` and not in a `failure` field.
    const done = firstValueFrom(service.getBetFromBetCode('42')).catch((e: unknown) => e);
    http.expectOne(`${BASE}betting/42`).flush({ code: 2 }, { status: 404, statusText: 'Not found' });
    const error = (await done) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.error).toEqual({ code: 2 });
  });

  describe('failures', () => {
    const perLine = { '1': [{ failure: BetLineFailure.FixedOddsChanged, data: 2.1 }], '2': [], maximumPayout: 500 };

    // A code in the body wins over the status: 429 with code 10 gives 10, while 429 without a body
    // gives 1001. Code 0 is a real code and must not be treated as absent. A text body has no code
    // to read, so the failure is null.
    it.each<[string, number, object | string | null, Partial<BetRequestError>]>([
      ['a 429 without body', 429, null, { failure: 1001, betLinesFailures: null }],
      ['a 429 with a code', 429, { code: 10 }, { failure: 10 }],
      ['a 401', 401, null, { failure: 401 }],
      ['a body without code', 500, { correlationId: 'c-1' }, { failure: null, correlationId: 'c-1' }],
      ['a code 0', 400, { code: 0 }, { failure: 0 }],
      [
        'per-line failures',
        400,
        { code: 15, correlationId: 'c-2', additionalData: perLine },
        {
          failure: 15,
          correlationId: 'c-2',
          betLinesFailures: [{ number: 1, reason: [{ failure: BetLineFailure.FixedOddsChanged, data: 2.1 }] }],
          data: perLine,
        },
      ],
      ['a text body', 503, 'Service Unavailable', { failure: null, betLinesFailures: null }],
    ])('maps %s', async (_label, status, body, expected) => {
      const done = firstValueFrom(service.placeBet([line(0)], BetSlipMode.Simple, amounts([1]))).catch((e: unknown) => e);
      http.expectOne(`${BASE}betting`).flush(body, { status, statusText: 'Refused' });
      const error = await done;
      expect(error).not.toBeInstanceOf(HttpErrorResponse);
      expect(error).toMatchObject(expected);
    });

    // Here the status plays no part: a 429 without a body gives failure null, where a placement
    // gives 1001.
    it('maps a cash-out refusal from its body only', async () => {
      const refused = async (status: number, body: object | null) => {
        const done = firstValueFrom(service.applyCashout({ betSystemId: 4, amount: 10, acceptAmountChanges: false })).catch((e: unknown) => e);
        http.expectOne(`${BASE}cashout`).flush(body, { status, statusText: 'Refused' });
        return (await done) as CashoutRequestError;
      };
      expect(await refused(400, { code: 2, correlationId: 'c-3', additionalData: { amount: 9.5 } })).toEqual({ failure: 2, correlationId: 'c-3', data: { amount: 9.5 } });
      // `toEqual` ignores undefined properties, so `data` may be missing or undefined in this
      // case.
      expect(await refused(429, null)).toEqual({ failure: null, correlationId: undefined });
    });
  });
});
