/*
 * Builds the slip service on a prepared device store and checks what it loads, publishes, saves
 * and registers with the live hub. Test data goes into `localStorage` through `setUpBetSlip`,
 * whose service is then driven through its public methods. Results are read back from three sides:
 * the service's own fields, the recorded publications (`changes`, `reasons`) and the stored JSON
 * (`readStored`). The clock is fixed at `TEST_NOW`, because expiry, past events and the save stamp
 * depend on it. A test that needs a second service resets the testing module first and clears the
 * store too unless the stored slip should carry over.
 */
import { TestBed } from '@angular/core/testing';
import type { OperatorConfiguration } from '../../core';
import { BetCategoryType, BetSlipMode, EventType, OperatorFeature, Scope } from '../../core';
import type { BetLine } from './bet-line';
import { BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import { FUTURE, SPORTS_KEY, TEST_NOW, readStored, setUpBetSlip, sportsLine, storedSlip } from './testing';

/**
 * Milliseconds, so it can be added to `getTime()` values directly.
 */
const MINUTE = 60_000;
const DRAW_KEY = 'betslip:drawgame';

describe('BetSlipService', () => {
  beforeEach(() => {
    // The service reads the store while it is being set up, so a slip left by an earlier test
    // would be loaded as if it were this test's own.
    localStorage.clear();
    // Faking `Date` alone freezes the save stamp and the expiry check while real timers and
    // promises keep running. Tests move the time themselves with `setSystemTime`.
    vi.useFakeTimers({ now: TEST_NOW, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // With nothing stored the load still runs to its end: it clears the slip, configures sports,
  // publishes with reason `Cache` and leaves a readable empty record behind.
  it('starts empty on sports and writes the category and an empty slip', () => {
    const { service, push, reasons } = setUpBetSlip();
    expect(service.configuration.betCategory).toBe(BetCategoryType.SportsFixedOdds);
    expect(service.betSlipMode).toBe(BetSlipMode.Simple);
    expect(reasons()).toEqual([BetSlipChangeReason.Cache]);
    expect(readStored('betslip:betcategory')).toBe(BetCategoryType.SportsFixedOdds);
    expect(readStored(SPORTS_KEY)).toEqual({
      amounts: [],
      betLines: [],
      instantGameTransactions: [],
      lastModified: TEST_NOW.toISOString(),
      mode: BetSlipMode.Simple,
      type: BetSlipType.Real,
    });
    // An empty slip registers too, with empty lists under its scope, so no earlier registration of
    // the slip stays in force.
    expect(push.odds.at(-1)).toEqual({ markets: [], events: [], scope: 'betSlip' });
    expect(push.events.at(-1)).toEqual({ events: [], scope: 'betSlip' });
  });

  describe('a stored slip', () => {
    // The index sets a line's ids: `sportsLine(0)` is number 1 of event 100, market 200 and item
    // 300, and `sportsLine(1)` is number 2 of event 101, market 201 and item 301. Different events
    // let the two form an accumulator.
    const lines = [sportsLine(0), sportsLine(1)];

    // Each row gives the changes to a default stored slip, then the mode and stakes expected after
    // loading. An accumulator carries one stake (12), single bets one per line (5 and 5). Stored
    // system stakes are not kept: 3 and 4 come back as 0 and 0.
    it.each<[string, Record<string, unknown>, BetSlipMode, (number | null)[]]>([
      ['saved 9 minutes ago keeps its lines, mode and stake', { mode: BetSlipMode.Multiple, amounts: [12], lastModified: new Date(TEST_NOW.getTime() - 9 * MINUTE).toISOString() }, BetSlipMode.Multiple, [12]],
      ['without a save time never expires', { lastModified: undefined }, BetSlipMode.Simple, [5, 5]],
      ['with an unreadable save time never expires', { lastModified: 'yesterday' }, BetSlipMode.Simple, [5, 5]],
      ['of systems comes back with every system stake at 0', { mode: BetSlipMode.Systems, amounts: [3, 4] }, BetSlipMode.Systems, [0, 0]],
    ])('%s', (_label, changes, mode, values) => {
      const { service, stakes } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines, changes) } });
      expect(service.betLines.map((line) => line.number)).toEqual([1, 2]);
      // JSON holds the date as text; the load must turn it back into a `Date`.
      expect(service.betLines[0].eventDate).toEqual(new Date(FUTURE));
      expect(service.betSlipMode).toBe(mode);
      expect(stakes()).toEqual(values);
    });

    // Expiry drops the whole record, not just its lines: `loadStoredSlip` sets it to null, so the
    // stored accumulator mode is lost as well and single bets are the fallback.
    it('saved 11 minutes ago comes back empty in single bets', () => {
      const { service, reasons } = setUpBetSlip({
        storage: { [SPORTS_KEY]: storedSlip(lines, { mode: BetSlipMode.Multiple, lastModified: new Date(TEST_NOW.getTime() - 11 * MINUTE).toISOString() }) },
      });
      expect(service.betLines).toEqual([]);
      expect(service.betSlipMode).toBe(BetSlipMode.Simple);
      expect(reasons()).toEqual([BetSlipChangeReason.Cache]);
      // The expired record is also overwritten on the device, so a later load finds an empty slip
      // instead of the old lines.
      expect(readStored(SPORTS_KEY).betLines).toEqual([]);
    });

    // Without operator features single bets are the one mode on offer, so the stored mode is
    // refused before a handler is made. The 12 was the stake of one combination and is not spread
    // over the lines; both start at 1.
    it('in a mode the operator does not offer comes back as single bets with a stake per line', () => {
      const { service, stakes } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines, { mode: BetSlipMode.Multiple, amounts: [12] }) }, configuration: { operatorFeatures: [] } });
      expect(service.betSlipMode).toBe(BetSlipMode.Simple);
      expect(stakes()).toEqual([1, 1]);
    });

    // Here the accumulator is on offer, but both lines belong to event 100, so `canBeInMode`
    // refuses them. The load then initialises the stakes a second time with the single-bet
    // handler, giving 1 and 1 instead of 12.
    it('whose lines cannot form its mode comes back as single bets', () => {
      const sameEvent = [sportsLine(0), sportsLine(1, { eventId: 100 })];
      const { service, stakes } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(sameEvent, { mode: BetSlipMode.Multiple, amounts: [12] }) } });
      expect(service.betSlipMode).toBe(BetSlipMode.Simple);
      expect(stakes()).toEqual([1, 1]);
    });

    // The type in the record is ignored, as `loadStoredSlip` sets `Real` on each load. While a
    // completion is in progress the stored stakes are cut to the first, so the 13 is dropped.
    it('saved as simulated comes back real, and during a completion stakes its first stake on every line', () => {
      const { service, stakes } = setUpBetSlip({
        storage: { [SPORTS_KEY]: storedSlip(lines, { type: BetSlipType.Simulate, mode: BetSlipMode.Multiple, amounts: [12, 13] }) },
        completion: { userId: 1, betId: 77 },
      });
      expect(service.getCurrentBetSlipType()).toBe(BetSlipType.Real);
      // The completion's stake is the first stored one; it becomes the leftover stake of each line.
      expect(stakes()).toEqual([12, 12]);
      expect(service.betLines.map((line) => line.leftoverBalanceAmount)).toEqual([12, 12]);
    });

    it('loses the lines whose event has begun, one by one, but keeps completion lines', () => {
      const past = new Date(TEST_NOW.getTime() - MINUTE).toISOString();
      const { service, reasons } = setUpBetSlip();
      const loading = reasons().length;
      // Written after the service exists, so the load under test is the explicit one below, and
      // its publications can be told from those of the start by the count in `loading`.
      localStorage.setItem(
        SPORTS_KEY,
        JSON.stringify(storedSlip([sportsLine(0, { eventDate: past }), sportsLine(1), sportsLine(2, { eventDate: past }), sportsLine(3, { eventDate: past, isBetCompletion: true })])),
      );
      service.rehydrateBetSlip(BetCategoryType.SportsFixedOdds);
      expect(service.betLines.map((line) => line.number)).toEqual([2, 4]);
      // The load publishes the lines as stored, past ones included; `removeBetLine` then runs once
      // per past line, which gives two removals after the `Cache` publication.
      expect(reasons().slice(loading)).toEqual([BetSlipChangeReason.Cache, BetSlipChangeReason.BetRemove, BetSlipChangeReason.BetRemove]);
      expect(readStored(SPORTS_KEY).betLines.map((line: BetLine) => line.number)).toEqual([2, 4]);
    });

    it('is registered with the live hub under the slip scope', () => {
      const { push } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines) } });
      expect(push.odds.at(-1)).toEqual({ markets: [200, 201], events: [], scope: 'betSlip' });
      expect(push.events.at(-1)).toEqual({ events: [100, 101], scope: 'betSlip' });
    });
  });

  // The slip is saved at `TEST_NOW` by the mode change. Exactly ten minutes later it is still
  // restored, so the limit itself counts as within the lifetime.
  it('survives a reload within its lifetime and is empty after it', () => {
    const lines = [sportsLine(0), sportsLine(1)];
    const first = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines) } }).service;
    expect(first.changeMode(BetSlipMode.Multiple, true)).toBe(true);
    vi.setSystemTime(TEST_NOW.getTime() + 10 * MINUTE);

    // Resetting the module discards the service but not `localStorage`, which is what a page
    // reload does.
    TestBed.resetTestingModule();
    const reloaded = setUpBetSlip().service;
    expect(reloaded.betLines.map((line) => line.eventBetTypeItemId)).toEqual([300, 301]);
    expect(reloaded.betSlipMode).toBe(BetSlipMode.Multiple);

    // One millisecond more than ten minutes after the reload, just beyond the limit.
    vi.setSystemTime(TEST_NOW.getTime() + 20 * MINUTE + 1);
    TestBed.resetTestingModule();
    const expired = setUpBetSlip().service;
    expect(expired.betLines).toEqual([]);
    expect(expired.betSlipMode).toBe(BetSlipMode.Simple);
  });

  // Each category has its own storage key, so changing category loads another record and must
  // leave the one of the category left behind intact.
  it('swaps slips when the category changes, the slip left staying as stored', () => {
    const sports = storedSlip([sportsLine(0)]);
    const drawLine: BetLine = { betCategoryType: BetCategoryType.DrawGame, eventType: EventType.DrawGame, number: 1, eventId: 900, eventBetTypeId: 901, eventDate: FUTURE, baseList: ['4', '7'] };
    const { service, changes, completeMyBet } = setUpBetSlip({ storage: { [SPORTS_KEY]: sports, [DRAW_KEY]: storedSlip([drawLine]) } });

    service.changeCurrentBetCategory(BetCategoryType.DrawGame);
    expect(service.configuration.betCategory).toBe(BetCategoryType.DrawGame);
    expect(service.betLines.map((line) => line.eventId)).toEqual([900]);
    expect(changes.at(-1)).toMatchObject({ reason: BetSlipChangeReason.Cache, lines: [expect.objectContaining({ eventId: 900 })] });
    // Loading a category other than sports calls `clearBetCompletion(false)`, unlike `clear`,
    // which passes no argument.
    expect(completeMyBet.cleared).toContainEqual([false]);
    expect(readStored(SPORTS_KEY)).toEqual(sports);

    // No virtual slip is stored, so the load clears the draw lines still held in memory and
    // publishes `Clear` before `Cache`. The switch to draw games found a record and had no need of
    // that step.
    service.changeCurrentBetCategory(BetCategoryType.VirtualFixedOdds);
    expect(service.betLines).toEqual([]);
    expect(changes.slice(-2).map((change) => change.reason)).toEqual([BetSlipChangeReason.Clear, BetSlipChangeReason.Cache]);

    service.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
    expect(service.betLines.map((line) => line.eventId)).toEqual([100]);
    // Choosing the current category again must not reload it: the number of publications stays the
    // same.
    const published = changes.length;
    service.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
    expect(changes).toHaveLength(published);
  });

  describe('drops a stored slip that does not read, with a log line', () => {
    // Rows are raw text, since some cases cannot come from serialising a slip. `JSON.stringify`
    // would write an infinite number as null, so the line number is replaced in the text by
    // "1e999", which converts to `Infinity`.
    it.each<[string, string]>([
      ['text that is not JSON', '{"betLines": [ '],
      ['a list', '[1, 2]'],
      ['an id that is text', JSON.stringify(storedSlip([sportsLine(0, { eventId: '100' as never })]))],
      ['a line number that is not finite', JSON.stringify(storedSlip([sportsLine(0)])).replace('"number":1', '"number":"1e999"')],
      ['an event date that is not a date', JSON.stringify(storedSlip([sportsLine(0, { eventDate: 'tomorrow' })]))],
      ['stakes that are text', JSON.stringify(storedSlip([sportsLine(0)], { amounts: ['5'] }))],
      ['lines that are not a list', JSON.stringify(storedSlip([], { betLines: { 0: sportsLine(0) } }))],
    ])('%s', (_label, text) => {
      // Silences the expected warning and records it for the check below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service } = setUpBetSlip({ raw: { [SPORTS_KEY]: text } });
      expect(service.betLines).toEqual([]);
      // The call must match with the message as its single argument. The catch in
      // `rehydrateBetSlip` passes the error as well, so this shows that the bad record was refused
      // by the reading step and did not make the load throw.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(SPORTS_KEY));
      expect(readStored(SPORTS_KEY).betLines).toEqual([]);
      warn.mockRestore();
    });

    // The raw name is not valid JSON but is a known category, so it is accepted. The object holds
    // the same name, yet is not a string, so `readStoredCategory` warns and falls back to sports.
    it('takes a raw category name, and sports for a category it does not know', () => {
      const drawn = setUpBetSlip({ raw: { 'betslip:betcategory': 'DrawGame' } }).service;
      expect(drawn.configuration.betCategory).toBe(BetCategoryType.DrawGame);
      TestBed.resetTestingModule();
      localStorage.clear();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const unknown = setUpBetSlip({ storage: { 'betslip:betcategory': { category: 'DrawGame' } } }).service;
      expect(unknown.configuration.betCategory).toBe(BetCategoryType.SportsFixedOdds);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  describe('configuration', () => {
    const features = [OperatorFeature.BetSlipModeMultiple, OperatorFeature.BetSlipModeSystem, OperatorFeature.BetCode];
    // Columns are the category, the scope, the operator settings and the options expected.
    // `toMatchObject` checks just the options a row names. Bet codes need sports, the feature and
    // a customer or kiosk, so the agent gets none despite the feature. Virtual sports offer
    // accumulators but no systems, even with both features on.
    it.each<[string, BetCategoryType, Scope, Partial<OperatorConfiguration>, Record<string, unknown>]>([
      [
        'sports for a customer',
        BetCategoryType.SportsFixedOdds,
        Scope.Customer,
        { operatorFeatures: features, global: { predefinedStakes: { sportsFixedOddsPredefinedStakes: [1, 5, 10] } } },
        { betCodeAvailable: true, acceptOddChangeAvailable: true, availableBetSlipMode: ['Simple', 'Multiple', 'Systems'], predefinedStakes: [1, 5, 10] },
      ],
      ['sports without the features', BetCategoryType.SportsFixedOdds, Scope.Kiosk, { operatorFeatures: [] }, { betCodeAvailable: false, acceptOddChangeAvailable: true, availableBetSlipMode: ['Simple'] }],
      ['sports for an agent', BetCategoryType.SportsFixedOdds, Scope.Agent, { operatorFeatures: features }, { betCodeAvailable: false, acceptOddChangeAvailable: false }],
      [
        'sports for an agent allowed to accept odds changes',
        BetCategoryType.SportsFixedOdds,
        Scope.Agent,
        { operatorFeatures: features, global: { sportFixedOddsAcceptOddChangeAvailable: true } },
        { acceptOddChangeAvailable: true },
      ],
      [
        'virtual sports',
        BetCategoryType.VirtualFixedOdds,
        Scope.Customer,
        { operatorFeatures: features, global: { predefinedStakes: { virtualFixedOddsPredefinedStakes: [2] } } },
        { betCodeAvailable: false, acceptOddChangeAvailable: false, availableBetSlipMode: ['Simple', 'Multiple'], predefinedStakes: [2] },
      ],
      ['draw games', BetCategoryType.DrawGame, Scope.Customer, { operatorFeatures: features }, { availableBetSlipMode: ['Simple'], predefinedStakes: null }],
    ])('%s', (_label, category, scope, configuration, expected) => {
      const { service } = setUpBetSlip({ storage: { 'betslip:betcategory': category }, scope, configuration });
      expect(service.configuration).toMatchObject(expected);
      let published: unknown;
      // The check follows at once, so the stream has to hand its current record to a late
      // subscriber.
      service.$configuration.subscribe((value) => (published = value));
      expect(published).toEqual(service.configuration);
    });

    // An entry without a category fits any of them. Sports skips the draw-game entry and takes the
    // 0.1, while draw games match their own 0.3 first. The one payment tax is for sports, so draw
    // games get null.
    it('takes the first tax entries of the category', () => {
      const { service } = setUpBetSlip({
        configuration: {
          bettingTaxes: [{ betCategory: BetCategoryType.DrawGame, rate: 0.3 }, { rate: 0.1 }],
          paymentTaxes: [{ betCategory: BetCategoryType.SportsFixedOdds, rate: 0.2 }],
        },
      });
      expect(service.amounts.bettingTax).toEqual({ rate: 0.1 });
      expect(service.amounts.paymentTax).toEqual({ betCategory: BetCategoryType.SportsFixedOdds, rate: 0.2 });
      // The tax entries are chosen during the load, so a category change has to replace both.
      service.changeCurrentBetCategory(BetCategoryType.DrawGame);
      expect(service.amounts.bettingTax).toEqual({ betCategory: BetCategoryType.DrawGame, rate: 0.3 });
      expect(service.amounts.paymentTax).toBeNull();
    });
  });

  describe('changeMode', () => {
    // The order of checks matters. Asking for the current mode returns before `persistedMode` is
    // set; asking for systems with one line sets it first and then fails. So a false answer does
    // not mean that nothing changed.
    it('answers false for the current mode and for lines that cannot be a system, still marking the choice', () => {
      const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      expect(service.changeMode(BetSlipMode.Simple, true)).toBe(false);
      expect(service.persistedMode).toBe(false);
      expect(service.changeMode(BetSlipMode.Systems, true)).toBe(false);
      expect(service.persistedMode).toBe(true);
      expect(service.betSlipMode).toBe(BetSlipMode.Simple);
    });

    // The request falls back to single bets. The answer is still true because the slip did leave
    // the accumulator, so callers must read `betSlipMode` to learn which mode they got.
    it('to a mode the category does not offer gives single bets with fresh stakes', () => {
      const { service, stakes } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Multiple, amounts: [12] }) }, configuration: { operatorFeatures: [OperatorFeature.BetSlipModeMultiple] } });
      expect(service.changeMode(BetSlipMode.Systems)).toBe(true);
      expect(service.betSlipMode).toBe(BetSlipMode.Simple);
      expect(stakes()).toEqual([1, 1]);
    });

    // Three lines give three system stakes, all starting at 0, as they also do when a systems slip
    // is loaded.
    it('to systems sets one stake per system, recomputes, publishes and saves', () => {
      const { service, stakes } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1), sportsLine(2)]) } });
      let mode: BetSlipMode | undefined;
      service.$mode.subscribe((value) => (mode = value));
      expect(service.changeMode(BetSlipMode.Systems, true)).toBe(true);
      expect(mode).toBe(BetSlipMode.Systems);
      expect(stakes()).toEqual([0, 0, 0]);
      expect(readStored(SPORTS_KEY).mode).toBe(BetSlipMode.Systems);
    });

    // The lock is checked before the choice is marked, so unlike a refusal for unsuitable lines
    // this one leaves `persistedMode` false.
    it('does nothing while the slip is locked', () => {
      const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1)]) } });
      service.isLocked = true;
      expect(service.changeMode(BetSlipMode.Multiple, true)).toBe(false);
      expect(service.persistedMode).toBe(false);
    });
  });

  describe('clear', () => {
    // More than the lines must go: a bet code or chosen mode left behind would apply to the next
    // slip. Mode and summary return to single bets and zeros.
    it('empties the slip, the bet code and the completion, then saves and releases the hub', () => {
      const { service, push, reasons, completeMyBet } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Multiple, amounts: [12] }) } });
      service.betCode = '123';
      service.persistedMode = true;
      service.clear();
      expect(service).toMatchObject({ betLines: [], betCode: null, persistedMode: false, betSlipMode: BetSlipMode.Simple });
      expect(service.amounts.summary).toMatchObject({ maxPayout: 0, totalStake: 0 });
      expect(reasons().at(-1)).toBe(BetSlipChangeReason.Clear);
      // An empty list stands for a call without arguments, which tells this clearing from the
      // `false` passed when another category loads.
      expect(completeMyBet.cleared).toContainEqual([]);
      expect(readStored(SPORTS_KEY).betLines).toEqual([]);
      expect(push.odds.at(-1)).toEqual({ markets: [], events: [], scope: 'betSlip' });
    });

    it('changes and writes nothing on a locked slip', () => {
      const { service, reasons } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      service.isLocked = true;
      const before = localStorage.getItem(SPORTS_KEY);
      // Moves the clock so that an unwanted save would carry a new `lastModified` and change the
      // stored text; at the same instant it could go unnoticed.
      vi.setSystemTime(TEST_NOW.getTime() + MINUTE);
      service.clear();
      expect(service.betLines).toHaveLength(1);
      expect(localStorage.getItem(SPORTS_KEY)).toBe(before);
      expect(reasons()).toEqual([BetSlipChangeReason.Cache]);
    });
  });

  describe('handleLogout', () => {
    // Logging out is no reason in itself to lose a slip; the stored completion decides.
    it('leaves every slip alone without a stored completion', () => {
      const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      service.handleLogout();
      expect(service.betLines).toHaveLength(1);
      expect(readStored(SPORTS_KEY).betLines).toHaveLength(1);
    });

    // Draw games are current here, so two records are affected: the draw slip is cleared and saved
    // as empty, while the sports slip, which is not in memory, has its key removed altogether.
    it('with a stored completion clears the slip and removes the stored sports slip', () => {
      // `before` sets the flag ahead of the test's own steps, so the completion is already known
      // when the logout comes.
      const { service, completeMyBet } = setUpBetSlip({ storage: { 'betslip:betcategory': BetCategoryType.DrawGame, [SPORTS_KEY]: storedSlip([sportsLine(0)]) }, before: ({ completeMyBet }) => (completeMyBet.hasStoredCompletion = true) });
      service.handleLogout();
      expect(completeMyBet.cleared).toContainEqual([]);
      expect(localStorage.getItem(SPORTS_KEY)).toBeNull();
      expect(readStored(DRAW_KEY).betLines).toEqual([]);
    });
  });

  // Subscribers may keep a publication, so the slip must not alter the list or the lines it has
  // handed out.
  it('publishes new lists: a removal leaves an earlier publication as it was', () => {
    const { service, changes } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1)]) } });
    const loaded = changes.at(-1)!;
    const loadedLine = loaded.lines[0];
    // The line passed in is a new object, so the removal has to find the held line by its content
    // and not by reference.
    service.removeBetLine(sportsLine(0));
    expect(loaded.lines.map((line) => line.number)).toEqual([1, 2]);
    expect(changes.at(-1)!.lines.map((line) => line.number)).toEqual([2]);
    expect(changes.at(-1)!.lines).not.toBe(service.betLines);
    expect(loadedLine).toEqual(sportsLine(0, { eventDate: new Date(FUTURE) }));
  });

  // The first two lines share event 100 and cannot be combined, so the slip loads as single bets.
  // Removing the second leaves two different events, and the slip becomes an accumulator with one
  // stake of 1. A chosen mode, marked by `persistedMode`, stops that switch.
  it('turns single bets into an accumulator when a removal leaves combinable lines, unless the mode was chosen', () => {
    const lines = [sportsLine(0), sportsLine(1, { eventId: 100 }), sportsLine(2)];
    const automatic = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines) } });
    automatic.service.removeBetLine(lines[1]);
    expect(automatic.service.betSlipMode).toBe(BetSlipMode.Multiple);
    expect(automatic.stakes()).toEqual([1]);

    TestBed.resetTestingModule();
    localStorage.clear();
    const chosen = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines) } }).service;
    chosen.persistedMode = true;
    chosen.removeBetLine(lines[1]);
    expect(chosen.betSlipMode).toBe(BetSlipMode.Simple);
  });

  it('remembers the last stake per category and the last selection of fixed-odds slips only', () => {
    const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(4)]) } });
    service.saveLastBetStakePerBetCategory(7);
    expect(readStored('betslip:lastBetStakePerBetCategory')).toEqual({ SportsFixedOdds: { amount: 7 } });
    // The held lines are numbers 1 and 5, so the next is 6: one above the highest, not the count
    // plus one, which could later repeat a number in use.
    expect(service.getNewBetLineNumber()).toBe(6);

    // Neither category is fixed odds, so both calls are ignored and the map stays empty.
    service.saveLastSelection(BetCategoryType.DrawGame);
    service.saveLastSelection(BetCategoryType.HorseRacingMutualOperatorPool);
    expect(service.getLastBetSelectionPerBetCategory()).toEqual({});
    service.saveLastSelection(BetCategoryType.SportsFixedOdds);
    expect(service.getLastBetSelectionPerBetCategory()[BetCategoryType.SportsFixedOdds]).toEqual({ betLines: service.betLines, mode: BetSlipMode.Simple });
  });

  // The second call asks for the type already set and answers false, so callers can tell a real
  // change from a repeat.
  it('changes the slip type once, recomputing and saving', () => {
    const { service } = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
    expect(service.changeType(BetSlipType.Simulate)).toBe(true);
    expect(service.changeType(BetSlipType.Simulate)).toBe(false);
    expect(readStored(SPORTS_KEY).type).toBe(BetSlipType.Simulate);
  });
});
