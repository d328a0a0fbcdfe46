/*
 * Runs the application's own bet slip service in Node against a stub back end, over HTTP and the
 * live hub. Each test resets the stub, builds a fresh slip in its own Angular injector, acts on
 * the slip, and steers or inspects the stub through its control addresses. The stub itself is
 * shared, so the reset at the start of a test keeps scenario switches and placed bets from leaking
 * in. The token and the completion state live outside the injector, where a test can change or
 * read them while the slip runs.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startStubBackend, type RunningStub } from '../src/server';
import { DEMO_BET_CODE } from '../src/routes/betting';
import type { BetSlipService as BetSlipServiceType } from '../../src/app/bet-slip/state/bet-slip.service';
import type { BetLine } from '../../src/app/bet-slip/state/bet-line';
import type { BetSystem } from '../../src/app/bet-slip/state/placed-bet';
import type { PushService as PushServiceType } from '../../src/app/catalogue/live/push.service';

// The application's code runs as CommonJS under tsx; one require keeps a single Angular instance.
const load = createRequire(import.meta.url);

/**
 * Set in the suite's before hook; call and buildSlip read its url when they run, so neither may be
 * used earlier.
 */
let stub: RunningStub;

/**
 * Sends a GET when there is no body and a JSON POST otherwise. The status is not looked at: a
 * refused request returns its parsed error body, and the caller notices by the fields it reads.
 */
async function call(path: string, options: { body?: unknown; token?: string } = {}): Promise<any> {
  const answer = await fetch(`${stub.url}${path}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(options.token ? { authorization: `Bearer ${options.token}` } : {}) },
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  // An empty body gives null, since JSON.parse would throw on an empty text.
  const text = await answer.text();
  return text ? JSON.parse(text) : null;
}
/**
 * The default empty object matters: without a body, call would send a GET instead of the POST
 * these controls are given.
 */
const control = (path: string, body: unknown = {}) => call(`/__control${path}`, { body });

/**
 * Polls every 20 ms until the check holds. The check comes before the deadline test, so it runs at
 * least once, and a result that turns true in a slow last round still counts.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The current odds of a selection, as the events back end gives its market. */
async function currentOdds(marketId: number, itemId: number): Promise<number> {
  const market = await call(`/events-api/events/sports/ebt/${marketId}`);
  // Throws when the market does not hold the selection, which ends the test at once instead of
  // comparing with undefined.
  return market.eventBetTypeItems.find((item: { id: number }) => item.id === itemId).odds;
}

/**
 * The bet slip service as the application builds it, with its betting and events clients, the live
 * hub client and the bus, against the stub; the session, checks, popins and complete-my-bet state
 * stand in as in memory.
 */
function buildSlip(token: () => string | null) {
  const {
    core,
    common: { DOCUMENT },
    http: { provideHttpClient, withFetch, withInterceptors },
    rxjs: { of, BehaviorSubject, EMPTY },
    slipService: { BetSlipService },
    slipTokens: { BET_VALIDATION_SERVICE },
    push: { PushService },
    hub: { HubConnectionFactory },
    coreIndex,
    factories,
  } = applicationCode();
  // The addresses are filled in before the injector exists, so that services reading them at
  // construction get the stub's port, which is known only after it started.
  coreIndex.fillEnvironmentSettings({
    apiBettingBaseUrl: `${stub.url}/betting-api/`,
    apiEventsBaseUrl: `${stub.url}/events-api/`,
    liveApiBaseUrl: `${stub.url}/live/`,
  });
  // New for each slip, so nothing one test stores is found by the next one's slip.
  const memory = new Map<string, unknown>();
  const completion: { info: Record<string, unknown> | null } = { info: { userId: 1 } };
  // The root scope lets this injector create services declared for root, although its parent is
  // the null injector. Zone and change detection are replaced by idle versions, as nothing is
  // rendered here.
  const injector = core.createEnvironmentInjector(
    [
      { provide: core.ɵINJECTOR_SCOPE, useValue: 'root' },
      { provide: core.PLATFORM_ID, useValue: 'browser' },
      { provide: core.NgZone, useClass: core.ɵNoopNgZone },
      { provide: core.ɵChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      // The client listens for the network and the page coming back; Node has neither, so stand-ins that never fire.
      { provide: DOCUMENT, useValue: Object.assign(new EventTarget(), { visibilityState: 'visible', defaultView: Object.assign(new EventTarget(), { document: { readyState: 'complete' }, setTimeout, clearTimeout }) }) },
      provideHttpClient(
        withFetch(),
        withInterceptors([(req: { clone(o: unknown): unknown }, next: (r: unknown) => unknown) => {
          // The token is asked for at each request, not once at build time. A test can therefore
          // build the slip signed out and assign the token afterwards; while it is null the
          // request goes on unchanged.
          const bearer = token();
          return next(bearer ? req.clone({ setHeaders: { Authorization: `Bearer ${bearer}` } }) : req);
        }]),
      ),
      { provide: coreIndex.SCOPE, useValue: coreIndex.Scope.Customer },
      { provide: coreIndex.prodToken, useValue: true },
      {
        provide: coreIndex.OPERATOR_CONFIGURATION,
        useValue: { currency: { symbol: '€', numberOfDecimals: 2 }, operatorFeatures: ['BetSlipModeMultiple', 'BetSlipModeSystem', 'BetCode'] },
      },
      {
        provide: coreIndex.LocalStorageService,
        useValue: {
          getItem: (key: string) => memory.get(key),
          // A stored value that fails the caller's check reads as undefined, just like a missing
          // key.
          getCheckedItem: (key: string, isValid: (value: unknown) => boolean) => (isValid(memory.get(key)) ? memory.get(key) : undefined),
          // The trip through JSON stores a copy, as browser storage would: later changes to the
          // object do not reach the stored value, and undefined fields drop out.
          setItem: (key: string, value: unknown) => memory.set(key, JSON.parse(JSON.stringify(value))),
          removeItem: (key: string) => memory.delete(key),
        },
      },
      {
        provide: coreIndex.CompleteMyBetService,
        useValue: {
          // A getter, because clearing and starting a completion assign a new object; a plain
          // property would go on showing the first one.
          get completeMyBetInfo() {
            return completion.info;
          },
          hasStoredCompletion: false,
          initCompleteMyBetFromStorage: () => undefined,
          // Clearing goes back to an info with just the user, not to null, so the slip still finds
          // a customer but no betId.
          clearBetCompletion: () => (completion.info = { userId: 1 }),
          initCompleteMyBet: (betId: number, isFreebet: boolean, freebetCouponId: number | null) => (completion.info = { userId: 1, betId, isFreebet, freebetCouponId }),
        },
      },
      {
        provide: BET_VALIDATION_SERVICE,
        useValue: {
          // Placement is always allowed, and neither coupons nor leftover balance are on offer, so
          // in these tests a refusal has to come from elsewhere than this check.
          canPlaceBet: () => of({ result: true }),
          canUseFreeBetCoupons: () => of({ result: false }),
          canUseLeftoverBalance: () => of({ result: false, amount: 0 }),
        },
      },
      { provide: coreIndex.I18nService, useValue: { languageChanged$: EMPTY } },
      { provide: coreIndex.ApplicationStateService, useValue: { isReady$: of(true) } },
      {
        provide: coreIndex.AuthService,
        // The demo customer: the slip keeps an unconfirmed placement for the customer who sent it.
        useValue: { status$: new BehaviorSubject('disconnected'), me$: new BehaviorSubject({ id: 1 }), isAuthenticated: () => false, getToken: () => of(null) },
      },
      { provide: HubConnectionFactory, useClass: HubConnectionFactory },
      { provide: PushService, useClass: PushService },
    ],
    core.Injector.NULL,
  );
  const slip: BetSlipServiceType = injector.get(BetSlipService);
  // The injector keeps one instance per token, so this is the same push service that it hands to
  // the slip's own dependencies.
  const push: PushServiceType = injector.get(PushService);
  const reasons: number[] = [];
  // Collects the reason of each line change from here on; an empty emission is skipped.
  slip.$lines.subscribe((change) => change && reasons.push(change.reason));
  const placements: unknown[] = [];
  // Registered before the slip is returned, so no placement of a test can be missed.
  injector.get(coreIndex.BroadcastingService).register('BetPlaced').subscribe((event: unknown) => placements.push(event));
  return { slip, push, reasons, completion, injector, placements, factories };
}

/**
 * The application's modules the slip is built from. Their first require compiles them, which holds
 * the process for seconds on a busy machine: it is done before the stub starts, never between two
 * requests, where a kept-alive connection the stub closes meanwhile would fail the next one.
 */
function applicationCode() {
  // Loaded ahead of the rest because Angular code compiled at run time needs the compiler to be
  // present first.
  load('@angular/compiler');
  return {
    core: load('@angular/core'),
    common: load('@angular/common'),
    http: load('@angular/common/http'),
    rxjs: load('rxjs'),
    slipService: load('../../src/app/bet-slip/state/bet-slip.service.ts'),
    slipTokens: load('../../src/app/bet-slip/access/bet-slip.tokens.ts'),
    push: load('../../src/app/catalogue/live/push.service.ts'),
    hub: load('../../src/app/catalogue/live/hub-connection.factory.ts'),
    coreIndex: load('../../src/app/core/index.ts'),
    factories: load('../../src/app/bet-slip/state/bet-line-factories.ts'),
  };
}

describe('the bet slip against the stub back end', () => {
  before(async () => {
    // The result is dropped on purpose: this call is here to fill the module cache before the stub
    // listens, so later calls in buildSlip return quickly.
    applicationCode();
    stub = await startStubBackend({ port: 0 });
  });
  after(async () => {
    await stub.close();
  });

  test('rebets and completes a placed accumulator through the betting back end', async () => {
    await control('/reset');
    let token: string | null = null;
    // The slip gets a function, not the token itself, so the value assigned a few lines below
    // reaches its later requests.
    const { slip, injector, completion, factories } = buildSlip(() => token);
    const { firstValueFrom } = load('rxjs');
    try {
      token = (await control('/customer-auth/session')).access_token;
      // Two different events are needed, because the accumulator takes one selection from each.
      const upcoming = ((await call('/events-api/events/sports?length=30')) as any[]).filter((event) => event.entryPointId === 101).slice(0, 2);
      const selections = upcoming.map((event) => ({ event, market: event.eventBetTypes[0], item: event.eventBetTypes[0].eventBetTypeItems[0] }));
      // Placed directly through the API, not the slip, so the slip meets a bet it has no memory
      // of. The odds sent are those just read, so they match the catalogue.
      const placed = await call('/betting-api/betting', {
        token: token ?? undefined,
        body: {
          maxPayout: 40, bettingTax: null, totalStake: 10, freeBetCouponId: null, acceptOddsChange: false, useFreeBet: false, customerId: null, completeMyBetId: null,
          type: 'Multiple', betSystems: null, betCode: null,
          betLines: selections.map(({ event, market, item }, i) => ({ number: i + 1, eventId: event.id, eventBetTypeId: market.id, eventBetTypeItemId: item.id, fixedOdds: item.odds, stake: null })),
        },
      });
      const betId = placed.betSystemsIds[0];
      // Built in the form of a history bet. Its lines name the selection but carry neither the
      // market's id nor its base amount, so the slip has to fetch both for the lines compared
      // below.
      const bet: BetSystem = {
        id: betId,
        type: 'Multiple' as never,
        betCategory: 'SportsFixedOdds' as never,
        totalStake: 10,
        systemStake: 10,
        bettingTaxAmount: 0,
        betsIds: [betId],
        betLines: selections.map(({ event, market, item }) => ({
          eventId: event.id,
          eventType: event.eventType,
          eventDate: event.expectedStart,
          homeTeamName: event.homeTeamName,
          awayTeamName: event.awayTeamName,
          eventBetTypeName: market.name,
          eventBetTypeItemId: item.id,
          selectionType: market.betTypeId,
          selectionName: item.shortName,
          odds: item.odds,
          state: 'Pending' as never,
          preEventOrLive: 'PreEvent' as never,
        })),
      };

      // An unrelated line first: the rebet replaces it.
      const other = ((await call('/events-api/events/sports?length=30')) as any[]).find((event) => !upcoming.some((u) => u.id === event.id));
      assert.equal(slip.addBetLine(factories.createFixedOddsBetLine(other, other.eventBetTypes[0], other.eventBetTypes[0].eventBetTypeItems[0], 'SportsFixedOdds')), true);
      // The returned observable is turned into a promise; the lines are ready to compare once it
      // has given its answer.
      assert.deepEqual(await firstValueFrom(slip.replaceBetLines(bet, 'Multiple' as never)), { success: true, betCategory: 'SportsFixedOdds' });
      // Comparing the whole list also proves that the unrelated line is gone and that the order of
      // the bet is kept.
      assert.deepEqual(
        slip.betLines.map((line: BetLine) => [line.eventBetTypeItemId, line.eventBetTypeId, line.odds, line.baseAmount]),
        selections.map(({ market, item }) => [item.id, market.id, item.odds, market.baseAmount]),
      );
      assert.equal(slip.betSlipMode, 'Multiple');
      // The accumulator has a single amount, taken from the bet's stake of 10.
      assert.deepEqual(slip.amounts.values.map((value) => value.amount), [10]);

      const answer = await firstValueFrom(slip.initCompleteMyBet(bet));
      assert.equal(answer.completeMyBetLines.length, 2);
      assert.equal(completion.info?.['betId'], betId);
      // For a completion both amounts become 10, the stake of the placed bet, so base and maximum
      // leave no other stake. After the rebet above, the base amount was still the market's own.
      assert.deepEqual(
        slip.betLines.map((line: BetLine) => [line.eventBetTypeId, line.isBetCompletion, line.baseAmount, line.maximumAmount]),
        selections.map(({ market }) => [market.id, true, 10, 10]),
      );

      // The catch turns the rejection into a value to inspect. If the call succeeded instead, its
      // answer would not carry failure 108 and the next assertion would fail.
      const refused = await firstValueFrom(slip.initCompleteMyBet({ ...bet, betsIds: [1] })).catch((error: unknown) => error);
      assert.equal((refused as { failure: number }).failure, 108);
    } finally {
      // Runs after a failed assertion too, so the services of this slip do not outlive the test.
      injector.destroy();
    }
  });

  test('follows the stub hub, and after a dropped connection shows the odds that moved meanwhile', async () => {
    await control('/reset');
    // With the hub's own pushes switched off, the test decides when odds move, through the tick
    // calls below.
    await control('/scenario', { hubAutoPush: false });
    const warn = console.warn;
    // Warnings are muted for this test alone; the saved function is put back in the finally block,
    // even after a failure.
    console.warn = () => undefined;
    const { slip, push, reasons, injector, factories } = buildSlip(() => null);
    try {
      const [event] = (await call('/events-api/events/sports/live')) as any[];
      const market = event.eventBetTypes[0];
      const item = market.eventBetTypeItems[0];
      const manual = (await call('/events-api/events/manual-odds-boosts')).result[0];
      assert.equal(slip.addBetLine(factories.createFixedOddsBetLine(event, market, item, 'SportsFixedOdds')), true);
      assert.equal(slip.addBetLine(factories.createManualOddsBoostBetLine(manual)), true);
      // Read anew at each use, because a change puts a new object in the slip's list; a kept
      // reference would go on showing the old odds.
      const line = () => slip.betLines[0];

      const hubConnections = () => call('/__control/hub/connections');
      const publicHub = async () => ((await hubConnections()) as any[]).find((connection) => connection.hub === 'public');
      // Waits for the registrations, not just for the connection: a push sent before the hub knows
      // this market and event would not reach the slip. Until a public connection exists, the
      // check simply counts as not yet true.
      await until(async () => {
        const hub = await publicHub();
        return !!hub && hub.registrations.odds.includes(market.id) && hub.registrations.events.includes(event.id);
      }, 'the slip registered under its scope');

      // Pushed odds are taken at once, on a new line object.
      const first = line();
      // A tick may leave this selection's odds as they were, so up to ten are tried. After each
      // one the line must catch up with the back end before the next, which keeps pushes from
      // piling up.
      for (let tick = 0; tick < 10 && line().odds === first.odds; tick++) {
        await control('/hub/tick');
        await until(async () => line().odds === (await currentOdds(market.id, item.id)), 'the pushed odds reached the line');
      }
      // Catches the case where all ten ticks passed without a move, which the loop itself would
      // accept.
      assert.notEqual(line().odds, first.odds);
      // A changed line has to be a new object, so that code comparing references notices the
      // change.
      assert.notEqual(line(), first);
      assert.ok(reasons.includes(3));

      // A closed market, a suspended event and a manual boost change each reach their line.
      const text = (value: unknown) => JSON.stringify(value);
      // The hub method takes one argument, a list of messages that are each JSON text, hence the
      // nested arrays and the text helper.
      await control('/hub/push', { hub: 'public', target: 'OddsChanged', arguments: [[text({ eventId: event.id, eventBetTypeId: market.id, active: false, bettingAllowed: null, items: [] })]] });
      await until(() => line().active === false, 'the closed market reached the line');
      await control('/hub/push', { hub: 'public', target: 'EventChanged', arguments: [[text({ eventId: event.id, changes: { state: 'Interrupted' } })]] });
      await until(() => line().disabled === true && line().state === 'Interrupted', 'the interrupted (suspended) event reached the line');
      // Kept before the push so that the replaced object can be told from the new one afterwards.
      const boostLine = slip.betLines[1];
      await control('/hub/push', { hub: 'public', target: 'ManualOddsChanged', arguments: [[text({ oddsBoostId: manual.id, changes: { newOdds: 9.5, maximumAmount: 40 } })]] });
      await until(() => slip.betLines[1].odds === 9.5, 'the manual boost change reached its line');
      assert.equal(slip.betLines[1].maximumAmount, 40);
      assert.notEqual(slip.betLines[1], boostLine);

      // The connection drops; the odds move while nobody hears them.
      const before = line().odds;
      // Exactly one dropped connection shows that the slip shares a single one for all its
      // registrations.
      assert.equal((await control('/hub/drop')).dropped, 1);
      // The line cannot be the measure here, as it hears nothing while disconnected, so the loop
      // asks the back end itself. It stops at the first move or after ten ticks.
      for (let tick = 0; tick < 10 && (await currentOdds(market.id, item.id)) === before; tick++) await control('/hub/tick');
      const moved = await currentOdds(market.id, item.id);
      // Without a move during the drop, the wait for the moved odds below would be met by the old
      // value and prove nothing.
      assert.notEqual(moved, before);

      // Once back, the hub has the registrations again and the slip has read its market anew.
      await until(async () => {
        // Between the drop and the reconnection there is no public connection, which counts as not
        // yet. This wait gets 10 seconds instead of the usual 8, as the client must first come
        // back.
        const hub = await publicHub();
        return !!hub && hub.registrations.odds.includes(market.id);
      }, 'the registrations were sent again', 10_000);
      await until(() => line().odds === moved, 'the odds that moved during the drop reached the line', 10_000);
      // The push further up had closed this line's market, and no push reopened it. Being active
      // again shows that the market's state was read afresh along with its odds.
      assert.equal(line().active, true);
    } finally {
      push.ngOnDestroy();
      injector.destroy();
      console.warn = warn;
    }
  });

  test('places a single, an accumulator and a system, restores bet codes, and shows a refusal on its lines', async () => {
    await control('/reset');
    let token: string | null = null;
    const { slip, injector, placements, factories } = buildSlip(() => token);
    const { firstValueFrom } = load('rxjs');
    try {
      token = (await control('/customer-auth/session')).access_token;
      // Events without a market, or whose first market has no selection, are left out, since
      // lineOf takes the first of both.
      const upcoming = ((await call('/events-api/events/sports?length=60')) as any[]).filter((event) => event.eventBetTypes?.[0]?.eventBetTypeItems?.length);
      // The test uses the events at index 0 to 7, so eight are the least that will do.
      assert.ok(upcoming.length >= 8);
      // The changes are spread last, so they override what the factory filled in; the refusal part
      // uses this to send an unknown selection.
      const lineOf = (event: any, changes: Partial<BetLine> = {}): BetLine => ({
        ...factories.createFixedOddsBetLine(event, event.eventBetTypes[0], event.eventBetTypes[0].eventBetTypeItems[0], 'SportsFixedOdds'),
        ...changes,
      });
      // Rejects when the placement is refused, so the accepted cases await it plainly and the
      // refused one adds a catch.
      const place = async () => firstValueFrom(slip.placeBet());

      slip.addBetLine(lineOf(upcoming[0]), 2);
      const single = await place();
      assert.equal(single.result, true);
      assert.equal(single.response.betSystemsIds.length, 1);
      assert.equal(slip.betPlaced, true);

      // The next line starts a new slip: an accumulator of two.
      [1, 2].forEach((i) => slip.addBetLine(lineOf(upcoming[i])));
      assert.equal(slip.betSlipMode, 'Multiple');
      // In Multiple mode index 0 is the one shared amount, so 5 is staked on the pair, not on its
      // first line.
      slip.updateBetLine(0, 5);
      const multiple = await place();
      assert.equal(multiple.result, true);
      assert.equal((multiple.response.ticket as { type: string }).type, 'Multiple');

      [3, 4, 5].forEach((i) => slip.addBetLine(lineOf(upcoming[i])));
      assert.equal(slip.changeMode('Systems' as never, true), true);
      // The stake of 1 goes to the second amount of the system. It counts once for each bet the
      // system makes of the three selections, which gives the total of 3 asserted below.
      slip.updateBetLine(1, 1);
      // Checked before placing, so an invalid slip shows up here and not as a refused placement.
      assert.equal(slip.isBetSlipValid(), true);
      const system = await place();
      assert.equal(system.result, true);
      assert.equal((system.response.ticket as { totalStake: number }).totalStake, 3);
      // The three placements are announced in order, one event each, and the line counts show that
      // no slip carried lines over from the one before.
      assert.deepEqual(
        placements.map((event: any) => [event.bet.betSlipMode, event.bet.betLines.length]),
        [['Simple', 1], ['Multiple', 2], ['Systems', 3]],
      );

      // The demo code holds two selections as an accumulator staked 5.
      slip.unLock();
      assert.deepEqual(await firstValueFrom(slip.rehydrateFromBetCode(DEMO_BET_CODE)), { failure: null });
      assert.equal(slip.betLines.length, 2);
      assert.equal(slip.betSlipMode, 'Multiple');
      assert.deepEqual(slip.amounts.values.map((value) => value.amount), [5]);
      assert.equal(slip.betCode, DEMO_BET_CODE);
      // The method may return null instead of an observable, hence the assertion mark; with two
      // valid lines in the slip a code is expected.
      const { code } = await firstValueFrom(slip.getBetCode(null, 3)!);
      // Emptied first, so the two lines found afterwards can only have come from the new code.
      slip.clear();
      await firstValueFrom(slip.rehydrateFromBetCode(code));
      assert.equal(slip.betLines.length, 2);
      // The catch yields the status, so an unknown code gives 404; if it were accepted, the
      // success value would not equal 404.
      assert.deepEqual(await firstValueFrom(slip.rehydrateFromBetCode('99999999')).catch((error: { status: number }) => error.status), 404);

      // A refusal: an unknown selection, and odds that moved without the customer taking them.
      slip.clear();
      // With this on, the moved odds below might be taken silently; off, they have to be reported
      // back.
      slip.setAcceptOddChange(false);
      // The market exists but the selection id 1 is not one of its own, so this line alone earns
      // the unknown selection failure.
      slip.addBetLine(lineOf(upcoming[6], { eventBetTypeItemId: 1 }), 2);
      const stale = lineOf(upcoming[7]);
      // The line claims 0.5 more than the catalogue gives: at catalogue odds of 2.0 it would carry
      // 2.5, and the refusal must bring 2.0 back as newOdds.
      slip.addBetLine({ ...stale, odds: (stale.odds ?? 1) + 0.5 }, 2);
      const refused = await place().catch((error: unknown) => error);
      assert.equal((refused as { failure: number }).failure, 15);
      assert.equal(slip.betLines[0].failure, 'UnknownEventBetTypeItem');
      assert.equal(slip.betLines[1].newOdds, stale.odds);
      // After the refusal the slip is unlocked, so the customer can edit it, but not valid, so it
      // cannot be sent again unchanged.
      assert.equal(slip.isLocked, false);
      assert.equal(slip.isBetSlipValid(), false);
    } finally {
      injector.destroy();
    }
  });
});
