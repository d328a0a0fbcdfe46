/*
 * Table tests for the plain functions behind the lobby widgets: reading a selection from the
 * route, listing a category in the menu, choosing the player wording, and laying out and swiping
 * the carousel. They call the functions directly, so no component is created and no state is
 * shared between cases.
 */
import { InstantGameCategoryType } from '../../core';
import type { LobbyCategory } from '../lobby/instant-games-lobby.models';
import { carouselPositions, carouselSlides, isCountedSwipe } from './instant-game-carousel';
import { selectionOf } from './instant-games-category-base';
import { isMenuCategory } from './instant-games-menu.component';
import { playersKey } from './players-count.component';

/**
 * Only the type and the number of games matter to the tests; the cast covers the game fields left
 * out.
 */
const category = (type: InstantGameCategoryType, games = 0): LobbyCategory =>
  ({ id: 1, name: 'x', type, instantGames: Array.from({ length: games }, (_, id) => ({ id, name: 'g' })) }) as LobbyCategory;

describe('lobby widgets', () => {
  // Only plain digits count as an id. '12abc' and '1e3' stay vendor names, though `parseInt` would
  // read 12 from the first and `Number` 1000 from the second. '0' must give the id 0 and not be
  // dropped as falsy.
  it.each([
    [{}, { categoryId: undefined }],
    [{ category: '0' }, { categoryId: 0 }],
    [{ category: '12' }, { categoryId: 12 }],
    [{ category: 'Some Vendor' }, { vendorName: 'Some Vendor' }],
    [{ category: '12abc' }, { vendorName: '12abc' }],
    [{ category: '1e3' }, { vendorName: '1e3' }],
  ])('the route parameters %o select %o', (params, selection) => expect(selectionOf(params)).toEqual(selection));

  // Favorites is listed even with no games, while recently played needs both a connection and at
  // least one game.
  it.each([
    [InstantGameCategoryType.Classic, 1, false, true],
    [InstantGameCategoryType.MostLiked, 1, false, true],
    [InstantGameCategoryType.Favorites, 0, false, true],
    [InstantGameCategoryType.RecentlyPlayed, 2, true, true],
    [InstantGameCategoryType.RecentlyPlayed, 2, false, false],
    [InstantGameCategoryType.RecentlyPlayed, 0, true, false],
    [InstantGameCategoryType.Highlights, 3, true, false],
    [InstantGameCategoryType.Top10, 3, true, false],
    [InstantGameCategoryType.Providers, 3, true, false],
  ])('the menu lists %s with %i games (connected %s): %s', (type, games, connected, listed) =>
    expect(isMenuCategory(category(type, games), connected)).toBe(listed),
  );

  it.each([
    [1, 'BETSHOME.TOP_GAMES.PLAYER'],
    [2, 'BETSHOME.TOP_GAMES.PLAYERS'],
  ])('%i player(s) read %s', (count, key) => expect(playersKey(count)).toBe(key));

  // Two to four games are repeated until there are five slides, starting from the second game; a
  // single game and a list of six stay as they are.
  it.each([
    [['A'], ['A']],
    [['A', 'B'], ['B', 'A', 'B', 'A', 'A']],
    [['A', 'B', 'C'], ['B', 'C', 'A', 'B', 'A']],
    [['A', 'B', 'C', 'D'], ['B', 'C', 'D', 'A', 'A']],
    [['A', 'B', 'C', 'D', 'E', 'F'], ['A', 'B', 'C', 'D', 'E', 'F']],
  ])('the carousel shows %o as %o', (games, slides) => expect(carouselSlides(games)).toEqual(slides));

  // Positions wrap at both ends: with six slides and the last active, index 0 is next and index 1
  // next-next, while index 2 is too far away on either side and gets null.
  it('places five slides round the active one, round the ends', () => {
    expect(carouselPositions(5, 0)).toEqual(['active', 'next', 'next-next', 'prev-prev', 'prev']);
    expect(carouselPositions(6, 5)).toEqual(['next', 'next-next', null, 'prev-prev', 'prev', 'active']);
    expect(carouselPositions(1, 0)).toEqual(['active']);
  });

  // The numbers are horizontal movement (negative is left), vertical drift and duration. Each
  // refused row changes one value of the first, accepted one.
  it.each([
    ['40 px left in 150 ms with 10 px drift', -40, 10, 150, true],
    ['40 px right in 150 ms', 40, 0, 150, true],
    ['the same lasting 80 ms', -40, 10, 80, false],
    ['the same with 20 px drift', -40, 20, 150, false],
    ['30 px only', -30, 0, 150, false],
  ])('a swipe of %s counts: %s', (_name, dx, dy, ms, counted) => expect(isCountedSwipe(dx, dy, ms)).toBe(counted));
});
