/*
 * Runs the menu's pure rules on small hand-made records, without Angular's test bed. Grouping is
 * checked at the sizes where its result changes shape, then for ordering, the kiosk cut and
 * untouched input. The favourites cases follow a path from its first segment to the finished link,
 * and the last case filters sports by their event count.
 */
import type { EventCategory } from '../../../../catalogue';
import { Media } from '../../../../core';
import {
  favoriteLink,
  groupCategories,
  rootCategoryIdOf,
  toMenuEntryPoints,
  toMenuFavorites,
} from './sports-menu-rules';

/**
 * Lower priority numbers come first in the rules, so the third argument decides who reaches a top
 * list.
 */
const category = (
  id: number,
  name: string,
  priority: number,
  subCategories: EventCategory[] = [],
): EventCategory => ({
  id,
  name,
  priority,
  subCategories,
});

/** Categories 1..n named "Country <k>" with priorities counting down, so priority order is the reverse of id order. */
const countries = (count: number): EventCategory[] =>
  Array.from({ length: count }, (_, index) =>
    category(index + 1, `Country ${index + 1}`, count - index),
  );

/**
 * Passes a missing list through as undefined, so the cases can tell "no top list" from an empty
 * one.
 */
const ids = (list: EventCategory[] | undefined) => list?.map((c) => c.id);

describe('sports menu rules', () => {
  describe('groupCategories', () => {
    // Six is the last size without a top list. At 7 and 8 the top list takes everything and the
    // others are empty, not undefined. At 10, priorities run from 10 for id 1 down to 1 for id 10,
    // so ids 10 to 3 fill the eight places and 1 and 2 remain.
    it.each([
      { count: 1, top: undefined, others: [1] },
      { count: 6, top: undefined, others: [1, 2, 3, 4, 5, 6] },
      { count: 7, top: [7, 6, 5, 4, 3, 2, 1], others: [] },
      { count: 8, top: [8, 7, 6, 5, 4, 3, 2, 1], others: [] },
      { count: 10, top: [10, 9, 8, 7, 6, 5, 4, 3], others: [1, 2] },
    ])('$count categories: top list $top, others $others', ({ count, top, others }) => {
      const grouped = groupCategories(countries(count), Media.lg, true);
      expect(ids(grouped.topCategories)).toEqual(top);
      expect(ids(grouped.eventCategories)).toEqual(others);
    });

    // The eight "Top" records have priorities 0 to 7 and fill the top list, which leaves exactly
    // the four named ones to be sorted.
    it('orders the others by name as read, 2 before 10, not in the order received', () => {
      const received = [
        ...Array.from({ length: 8 }, (_, index) => category(100 + index, `Top ${index}`, index)),
        category(1, 'League 10', 50),
        category(2, 'league 2', 50),
        category(3, 'Árbol', 50),
        category(4, 'Zulu', 50),
      ];
      const names = groupCategories(received, Media.lg, true).eventCategories?.map((c) => c.name);
      expect(names).toEqual(['Árbol', 'league 2', 'League 10', 'Zulu']);
    });

    // Twenty less the eight on top leaves 12 others. The cut to 6 needs both a screen of at most
    // Media.md and no customer, so either condition alone keeps all 12.
    it.each([
      { media: Media.md, isCustomer: false, others: 6 },
      { media: Media.xs, isCustomer: false, others: 6 },
      { media: Media.lg, isCustomer: false, others: 12 },
      { media: Media.xs, isCustomer: true, others: 12 },
    ])(
      'with 20 categories at breakpoint $media, customer $isCustomer: $others others',
      ({ media, isCustomer, others }) => {
        const grouped = groupCategories(countries(20), media, isCustomer);
        expect(grouped.topCategories).toHaveLength(8);
        expect(grouped.eventCategories).toHaveLength(others);
      },
    );

    it('orders the sub-categories of both lists by priority, then by name, and leaves the records received unchanged', () => {
      const subs = [
        category(13, 'Cup 10', 2),
        category(11, 'Cup 2', 2),
        category(12, 'Premier', 1),
      ];
      const few = [category(1, 'England', 1, subs)];
      // Nine records: priority 0 puts "Top" first, the countries take 7 to 1, and "Zeta" at 99 is
      // the only one left for the others, so index 0 is known in both lists.
      const many = [category(50, 'Top', 0, subs), ...countries(7), category(99, 'Zeta', 99, subs)];
      expect(ids(groupCategories(few, Media.lg, true).eventCategories?.[0].subCategories)).toEqual([
        12, 11, 13,
      ]);
      const grouped = groupCategories(many, Media.lg, true);
      expect(ids(grouped.topCategories?.[0].subCategories)).toEqual([12, 11, 13]);
      expect(ids(grouped.eventCategories?.[0].subCategories)).toEqual([12, 11, 13]);
      // The same array served every record above, so sorting it in place would show here.
      expect(ids(subs)).toEqual([13, 11, 12]);
    });
  });

  // Empty pieces are skipped, so extra slashes do no harm. Only the first segment counts:
  // "football/12" gives none and does not fall through to 12.
  it.each([
    { path: '/101/1011/', id: 101 },
    { path: '101/1011', id: 101 },
    { path: '//1/', id: 1 },
    { path: '', id: undefined },
    { path: '/', id: undefined },
    { path: undefined, id: undefined },
    { path: 'football/12', id: undefined },
  ])('the sport of a favourite with path "$path" is $id', ({ path, id }) => {
    expect(rootCategoryIdOf(path)).toBe(id);
  });

  // With a sport, the rest of the path is dropped. Without one, the path's segments stay strings
  // ('7') while the favourite's own id is added as a number.
  it.each([
    { path: '/1/1011/', commands: ['/sports', 1] },
    { path: '/', commands: ['/sports', 10111] },
    { path: undefined, commands: ['/sports', 10111] },
    { path: 'outrights/7/', commands: ['/sports', 'outrights', '7', 10111] },
  ])(
    'a favourite with path "$path" links to $commands with its own id as the competition filter',
    ({ path, commands }) => {
      const [favorite] = toMenuFavorites([{ id: 10111, name: 'Premier League', path }]);
      expect(favoriteLink(favorite)).toEqual({
        commands,
        queryParams: { eventCategoriesIds: 10111 },
      });
    },
  );

  // A missing count is dropped like a zero. Tennis follows Ice Hockey despite its lower id, so a
  // sort by id would not go unnoticed if both were kept.
  it('keeps only the sports that hold events, in the order received', () => {
    const sports = toMenuEntryPoints([
      { id: 101, name: 'Football', parentEventCategoryId: 3, eventsCount: 4 },
      { id: 102, name: 'Basketball', parentEventCategoryId: 3, eventsCount: 0 },
      { id: 104, name: 'Ice Hockey', parentEventCategoryId: 9 },
      { id: 103, name: 'Tennis', parentEventCategoryId: 3, eventsCount: 1 },
    ]);
    expect(
      sports.map((sport) => [sport.root.id, sport.loadingEventCategories, sport.eventCategories]),
    ).toEqual([
      [101, false, undefined],
      [103, false, undefined],
    ]);
  });
});
