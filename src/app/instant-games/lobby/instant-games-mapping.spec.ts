/*
 * Checks the functions that turn catalogue games and vendors into what the lobby draws. Records
 * come from one small builder and go straight into the functions, with no component or service
 * involved. Most checks are tables whose rows hold inputs and the expected result, so a new case
 * is usually one more row. The last test chains two calls, feeding the starred result into the
 * unstarring.
 */
import { InstantGameCategoryType, InstantGameProvider } from '../../core';
import type { LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { canBePaid, mapGame, originOf, vendorImageUrl, vendorsOf, withCounter, withFavorite } from './instant-games-mapping';

/**
 * The overrides are spread last, so a test can replace any default, the id included. The cast lets
 * the record leave out the other catalogue fields.
 */
const game = (overrides: Partial<LobbyGame>): LobbyGame => ({ id: 1, name: 'Game', provider: InstantGameProvider.VossaGames, url: 'ig/game', ...overrides }) as LobbyGame;
const context = (areaPath = 'instant-games') => ({ areaPath, baseAssetsPath: 'https://games.example/assets/', assetspath: 'https://cdn.example' });
/**
 * Only id 1, the builder's default, has a count. Any other id takes the path of a game missing
 * from the counts.
 */
const players = { 1: 7 };

describe('lobby game mapping', () => {
  // The link, picture and count rules depend on the provider, hence a row for each. An undefined
  // count means the mapping never set the field, while null means it was set as unknown.
  it.each([
    ['Vossa without a picture', game({ name: 'Lucky Wheel' }), { computedUrl: '/instant-games/ig/game', imageUrl: 'https://games.example/assets/lucky wheel/thumbnail.png', customersInPlay: 7 }],
    ['Vossa with a picture', game({ imageUrl: 'https://x/p.png' }), { computedUrl: '/instant-games/ig/game', imageUrl: 'https://x/p.png', customersInPlay: 7 }],
    ['EveryMatrix', game({ provider: InstantGameProvider.EveryMatrix, url: 'em/slot', imageUrl: 'e.png' }), { computedUrl: '/instant-games/em/slot', imageUrl: 'e.png', customersInPlay: 7 }],
    ['GameTech with an http picture', game({ provider: InstantGameProvider.GameTech, url: 'gt/x', imageUrl: 'http://pics/x.png' }), { computedUrl: '/instant-games/gt/x', imageUrl: 'http://pics/x.png', customersInPlay: 7 }],
    ['GameTech with "y.png"', game({ provider: InstantGameProvider.GameTech, url: 'gt/y', imageUrl: 'y.png' }), { computedUrl: '/instant-games/gt/y', imageUrl: 'https://cdn.example/instant-game-providers/y.png', customersInPlay: 7 }],
    ['Aviator LLC, never a counter', game({ provider: InstantGameProvider.AviatorLlc, url: 'llc/aviator', imageUrl: 'a.png' }), { computedUrl: '/instant-games/llc/aviator', imageUrl: 'a.png', customersInPlay: undefined }],
    ['an unknown provider, no address', game({ provider: 'internal' as InstantGameProvider, url: 'roulette', imageUrl: 'r.png' }), { computedUrl: undefined, imageUrl: 'r.png', customersInPlay: 7 }],
  ])('%s', (_name, source, expected) => {
    // Test modules run in strict mode, so a mapping that wrote to its source would throw here.
    const frozen = Object.freeze({ ...source });
    const mapped = mapGame(frozen, new Set([1]), context(), players);
    expect({ computedUrl: mapped.computedUrl, imageUrl: mapped.imageUrl, customersInPlay: mapped.customersInPlay }).toEqual(expected);
    expect(mapped.isFavorite).toBe(true);
    expect(mapped).not.toBe(frozen);
  });

  it('uses the area path in every link, and gives no count without counts', () => {
    expect(mapGame(game({}), new Set(), context('casino')).computedUrl).toBe('/casino/ig/game');
    expect(mapGame(game({}), new Set(), context('casino')).customersInPlay).toBeNull();
    // Counts are given, but id 2 is not among them, so the result is null rather than 0.
    expect(mapGame(game({ id: 2 }), new Set([1]), context(), players)).toMatchObject({ isFavorite: false, customersInPlay: null });
  });

  it('builds a vendor logo from one encoded segment of the name in lower case', () => {
    expect(vendorImageUrl('https://cdn.example', 'Some Vendor')).toBe('https://cdn.example/instant-game-providers/some%20vendor.png');
    // Slashes and the question mark are encoded, so a name stays one path segment and cannot start
    // a query.
    expect(vendorImageUrl('', '../x/Y?z')).toBe('/instant-game-providers/..%2Fx%2Fy%3Fz.png');
    expect(vendorsOf({ data: [{ name: 'A B', gameCount: 3 }] }, '')).toEqual([{ name: 'A B', gameCount: 3, imageUrl: '/instant-game-providers/a%20b.png' }]);
    expect(vendorsOf({ data: 'not a list' }, '')).toEqual([]);
  });

  // The origin ends before the first slash after the host, so a port is kept.
  it.each([
    ['https://cdn.example/apps/demo/', 'https://cdn.example'],
    ['http://localhost:4300/assets-host/', 'http://localhost:4300'],
    ['/assets/', ''],
    ['javascript:alert(1)//x/', ''],
    [undefined, ''],
  ])('assets origin of %s is %s', (address, origin) => expect(originOf(address)).toBe(origin));

  // An amount must be below each limit that is set, the lower one included: 100 against 100 fails.
  // A limit of 0 counts as not set, so 49 is held only against 50.
  it.each([
    [{ lowerLimit: 100 }, 99.99, true],
    [{ lowerLimit: 100 }, 100, false],
    [{ lowerLimit: 0, upperLimit: 50 }, 49, true],
    [{ upperLimit: 50 }, 50, false],
    [{}, 1_000_000, true],
    [undefined, 1_000_000, true],
  ])('canBePaid with %o and %s is %s', (limits, amount, expected) => expect(canBePaid(amount, limits)).toBe(expected));

  // A null count is treated as 0, so one unknown game hides the whole row's counter.
  it.each([
    ['every game with players in a standard row', InstantGameCategoryType.Classic, [3, 1], true],
    ['a game without players', InstantGameCategoryType.Classic, [3, 0], false],
    ['a game with an unknown count', InstantGameCategoryType.Favorites, [3, null], false],
    ['a type outside the standard ones', InstantGameCategoryType.Highlights, [3], false],
  ])('withCounter: %s', (_name, type, counts, expected) => {
    const instantGames = counts.map((count, index) => game({ id: index, customersInPlay: count }));
    expect(withCounter({ type, instantGames })).toBe(expected);
  });

  it('appends a starred game to the end of the favourites with its number, and removes it again', () => {
    const favorites: LobbyCategory = { id: 5, name: 'Fav', type: InstantGameCategoryType.Favorites, instantGames: [game({ id: 1, isFavorite: true })], instantGamesNumber: 1 };
    const classic: LobbyCategory = { id: 2, name: 'C', type: InstantGameCategoryType.Classic, instantGames: [game({ id: 9, highlighted: true })] };
    // The starred game comes in highlighted. Its copy in the favourites loses that flag.
    const starred = withFavorite([favorites, classic], game({ id: 9, highlighted: true }), true);
    expect(starred[0].instantGames.map((entry) => [entry.id, entry.highlighted ?? false, entry.isFavorite])).toEqual([[1, false, true], [9, false, true]]);
    // The number is taken from the new list's length, here from 1 to 2.
    expect(starred[0].instantGamesNumber).toBe(2);
    expect(starred[1].instantGames[0].isFavorite).toBe(true);
    // A caller that keeps the earlier list to restore it needs the input left untouched.
    expect(favorites.instantGames).toHaveLength(1);
    // Removal goes by id alone, so this differing record still matches.
    const unstarred = withFavorite(starred, game({ id: 9 }), false);
    expect(unstarred[0].instantGames.map((entry) => entry.id)).toEqual([1]);
    expect([unstarred[0].instantGamesNumber, unstarred[1].instantGames[0].isFavorite]).toEqual([1, false]);
  });
});
