/*
 * Checks how the bet slip service edits its contents: adding, changing and removing lines, asking
 * before a mode change, refusing edits while locked, rebuilding a placed bet, completing a bet and
 * holding instant-game plays. A test builds a slip with `setUpBetSlip`, often seeded through
 * storage, acts on the service, then reads stakes, change reasons, stored records, push
 * registrations or opened messages. Where the back end is involved, the call is subscribed first,
 * the captured request is answered by hand, and the promise is awaited last. The builders at the
 * top number events, markets and items by index, so expected values can be read back to the line
 * they came from.
 */
import { firstValueFrom } from 'rxjs';
import type { Event, EventBetType, OddsBoost } from '../../catalogue';
import { BetCategoryType, BetLineStateType, BetSlipMode, BetSystemType, DrawGameBetType, EventType, InstantGameMode, InstantGameName, PreEventOrLiveType } from '../../core';
import type { BetLine } from './bet-line';
import { BetSlipChangeReason } from './bet-slip.enums';
import type { BetRequestError, InstantGameTransaction, RebetLine } from './betting-api.models';
import type { BetSystem } from './placed-bet';
import { BETTING_API, FUTURE, SPORTS_KEY, TEST_NOW, readStored, setUpBetSlip, sportsLine, startEachTestAtTestNow, storedSlip } from './testing';

const { BetAdd, BetRemove, BetUpdated, Clear, Cache } = BetSlipChangeReason;
/** A line as a screen builds it: without the number the slip gives it. */
const fresh = (i: number, changes: Partial<BetLine> = {}) => sportsLine(i, { number: undefined, ...changes });
/**
 * One hour (3,600,000 ms) before the test clock, so an event with this date has already begun. The
 * rebet tests use it to tell pre-event lines, which are then dropped, from live ones, which stay
 * valid.
 */
const PAST = new Date(TEST_NOW.getTime() - 3_600_000).toISOString();

/**
 * Market ids count up from 910 by position, so the first market matches the `eventBetTypeId` of
 * `drawLine`. The given fields are spread last and win over the defaults. The cast is needed
 * because just a part of `Event` is filled in.
 */
const drawEvent = (markets: Partial<EventBetType>[] = []): Event =>
  ({
    id: 900,
    eventType: EventType.DrawGame,
    entryPointId: 9001,
    expectedStart: new Date(FUTURE),
    name: 'Midday draw',
    eventBetTypes: markets.map((market, i) => ({ id: 910 + i, name: 'Market', active: true, bettingAllowed: true, eventBetTypeItems: [], baseAmount: 1, maximumAmount: 500, minimumAmountIncrement: 1, ...market })),
    drawGameRule: { minBaseSelection: 1, allowedMultipliers: [1, 2, 5] },
  }) as unknown as Event;

/**
 * `minBaseSelection` and the length of `baseList` together decide the computed stake, so a test
 * that changes the numbers changes the expected amount too. Fields given in `changes` win over
 * these defaults.
 */
const drawLine = (changes: Partial<BetLine> = {}): BetLine => ({
  betCategoryType: BetCategoryType.DrawGame,
  eventType: EventType.DrawGame,
  eventId: 900,
  eventBetTypeId: 910,
  entryPointId: 9001,
  eventDate: FUTURE,
  baseAmount: 1,
  maximumAmount: 500,
  minBaseSelection: 2,
  allowedMultipliers: [1, 2, 5],
  multiplier: 1,
  baseList: ['4', '7', '9'],
  extraList: null,
  ...changes,
});

/**
 * Stake 10 plus tax 1 is where the 11 in the rebet and completion tests comes from. `changes`
 * replaces whole fields, not parts of them: a test that alters the lines has to spread
 * `placedBet().betLines` itself or the other line data is lost.
 */
const placedBet = (changes: Partial<BetSystem> = {}): BetSystem => ({
  id: 77,
  type: BetSystemType.Multiple,
  betCategory: BetCategoryType.SportsFixedOdds,
  betLines: [0, 1].map((i) => ({
    eventId: 100 + i,
    eventType: EventType.Match,
    eventDate: FUTURE,
    homeTeamName: `Home ${i}`,
    awayTeamName: `Away ${i}`,
    eventBetTypeItemId: 300 + i,
    selectionType: 10001,
    selectionName: '1',
    odds: 2,
    state: BetLineStateType.Pending,
    preEventOrLive: PreEventOrLiveType.PreEvent,
  })),
  totalStake: 10,
  systemStake: 10,
  bettingTaxAmount: 1,
  betsIds: [880001],
  ...changes,
});

/**
 * The item id 300 + i pairs this answer with line i of `placedBet`. The odds 2.5 + i differ from
 * the 2 at which the bet was placed, so a rebuilt line shows whether it took the current odds or
 * the old ones.
 */
const rebetItem = (i: number): RebetLine => ({
  eventBetTypeItemId: 300 + i,
  eventBetTypeId: 200 + i,
  eventBetTypeBaseAmount: 1,
  eventBetTypeMaximumAmount: 500,
  eventBetTypeMinimumAmountIncrement: 0.5,
  newOdds: 2.5 + i,
});

describe('BetSlipService editing', () => {
  startEachTestAtTestNow();

  describe('addBetLine', () => {
    it('numbers the lines, publishes, saves and registers them with the hub', () => {
      const slip = setUpBetSlip();
      [0, 1, 2].forEach((i) => slip.service.addBetLine(fresh(i, { eventId: 100 })));
      slip.service.removeBetLine({ number: 2 });
      slip.service.addBetLine(fresh(3));
      expect(slip.service.betLines.map((line) => line.number)).toEqual([1, 3, 4]);
      expect(slip.reasons()).toEqual([Cache, BetAdd, BetAdd, BetAdd, BetRemove, BetAdd]);
      expect(readStored(SPORTS_KEY).betLines.map((line: BetLine) => line.number)).toEqual([1, 3, 4]);
      // Market 201 went with the removed line. Event 100 is shared by two remaining lines but is
      // listed once, and the latest registration names the full current set, not just the change.
      expect(slip.push.odds.at(-1)).toEqual({ markets: [200, 202, 203], events: [], scope: 'betSlip' });
      expect(slip.push.events.at(-1)).toEqual({ events: [100, 103], scope: 'betSlip' });
    });

    // The slip numbers a copy. Writing the number into the caller's object would leave a screen
    // holding a line that already looks added.
    it('does not change the line it is given', () => {
      const slip = setUpBetSlip();
      const given = fresh(0);
      slip.service.addBetLine(given);
      expect(given.number).toBeUndefined();
      expect(slip.service.betLines[0]).not.toBe(given);
    });

    it('after a placed bet starts a new slip of the new line alone', () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      // Puts the slip in the state that follows a placed bet. The lock alone would make
      // `addBetLine` return false; it succeeds because the placed-bet branch unlocks and clears
      // before the lock is looked at.
      Object.assign(slip.service, { betPlaced: true, isLocked: true });
      expect(slip.service.addBetLine(fresh(1))).toBe(true);
      expect(slip.reasons().slice(-2)).toEqual([Clear, BetAdd]);
      expect(slip.service.betLines.map((line) => line.eventId)).toEqual([101]);
      expect(slip.service.isLocked).toBe(false);
    });

    // The two refusals come from different checks. The DoubChans line is stopped before any
    // category change, so the sports slip stays current although draw-game lines normally switch
    // it. The virtual line may not switch a slip that holds lines, and so fails the category
    // comparison.
    it.each<[string, BetLine]>([
      ['a DoubChans line without associated draws', drawLine({ betTypeId: DrawGameBetType.DoubChans, associatedDrawGamesIds: [] })],
      ['a virtual line beside sports lines', fresh(1, { betCategoryType: BetCategoryType.VirtualFixedOdds })],
    ])('refuses %s', (_label, line) => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      expect(slip.service.addBetLine(line)).toBe(false);
      expect(slip.service.configuration.betCategory).toBe(BetCategoryType.SportsFixedOdds);
      expect(slip.service.betLines).toHaveLength(1);
    });

    // A draw-game line changes the current category even when the slip holds lines, unlike a
    // virtual one. The sports record must stay as it was in storage, because switching back reads
    // the lines from there.
    it('a draw-game line moves to the draw-game slip; the sports slip waits in storage', () => {
      const sports = storedSlip([sportsLine(0)]);
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: sports } });
      expect(slip.service.addBetLine(drawLine())).toBe(true);
      expect(slip.service.configuration.betCategory).toBe(BetCategoryType.DrawGame);
      // Three numbers of which two are drawn: three combinations at 1.
      expect(slip.stakes()).toEqual([3]);
      expect(slip.service.betLines[0].multipliers).toEqual([1, 2, 5].map((value) => ({ value, label: String(value) })));
      expect(readStored(SPORTS_KEY)).toEqual(sports);
      slip.service.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
      expect(slip.service.betLines.map((line) => line.eventId)).toEqual([100]);
    });

    // For this entry point `computeAmount` returns null, so no stake is worked out from the
    // numbers and the 8 written for the new single survives. For other draws the computed amount
    // would overwrite it.
    it('a draw of the market-only entry point keeps the stake its caller gives', () => {
      const slip = setUpBetSlip();
      slip.service.addBetLine(drawLine({ entryPointId: 9003, baseAmount: 2 }), 8);
      expect(slip.stakes()).toEqual([8]);
    });

    // In the second row the 6 wins because `addBetLine` writes the given stake after the mode
    // handler has applied the default of 3. In the last row the default 0.5 lies below the minimum
    // and is raised to 1.
    it.each<[string, Record<string, unknown>, number | undefined, (number | null)[]]>([
      ['the default stake of the operator', { defaultCustomerBetSlipStake: 3 }, undefined, [3]],
      ['the stake given, in single bets', { defaultCustomerBetSlipStake: 3 }, 6, [6]],
      ['the minimum above the default', { defaultCustomerBetSlipStake: 0.5 }, undefined, [1]],
    ])('a new single takes %s', (_label, bettingConfiguration, stake, expected) => {
      const slip = setUpBetSlip({ configuration: { bettingConfiguration } });
      slip.service.addBetLine(fresh(0), stake);
      expect(slip.stakes()).toEqual(expected);
    });

    // The second line has item 301 but the event of the first, 100. The online setting applies
    // because the slip runs in the customer scope; agents and kiosks are governed by a separate
    // retail setting.
    it.each<[string, Record<string, unknown>, number[]]>([
      ['replaces the line of the same event where the operator asks', { onlineDeletePreviousBetLineIfSameEvent: true }, [301]],
      ['keeps both lines otherwise', {}, [300, 301]],
    ])('a second selection of one event %s', (_label, bettingConfiguration, items) => {
      const slip = setUpBetSlip({ configuration: { bettingConfiguration } });
      slip.service.addBetLine(fresh(0));
      slip.service.addBetLine(fresh(1, { eventId: 100 }));
      expect(slip.service.betLines.map((line) => line.eventBetTypeItemId)).toEqual(items);
      // Two selections of one event cannot form an accumulator, so the automatic switch to
      // `Multiple` does not happen even when both lines are kept.
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Simple);
      // The old line leaves through `removeBetLine`, which publishes its own change before the
      // addition is published. Listeners therefore see two changes for one click.
      if (items.length === 1) expect(slip.reasons().slice(-2)).toEqual([BetRemove, BetAdd]);
    });

    // The code stands for the selections it was loaded with, so it no longer describes the slip
    // once another line is accepted.
    it('drops a loaded bet code', () => {
      const slip = setUpBetSlip();
      slip.service.betCode = '12345';
      slip.service.addBetLine(fresh(0));
      expect(slip.service.betCode).toBeNull();
    });
  });

  describe('a line that does not fit an accumulator, with the question switched on', () => {
    // An odds boost has no event of its own, hence the cleared `eventId`. It is the line that
    // makes the accumulator impossible and triggers the question.
    const boost = { ...fresh(5), eventId: undefined, oddsBoostId: 7 };
    function accumulator() {
      const slip = setUpBetSlip();
      slip.service.setNotifyOnBetSystemTypeChange(true);
      slip.service.addBetLine(fresh(0));
      slip.service.addBetLine(fresh(1));
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Multiple);
      slip.service.addBetLine(boost);
      expect(slip.messages.opened.at(-1)).toMatchObject({
        component: slip.components.question,
        props: { text: 'BETSLIP.NOTIFY.TYPE.CHANGE.TEXT', yes: 'BETSLIP.NOTIFY.ACCEPT', no: 'COMMON.CANCEL' },
      });
      return slip;
    }

    // The refused line is taken out through `removeBetLine`. The two lines left fit an accumulator
    // again, so the fallback to single bets is not reached.
    it('"no" takes the line out again and keeps the accumulator', () => {
      const slip = accumulator();
      slip.messages.close(false);
      expect(slip.service.betLines.map((line) => line.oddsBoostId)).toEqual([undefined, undefined]);
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Multiple);
    });

    // The answer arrives after `addBetLine` has returned and published. `switchToSimple` publishes
    // the mode but not the amounts, and does not save, so the late yes needs the extra refresh.
    // Without it subscribers would keep the accumulator's single stake instead of three stakes of
    // 1.
    it('"yes" makes single bets and publishes their stakes', () => {
      const slip = accumulator();
      let stakes: (number | null)[] = [];
      slip.service.$amounts.subscribe((amounts) => (stakes = amounts.values.map((value) => value.amount)));
      slip.messages.close(true);
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Simple);
      expect(stakes).toEqual([1, 1, 1]);
      expect(readStored(SPORTS_KEY).mode).toBe(BetSlipMode.Simple);
    });

    // Completing `closed` without a value models a popin dropped in favour of another.
    // `defaultIfEmpty` turns that into undefined, which is not `true`, so the boost is removed.
    // Without it no answer would come and the line would stay in a mode it does not fit.
    it('a popin closed without an answer counts as no', () => {
      const slip = accumulator();
      slip.messages.opened.at(-1)!.closed.complete();
      expect(slip.service.betLines).toHaveLength(2);
    });

    it('without the question the switch is immediate', () => {
      const slip = setUpBetSlip();
      slip.service.addBetLine(fresh(0));
      slip.service.addBetLine(fresh(1));
      slip.service.addBetLine(boost);
      expect(slip.messages.opened).toEqual([]);
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Simple);
    });
  });

  describe('updateBetLine', () => {
    // An accumulator has one stake, at position 0. Position 1 equals the number of stakes: it
    // passes the first range check in `updateBetLine` but is stopped by the later one. A missing
    // stake becomes null, which is written in system mode but not here, so the 4 remains.
    it.each<[string, number, number | undefined, (number | null)[]]>([
      ['sets the one stake of an accumulator', 0, 5, [5]],
      ['changes nothing for a position beyond the stakes', 1, 5, [4]],
      ['keeps the stake without one given', 0, undefined, [4]],
    ])('%s', (_label, position, stake, expected) => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1)], { mode: BetSlipMode.Multiple, amounts: [4] }) } });
      slip.service.updateBetLine(position, stake);
      expect(slip.stakes()).toEqual(expected);
      expect(readStored(SPORTS_KEY).amounts).toEqual(expected);
    });

    // In system mode a position stands for a combination size: position 1 holds the pairs. Three
    // lines give three pairs, so a stake of 2 totals 6. Leaving the stake out writes null, which
    // differs from the 0 of the untouched sizes.
    it('sets a system stake, an empty one too', () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([0, 1, 2].map((i) => sportsLine(i)), { mode: BetSlipMode.Systems }) } });
      slip.service.updateBetLine(1, 2);
      expect(slip.service.amounts.summary.totalStake).toBe(6);
      slip.service.updateBetLine(1);
      expect(slip.stakes()).toEqual([0, null, 0]);
    });

    // Two numbers with two needed make one combination, so base amount 1 times multiplier 2 gives
    // 2. No stake is passed, and that must not erase the computed one.
    it('replaces a changed line by its copy and computes a draw-game stake from the new numbers', () => {
      const slip = setUpBetSlip();
      slip.service.addBetLine(drawLine({ baseList: ['1', '2'] }));
      const held = slip.service.betLines[0];
      const published = slip.changes.at(-1)!.lines;
      slip.service.updateBetLine({ ...held, multiplier: 2 });
      expect(slip.service.betLines[0]).not.toBe(held);
      expect(slip.service.betLines[0].multiplier).toBe(2);
      expect(slip.stakes()).toEqual([2]);
      expect(slip.reasons().at(-1)).toBe(BetUpdated);
      // The list published earlier still holds the old line object. Editing replaces the array and
      // the line instead of writing into them, so subscribers can compare the state before and
      // after.
      expect(published[0]).toBe(held);
    });

    // An unknown line leaves the position undefined and the method returns before publishing. The
    // stake of 3 must not land on the line that happens to be in the slip.
    it('ignores a line that is not in the slip', () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      const published = slip.changes.length;
      slip.service.updateBetLine(sportsLine(5), 3);
      expect(slip.changes).toHaveLength(published);
      expect(slip.stakes()).toEqual([5]);
    });
  });

  describe('while the slip is locked', () => {
    // `changeMode` is asked for `Simple` while the slip is in `Multiple`, so its false comes from
    // the lock and not from an unchanged mode. The lock is set without a placed bet, because a
    // placed bet would make `addBetLine` unlock the slip.
    it.each<[string, (slip: ReturnType<typeof setUpBetSlip>) => unknown]>([
      ['addBetLine answers false', (slip) => expect(slip.service.addBetLine(fresh(3))).toBe(false)],
      ['removeBetLine', (slip) => slip.service.removeBetLine({ number: 1 })],
      ['updateBetLine', (slip) => slip.service.updateBetLine(0, 9)],
      ['clear', (slip) => slip.service.clear()],
      ['changeMode answers false', (slip) => expect(slip.service.changeMode(BetSlipMode.Simple, true)).toBe(false)],
      ['applyNewOdds', (slip) => slip.service.applyNewOdds()],
      ['copyLastSelection', (slip) => slip.service.copyLastSelection(BetCategoryType.SportsFixedOdds)],
    ])('%s changes, publishes and writes nothing', (_label, act) => {
      // The `newOdds` on the first line gives `applyNewOdds` something to apply, and the selection
      // saved below does the same for `copyLastSelection`. Otherwise those rows would pass with
      // nothing to do.
      const lines = [sportsLine(0, { newOdds: 3 }), sportsLine(1)];
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines, { mode: BetSlipMode.Multiple, amounts: [4] }) } });
      slip.service.saveLastSelection(BetCategoryType.SportsFixedOdds);
      slip.service.isLocked = true;
      const before = { lines: slip.service.betLines, amounts: slip.service.amounts, stored: localStorage.getItem(SPORTS_KEY), published: slip.changes.length };
      // The clock moves one second before the action. A record saved again with a time in it would
      // then differ from the stored text, even if the lines and stakes were the same.
      vi.setSystemTime(TEST_NOW.getTime() + 1000);
      act(slip);
      expect({ lines: slip.service.betLines, amounts: slip.service.amounts, stored: localStorage.getItem(SPORTS_KEY), published: slip.changes.length }).toEqual(before);
      expect(slip.messages.opened).toEqual([]);
    });
  });

  describe('replaceBetLines (rebet)', () => {
    // The slip starts with an unrelated line of event 999, which must be gone afterwards. The
    // stake is 10 plus tax 1, and the odds 2.5 and 3.5 come from the answer, not from the placed
    // bet.
    it('rebuilds an accumulator with the current odds and the stake paid, tax included', async () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(9, { eventId: 999 })]) } });
      // `firstValueFrom` subscribes at once, which sends the request. Awaiting here instead of
      // after the flush would block the test, since nothing would answer.
      const answer = firstValueFrom(slip.service.replaceBetLines(placedBet(), BetSystemType.Multiple));
      slip.http.expectOne(`${BETTING_API}betting/rebet?eventBetTypeItemIds=300&eventBetTypeItemIds=301`).flush([rebetItem(0), rebetItem(1)]);
      expect(await answer).toEqual({ success: true, betCategory: BetCategoryType.SportsFixedOdds });
      expect(slip.service.betLines.map((line) => [line.eventBetTypeItemId, line.eventBetTypeId, line.odds])).toEqual([
        [300, 200, 2.5],
        [301, 201, 3.5],
      ]);
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Multiple);
      expect(slip.stakes()).toEqual([11]);
      expect(readStored(SPORTS_KEY).amounts).toEqual([11]);
    });

    // With three lines and k = 2 the stake belongs at index k - 1 = 1, giving 0, 2, 0. The amount
    // is `systemStake`, 2, and not the `totalStake` of 10 that the builder still carries.
    it('puts the stake of a system bet on its k', async () => {
      const slip = setUpBetSlip();
      const bet = placedBet({ type: BetSystemType.System, betLines: [...placedBet().betLines, { ...placedBet().betLines[0], eventId: 102, eventBetTypeItemId: 302 }], n: 3, k: 2, systemStake: 2, bettingTaxAmount: 0 });
      const answer = firstValueFrom(slip.service.replaceBetLines(bet, BetSystemType.System));
      slip.http.expectOne(() => true).flush([rebetItem(0), rebetItem(1), rebetItem(2)]);
      await answer;
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Systems);
      expect(slip.stakes()).toEqual([0, 2, 0]);
    });

    // Boosts are asked for by boost id at their own address. The line takes the `fixedOdds` of
    // 4.5, neither the initial 4 nor the item's 4, and a null tax adds nothing to the stake of 5.
    it('rebuilds an odds boost from its current record', async () => {
      const slip = setUpBetSlip();
      const boost = { id: 7, name: 'Boost', fixedOdds: 4.5, initialFixedOdds: 4, details: [] } as OddsBoost;
      const bet = placedBet({ type: BetSystemType.Simple, betLines: [{ ...placedBet().betLines[0], oddsBoostId: 7 }], totalStake: 5, bettingTaxAmount: null });
      const answer = firstValueFrom(slip.service.replaceBetLines(bet, BetSystemType.Simple));
      slip.http.expectOne(`${BETTING_API}betting/oddsboost-rebet?oddsBoostIds=7`).flush([{ oddsBoost: { ...boost, details: [{ event: { id: 1 }, eventBetType: { id: 2, baseAmount: 1, maximumAmount: 50, minimumAmountIncrement: 1, active: true, bettingAllowed: true }, eventBetTypeItem: { id: 3, odds: 4 } }] } }]);
      expect(await answer).toEqual({ success: true, betCategory: BetCategoryType.SportsFixedOdds });
      expect(slip.service.betLines.map((line) => [line.oddsBoostId, line.odds])).toEqual([[7, 4.5]]);
      expect(slip.stakes()).toEqual([5]);
    });

    // Draw-game bets are fetched by bet id 77, since their lines carry no item ids. `12 / 3`
    // becomes `0012`: the part after the slash goes and the rest is padded to four digits. 31, 4,
    // 17 are sorted as numbers, where a text sort would put 4 last, and a missing multiplier
    // becomes 1. The DoubChans entry yields no line: the event has no such market and the entry
    // names no associated draws.
    it('rebuilds draw-game lines from their numbers, in the draw-game slip alone', async () => {
      const slip = setUpBetSlip({ storage: { 'betslip:drawgame': storedSlip([drawLine({ eventBetTypeId: 999 })]) } });
      const bet = placedBet({ betCategory: BetCategoryType.DrawGame, betLines: [{ state: BetLineStateType.Pending, eventDate: FUTURE }] });
      const event = drawEvent([{ betTypeId: DrawGameBetType.Loto4 }, { betTypeId: 41010 }]);
      const answer = firstValueFrom(slip.service.replaceBetLines(bet, BetSystemType.Simple));
      slip.http.expectOne(`${BETTING_API}betting/rebet?betSystemId=77`).flush([
        { event, betTypeId: DrawGameBetType.Loto4, stake: 2, baseList: ['12 / 3'], multiplier: 2, option: 1 },
        { event, betTypeId: 41010, stake: 1, baseList: [31, 4, 17] },
        { event, betTypeId: DrawGameBetType.DoubChans, stake: 1, baseList: ['5'] },
      ]);
      expect(await answer).toMatchObject({ success: true, betCategory: BetCategoryType.DrawGame });
      expect(slip.service.betLines.map((line) => [line.betTypeId, line.baseList, line.multiplier, line.option, line.baseAmount])).toEqual([
        [DrawGameBetType.Loto4, ['0012'], 2, 1, 2],
        [41010, ['4', '17', '31'], 1, undefined, 1],
      ]);
    });

    // All three are turned down before any request, which `http.verify()` confirms, and the line
    // already in the slip stays. The slip may be emptied only once there is something to put in
    // it.
    it.each<[string, Partial<BetSystem>]>([
      ['a horse-race bet', { betCategory: BetCategoryType.HorseRacingMutualInternationalPool }],
      ['a bet whose pending lines are pre-event lines of begun events', { betLines: placedBet().betLines.map((line) => ({ ...line, eventDate: PAST })) }],
      ['a bet without a pending line', { betLines: placedBet().betLines.map((line) => ({ ...line, state: BetLineStateType.Won })) }],
    ])('answers no success without asking for %s', async (_label, changes) => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      expect(await firstValueFrom(slip.service.replaceBetLines(placedBet(changes), BetSystemType.Multiple))).toEqual({ success: false });
      slip.http.verify();
      expect(slip.service.betLines).toHaveLength(1);
    });

    // The past date excludes pre-event lines alone. The answer here covers one of the two lines
    // asked for, and that is enough for a success.
    it('a live line of a begun event is still rebet', async () => {
      const slip = setUpBetSlip();
      const bet = placedBet({ betLines: placedBet().betLines.map((line) => ({ ...line, eventDate: PAST, preEventOrLive: PreEventOrLiveType.Live })) });
      const answer = firstValueFrom(slip.service.replaceBetLines(bet, BetSystemType.Multiple));
      slip.http.expectOne(() => true).flush([rebetItem(0)]);
      expect((await answer).success).toBe(true);
    });

    it('leaves the slip as it was on an empty answer and passes a refusal on', async () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      const empty = firstValueFrom(slip.service.replaceBetLines(placedBet(), BetSystemType.Multiple));
      slip.http.expectOne(() => true).flush([]);
      expect(await empty).toEqual({ success: false });
      expect(slip.service.betLines).toHaveLength(1);

      // The `catch` turns the rejection into a value that can be inspected, and attaching it
      // before the flush keeps the rejection from going unhandled. The code 108 of the response
      // body arrives as `failure`.
      const failed = firstValueFrom(slip.service.replaceBetLines(placedBet(), BetSystemType.Multiple)).catch((error: BetRequestError) => error);
      slip.http.expectOne(() => true).flush({ code: 108 }, { status: 400, statusText: 'Bad Request' });
      expect(await failed).toMatchObject({ failure: 108 });
      expect(slip.service.betLines).toHaveLength(1);
    });
  });

  describe('initCompleteMyBet', () => {
    // The request names the underlying bet 880001, while the completion info keeps the id of the
    // placed bet, 77. Minimum, maximum and increment are all set to 11 (10 plus tax 1), which
    // leaves 11 as the one possible stake.
    it('opens the placed accumulator as completion lines with its stake', async () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(9, { eventId: 999 })]) }, completion: { userId: 1 } });
      const answer = firstValueFrom(slip.service.initCompleteMyBet(placedBet({ isFreeBet: false })));
      const request = slip.http.expectOne(`${BETTING_API}betting/complete-my-bet`);
      expect(request.request.body).toEqual({ betId: 880001 });
      const body = { completeMyBetLines: [0, 1].map((i) => ({ eventBetTypeItemId: 300 + i, eventBetTypeId: 200 + i })), freebetCouponId: null };
      request.flush(body);
      expect(await answer).toEqual(body);
      expect(slip.completeMyBet.completeMyBetInfo).toMatchObject({ betId: 77, isFreebet: false });
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Multiple);
      expect(slip.service.betLines.map((line) => [line.eventBetTypeId, line.isBetCompletion, line.baseAmount, line.maximumAmount, line.minimumAmountIncrement])).toEqual([
        [200, true, 11, 11, 11],
        [201, true, 11, 11, 11],
      ]);
      expect(slip.service.amounts.values[0].amount).toBe(11);
      expect(slip.service.betLines.every((line) => line.leftoverBalanceAmount === 11)).toBe(true);
    });

    // Two placed lines against one returned line cannot be paired, so the call fails and the slip
    // stays empty. With no underlying bet the null arrives without any response being flushed.
    it('fails when the back end gives another number of lines, and answers null without underlying bets', async () => {
      const slip = setUpBetSlip({ completion: { userId: 1 } });
      const failed = firstValueFrom(slip.service.initCompleteMyBet(placedBet())).catch((error: Error) => error);
      slip.http.expectOne(() => true).flush({ completeMyBetLines: [{ eventBetTypeItemId: 300, eventBetTypeId: 200 }], freebetCouponId: null });
      expect(await failed).toBeInstanceOf(Error);
      expect(slip.service.betLines).toEqual([]);
      expect(await firstValueFrom(slip.service.initCompleteMyBet(placedBet({ betsIds: [] })))).toBeNull();
    });

    // The completion line goes and item 301 ends up as number 1. The bet id must be cleared as
    // well, or the slip would still count as completing bet 77.
    it('ending it keeps the lines added beside the completion', () => {
      const lines = [sportsLine(0, { isBetCompletion: true }), sportsLine(1)];
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines, { mode: BetSlipMode.Multiple, amounts: [4] }) }, completion: { userId: 1, betId: 77 } });
      slip.service.clearCompleteMyBetSelection();
      expect(slip.service.betLines.map((line) => [line.eventBetTypeItemId, line.number])).toEqual([[301, 1]]);
      expect(slip.completeMyBet.completeMyBetInfo?.betId).toBeUndefined();
    });
  });

  // The completion line is left out of the copy, so three lines come back as two. Those two could
  // form an accumulator, but `persistedMode` marks single bets as the customer's choice and holds
  // back the automatic switch.
  it('copies the last placed selection back in its mode, as chosen', () => {
    const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0), sportsLine(1), sportsLine(2, { isBetCompletion: true })]) } });
    slip.service.saveLastSelection(BetCategoryType.SportsFixedOdds);
    slip.service.clear();
    slip.service.copyLastSelection(BetCategoryType.SportsFixedOdds);
    expect(slip.service.betLines.map((line) => line.eventBetTypeItemId)).toEqual([300, 301]);
    expect(slip.service.betSlipMode).toBe(BetSlipMode.Simple);
    expect(slip.service.persistedMode).toBe(true);
  });

  describe('instant-game plays', () => {
    const play = (instantGame: InstantGameName, stake = 2, multiplier?: number): InstantGameTransaction => ({
      instantGame,
      stake,
      multiplier,
      betSlipObject: { red: stake },
      gameMode: InstantGameMode.Real,
    });
    const games = (slip: ReturnType<typeof setUpBetSlip>) => slip.service.instantGameTransactions.map((held) => held.instantGame);

    // A missing multiplier counts as 1, so the total is 2 + 3 × 2 = 8. Additions may stand
    // together, while a roulette play takes their place without a question.
    it('gathers additions and drops them for another game without asking', () => {
      const slip = setUpBetSlip();
      slip.service.createInstantGameTransaction(play(InstantGameName.Addition));
      slip.service.createInstantGameTransaction(play(InstantGameName.Addition, 3, 2));
      expect(slip.service.configuration.betCategory).toBe(BetCategoryType.InstantGame);
      expect(slip.service.amounts.summary.totalStakeWithTax).toBe(8);
      slip.service.createInstantGameTransaction(play(InstantGameName.Roulette));
      expect(games(slip)).toEqual([InstantGameName.Roulette]);
      expect(slip.messages.opened).toEqual([]);
    });

    // Until the question is answered the held play stays and the new one waits outside the slip.
    // After the yes the total is 5, so the earlier 2 is gone and not added.
    it('asks before a play that is never mixed replaces the held ones', () => {
      const slip = setUpBetSlip();
      slip.service.createInstantGameTransaction(play(InstantGameName.Addition));
      slip.service.createInstantGameTransaction(play(InstantGameName.Vellaro, 5));
      expect(slip.messages.opened.at(-1)).toMatchObject({ component: slip.components.replacement, options: { canBeDismissed: false, displayClose: true } });
      expect(games(slip)).toEqual([InstantGameName.Addition]);
      slip.messages.close(true);
      expect(games(slip)).toEqual([InstantGameName.Vellaro]);
      expect(slip.service.amounts.summary.totalStakeWithTax).toBe(5);
    });

    // The first argument of the update is the multiplier and the second the position: 2 × 3 + 3 =
    // 9. Removing position 1 leaves 6. Position 5 does not exist, and that call publishes nothing,
    // so `BetRemove` appears once after `BetUpdated`.
    it('changes and removes plays by position', () => {
      const slip = setUpBetSlip();
      slip.service.createInstantGameTransaction(play(InstantGameName.Roulette, 2));
      slip.service.createInstantGameTransaction(play(InstantGameName.Roulette, 3));
      slip.service.updateInstantGameTransaction(3, 0);
      expect(slip.service.amounts.summary.totalStakeWithTax).toBe(9);
      slip.service.removeInstantGameTransaction(1);
      slip.service.removeInstantGameTransaction(5);
      expect(slip.service.amounts.summary.totalStakeWithTax).toBe(6);
      expect(slip.reasons().slice(-2)).toEqual([BetUpdated, BetRemove]);
      expect(readStored('betslip:instantgame').instantGameTransactions).toHaveLength(1);
    });

    // Plays cannot push aside lines of another product. The sports slip stays current with its
    // category, and the play is dropped.
    it('are refused beside lines of another product', () => {
      const slip = setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip([sportsLine(0)]) } });
      slip.service.createInstantGameTransaction(play(InstantGameName.Roulette));
      expect(slip.service.instantGameTransactions).toEqual([]);
      expect(slip.service.configuration.betCategory).toBe(BetCategoryType.SportsFixedOdds);
    });
  });
});
