/*
 * Exercises the event page's rules as plain function calls: how markets become groups and chips,
 * when the header and chip bar pin, and which ids, odds and boost names come out. Markets are
 * built by the local helper on top of the shared testing builders and passed straight in, so no
 * Angular set-up is needed. Many rules run as tables, and several rows sit exactly on a threshold
 * or one step beside it, so changing a constant in the rules changes expected values here.
 * Fixtures shared between tests are spread or only read, which keeps the tests independent of
 * order.
 */
import { BetTypeGroup, EventStateType } from '../../core';
import type { EventBetType, ManualOddsBoost } from '../../catalogue';
import { market, selection } from '../../catalogue/widgets/testing';
import {
  boostName,
  cappedHeightsSum,
  eventManualOddsBoosts,
  extractEventId,
  filterGroups,
  groupMarkets,
  insertByPriority,
  isBetTypeWithValidContext,
  isLiveState,
  pageViewOdds,
  placeCustomChip,
  stickyState,
} from './event-page-rules';
import type { GroupIconSettings, StickyInput } from './event-page-rules';

/**
 * With these settings both icons of a new group come out false, which suits the tests that look
 * only at grouping and order.
 */
const OFF: GroupIconSettings = { cashout: false, cashoutBetTypeIds: [], simulation: false };

/** A market of a bet type with a context, flags and two selections. */
function m(id: number, betTypeId: number, values: Partial<EventBetType> = {}): EventBetType {
  // Selection ids derive from the market id: market 4 gets 41 and 42. The overrides are spread
  // last, so a row giving its own eventBetTypeItems replaces both selections, and an empty array
  // makes a market without any.
  return market(id, { betTypeId, name: `Market ${id}`, eventBetTypeItems: [selection(id * 10 + 1), selection(id * 10 + 2)], ...values });
}

describe('event page rules', () => {
  it.each([
    ['12345', 12345],
    ['paris-lyon-m4242', 4242],
    ['saint-m-malo-m77', 77],
    ['home-away-m12345', 12345],
    ['m12', NaN],
    ['lyon-m', NaN],
    ['abc', NaN],
    ['', NaN],
  ])('the event id of "%s" is %s', (param, id) => {
    // The greedy pattern takes the last "-m", so "saint-m-malo-m77" gives 77. "m12" has no hyphen,
    // and Number("m12") is NaN. The empty text needs its own early return, because Number("")
    // would be 0.
    expect(extractEventId(param)).toEqual(id);
  });

  it('groups markets by bet type; context bet types and manual markets split; empty markets give nothing', () => {
    // Market 3 joins market 1 although market 2 lies between them, since the search covers all
    // groups so far. Markets 4 and 5 differ in context yet join, as 10003 is not a context bet
    // type. Manual markets 6 and 7 skip the search, so each opens its own group.
    const { groups, filters } = groupMarkets(
      [
        m(1, 10110, { betTypeContext: '{"total":"2.5"}', betTypeGroup: 8 }),
        m(2, 10110, { betTypeContext: '{"total":"3.5"}', betTypeGroup: 8 }),
        m(3, 10110, { betTypeContext: '{"total":"2.5"}', betTypeGroup: 8 }),
        m(4, 10003, { betTypeContext: '1.5', betTypeGroup: 8 }),
        m(5, 10003, { betTypeContext: '2.5', betTypeGroup: 8 }),
        m(6, 10900, { isManual: true, betTypeGroup: 512 }),
        m(7, 10900, { isManual: true, betTypeGroup: 512 }),
        m(8, 10088, { betTypeContext: '{"hcp":"0:1"}', betTypeGroup: 1 }),
        m(9, 10020, { betTypeGroup: 16, eventBetTypeItems: [] }),
        null,
        m(10, 10001, { betTypeGroup: 12 as BetTypeGroup }),
        m(11, 10002, { betTypeGroup: 0 as BetTypeGroup }),
      ],
      OFF,
    );
    expect(groups.map((group) => [group.betTypeId, group.eventBetTypes.map((copy) => copy.id)])).toEqual([
      [10110, [1, 3]],
      [10110, [2]],
      [10003, [4, 5]],
      [10900, [6]],
      [10900, [7]],
      [10088, [8]],
      [10001, [10]],
      [10002, [11]],
    ]);
    // A group keeps the name of the market that opened it; market 3 joining later does not rename
    // it.
    expect(groups[0].groupName).toBe('Market 1');
    // Combined flags and zero give no chip, nor does a market without selections; "Custom" ends the short list.
    expect(filters).toEqual(['Total', 'GoalGap', 'Custom']);
  });

  it('copies markets and selections: changing a copy leaves the received market alone', () => {
    const received = m(1, 10001);
    const { groups } = groupMarkets([received], OFF);
    // Odds sit on the selection, one level below the market, so this write would reach the
    // received market if copyMarket copied only the outer object.
    groups[0].eventBetTypes[0].eventBetTypeItems[0].odds = 9;
    expect(received.eventBetTypeItems[0].odds).toBe(2);
    // copyMarket lists the fields it carries over, so a new market field stays out of the page's
    // copy until it is added there.
    expect(groups[0].eventBetTypes[0]).not.toHaveProperty('iconUrl');
  });

  it.each([
    ['cash-out and simulation on', { cashout: true, cashoutBetTypeIds: [10001], simulation: true }, {}, true, true],
    ['the bet type not listed', { cashout: true, cashoutBetTypeIds: [10002], simulation: true }, {}, false, true],
    ['the feature off', { cashout: false, cashoutBetTypeIds: [10001], simulation: false }, {}, false, false],
    ['a closed market', { cashout: true, cashoutBetTypeIds: [10001], simulation: true }, { bettingAllowed: false }, false, true],
    ['a manual market', { cashout: true, cashoutBetTypeIds: [10001], simulation: true }, { isManual: true }, false, true],
    ['a market that cannot be simulated', { cashout: true, cashoutBetTypeIds: [10001], simulation: true }, { canBeSimulated: false }, true, false],
  ])('group icons: %s', (_name, settings, values, cashout, simulated) => {
    // The default canBeSimulated comes before the spread so that the last row can switch it off.
    // Cash-out needs all its conditions at once, while simulation ignores closed and manual
    // markets.
    const [group] = groupMarkets([m(1, 10001, { canBeSimulated: true, ...values })], settings).groups;
    expect([group.canBeCashedout, group.canBeSimulated]).toEqual([cashout, simulated]);
  });

  it.each([
    [['Result', 'Custom', 'Total', 'Score'], ['Result', 'Total', 'Score', 'Custom']],
    [['Result', 'Custom'], ['Result', 'Custom']],
    [['Custom', 'Result', 'Total', 'Score', 'Set'], ['Result', 'Total', 'Score', 'Custom', 'Set']],
    [['Result', 'Total', 'Score', 'Set', 'Custom'], ['Result', 'Total', 'Score', 'Custom', 'Set']],
    [['Result', 'Total'], ['Result', 'Total']],
  ])('the "Custom" chip of %j goes to its place: %j', (chips, placed) => {
    // Custom is taken out first and the rest counted: four others put it at index 3, ahead of
    // "Set", while a single other leaves it at the end.
    expect(placeCustomChip(chips)).toEqual(placed);
  });

  it.each([
    [0, ['a', 'b', 'c', 'd']],
    [8, ['b', 'c']],
    [4, ['a', 'c']],
    [512, []],
  ])('under the chip of value %s the groups %j are shown', (active, shown) => {
    // Flags are bits: 12 is 8 + 4, so group c appears under either chip, while d with 0 appears
    // only when no chip is active.
    const groups = [
      { id: 'a', betTypeGroup: 4 },
      { id: 'b', betTypeGroup: 8 },
      { id: 'c', betTypeGroup: 12 },
      { id: 'd', betTypeGroup: 0 },
    ];
    expect(filterGroups(groups, active).map((group) => group.id)).toEqual(shown);
  });

  it.each([
    [10110, '{"total":"2.5"}', true],
    [10088, '{"hcp":"1"}', true],
    [10110, '', false],
    [10110, undefined, false],
    [10003, '{"total":"2.5"}', false],
  ])('bet type %s with context %j shows its context: %s', (betTypeId, betTypeContext, valid) => {
    // Both parts are required: 10003 fails despite a filled context, and 10110 fails with an empty
    // or absent one.
    expect(isBetTypeWithValidContext({ betTypeId, betTypeContext })).toBe(valid);
  });

  it('a new group goes before the first group of a greater display priority, else at the end', () => {
    const group = (betTypeId: number, displayPriority: number) => ({ ...groupMarkets([m(betTypeId, betTypeId, { displayPriority })], OFF).groups[0] });
    const groups = [group(1, 1), group(2, 3), group(3, 5)];
    expect(insertByPriority(groups, group(9, 4)).map((g) => g.betTypeId)).toEqual([1, 2, 9, 3]);
    // The comparison is strictly greater, so a group of equal priority lands after the one already
    // there: 3 goes behind the existing 3 and before 5.
    expect(insertByPriority(groups, group(9, 3)).map((g) => g.betTypeId)).toEqual([1, 2, 9, 3]);
    expect(insertByPriority(groups, group(9, 8)).map((g) => g.betTypeId)).toEqual([1, 2, 3, 9]);
    // Insertion works on a copy, so the caller must use the returned array.
    expect(groups.map((g) => g.betTypeId)).toEqual([1, 2, 3]);
  });

  it.each([
    [[100, 250, 50], 330],
    [[100, null, 0, 90], 190],
    [[], 77],
  ])('the capped sum of the list heights %j is %s', (heights, sum) => {
    // Here 250 counts as 180, giving 100 + 180 + 50 = 330. Null and 0 add nothing, and an empty
    // list returns the previous sum, 77.
    expect(cappedHeightsSum(heights, 77)).toBe(sum);
  });

  describe('sticky header', () => {
    // A group height of 400 passes the "over 200" test of the narrower layouts, and a page bottom
    // of 2000 keeps the short-page exit out of the way unless a row overrides them.
    const base: StickyInput = {
      media: 3,
      scrollY: 0,
      countMessages: 0,
      eventBetGroupsHeight: 400,
      scoreWidgetHeight: 120,
      scoreWidgetInitalHeight: 120,
      blockEventHeight: 100,
      live: false,
      pageBottom: 2000,
      innerHeight: 800,
    };
    // Each message adds 40: the wide header pins at 150 + 80 + 30 = 260, and without messages its
    // chip bar at 120 + 150 = 270. On small screens one message moves the chip bar from 120 to
    // 160, so a scroll of 150 pins it only when live.
    it.each([
      ['wide, two messages: pins at 260', { countMessages: 2, scrollY: 260 }, true, false, 99],
      ['wide, two messages: not at 259', { countMessages: 2, scrollY: 259 }, false, false, 99],
      ['wide: the chip bar pins under the block', { scrollY: 270 }, true, true, 99],
      ['xl counts as wide', { media: 4, scrollY: 180 }, true, false, 99],
      ['medium: pins at 70', { media: 2, scrollY: 70 }, true, false, 170],
      ['medium: short market lists never pin', { media: 2, scrollY: 500, eventBetGroupsHeight: 200 }, false, false, 170],
      ['medium: the chip bar after the measured block', { media: 2, scrollY: 120 }, true, true, 170],
      ['small: pins at 55 plus the messages', { media: 0, scrollY: 95, countMessages: 1 }, true, false, 155],
      ['small pre-event: the chip bar waits for the messages', { media: 1, scrollY: 150, countMessages: 1 }, true, false, 155],
      ['small live: the messages do not count for the chip bar', { media: 1, scrollY: 150, countMessages: 1, live: true }, true, true, 155],
      ['small, page ending high above the window: nothing pins', { media: 0, scrollY: 500, pageBottom: 500 }, false, false, undefined],
    ])('%s', (_name, values: Partial<StickyInput>, header, filters, height) => {
      // In the last row 500 + 200 is below 800, so the rule returns before working out a height
      // and the expected object has no such key.
      expect(stickyState({ ...base, ...values })).toEqual({ header, filters, ...(height === undefined ? {} : { blockEventMobileHeight: height }) });
    });
  });

  it.each([
    ['three-way', [m(1, 10001, { eventBetTypeItems: [selection(1, { odds: 2 }), selection(2, { odds: 3.4 }), selection(3, { odds: 1.85 })] })], ['2', '3.4', '1.85']],
    ['live three-way first', [m(1, 20001, { eventBetTypeItems: [selection(1, { odds: 2 }), selection(2, { odds: 3 }), selection(3, { odds: 4 })] }), m(2, 10002)], ['2', '3', '4']],
    ['two-way: no draw', [m(1, 10002, { eventBetTypeItems: [selection(1, { odds: 1.5 }), selection(2, { odds: 2.5 })] })], ['1.5', '', '2.5']],
    ['three-way without selections falls back to two-way', [m(1, 10001, { eventBetTypeItems: [] }), m(2, 20002, { eventBetTypeItems: [selection(1, { odds: 1.2 })] })], ['1.2', '', '']],
    ['closed selections give nothing', [m(1, 10001, { eventBetTypeItems: [selection(1, { active: false }), selection(2, { bettingAllowed: false })] })], ['', '', '']],
    ['no result market', [m(1, 10003)], ['', '', '']],
  ])('page-view odds, %s', (_name, markets, [home, draw, away]) => {
    // Each price keeps its place: a two-way market's second selection is the away side and draw
    // stays empty. A three-way market without selections is passed over, but one whose selections
    // are closed is still chosen and yields empty texts.
    expect(pageViewOdds(markets)).toEqual({ home, draw, away });
  });

  it.each([
    [EventStateType.Started, true],
    [EventStateType.Interrupted, true],
    [EventStateType.AboutToStart, false],
    [EventStateType.Finished, false],
    [undefined, false],
  ])('state %s is live: %s', (state, live) => {
    // The rule works by exclusion: a state counts as live unless it is listed as not live, so a
    // new state would be live by default.
    expect(isLiveState(state)).toBe(live);
  });

  describe('manual odds boosts', () => {
    const boost = (id: number, values: Partial<ManualOddsBoost> = {}): ManualOddsBoost => ({ id, name: `Boost ${id}`, fixedOdds: 3, eventId: 7, ...values });

    it('keeps the event\'s boosts with their names; a malformed name list counts as absent, never the whole list', () => {
      // Boost 3 drops out by its event id. Text that does not parse and a JSON array both give no
      // names, whereas a single non-text entry, the 5 under "en", loses only itself.
      const kept = eventManualOddsBoosts(
        [
          boost(1, { localizedName: '{"en":"Home wins","fr":"Victoire"}' }),
          boost(2, { localizedName: '{"en":' }),
          boost(3, { eventId: 8 }),
          boost(4, { localizedName: '["en"]' }),
          boost(5, { localizedName: '{"en":5,"fr":"Cinq"}' }),
        ],
        7,
      );
      expect(kept.map((entry) => [entry.id, entry.names])).toEqual([
        [1, { en: 'Home wins', fr: 'Victoire' }],
        [2, {}],
        [4, {}],
        [5, { fr: 'Cinq' }],
      ]);
      expect(boostName(kept[0], 'fr')).toBe('Victoire');
      // A language without an entry falls back to the plain name, as does a boost whose name list
      // could not be read.
      expect(boostName(kept[0], 'de')).toBe('Boost 1');
      expect(boostName(kept[1], 'en')).toBe('Boost 2');
    });

    it.each([
      [true, true],
      [false, false],
      [undefined, true],
    ])('a boost the back end marks active %s starts active %s, unselected', (active, kept) => {
      const [entry] = eventManualOddsBoosts([boost(1, { active })], 7);
      // Only an explicit false makes a boost inactive; an absent flag counts as active.
      expect([entry.active, entry.selected]).toEqual([kept, false]);
    });
  });
});
