/*
 * Checks the pure helpers behind the lobby's views with plain values: the back arrow's target, the
 * two forms of a search term and the categories suggested by the search panel.
 */
import { InstantGameCategoryType as T } from '../../../core';
import type { LobbyCategory } from '../instant-games-lobby.models';
import { backTarget, panelSearchTerm, popinCategories, wideSearchTerm } from './lobby-views';

describe('lobby views', () => {
  // Columns: previous address, current address, expected target. The previous address wins only if
  // it starts with the current one's parent, here `/casino/category`, differs from the current
  // address, and the current last segment is not all digits. The query is cut off before the
  // parent and last segment are taken.
  it.each([
    ['a vendor opened from the Providers view of category 7', '/casino/category/7', '/casino/category/Red%20Lantern', '/casino/category/7'],
    ['category 7 itself', '/casino/category/9', '/casino/category/7', '/casino'],
    ['a vendor opened from a link outside the lobby', '/sports', '/casino/category/Red%20Lantern', '/casino'],
    ['a vendor with no previous address', null, '/casino/category/Red%20Lantern', '/casino'],
    ['a vendor reached again from itself', '/casino/category/Nordlicht', '/casino/category/Nordlicht', '/casino'],
    ['a vendor view with a query', '/casino/category/7', '/casino/category/Nordlicht?reload=true', '/casino/category/7'],
    ['a previous address that is no path of the site', '//elsewhere.example/casino/category', '/casino/category/Nordlicht', '/casino'],
  ])('the back arrow from %s leads to its target', (_name, previous, current, target) => {
    expect(backTarget(previous, current, 'casino')).toBe(target);
  });

  // Only the panel trims its term; wide screens keep the outer spaces, yet both give null for
  // blank text.
  it.each([
    ['  Lucky Dice  ', 'lucky dice', '  lucky dice  '],
    ['AVIATOR', 'aviator', 'aviator'],
    ['   ', null, null],
    ['', null, null],
  ])('the text %j is searched as %j in the panel and as %j on wide screens', (text, panel, wide) => {
    expect(panelSearchTerm(text)).toBe(panel);
    expect(wideSearchTerm(text)).toBe(wide);
  });

  it('suggests the first two categories that are not Providers, Top10 or BigWinners, favourites included', () => {
    // Classic would be allowed too but comes third, so the cut after two drops it.
    const categories = [T.Providers, T.Top10, T.Favorites, T.BigWinners, T.RecentlyPlayed, T.Classic].map(
      (type, index) => ({ id: index + 1, name: type, type, instantGames: [] }) as LobbyCategory,
    );
    expect(popinCategories(categories).map((category) => category.type)).toEqual([T.Favorites, T.RecentlyPlayed]);
    expect(popinCategories(undefined)).toEqual([]);
  });
});
