/*
 * Checks the pure functions and constant tables of the catalogue rules with literal inputs, so no
 * set-up, mocks or shared state are needed and the cases can run in any order. Most cases are
 * table rows whose values also fill in the test title. Rows sit on the edges of a rule: the last
 * count before a menu splits, odds of exactly 1, the ball where the colours change. A change to a
 * threshold or a table entry in the rules therefore has to be matched by the rows here.
 */
import { EventStateDetailsType, EventStateType, Media, PreEventOrLiveType, Scope, ZovozUrudItemColor } from '../../core';
import type { EventCategory } from '../models';
import { isEventOpenForBetting, isSelectionOpenForBetting } from './betting-availability';
import { isPauseState } from './event-pauses';
import { arrangeMenuCategories, rootCategoryIdOf } from './menu-categories';
import {
  ROULETTE_BLACK,
  ROULETTE_GREEN,
  ROULETTE_RED,
  ZovozUrudItemBackgroundColors,
  ZovozUrudItemInputColors,
  rouletteNumbers,
  zovozUrudItems,
} from './number-tables';
import { ODDS_FILTERS, nextOddsFilter } from './odds-filters';

/** Categories "C1".."Cn" with priorities 1..n, listed by the back end in reverse. */
function categories(count: number): EventCategory[] {
  // Reversed so that list order and priority order differ. Without it, a result left in the given
  // order would look the same as one sorted by priority.
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `C${index + 1}`, priority: index + 1 })).reverse();
}

const names = (list: EventCategory[]) => list.map((category) => category.name);

describe('menu categories', () => {
  // Six categories stay unsplit and keep the reversed order; seven are split, but all fit in the
  // eight top places, so none remain. With 20, eight go to the top and 12 remain; these are cut to
  // six when the screen is md or narrower and the scope is not Customer. The last two rows break
  // one of those two conditions each, so all 12 stay.
  it.each([
    { count: 10, media: Media.lg, scope: Scope.Customer, top: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'], others: ['C9', 'C10'] },
    { count: 7, media: Media.lg, scope: Scope.Customer, top: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7'], others: [] },
    { count: 6, media: Media.lg, scope: Scope.Customer, top: [], others: ['C6', 'C5', 'C4', 'C3', 'C2', 'C1'] },
    { count: 20, media: Media.md, scope: Scope.Kiosk, top: 8, others: ['C9', 'C10', 'C11', 'C12', 'C13', 'C14'] },
    { count: 20, media: Media.md, scope: Scope.Customer, top: 8, others: 12 },
    { count: 20, media: Media.lg, scope: Scope.Kiosk, top: 8, others: 12 },
  ])('$count categories on $media for scope $scope', ({ count, media, scope, top, others }) => {
    const arranged = arrangeMenuCategories(categories(count), media, scope);
    // A number in the row checks the length alone; a list checks names and order too.
    if (typeof top === 'number') expect(arranged.topCategories.length).toBe(top);
    else expect(names(arranged.topCategories)).toEqual(top);
    if (typeof others === 'number') expect(arranged.eventCategories.length).toBe(others);
    else expect(names(arranged.eventCategories)).toEqual(others);
  });

  it('orders names with numbers as numbers and sub-categories by priority then name, on copies', () => {
    const subCategories: EventCategory[] = [
      { id: 1, name: 'Ligue 10', priority: 2 },
      { id: 2, name: 'Ligue 2', priority: 2 },
      { id: 3, name: 'Cup', priority: 1 },
    ];
    // Ten entries pass the split threshold, and the priorities 0 to 7 fill the top, leaving the
    // two countries. Their priorities (50 and 60) run against the expected order, which shows that
    // the remainder is sorted by name, with 2 before 10.
    const list: EventCategory[] = [
      ...Array.from({ length: 8 }, (_, index) => ({ id: 100 + index, name: `Top ${index}`, priority: index })),
      { id: 200, name: 'Country 10', priority: 50 },
      { id: 201, name: 'Country 2', priority: 60, subCategories },
    ];
    const arranged = arrangeMenuCategories(list, Media.lg, Scope.Customer);
    expect(names(arranged.eventCategories)).toEqual(['Country 2', 'Country 10']);
    // Cup leads with priority 1; the other two tie at 2, so the name decides.
    expect(names(arranged.eventCategories[0].subCategories!)).toEqual(['Cup', 'Ligue 2', 'Ligue 10']);
    // Compares identity, then order: sorting the given array in place would pass here but fail on
    // the next line.
    expect(list[9].subCategories).toBe(subCategories);
    expect(names(subCategories)).toEqual(['Ligue 10', 'Ligue 2', 'Cup']);
  });

  // A leading "/" yields an empty first part, which is skipped. For "/x/1" the search stops at
  // "x", which is not a number, and does not go on to 1.
  it.each([
    ['/3/101/12', 3],
    ['9/104', 9],
    ['', undefined],
    [undefined, undefined],
    ['/x/1', undefined],
  ])('a favourite with the path %j has the root category %j', (path, root) => {
    expect(rootCategoryIdOf(path)).toBe(root);
  });
});

describe('odds filters', () => {
  it('offers the four ceilings in order', () => {
    expect(ODDS_FILTERS).toEqual([1.25, 1.5, 1.75, 2]);
  });

  // Clicking the chosen value again clears the filter. An undefined click must give null, since
  // toBe tells the two apart.
  it.each([
    { clicked: 1.5, selected: 1.5, emitted: null },
    { clicked: 2, selected: 1.5, emitted: 2 },
    { clicked: null, selected: 1.5, emitted: null },
    { clicked: 1.25, selected: null, emitted: 1.25 },
    { clicked: undefined, selected: undefined, emitted: null },
  ])('a click on $clicked with $selected chosen gives $emitted', ({ clicked, selected, emitted }) => {
    expect(nextOddsFilter(clicked, selected)).toBe(emitted);
  });
});

describe('number tables', () => {
  // 10 and 11 are both black, 18 and 19 both red, so a colour rule based on odd and even alone
  // would fail here.
  it.each([
    [0, ROULETTE_GREEN],
    [10, ROULETTE_BLACK],
    [11, ROULETTE_BLACK],
    [18, ROULETTE_RED],
    [19, ROULETTE_RED],
    [36, ROULETTE_RED],
  ])('roulette %i is %s', (value, color) => {
    expect(rouletteNumbers[value]).toEqual({ number: value, color });
  });

  it('holds the 37 numbers in order with 18 red and 18 black', () => {
    expect(rouletteNumbers.map((entry) => entry.number)).toEqual(Array.from({ length: 37 }, (_, index) => index));
    expect(rouletteNumbers.filter((entry) => entry.color === ROULETTE_RED).length).toBe(18);
    expect(rouletteNumbers.filter((entry) => entry.color === ROULETTE_BLACK).length).toBe(18);
  });

  // Both ends of each half: the colour pair changes between 12 and 13.
  it.each([
    [1, ZovozUrudItemColor.Green, '#00B441', '#FFFFFF'],
    [12, ZovozUrudItemColor.Yellow, '#E6E608', '#000000'],
    [13, ZovozUrudItemColor.Blue, '#0071C6', '#FFFFFF'],
    [24, ZovozUrudItemColor.Red, '#FF0000', '#FFFFFF'],
  ])('Zovoz Urud %i is %s on %s with a %s number', (value, color, background, text) => {
    // Balls count from 1, so ball 24 sits at index 23.
    const item = zovozUrudItems[value - 1];
    expect(item).toEqual({ number: value, color });
    expect([ZovozUrudItemBackgroundColors[item.color], ZovozUrudItemInputColors[item.color]]).toEqual([background, text]);
  });
});

describe('betting availability', () => {
  // Started and Delayed give opposite answers before and during play, so the state alone does not
  // decide.
  it.each([
    { preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.Undisputed, open: true },
    { preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.AboutToStart, open: true },
    { preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.Delayed, open: true },
    { preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.Started, open: false },
    { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Started, open: true },
    { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Delayed, open: false },
    { preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Interrupted, open: false },
  ])('a $preEventOrLive event in state $state takes bets: $open', ({ preEventOrLive, state, open }) => {
    expect(isEventOpenForBetting({ preEventOrLive, state })).toBe(open);
  });

  it.each([
    { odds: 1.01, market: {}, item: {}, open: true },
    { odds: 1, market: {}, item: {}, open: false },
    { odds: 0, market: {}, item: {}, open: false },
    { odds: 2, market: { bettingAllowed: false }, item: {}, open: false },
    { odds: 2, market: { active: false }, item: {}, open: false },
    { odds: 2, market: {}, item: { bettingAllowed: false }, open: false },
    { odds: 2, market: {}, item: { active: false }, open: false },
  ])('a selection at $odds (market $market, selection $item) can be bet: $open', ({ odds, market, item, open }) => {
    // The row's overrides are spread last, so they replace the true defaults; an empty object
    // keeps the selection open.
    expect(
      isSelectionOpenForBetting({ active: true, bettingAllowed: true, ...market }, { odds, active: true, bettingAllowed: true, ...item }),
    ).toBe(open);
  });
});

describe('pause states', () => {
  // Membership of the list decides, not the name: Pause5 and PauseOvertime1 are not in it and
  // count as running.
  it.each([
    [EventStateDetailsType.Pause, true],
    [EventStateDetailsType.Pause4, true],
    [EventStateDetailsType.PauseOvertime, true],
    [EventStateDetailsType.Pause5, false],
    [EventStateDetailsType.PauseOvertime1, false],
    [EventStateDetailsType.Period2, false],
    [undefined, false],
  ])('counts %s as a pause: %s', (state, pause) => {
    expect(isPauseState(state)).toBe(pause);
  });
});
