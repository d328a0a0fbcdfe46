/*
 * Checks the pure functions that decide the back-navigation depth, with plain addresses and
 * numbers in and a depth or a target out, so no router, storage or Angular test bed is set up. The
 * parsing helpers come first, because the depth rules compare path segments and the callers pass
 * depths read from text. Three tables then cover a counted navigation, the target of the header's
 * back control and a browser back. The rows share no state, so each can be read, moved or run by
 * itself.
 */
import {
  backControlTarget,
  browserBackDepth,
  countedNavigationDepth,
  pathSegments,
  readDepth,
} from './navigation-depth-rules';

describe('navigation depth rules', () => {
  it('reads paths and stored depths', () => {
    // Splitting on "/" leaves empty strings for the leading and the doubled slash; they must be
    // filtered out, or the segment counts and positions used by the rules would shift.
    expect(pathSegments('/sports//event/12?tab=1')).toEqual(['sports', 'event', '12']);
    expect(pathSegments(null)).toEqual([]);
    // NaN has to stay distinct from 0: the back control does nothing on NaN but goes home on 0.
    // `toEqual` treats NaN as equal to NaN, which a `===` comparison would not.
    expect([readDepth('2'), readDepth('NaN'), readDepth(null), readDepth('')]).toEqual([2, NaN, NaN, NaN]);
  });

  // previous, current, stored depth, going back, expected depth
  it.each<[string, string | null, string, number, boolean, number]>([
    ['a one-segment page is a home page', '/sports/event/5', '/virtual', 4, false, 0],
    ['an event page from the sports home', '/sports', '/sports/event/123', 0, false, 2],
    ['a live event page', '/sports/live', '/sports/live/event/9', 0, false, 2],
    ['the live list', '/sports/event/123', '/sports/live', 2, false, 0],
    ['a sport page', '/sports', '/sports/101', 0, false, 0],
    ['a competition of a sport page', '/sports/101', '/sports/101/201/301', 0, false, 1],
    ['back from an event to its sport', '/sports/event/123', '/sports/101/201', 2, false, 0],
    ['an about page from the sports area', '/sports/101', '/about/content/rules', 0, false, 2],
    ['an about page from a deep sports page', '/sports/101/2/3', '/about/content/rules', 3, false, 4],
    ['an about page from the promotions', '/about/promotions', '/about/content/rules', 3, false, 4],
    ['another about page', '/about/content/about', '/about/content/rules', 2, false, 3],
    ['the account area from another area', '/sports/101', '/myaccount/history', 3, false, 0],
    ['inside the account area', '/myaccount/history', '/myaccount/deposit/bank', 0, false, 2],
    ['horse-racing meetings', '/horseracing/meetings/4', '/horseracing/meetings', 1, false, 0],
    ['instant-game categories', '/instant-games/category/1/x', '/instant-games/category', 2, false, 0],
    ['draw results', '/draw-games/draw/4', '/draw-games/results', 1, false, 0],
    ['a virtual category', '/virtual/category/3/race/88', '/virtual/category/4', 2, false, 1],
    ['a virtual race', '/virtual/category/3', '/virtual/category/3/race/88', 1, false, 1],
    ['an instant league round', '/virtual/category/3', '/virtual/category/instant-league/12', 1, false, 1],
    ['a deeper page of the same area', '/horseracing/meetings', '/horseracing/race/7', 1, false, 2],
    ['a page reached with the back control', '/horseracing/race/7/runners', '/horseracing/race/7', 2, true, 1],
    ['a first page of the tab', null, '/sports/event/5', NaN, false, 0],
  ])('%s', (_case, previous, current, depth, goingBack, expected) => {
    // The order of the rules matters here. From "/sports/101" at depth 0 to an about page, the
    // about rule answers 2 before the change of area could answer 0; at depth 3 it answers 3 + 1 =
    // 4. With no previous address the change of area answers 0, so the NaN depth never reaches the
    // arithmetic.
    expect(countedNavigationDepth({ previous, current, depth, goingBack, instantGamesPath: 'instant-games' })).toBe(expected);
  });

  // The first column only fills the `%s` of the test's title.
  it.each<[string, string, string | null, number, ReturnType<typeof backControlTarget>]>([
    ['an account page of depth 1 goes to the account home', '/myaccount/history', '/myaccount/history', 1, { kind: 'navigate', url: '/myaccount' }],
    ['depth 0 goes home', '/sports/101', '/sports/101', 0, { kind: 'navigate', url: '/' }],
    ['depth 1 goes to the area home', '/sports/101/2/3', '/sports/101/2/3', 1, { kind: 'navigate', url: '/sports' }],
    ['depth 1 in the about area goes home', '/about/content/rules', '/about/content/rules', 1, { kind: 'navigate', url: '/' }],
    [
      'depth 1 on the free-bet rules goes to the coupons',
      '/about/content/freebets-rules',
      '/about/content/freebets-rules',
      1,
      { kind: 'navigate', url: '/myaccount/freebets-coupons' },
    ],
    ['depth 1 in the horse-racing help goes home', '/horseracing/about/bets', '/horseracing/about/bets', 1, { kind: 'navigate', url: '/' }],
    ['a negative depth goes to the area home', '/virtual/x', '/virtual/x', -2, { kind: 'navigate', url: '/virtual' }],
    ['a deeper page steps back in the history', '/sports/event/5', '/sports/event/5', 2, { kind: 'history' }],
    ['a depth that is no number does nothing', '/sports/event/5', '/sports/event/5', NaN, { kind: 'none' }],
  ])('the back control: %s', (_case, routerUrl, currentRoute, depth, expected) => {
    // The account row holds only because its rule runs before the general one for depths up to 1,
    // which would turn "myaccount" into "/". Depth -2 falls under that general rule, while 2 goes
    // to the history.
    expect(backControlTarget({ routerUrl, currentRoute, depth })).toEqual(expected);
  });

  it.each<[string, string, string, number, number]>([
    ['counts one step back', '/sports/event/5', '/sports', 2, 1],
    ['leaves depth 1 alone', '/sports/101/2', '/sports/101', 1, 1],
    ['counts a move up inside the virtual area', '/virtual/category', '/virtual/category/3', 3, 2],
    ['does not count a move across virtual pages', '/virtual/category/3', '/virtual/other', 3, 3],
  ])('a browser back %s', (_case, previous, current, depth, expected) => {
    // Leaving "/virtual/category" for "/virtual/category/3" counts, 3 to 2, because the new
    // address contains the old one; "/virtual/other" does not contain it, so 3 stays.
    expect(browserBackDepth(previous, current, depth)).toBe(expected);
  });
});
