/*
 * Drives the bet slip service with pushed odds, event and manual odds-boost changes, and checks
 * the lines, the amounts, the published reasons and the stored slip that result. Slips are mostly
 * seeded through device storage, so a test starts from restored lines, then emits on the push
 * streams or answers HTTP reads by hand. The count of published changes is taken before the
 * action, and the reasons are sliced from there, so that publications made while the slip was set
 * up don't count. Object identity matters as much as values: a changed line must be a new object
 * and an unaffected one the same object. The later groups cover the window in which a market read
 * is under way, where a push must win over the answer.
 */
import { EMPTY, firstValueFrom } from 'rxjs';
import type { EventChange, ManualOddsBoost, ManualOddsChange, OddsBoost, OddsChange } from '../../catalogue';
import { provideLiveHubTesting } from '../../catalogue/testing';
import { BetCategoryType, BetSlipMode, EventStateType, I18nService } from '../../core';
import type { BetLine } from './bet-line';
import { BetLineFailure, BetSlipChangeReason } from './bet-slip.enums';
import { BETTING_API, EVENTS_API, SPORTS_KEY, isEventsRead, readStored, setUpBetSlip, sportsLine, startEachTestAtTestNow, storedSlip } from './testing';

const { OddChange, StateChange } = BetSlipChangeReason;

/**
 * The defaults address the selection of `sportsLine(0)`: event 100, market 200, selection 300,
 * moved from 2 to 2.5. Both market flags are null, so a test that is about state has to set them
 * itself. The spread is shallow: a test that passes `items` replaces the whole list.
 */
const oddsChange = (changes: Partial<OddsChange> = {}): OddsChange => ({
  eventId: 100,
  eventBetTypeId: 200,
  active: null,
  bettingAllowed: null,
  items: [{ eventBetTypeItemId: 300, odds: 2.5, bettingAllowed: true }],
  ...changes,
});

/**
 * A boost line whose figures agree with each other: two legs at 2 give 2 × 2 = 4, and 4 × 1.25 =
 * 5, the odds of both the boost and the line. Change one of these numbers and the others must
 * follow, as later tests recompute from them.
 */
const boostLine = (): BetLine => {
  // Leg ids are built from the index: events 500 and 501, markets 600 and 601, selections 700 and
  // 701. The line has no event or market id of its own, so what the slip follows for it comes from
  // these legs alone.
  const boost: OddsBoost = {
    id: 7,
    name: 'Two favourites',
    fixedOdds: 5,
    initialFixedOdds: 4,
    multiplier: 1.25,
    active: true,
    details: [0, 1].map((i) => ({
      event: { id: 500 + i } as never,
      eventBetType: { id: 600 + i, betTypeId: 10001, active: true, bettingAllowed: true } as never,
      eventBetTypeItem: { id: 700 + i, odds: 2, active: true, bettingAllowed: true } as never,
    })),
  };
  return { betCategoryType: BetCategoryType.SportsFixedOdds, number: 3, oddsBoostId: 7, oddsBoost: boost, odds: 5, active: true, bettingAllowed: true, baseAmount: 1, maximumAmount: 100 };
};

/**
 * A manual boost line has an event (800) but no market id, so it adds to the followed events and
 * not to the followed markets. Odds and limits stand both on the line and on its boost record,
 * while the expiry is on the record only.
 */
const manualLine = (changes: Partial<BetLine> = {}): BetLine => {
  const manualOddsBoost = { id: 8, name: 'Manual', fixedOdds: 6, expirationDate: '2026-06-01T18:00:00Z', baseAmount: 1, maximumAmount: 50 } as ManualOddsBoost;
  return { betCategoryType: BetCategoryType.SportsFixedOdds, number: 4, eventId: 800, manualOddsBoostId: 8, manualOddsBoost, odds: 6, baseAmount: 1, maximumAmount: 50, minimumAmountIncrement: 1, ...changes };
};

/**
 * Seeds the stored sports slip with an amount of 10 on each line, which is why the payouts
 * expected below are ten times the odds. `options` is spread last, so passing a `storage` there
 * would replace the seeded slip altogether.
 */
function slipOf(lines: BetLine[], options: Parameters<typeof setUpBetSlip>[0] = {}) {
  return setUpBetSlip({ storage: { [SPORTS_KEY]: storedSlip(lines, { amounts: lines.map(() => 10) }) }, ...options });
}

describe('BetSlipService live updates', () => {
  startEachTestAtTestNow();

  it('registers its markets and events, the legs of its odds boosts included', () => {
    const slip = slipOf([sportsLine(0), boostLine(), manualLine()]);
    // Market 200 comes from the sports line, 600 and 601 from the boost's legs; the manual line
    // has no market to add. `at(-1)` looks at the latest registration, since earlier ones may have
    // been made while the slip was set up.
    expect(slip.push.odds.at(-1)).toEqual({ markets: [200, 600, 601], events: [], scope: 'betSlip' });
    expect(slip.push.events.at(-1)).toEqual({ events: [100, 500, 501, 800], scope: 'betSlip' });
  });

  it('takes new odds at once: a new line, published twice, recomputed and saved', () => {
    const slip = slipOf([sportsLine(0), sportsLine(1)]);
    const [line, other] = slip.service.betLines;
    const published = slip.changes.length;
    slip.push.eventBetTypeChanged$.next(oddsChange());
    const [changed, untouched] = slip.service.betLines;
    // `other` must stay the very same object, and the old `line` must keep its odds of 2: a change
    // replaces the line it touches instead of writing into it, so holders of the earlier object
    // see no silent change.
    expect(changed).not.toBe(line);
    expect(changed.odds).toBe(2.5);
    expect(untouched).toBe(other);
    expect(line.odds).toBe(2);
    // The first publication is made by `applyOddsChanges` itself, the second comes out of
    // `updateAmountsForOddsChanges`, which runs because the odds were taken. Amounts of 10 then
    // pay 10 × 2.5 = 25 and, for the untouched line, 10 × 2 = 20.
    expect(slip.reasons().slice(published)).toEqual([OddChange, OddChange]);
    expect(slip.service.amounts.values.map((value) => value.payout)).toEqual([25, 20]);
    expect(readStored(SPORTS_KEY).betLines[0].odds).toBe(2.5);
  });

  it('offers new odds when they are not taken at once, until applied', () => {
    // The line starts with a failure so that the last step can show `applyNewOdds` clearing it
    // together with the offer.
    const slip = slipOf([sportsLine(0, { failure: BetLineFailure.FixedOddsChanged }), sportsLine(1)], { configuration: { bettingConfiguration: { acceptOddChange: false } } });
    const published = slip.changes.length;
    slip.push.eventBetTypeChanged$.next(oddsChange());
    expect(slip.service.betLines[0]).toMatchObject({ odds: 2, newOdds: 2.5 });
    // One publication only: the price is merely offered, so the amounts are not taken up and the
    // payout stays at 10 × 2 = 20.
    expect(slip.reasons().slice(published)).toEqual([OddChange]);
    expect(slip.service.amounts.values[0].payout).toBe(20);
    // A later offer replaces the earlier one; a price back at the line's odds withdraws it.
    slip.push.eventBetTypeChanged$.next(oddsChange({ items: [{ eventBetTypeItemId: 300, odds: 2, bettingAllowed: true }] }));
    expect(slip.service.betLines[0].newOdds).toBeNull();
    // The offer was just withdrawn, and `applyNewOdds` skips lines without one, so 2.5 has to be
    // offered again before it can be applied.
    slip.push.eventBetTypeChanged$.next(oddsChange());

    slip.service.applyNewOdds();
    expect(slip.service.betLines[0]).toMatchObject({ odds: 2.5, newOdds: null, failure: null });
    expect(slip.service.amounts.values[0].payout).toBe(25);
  });

  it("a frame's changes reach the slip once the frame is drawn, with the last odds of each selection", () => {
    const hub = provideLiveHubTesting();
    const slip = slipOf([sportsLine(0), sportsLine(1), sportsLine(2)], { providers: hub.providers });
    const published = slip.changes.length;
    // Builds the message as JSON text, the form in which the testing hub pushes it, so that this
    // test passes through the real push handling instead of emitting on a ready-made stream.
    const odds = (eventId: number, marketId: number, itemId: number, value: number) =>
      JSON.stringify(oddsChange({ eventId, eventBetTypeId: marketId, items: [{ eventBetTypeItemId: itemId, odds: value, bettingAllowed: true }] }));
    // Three pushes fall into one frame. Selection 300 gets 2.5, then 3.1, then 2.8, and only the
    // 2.8 may reach the slip; selection 302 is pushed at the 2 it already has.
    hub.push('OddsChanged', [odds(100, 200, 300, 2.5), odds(101, 201, 301, 1.8)]);
    hub.push('OddsChanged', [odds(100, 200, 300, 3.1)]);
    hub.push('OddsChanged', [odds(100, 200, 300, 2.8), odds(102, 202, 302, 2)]);
    // Nothing may move or be published before the frame is drawn; applying each push on arrival
    // would break this.
    expect(slip.service.betLines.map((line) => line.odds)).toEqual([2, 2, 2]);
    expect(slip.changes).toHaveLength(published);

    hub.drawFrame();
    expect(slip.service.betLines.map((line) => line.odds)).toEqual([2.8, 1.8, 2]);
    // Collects the odds of every publication since the frame, not just the final state, so that an
    // intermediate 2.5 or 3.1 shown for a moment would be caught too.
    const shown = slip.changes.slice(published).map((change) => change.lines.map((line) => line.odds));
    expect(shown.flat()).not.toContain(2.5);
    expect(shown.flat()).not.toContain(3.1);
    expect(shown.at(-1)).toEqual([2.8, 1.8, 2]);
    expect(slip.service.amounts.values.map((value) => value.payout)).toEqual([28, 18, 20]);
  });

  it('switching to taking odds at once takes every offered price', () => {
    const slip = slipOf([sportsLine(0), sportsLine(1)], { configuration: { bettingConfiguration: { acceptOddChange: false } } });
    // With acceptance off, both pushes are only offers: 2.5 for the first line and 1.8 for the
    // second. Turning acceptance on must move them into `odds` and empty `newOdds`, in either
    // direction of price, without waiting for another push.
    slip.push.eventBetTypeChanged$.next(oddsChange());
    slip.push.eventBetTypeChanged$.next(oddsChange({ eventId: 101, eventBetTypeId: 201, items: [{ eventBetTypeItemId: 301, odds: 1.8, bettingAllowed: true }] }));
    slip.service.setAcceptOddChange(true);
    expect(slip.service.betLines.map((line) => [line.odds, line.newOdds])).toEqual([
      [2.5, null],
      [1.8, null],
    ]);
    expect(slip.service.acceptOddChange).toBe(true);
  });

  // Each row gives a label, the line's starting fields, the pushed change, the stream it arrives
  // on and the fields expected afterwards. The same event state can act in opposite ways: a
  // started event enables a live line but disables a pre-event one. An open market is not enough
  // either: with the market bettable and its selection not, the line ends up not bettable.
  it.each<[string, Partial<BetLine>, OddsChange | EventChange, 'odds' | 'event', Partial<BetLine>]>([
    ['a closed market makes the line inactive', {}, oddsChange({ active: false, items: [] }), 'odds', { active: false, bettingAllowed: true }],
    ['a selection no longer bettable on an open market', {}, oddsChange({ bettingAllowed: true, items: [{ eventBetTypeItemId: 300, odds: 2, bettingAllowed: false }] }), 'odds', { bettingAllowed: false }],
    ['a market reopened', { bettingAllowed: false }, oddsChange({ bettingAllowed: true, items: [] }), 'odds', { bettingAllowed: true }],
    ['a live line of an interrupted event', { isLive: true }, { eventId: 100, changes: { state: EventStateType.Interrupted } }, 'event', { state: EventStateType.Interrupted, disabled: true }],
    ['a live line of an event started again', { isLive: true, disabled: true }, { eventId: 100, changes: { state: EventStateType.Started } }, 'event', { disabled: false }],
    ['a pre-event line of an event that started', {}, { eventId: 100, changes: { state: EventStateType.Started } }, 'event', { disabled: true }],
    ['a pre-event line of a delayed event', {}, { eventId: 100, changes: { state: EventStateType.Delayed } }, 'event', { disabled: false }],
    ['a bet stop', {}, { eventId: 100, changes: { betStop: true } }, 'event', { bettingAllowed: false }],
    ['the end of a bet stop', { bettingAllowed: false }, { eventId: 100, changes: { betStop: false } }, 'event', { bettingAllowed: true }],
  ])('%s reaches the line as a new object', (_label, line, change, kind, expected) => {
    const slip = slipOf([sportsLine(0, line)]);
    const before = slip.service.betLines[0];
    const published = slip.changes.length;
    // `kind` chooses the stream and, below, the expected reason; the casts are needed because the
    // table types the change as a union that `kind` does not narrow.
    if (kind === 'odds') slip.push.eventBetTypeChanged$.next(change as OddsChange);
    else slip.push.eventChanged$.next(change as EventChange);
    expect(slip.service.betLines[0]).not.toBe(before);
    expect(slip.service.betLines[0]).toMatchObject(expected);
    // Exactly one publication, even for the odds rows: they carry either no item or the unchanged
    // odds of 2, so no odds are taken and the second publication of `updateAmountsForOddsChanges`
    // does not occur.
    expect(slip.reasons().slice(published)).toEqual([kind === 'odds' ? OddChange : StateChange]);
  });

  it('changes of nothing it holds publish nothing', () => {
    const slip = slipOf([sportsLine(0)]);
    const published = slip.changes.length;
    // Three ways to miss: a market the slip doesn't hold, a held selection pushed at the odds it
    // already has, and an event it doesn't hold. The second shows that a matching id alone is not
    // a change.
    slip.push.eventBetTypeChanged$.next(oddsChange({ eventBetTypeId: 999 }));
    slip.push.eventBetTypeChanged$.next(oddsChange({ items: [{ eventBetTypeItemId: 300, odds: 2, bettingAllowed: true }] }));
    slip.push.eventChanged$.next({ eventId: 999, changes: { state: EventStateType.Started } });
    expect(slip.changes).toHaveLength(published);
  });

  it('an odds-boost line follows the odds of its legs on a copy of its boost', () => {
    const slip = slipOf([boostLine()]);
    const before = slip.service.betLines[0];
    slip.push.eventBetTypeChanged$.next(oddsChange({ eventId: 500, eventBetTypeId: 600, items: [{ eventBetTypeItemId: 700, odds: 2.4, bettingAllowed: true }] }));
    const after = slip.service.betLines[0];
    // 2.4 × 2 = 4.8, boosted by 1.25.
    expect(after.odds).toBe(6);
    // The boost is shared with whoever else holds the record, so the new odds go onto a copy and
    // the earlier record still reads 5.
    expect(after.oddsBoost).not.toBe(before.oddsBoost);
    expect(before.oddsBoost?.fixedOdds).toBe(5);
    // One closed leg is enough to close the whole boost line, and here betting is disallowed as
    // well, unlike a plain line, which keeps `bettingAllowed` when its market closes.
    slip.push.eventBetTypeChanged$.next(oddsChange({ eventId: 501, eventBetTypeId: 601, active: false, items: [] }));
    expect(slip.service.betLines[0]).toMatchObject({ active: false, bettingAllowed: false });
    slip.push.eventChanged$.next({ eventId: 501, changes: { betStop: true } });
    expect(slip.service.betLines[0].bettingAllowed).toBe(false);
  });

  it('an odds-boost line takes odds its shared boost record was given by another screen', () => {
    const line = boostLine();
    const slip = setUpBetSlip();
    slip.service.addBetLine(line);
    // The odds-boost page applies the change to the record the slip's line holds too.
    Object.assign(line.oddsBoost!, { fixedOdds: 6 });
    // The push recomputes 2.4 × 2 × 1.25 = 6, which the shared record already says, while the line
    // itself still stands at 5. Judging by the record alone would find nothing new and leave the
    // line behind.
    slip.push.eventBetTypeChanged$.next(oddsChange({ eventId: 500, eventBetTypeId: 600, items: [{ eventBetTypeItemId: 700, odds: 2.4, bettingAllowed: true }] }));
    expect(slip.service.betLines[0].odds).toBe(6);
  });

  it('completion lines keep their odds and state, but take manual odds-boost changes', () => {
    const slip = slipOf([sportsLine(0, { isBetCompletion: true }), manualLine({ isBetCompletion: true })]);
    const [completion] = slip.service.betLines;
    slip.push.eventBetTypeChanged$.next(oddsChange());
    slip.push.eventChanged$.next({ eventId: 100, changes: { state: EventStateType.Started } });
    // Identity is checked, not just values: after both an odds and an event change, the completion
    // line must be the same object.
    expect(slip.service.betLines[0]).toBe(completion);
    slip.push.manualOddsChanged$.next({ oddsBoostId: 8, changes: { newOdds: 7 } });
    expect(slip.service.betLines[1].odds).toBe(7);
  });

  describe('manual odds-boost changes', () => {
    // The last column is the expiry expected on the boost record. In the second row a zero base
    // amount or zero odds counts as no value, so the line keeps 1 and 6, yet the expiry sent in
    // the same change is still taken.
    it.each<[string, ManualOddsChange['changes'], Partial<BetLine>, string]>([
      ['lowering the maximum leaves the odds', { maximumAmount: 20 }, { maximumAmount: 20, odds: 6, baseAmount: 1 }, '2026-06-01T18:00:00Z'],
      ['zero values change nothing, the expiry moves', { baseAmount: 0, newOdds: 0, expirationDate: '2026-06-01T19:00:00Z' }, { baseAmount: 1, odds: 6 }, '2026-06-01T19:00:00Z'],
      ['new odds and limits', { baseAmount: 2, minimumAmountIncrement: 2, newOdds: 6.5 }, { baseAmount: 2, minimumAmountIncrement: 2, odds: 6.5 }, '2026-06-01T18:00:00Z'],
    ])('%s', (_label, changes, expected, expiry) => {
      const slip = slipOf([sportsLine(0), manualLine()]);
      const boost = slip.service.betLines[1].manualOddsBoost;
      slip.push.manualOddsChanged$.next({ oddsBoostId: 8, changes });
      expect(slip.service.betLines[1]).toMatchObject(expected);
      expect(slip.service.betLines[1].manualOddsBoost?.expirationDate).toBe(expiry);
      // `boost` is the record held before the push; its old expiry shows that the change was made
      // on a copy.
      expect(boost?.expirationDate).toBe('2026-06-01T18:00:00Z');
      // The stored slip must carry the limits too, even when no odds moved:
      // `applyManualOddsChange` takes up the amounts after any change it applied. Rows that name
      // no maximum fall back to the 50 of `manualLine`.
      expect(readStored(SPORTS_KEY).betLines[1].maximumAmount).toBe(expected.maximumAmount ?? 50);
    });

    it('also reach the remembered last selection when the slip no longer holds the boost', () => {
      const slip = slipOf([manualLine()]);
      // The order matters: the selection must be remembered before `clear` empties the slip. The
      // push then finds no line to change, but `applyManualOddsChange` goes on to the remembered
      // selection of the current category instead of stopping there.
      slip.service.saveLastSelection(BetCategoryType.SportsFixedOdds);
      slip.service.clear();
      slip.push.manualOddsChanged$.next({ oddsBoostId: 8, changes: { newOdds: 9, maximumAmount: 30 } });
      expect(slip.service.getLastBetSelectionPerBetCategory()[BetCategoryType.SportsFixedOdds]?.betLines[0]).toMatchObject({ odds: 9, maximumAmount: 30 });
      // Bringing the selection back must give the updated odds and limit, not those in force when
      // it was remembered.
      slip.service.copyLastSelection(BetCategoryType.SportsFixedOdds);
      expect(slip.service.betLines[0]).toMatchObject({ odds: 9, maximumAmount: 30 });
    });
  });

  it('while locked the lines take changes without publishing them; taken odds still update the amounts', () => {
    const slip = slipOf([sportsLine(0)]);
    slip.service.isLocked = true;
    const published = slip.changes.length;
    slip.push.eventChanged$.next({ eventId: 100, changes: { betStop: true } });
    expect(slip.service.betLines[0].bettingAllowed).toBe(false);
    expect(slip.changes).toHaveLength(published);
    slip.push.eventBetTypeChanged$.next(oddsChange());
    // The lock suppresses the publication in `applyOddsChanges`, so this single one comes from
    // `updateAmountsForOddsChanges`, which is not held back by the lock. The lines still change
    // under lock, so they are current once it is lifted.
    expect(slip.reasons().slice(published)).toEqual([OddChange]);
    expect(slip.service.amounts.values[0].payout).toBe(25);
  });

  it('follows nothing once the slip of another category is current', () => {
    const slip = slipOf([sportsLine(0)]);
    // Leaving, returning and leaving again would expose a listener set that was started twice but
    // released once. `subscribeToPush` drops the previous set before it starts a new one, and the
    // hub's return must be unobserved as well, or a slip in the background would still read
    // markets.
    slip.service.changeCurrentBetCategory(BetCategoryType.DrawGame);
    slip.service.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
    slip.service.changeCurrentBetCategory(BetCategoryType.DrawGame);
    expect(slip.push.eventBetTypeChanged$.observed).toBe(false);
    expect(slip.push.publicReconnected$.observed).toBe(false);
  });

  describe('lines restored from the device', () => {
    const i18n = { provide: I18nService, useValue: { languageChanged$: EMPTY } };
    const market = (id: number, item: number, odds: number) => ({ id, betTypeId: 10001, active: true, bettingAllowed: true, eventBetTypeItems: [{ id: item, odds, bettingAllowed: true }] });
    // Odds of 1000 are plainly out of date, so they are easy to spot if they leak through.
    // `holdRestoreRead` leaves the read pending for the test to answer, and acceptance is off so
    // that odds taken as the line's own can only come from the restore read's forced `take`.
    const restored = () =>
      slipOf([sportsLine(0, { odds: 1000 }), sportsLine(1)], { providers: [i18n], holdRestoreRead: true, configuration: { bettingConfiguration: { acceptOddChange: false } } });

    it('take the odds of a fresh read of their markets before they can be placed', async () => {
      const slip = restored();
      const read = slip.http.expectOne(isEventsRead);
      expect(read.request.urlWithParams).toContain('eventIds=100&eventIds=101');
      // Until the read answers, the stored odds cannot be placed.
      expect(slip.service.isBetSlipValid()).toBe(false);
      expect(await firstValueFrom(slip.service.placeBet())).toEqual({ result: false, reason: 'BETSLIP.BUSY' });
      // The refusal must come before anything is sent: no betting request may exist while the read
      // is pending.
      slip.http.expectNone(`${BETTING_API}betting`);

      read.flush([
        { id: 100, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(200, 300, 2.2)] },
        { id: 101, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(201, 301, 3)] },
      ]);
      // Taken as the lines' own odds, even where live prices are only offered.
      expect(slip.service.betLines.map((line) => [line.odds, line.newOdds ?? null])).toEqual([[2.2, null], [3, null]]);
      expect(slip.service.amounts.values.map((value) => value.payout)).toEqual([22, 30]);
      expect(readStored(SPORTS_KEY).betLines[0].odds).toBe(2.2);
      // The end of the read tears down its subscription, which resets `awaitingFreshOdds`; only
      // then does the slip become valid and the bet go out, with the fresh odds in place of the
      // stored 1000.
      expect(slip.service.isBetSlipValid()).toBe(true);
      const placing = firstValueFrom(slip.service.placeBet());
      const request = slip.http.expectOne(`${BETTING_API}betting`);
      expect(JSON.stringify(request.request.body)).not.toContain('1000');
      request.flush({ betSystemsIds: [1], ticket: { id: 1 } });
      expect((await placing).result).toBe(true);
    });

    it('keep the odds pushed while the read was under way', () => {
      const slip = restored();
      const read = slip.http.expectOne(isEventsRead);
      slip.push.eventBetTypeChanged$.next(oddsChange({ items: [{ eventBetTypeItemId: 300, odds: 7.35, bettingAllowed: true }] }));
      read.flush([{ id: 100, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(200, 300, 4.71)] }]);
      // The read's 4.71 is dropped because a push for the same market arrived after the read
      // began. The pushed 7.35 is only an offer here, as acceptance is off, so the line's own odds
      // remain the stored 1000.
      expect(slip.service.betLines[0]).toMatchObject({ odds: 1000, newOdds: 7.35 });
    });

    it('a failed read leaves them as stored, and the slip can be placed again', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const slip = restored();
      slip.http.expectOne(isEventsRead).flush(null, { status: 503, statusText: 'Unavailable' });
      expect(slip.service.betLines[0].odds).toBe(1000);
      // `readFollowedMarkets` logs the failure and completes empty, and that completion also
      // resets `awaitingFreshOdds`. Without it, one failed read would block placing for good.
      expect(slip.service.isBetSlipValid()).toBe(true);
      warn.mockRestore();
    });
  });

  describe('once the hub connection is back', () => {
    const i18n = { provide: I18nService, useValue: { languageChanged$: EMPTY } };
    const market = (id: number, item: number, odds: number) => ({ id, betTypeId: 10001, active: true, bettingAllowed: true, eventBetTypeItems: [{ id: item, odds, bettingAllowed: true }] });

    it('reads its markets again and offers the odds that moved meanwhile', () => {
      const slip = slipOf([sportsLine(0), sportsLine(1), boostLine()], { providers: [i18n], configuration: { bettingConfiguration: { acceptOddChange: false } } });
      const [, unchanged] = slip.service.betLines;
      slip.push.publicReconnected$.next();
      const request = slip.http.expectOne((req) => req.url.startsWith(`${EVENTS_API}events/by-ids`));
      // The bet type appears once although several lines and legs share 10001, since the ids are
      // made unique, while the events include both legs of the boost.
      expect(request.request.urlWithParams).toBe(
        `${EVENTS_API}events/by-ids?offset=0&fetchEventBetTypesMode=0&betTypeIds=10001&includeLeagueStandings=false&eventIds=100&eventIds=101&eventIds=500&eventIds=501`,
      );
      // Market 250 belongs to a followed event but is not itself followed, so it is filtered out
      // of the answer. Event 501 is left out altogether, and its leg keeps the odds it had.
      request.flush([
        { id: 100, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(200, 300, 2.2), market(250, 350, 9)] },
        { id: 101, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(201, 301, 2)] },
        { id: 500, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(600, 700, 2.4)] },
      ]);
      expect(slip.service.betLines[0]).toMatchObject({ odds: 2, newOdds: 2.2 });
      // The read gives this line the 2 it already has, so the object must not be replaced. The
      // boost is offered 2.4 × 2 × 1.25 = 6 against its own 5.
      expect(slip.service.betLines[1]).toBe(unchanged);
      expect(slip.service.betLines[2]).toMatchObject({ odds: 5, newOdds: 6 });
      expect(slip.reasons().at(-1)).toBe(OddChange);
    });

    it('keeps the odds of a market pushed while its read was under way; the others take the read', () => {
      const slip = slipOf([sportsLine(0), sportsLine(1)], { providers: [i18n] });
      slip.push.publicReconnected$.next();
      const request = slip.http.expectOne((req) => req.url.startsWith(`${EVENTS_API}events/by-ids`));
      // Arrives between the request and its answer, for market 200 only. Freshness is judged per
      // market: the read's 4.71 is ignored there, while market 201 still takes 3.1.
      slip.push.eventBetTypeChanged$.next(oddsChange({ eventBetTypeId: 200, items: [{ eventBetTypeItemId: 300, odds: 7.35, bettingAllowed: true }] }));
      request.flush([
        { id: 100, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(200, 300, 4.71)] },
        { id: 101, expectedStart: '2026-06-01T20:00:00Z', eventBetTypes: [market(201, 301, 3.1)] },
      ]);
      expect(slip.service.betLines.map((line) => line.odds)).toEqual([7.35, 3.1]);
    });

    it('a failed read leaves the lines as they are', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const slip = slipOf([sportsLine(0)], { providers: [i18n] });
      const lines = slip.service.betLines;
      slip.push.publicReconnected$.next();
      slip.http.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
      // The very same array, as an empty read leads to no assignment at all.
      expect(slip.service.betLines).toBe(lines);
      expect(warn).toHaveBeenCalled();
      // A later reconnection reads again.
      slip.push.publicReconnected$.next();
      // The error is caught inside each single read, so it does not end the stream that waits for
      // reconnections; `expectOne` fails if no second request was made.
      slip.http.expectOne(() => true);
      warn.mockRestore();
    });

    it('an empty slip reads nothing', () => {
      const slip = setUpBetSlip({ providers: [i18n] });
      slip.push.publicReconnected$.next();
      // With no markets to follow, `readFollowedMarkets` returns null before it builds a request,
      // so none may be outstanding here.
      slip.http.verify();
      expect(slip.service.betSlipMode).toBe(BetSlipMode.Simple);
    });
  });
});
