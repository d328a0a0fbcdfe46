/*
 * Checks how the all view's rows are prepared and drawn: how many games a row keeps, which block
 * it gets, its link label, title and player counter, and which rows make up the first screen.
 * Small builders make games, a category and the input of prepareRows, so each case states only
 * what matters to it. Most cases send a single row through prepareRows, then hand the prepared row
 * to blockOf or rowLinkLabel, which work on its result. The layout helpers for winners, scrolling
 * and the first screen are called directly.
 */
import { InstantGameCategoryType as T, InstantGameProvider, Media } from '../../../core';
import type { InstantGameBigWinner, LobbyCategory, LobbyGame } from '../instant-games-lobby.models';
import { bigWinnerLayout, blockOf, firstScreenRows, highlightGames, prepareRows, rowLinkLabel, scrollState, serverRows, splitTitle } from './lobby-rows';
import type { RowsInput } from './lobby-rows';

/**
 * Ids run on from the given start and the first games are the highlighted ones: games(40, 2)
 * highlights ids 1 and 2, and games(40, 0, 100) gives ids 100 to 139.
 */
const games = (count: number, highlighted = 0, from = 1): LobbyGame[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name: `G${from + index}`, provider: InstantGameProvider.EveryMatrix, highlighted: index < highlighted }) as LobbyGame);
/**
 * The extra fields are spread last, so they can replace any default, the id 7 included.
 */
const category = (type: T, list: LobbyGame[], extra: Partial<LobbyCategory> = {}): LobbyCategory => ({ id: 7, name: 'Row', type, instantGames: list, ...extra });
const input = (media: Media | undefined, extra: Partial<RowsInput> = {}): RowsInput => ({
  favorites: [],
  recentlyPlayed: [],
  media,
  // Each game that passes through here gets 5 players, so a row whose counter stays off either has
  // a type without one or holds games that skipped this mapping.
  mapGame: (game) => ({ ...game, customersInPlay: 5 }),
  // The customer's lists come mapped without counts.
  vendorsOf: (row) => (row.data as { name: string }[]).map((vendor) => ({ ...vendor, imageUrl: `/logo/${vendor.name}` })),
  vendorImageUrl: (name) => `/logo/${name}`,
  ...extra,
});
const prepared = (row: LobbyCategory, media: Media | undefined, extra: Partial<RowsInput> = {}) => prepareRows([row], input(media, extra));

describe('lobby rows', () => {
  // 400 px is xs, 1200 px is lg.
  it.each([
    ['Classic, highlighted and small thumbnails, at 400 px', category(T.Classic, games(40, 2), { hasHighlighted: true, smallThumbnails: true }), Media.xs, 29, true],
    ['the same at 1200 px, with an even number highlighted', category(T.Classic, games(40, 2), { hasHighlighted: true, smallThumbnails: true }), Media.lg, 16, false],
    ['the same at 1200 px, with an odd number highlighted', category(T.Classic, games(40, 3), { hasHighlighted: true, smallThumbnails: true }), Media.lg, 17, false],
    ['Classic with small thumbnails at 400 px, none highlighted', category(T.Classic, games(40), { smallThumbnails: true }), Media.xs, 32, true],
    ['small thumbnails of a non-standard type stay large', category(T.HotGames, games(40), { smallThumbnails: true }), Media.xs, 16, false],
    ['small thumbnails need a breakpoint (server rendering)', category(T.Classic, games(40), { smallThumbnails: true }), undefined, 16, false],
    ['Top10 with 12 games, 3 highlighted', category(T.Top10, games(12, 3)), Media.lg, 10, false],
    ['RecentlyAdded with 5 highlighted, no mini mode', category(T.RecentlyAdded, games(30, 5)), Media.lg, 17, false],
    ['Highlights keep every game', category(T.Highlights, games(40, 1)), Media.lg, 40, false],
    ['BigWinners keep every game', category(T.BigWinners, games(20)), Media.xs, 20, false],
  ])('%s keeps %#', (_name, row, media, kept, mini) => {
    const [result] = prepared(row, media).categories;
    // Without highlighted games a row keeps 16, or 32 in mini mode. Highlighted ones can shift the
    // cut: at 1200 px two of them still keep 16, three keep 17, and in mini mode two bring 32 down
    // to 29.
    expect([result.instantGames.length, result.miniMode]).toEqual([kept, mini]);
  });

  it('numbers a Top10 row from 1 to 10 in order', () => {
    const [row] = prepared(category(T.Top10, games(12, 3)), Media.lg).categories;
    // Games 11 and 12 are dropped, and the three highlighted games do not change the cut as they
    // do in a Classic row.
    expect(row.instantGames.map((game) => game.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('shows 16 of 20 vendors and labels the link with all 20', () => {
    const vendors = Array.from({ length: 20 }, (_, index) => ({ name: `V${index}`, gameCount: index }));
    // A Providers row carries its vendors in data and has no games, so its block and its label
    // cannot depend on instantGames.
    const row = category(T.Providers, [], { data: vendors });
    const result = prepared(row, Media.lg);
    expect(result.vendors?.map((vendor) => vendor.name)).toEqual(vendors.slice(0, 16).map((vendor) => vendor.name));
    expect(result.vendors?.[0].imageUrl).toBe('/logo/V0');
    // The label counts the 20 vendors in data, not the 16 kept for drawing.
    expect(rowLinkLabel(result.categories[0])).toEqual({ count: 20 });
    expect(blockOf(result.categories[0], result.vendors)).toBe('row');
    // The vendors passed as the second argument decide: an empty list hides the block even though
    // the row's own data still holds 20.
    expect(blockOf(result.categories[0], [])).toBeNull();
  });

  it.each([
    ['a visitor', [], Media.lg, 0, null],
    ['a customer with 40 favourites', games(40, 0, 100), Media.lg, 16, 'row'],
    ['the same in mini mode', games(40, 0, 100), Media.xs, 32, 'row'],
  ] as const)('the Favorites row of %s keeps and announces %#', (_name, favorites, media, kept, block) => {
    // The category comes with three games of its own, which must give way to the customer's
    // favourites: a visitor ends with 0 games, not 3.
    const result = prepared(category(T.Favorites, games(3), { smallThumbnails: true, iconUrl: '/star.svg' }), media, { favorites: [...favorites] });
    const [row] = result.categories;
    // The announced number follows the cut, so 40 favourites are announced as 16, or as 32 in mini
    // mode. With none left the row has no block.
    expect([row.instantGames.length, row.instantGamesNumber, blockOf(row, undefined)]).toEqual([kept, kept, block]);
    // The customer's own games, as mapped for the row: without player counts, so never counted.
    if (kept) expect(row.withCounter).toBe(false);
    // The name and icon are returned even when the row is empty, because stateOfAnswers copies
    // them to the page's fields for visitors too.
    expect(result.favoritesCategory).toEqual({ id: 7, name: 'Row', iconUrl: '/star.svg' });
    expect(rowLinkLabel(row)).toEqual({ count: kept });
  });

  it.each([
    [9, null],
    [10, 'animated'],
    [11, null],
  ])('an Animated category with %i games gives %s', (count, block) => {
    const [row] = prepared(category(T.Animated, games(count, 1)), Media.lg).categories;
    // The block needs exactly 10 games: one fewer or one more gives null, so the row is not cut
    // down to fit.
    expect(blockOf(row, undefined)).toBe(block);
  });

  it.each([
    ['TOP GAMES OF THE WEEK', 'TOP GAMES', 'OF THE WEEK'],
    ['AB CD EF', 'AB CD', 'EF'],
    ['JACKPOTS', '', 'JACKPOTS'],
    ['AB CDEFGH', 'AB', 'CDEFGH'],
  ])('cuts the Highlights title %s into "%s" and "%s"', (name, first, last) => {
    // The title is cut at a space near its middle and that space is dropped: "AB CD EF" has spaces
    // at 2 and 5 and is cut at 5. A single word goes whole into the second half, leaving the first
    // empty.
    expect(splitTitle(name)).toEqual([first, last]);
    expect(prepared(category(T.Highlights, games(2), { name }), Media.lg).topGamesName).toEqual([first, last]);
  });

  it.each([
    ['every game has players', T.Classic, [5, 2, 1], true],
    ['one game has none', T.Classic, [5, 0, 1], false],
    ['one game has no count at all', T.Classic, [5, null, 1], false],
    ['a type outside the standard ones', T.Top10, [5, 2, 1], false],
  ])('player counts show when %s', (_name, type, counts, shown) => {
    const row = category(type, games(3));
    // Counts are looked up by id, so game 1 takes the first entry; this replaces the default
    // mapping's 5 players.
    const [result] = prepared(row, Media.lg, { mapGame: (game) => ({ ...game, customersInPlay: counts[game.id - 1] }) }).categories;
    // One game with 0 or null turns the counter off for the whole row, not just for that game.
    expect(result.withCounter).toBe(shown);
  });

  it('gives highlight blocks 9 games on narrow screens and all on wide ones, and every row type its block', () => {
    const highlights = category(T.Highlights, games(12));
    expect([highlightGames(highlights, false).length, highlightGames(highlights, true).length]).toEqual([9, 12]);
    expect(blockOf(category(T.HighlightProvider, []), undefined)).toBe('highlight');
    expect(blockOf(category(T.BigWinners, []), undefined)).toBe('row');
    // An empty Classic row has no block, while the two types above get theirs with no games at
    // all.
    expect(blockOf(category(T.Classic, []), undefined)).toBeNull();
    const [provider] = prepared(category(T.HighlightProvider, games(2), { data: 'Red Lantern' }), Media.lg).categories;
    // For this type data is the vendor's name as a plain string, not the list of vendors a
    // Providers row holds.
    expect(provider.vendor).toEqual({ name: 'Red Lantern', imageUrl: '/logo/Red Lantern' });
  });

  it('puts the first big winner above the strip only below 512 px', () => {
    const winners = ['A', 'B', 'C'].map((customer) => ({ customer, paidAmount: 1 }) as InstantGameBigWinner);
    const narrow = bigWinnerLayout(winners, Media.xs);
    // The first winner moves out of the strip rather than being repeated in it, so A stands above
    // and only B and C remain.
    expect([narrow.first?.customer, narrow.strip.map((winner) => winner.customer)]).toEqual(['A', ['B', 'C']]);
    const wider = bigWinnerLayout(winners, Media.sm);
    expect([wider.first, wider.strip.length]).toEqual([undefined, 3]);
  });

  it.each([
    [0, 400, 1000, { left: false, right: true }],
    [300, 400, 1000, { left: true, right: true }],
    [599.5, 400, 1000, { left: true, right: false }],
    [0, 400, 400, { left: false, right: false }],
  ])('a strip scrolled by %d of width %d in %d can scroll %o', (scrollLeft, clientWidth, scrollWidth, expected) => {
    // Scroll positions can be fractional: 599.5 + 400 = 999.5 falls half a pixel short of 1000 and
    // must still count as the right end, or the strip would offer a scroll that goes nowhere.
    expect(scrollState({ scrollLeft, clientWidth, scrollWidth })).toEqual(expected);
  });

  describe('the first screen', () => {
    // The id is set after the spread so that it replaces the shared 7, which lets the cases below
    // check rows by id.
    const row = (id: number, type: T, list: LobbyGame[], extra: Partial<LobbyCategory> = {}) => ({ ...category(type, list, extra), id });
    const highlight = row(1, T.Highlights, games(12, 1));
    const classic = row(2, T.Classic, games(4));
    // A visitor's favourites row is empty and shows no block.
    const emptyFavourites = row(5, T.Favorites, []);
    // It has no games but still counts as a block, unlike the empty favourites row.
    const winners = row(7, T.BigWinners, []);
    const mini = row(3, T.Classic, games(4), { smallThumbnails: true });
    const carousel = row(9, T.GameOfTheWeek, games(3));
    it.each([
      ['two blocks, then the rest', [highlight, classic, row(4, T.Classic, games(2))], 2, [1, 2]],
      ['an empty row in between counts for nothing', [highlight, emptyFavourites, classic, row(4, T.Classic, games(2))], 3, [1, 5, 2]],
      ['fewer blocks than the first screen holds', [emptyFavourites, highlight], 2, [5, 1]],
      ['no rows', [], 0, []],
      ['the big winners, drawn otherwise below 512 px, stop the server', [highlight, winners, classic], 2, [1]],
      ['small thumbnails, drawn below 700 px, stop the server', [mini, highlight], 2, []],
      ['the carousel of the narrow screens stops the server', [classic, carousel], 2, [2]],
    ])('%s: the browser draws %i rows first, the server those of ids %j', (_name, rows, first, server) => {
      // The result counts rows, not blocks: with an empty favourites row between two blocks, the
      // second block is the third row, so the answer is 3.
      expect(firstScreenRows(rows, [])).toBe(first);
      // The server has no breakpoint, so it stops at the first row whose drawing depends on the
      // width and leaves out what follows. With the mini row in front it draws nothing, though the
      // highlight row after it would suit every width.
      expect(serverRows(rows, []).map((entry) => entry.id)).toEqual(server);
    });
  });
});
