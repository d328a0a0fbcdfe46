/*
 * Checks the pure rules behind the boost cards: raw offers are converted, their names parsed and
 * titled, and the results gathered into cards. Offers are built in memory, so no Angular setup is
 * needed. The grouping cases compare ids, which shows both the card order and the order inside a
 * card.
 */
import { ShownManualOdds, groupManualOdds, manualOddsTitle, parseNames, shownManualOdds } from './manual-odds-rules';

function offer(id: number, fields: Partial<ShownManualOdds>): ShownManualOdds {
  // The given fields come last and override the defaults. With none given, the offer has no event,
  // date or priority, so grouping drops it.
  return { id, name: `offer ${id}`, fixedOdds: 2, homeTeamNames: {}, awayTeamNames: {}, selected: false, ...fields };
}

/**
 * Takes a single digit only: 10 would give "010", an invalid date.
 */
const DAY = (day: number) => `2027-01-0${day}T12:00:00Z`;

describe('manual odds boosts grouping', () => {
  it('puts prioritised standalone offers first, then event cards and dated offers by date, gathering an event', () => {
    const offers = [
      offer(1, { eventId: 50, eventExpectedStart: DAY(3) }),
      offer(2, { displayPriority: 2 }),
      offer(3, { expirationDate: DAY(2) }),
      offer(4, { eventId: 60, eventExpectedStart: DAY(1) }),
      offer(5, { eventId: 50, eventExpectedStart: DAY(3) }),
      offer(6, { displayPriority: 1, expirationDate: DAY(9) }),
      offer(7, { eventId: 70 }),
      offer(8, {}),
      offer(9, { displayPriority: null as unknown as number }),
    ];
    // Offer 9 leads because null counts as a priority and sorts as 0. Offer 7 has an event but no
    // start, and 8 has neither date nor priority, so both drop out.
    const groups = groupManualOdds(offers);
    expect(groups.map((group) => [group.eventId ?? null, group.manualOddsList.map((one) => one.id)])).toEqual([
      [null, [9]],
      [null, [6]],
      [null, [2]],
      [60, [4]],
      [null, [3]],
      [50, [1, 5]],
    ]);
  });

  it.each<[number, boolean]>([
    [3, true],
    [4, false],
  ])('shows an event card of %d offers whole: %s', (count, showAll) => {
    // One shared event gives one card; 3 <= 3 shows it whole, 4 does not.
    const offers = Array.from({ length: count }, (_, index) => offer(index + 1, { eventId: 50, eventExpectedStart: DAY(1) }));
    expect(groupManualOdds(offers)[0].showAll).toBe(showAll);
  });

  it.each<[string | undefined, string]>([
    ['{"en":"Home wins","fr":""}', 'Home wins'],
    ['{"fr":"Victoire"}', 'offer 1'],
    [undefined, 'offer 1'],
    ['not json', 'offer 1'],
    ['["en"]', 'offer 1'],
    ['{"en":5,"fr":"Cinq"}', 'offer 1'],
    ['{"en":{"short":"Home"}}', 'offer 1'],
  ])('titles an offer with names %s as "%s" in English', (localized, title) => {
    expect(manualOddsTitle(offer(1, { names: parseNames(localized) }), 'en')).toBe(title);
  });

  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, true],
  ])('an offer the back end marks active %s starts active %s, unselected, a bad team name list read as none', (active, shown) => {
    const kept = shownManualOdds({ id: 1, name: 'offer 1', fixedOdds: 2, active, localizedHomeTeamName: '{oops', localizedAwayTeamName: '{"en":"Lyon"}' });
    expect([kept.active, kept.selected, kept.homeTeamNames, kept.awayTeamNames]).toEqual([shown, false, {}, { en: 'Lyon' }]);
  });
});
