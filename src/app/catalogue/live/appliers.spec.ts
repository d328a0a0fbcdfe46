/*
 * Feeds hand-built changes to the three live appliers and checks both the resulting values and
 * which objects keep their identity. Identity matters because the appliers mix two styles: some
 * objects are updated in place, others are replaced by copies while the old ones stay as they
 * were. The tests therefore hold references from before the call and compare them with `toBe`.
 * Small factories build fresh records for each test, since a shared one would carry changes from
 * one test into the next.
 */
import { EventStateType, EventType, Logger } from '../../core';
import type { Event, EventBetType, EventBetTypeItem, OddsBoost } from '../models';
import { applyEventChange } from './apply-event-change';
import { applyOddsChange } from './apply-odds-change';
import { applyOddsChangeToOddsBoost } from './apply-odds-change-to-odds-boost';
import type { OddsChange } from './live-changes';

/**
 * Open by default, so a test closes a selection by passing a single argument.
 */
function selection(id: number, odds = 2, bettingAllowed = true): EventBetTypeItem {
  return { id, shortName: `S${id}`, odds, active: true, bettingAllowed };
}

function market(id: number, items: EventBetTypeItem[], bettingAllowed = true): EventBetType {
  return { id, name: `M${id}`, betTypeId: 10001, active: true, bettingAllowed, eventBetTypeItems: items };
}

/**
 * A started match at 0:0. The scores are texts, so "0" is truthy and differs from an empty score.
 */
function event(overrides: Partial<Event> = {}): Event {
  return {
    id: 1,
    eventType: EventType.Match,
    entryPointId: 3,
    eventCategoryId: 30,
    expectedStart: new Date('2026-12-26T20:00:00Z'),
    state: EventStateType.Started,
    homeTeamScore: '0',
    awayTeamScore: '0',
    ...overrides,
  };
}

describe('applyOddsChange', () => {
  // The change names selection 11, which exists, and 99, which does not. Selection 99 must be
  // neither added nor allowed to stop the update, so the ids stay 11 and 12.
  it('replaces only the changed selections, skips unknown ones and gives a new list', () => {
    const s11 = selection(11, 1.5);
    const s12 = selection(12, 3);
    const m = market(5, [s11, s12]);
    const list = m.eventBetTypeItems;
    applyOddsChange(m, {
      eventId: 1,
      eventBetTypeId: 5,
      items: [
        { eventBetTypeItemId: 11, odds: 1.7, bettingAllowed: false },
        { eventBetTypeItemId: 99, odds: 9, bettingAllowed: true },
      ],
    });
    expect(m.eventBetTypeItems).not.toBe(list);
    expect(m.eventBetTypeItems.map((item) => item.id)).toEqual([11, 12]);
    expect(m.eventBetTypeItems[0]).not.toBe(s11);
    expect(m.eventBetTypeItems[0]).toMatchObject({ odds: 1.7, bettingAllowed: false, shortName: 'S11' });
    // The old selection still reads 1.5, which proves that the new odds went into a copy.
    expect(s11.odds).toBe(1.5);
    expect(m.eventBetTypeItems[1]).toBe(s12);
  });

  // The list is new even here, but the selection inside it stays the same object because neither
  // its odds nor its `bettingAllowed` differ.
  it('keeps a selection whose values did not change', () => {
    const s11 = selection(11, 1.5);
    const m = market(5, [s11]);
    applyOddsChange(m, { eventId: 1, eventBetTypeId: 5, items: [{ eventBetTypeItemId: 11, odds: 1.5, bettingAllowed: true }] });
    expect(m.eventBetTypeItems[0]).toBe(s11);
  });

  // Null and undefined mean that the change says nothing about the market, so the old value stays.
  // A value equal to the current one is not logged either, since the assignment and its log line
  // share one condition.
  it.each([
    { before: true, change: null, after: true, logged: false },
    { before: true, change: undefined, after: true, logged: false },
    { before: false, change: false, after: false, logged: false },
    { before: true, change: false, after: false, logged: true },
    { before: false, change: true, after: true, logged: true },
  ])('market bettingAllowed $before with change $change gives $after', ({ before, change, after, logged }) => {
    // Log lines of this scope reach the console only while it is switched on, and the spies keep
    // them out of the test output.
    Logger.toggleScope('push', true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const m = market(5, [selection(11)], before);
      applyOddsChange(m, { eventId: 1, eventBetTypeId: 5, bettingAllowed: change, active: false });
      expect(m.bettingAllowed).toBe(after);
      // The change carries `active: false`, yet the market stays active: this applier takes over
      // `bettingAllowed` and leaves `active` alone.
      expect(m.active).toBe(true);
      expect(error.mock.calls.some((call) => call[0] === 'setting bettingallowed to ebt')).toBe(logged);
    } finally {
      // Runs even when an expectation fails, so the scope does not stay on for the tests that
      // follow.
      Logger.toggleScope('push', false);
      vi.restoreAllMocks();
    }
  });

  // The change alters both a selection and the market, so it passes through both logging steps and
  // the silence is not due to an idle call.
  it('prints nothing while the "push" scope is off', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    applyOddsChange(market(5, [selection(11)]), {
      eventId: 1,
      eventBetTypeId: 5,
      bettingAllowed: false,
      items: [{ eventBetTypeItemId: 11, odds: 4, bettingAllowed: true }],
    });
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('applyEventChange', () => {
  // Passes null for the markets, so the list held by the event is carried over by reference and
  // nothing in it is touched.
  it('returns a new event with the score; the old one and the market list stay', () => {
    const markets = [market(5, [selection(11)])];
    const old = event({ eventBetTypes: markets });
    const next = applyEventChange(old, null, { eventId: 1, changes: { homeTeamScore: '1' } });
    expect(next).not.toBe(old);
    expect(next.homeTeamScore).toBe('1');
    expect(old.homeTeamScore).toBe('0');
    expect(next.eventBetTypes).toBe(markets);
  });

  // Presence of a member counts, not its value: a null `liveBettingAllowed` still decides and
  // closes, because only true opens. A null `betStop` opens, because only true stops.
  it.each([
    { name: 'betStop true closes', changes: { betStop: true }, expected: false },
    { name: 'betStop false opens', changes: { betStop: false }, expected: true },
    { name: 'liveBettingAllowed wins over betStop', changes: { liveBettingAllowed: true, betStop: true }, expected: true },
    { name: 'liveBettingAllowed false closes', changes: { liveBettingAllowed: false }, expected: false },
    { name: 'a null betStop opens, as its opposite reads', changes: { betStop: null }, expected: true },
    { name: 'a null liveBettingAllowed closes', changes: { liveBettingAllowed: null }, expected: false },
    { name: 'a null liveBettingAllowed decides over betStop false', changes: { liveBettingAllowed: null, betStop: false }, expected: false },
    { name: 'neither member leaves the markets', changes: { homeTeamScore: '2' }, expected: 'unchanged' as const },
  ])('$name', ({ changes, expected }) => {
    // One open and one closed market make every outcome visible: opening or closing must alter one
    // of them, and an untouched pair still reads true, false.
    const open = market(5, [selection(11)], true);
    const closed = market(6, [selection(12)], false);
    const items = open.eventBetTypeItems;
    applyEventChange(event(), [open, closed], { eventId: 1, changes });
    if (expected === 'unchanged') {
      expect([open.bettingAllowed, closed.bettingAllowed]).toEqual([true, false]);
    } else {
      expect([open.bettingAllowed, closed.bettingAllowed]).toEqual([expected, expected]);
    }
    // Closing a market sets its own flag alone; the selection list is not rebuilt.
    expect(open.eventBetTypeItems).toBe(items);
  });

  // An empty text is falsy and skipped, so the away score stays "0", while an empty `goals` list
  // is truthy and is taken over. `betStop` with an empty market list simply has nothing to close.
  it('applies scores and state with an empty market list and skips empty texts', () => {
    const scores = [{ type: 'Period1', homeTeamScore: '1', awayTeamScore: '0' }];
    const next = applyEventChange(event(), [], {
      eventId: 1,
      changes: {
        homeTeamScore: '1',
        awayTeamScore: '',
        scores,
        state: EventStateType.Finished,
        betStop: true,
        data: { eventTime: '45:00' },
        goals: [],
      },
    });
    expect(next).toMatchObject({ homeTeamScore: '1', awayTeamScore: '0', scores, state: EventStateType.Finished });
    expect(next.data).toEqual({ eventTime: '45:00' });
    expect(next.goals).toEqual([]);
  });
});

describe('applyOddsChangeToOddsBoost', () => {
  // The figures agree with each other: legs at 1.5 and 2 give 3, and 3 times the multiplier 1.2
  // gives 3.6. Each call builds a new boost because the applier writes into the one it is given.
  function boost(): OddsBoost {
    const e = event();
    return {
      id: 1,
      name: 'Boost',
      fixedOdds: 3.6,
      initialFixedOdds: 3,
      multiplier: 1.2,
      active: true,
      details: [
        { event: e, eventBetType: market(5, [selection(11, 1.5)]), eventBetTypeItem: selection(11, 1.5) },
        { event: e, eventBetType: market(6, [selection(21, 2)]), eventBetTypeItem: selection(21, 2) },
      ],
    };
  }

  it('recomputes the odds from the legs, replacing only the changed leg', () => {
    const b = boost();
    // The legs are picked up before the call, since `details` is replaced by a new list during it.
    const [first, second] = b.details;
    const changed = applyOddsChangeToOddsBoost(b, {
      eventId: 1,
      eventBetTypeId: 5,
      items: [{ eventBetTypeItemId: 11, odds: 1.6, bettingAllowed: true }],
    });
    expect(changed).toBe(true);
    expect(b.initialFixedOdds).toBe(1.6 * 2);
    // Written as the same product in the same order as the applier computes it, so the exact
    // comparison holds despite rounding; the next check gives the readable figure 3.84.
    expect(b.fixedOdds).toBe(1.6 * 2 * 1.2);
    expect(b.fixedOdds).toBeCloseTo(3.84, 10);
    expect(b.details[0]).not.toBe(first);
    expect(b.details[0].eventBetTypeItem.odds).toBe(1.6);
    expect(first.eventBetTypeItem.odds).toBe(1.5);
    // Only the selection differed, so the leg is new but its market object is carried over.
    expect(b.details[0].eventBetType).toBe(first.eventBetType);
    expect(b.details[1]).toBe(second);
  });

  // The leg product still moves to 1.5 × 3 = 4.5, but without a multiplier there is nothing to
  // derive the boosted odds from, so 3.6 stays.
  it('keeps fixedOdds without a multiplier', () => {
    const b = { ...boost(), multiplier: undefined };
    applyOddsChangeToOddsBoost(b, { eventId: 1, eventBetTypeId: 6, items: [{ eventBetTypeItemId: 21, odds: 3, bettingAllowed: true }] });
    expect(b.initialFixedOdds).toBe(4.5);
    expect(b.fixedOdds).toBe(3.6);
  });

  // Both calls work on the same boost, the second starting from the closed state the first left.
  // The null `bettingAllowed` in the first call leaves that flag open, so `active` alone closes
  // the boost.
  it('closes the boost when a leg market goes inactive and opens it again when all legs are open', () => {
    const b = boost();
    expect(applyOddsChangeToOddsBoost(b, { eventId: 1, eventBetTypeId: 6, active: false, bettingAllowed: null })).toBe(true);
    expect(b.active).toBe(false);
    expect(applyOddsChangeToOddsBoost(b, { eventId: 1, eventBetTypeId: 6, active: true, bettingAllowed: true })).toBe(true);
    expect(b.active).toBe(true);
  });

  // The first row reuses selection id 11 under market 77: the market must match before any
  // selection is looked up, so the item is ignored.
  it.each<[string, OddsChange]>([
    ['another market', { eventId: 1, eventBetTypeId: 77, active: false, items: [{ eventBetTypeItemId: 11, odds: 9, bettingAllowed: false }] }],
    ['the same values', { eventId: 1, eventBetTypeId: 5, active: true, bettingAllowed: true, items: [{ eventBetTypeItemId: 11, odds: 1.5, bettingAllowed: true }] }],
    ['nulls', { eventId: 1, eventBetTypeId: 5, active: null, bettingAllowed: null }],
  ])('changes nothing for %s', (_name, change) => {
    const b = boost();
    // The same list afterwards shows that no copy is made unless a leg differs.
    const details = b.details;
    expect(applyOddsChangeToOddsBoost(b, change)).toBe(false);
    expect(b.details).toBe(details);
    expect(b.fixedOdds).toBe(3.6);
    expect(b.active).toBe(true);
  });
});
