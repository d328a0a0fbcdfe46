/*
 * Checks the pure functions that the live screen and its rows build on: grouping events, counting
 * them per sport, telling sports apart, naming period labels and laying out scores. No Angular
 * setup is needed, as each function takes plain records and returns new ones. The expected values
 * mostly pin down order and edge cases, which the display relies on.
 */
import { EventStateDetailsType } from '../../core';
import type { EntryPointCategory, Event } from '../../catalogue';
import { sportsEvent } from '../../catalogue/widgets/testing';
import { groupLiveEvents, leader, liveSportGroup, liveTabs, periodLabelKey, scoreColumns } from './live-rules';

/**
 * Shortens the events to the fields that grouping and tab counts read. The category names run from
 * the innermost outwards, with the competition first.
 */
const live = (id: number, entryPointId: number, categoryPath: string, categories: string[]): Event =>
  sportsEvent(id, { entryPointId, categoryPath, categories });

describe('live rules', () => {
  it('groups by categoryPath in the order of each group first event, events in answer order', () => {
    const events = [
      live(1, 101, '/3/101/1/10', ['Premier League', 'England', 'Football']),
      live(2, 102, '/3/102/2/20', ['NBA', 'USA', 'Basketball']),
      // The same competition name under another path is another group.
      live(3, 101, '/3/101/9/90', ['Premier League', 'Wales', 'Football']),
      live(4, 101, '/3/101/1/10', ['Premier League', 'England', 'Football']),
    ];
    // Event 4 comes last in the answer but joins event 1, because its path already has a group.
    // The groups keep the order in which their paths first appeared.
    const groups = groupLiveEvents(events);
    expect(groups.map((group) => [group.categoryPath, group.entryPointId, group.events.map((event) => event.id)])).toEqual([
      ['/3/101/1/10', 101, [1, 4]],
      ['/3/102/2/20', 102, [2]],
      ['/3/101/9/90', 101, [3]],
    ]);
    expect(groups[2].categories).toEqual(['Premier League', 'Wales', 'Football']);
    expect(groupLiveEvents([])).toEqual([]);
  });

  it('makes a tab of each entry point with live events, in the entry points order; unknown sports count in none', () => {
    const entryPoints: EntryPointCategory[] = [
      { id: 103, name: 'Tennis', parentEventCategoryId: 3 },
      { id: 101, name: 'Football', parentEventCategoryId: 3 },
      { id: 104, name: 'Ice hockey', parentEventCategoryId: 9 },
    ];
    // Football's two events come to one tab with count 2, placed after Tennis because the entry
    // points say so. Ice hockey has no event and sport 999 has no entry point, so neither gets a
    // tab.
    const events = [live(1, 101, 'a', []), live(2, 103, 'b', []), live(3, 101, 'a', []), live(4, 999, 'c', [])];
    expect(liveTabs(entryPoints, events).map((tab) => [tab.category.name, tab.liveCount])).toEqual([
      ['Tennis', 1],
      ['Football', 2],
    ]);
  });

  it.each([
    [101, 'clock'],
    [102, 'clock'],
    [1003, 'clock'],
    [111, 'clock'],
    [103, 'period'],
    [114, 'period'],
    [108, 'period'],
    [7001, 'other'],
    [null, 'other'],
  ])('tells sport %s apart as a %s sport', (id, group) => {
    expect(liveSportGroup(id)).toBe(group);
  });

  it('names the period label of the sport, with the general one as fallback', () => {
    expect(periodLabelKey(101, EventStateDetailsType.Period2, false)).toBe('EVENT.PERIOD.101.Period2');
    expect(periodLabelKey(102, EventStateDetailsType.Pause2, true)).toBe('EVENT.PERIOD.102.Pause2|EVENT.PERIOD.Pause2');
  });

  it.each([
    ['2', '1', 'home'],
    ['1', '3', 'away'],
    ['10', '9', 'home'],
    ['2', '2', null],
    ['02', '2', null],
    ['', '1', null],
    [undefined, '1', null],
    ['x', '1', null],
  ])('compares %j and %j as numbers: %s leads', (home, away, side) => {
    // '02' and '2' are both the number 2, so nobody leads. An empty text needs its own check in
    // `leader`, since `Number('')` is 0 and '1' would otherwise win against it.
    expect(leader(home, away)).toBe(side);
  });

  it.each([
    // Soccer, futsal and handball show the totals only.
    [101, [['2', '1', true, 'home']]],
    [109, [['2', '1', true, 'home']]],
    [110, [['2', '1', true, 'home']]],
    // The others show each period, then the totals.
    [
      103,
      [
        ['6', '4', false, 'home'],
        ['3', '6', false, 'away'],
        ['2', '1', true, 'home'],
      ],
    ],
  ])('lays the score of sport %i out in columns %j', (entryPointId, columns) => {
    // The event is the same for each case except for its sport, so the different columns come from
    // the sport id alone. Sports that show totals only ignore the two period scores even though
    // they are present.
    const event = sportsEvent(1, {
      entryPointId,
      homeTeamScore: '2',
      awayTeamScore: '1',
      scores: [
        { type: 'Period1', homeTeamScore: '6', awayTeamScore: '4' },
        { type: 'Period2', homeTeamScore: '3', awayTeamScore: '6' },
      ],
    });
    expect(scoreColumns(event).map((column) => [column.home, column.away, column.total, column.leader])).toEqual(columns);
  });
});
