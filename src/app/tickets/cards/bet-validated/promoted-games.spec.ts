/*
 * Checks how promoted games are drawn, linked and pictured, how the assets host is cut from an
 * address, and how the shuffle swaps. The draws here run on the real Math.random, so they compare
 * counts and distinct ids, never an order. Only the shuffle test feeds in its own numbers and can
 * expect an exact result.
 */
import { InstantGameProvider } from '../../../core';
import type { InstantGame } from '../../../catalogue';
import { assetsOrigin, drawPromotedGames, shuffled } from './promoted-games';

/**
 * The extra fields are spread last, so passing imageUrl as undefined removes the default picture.
 */
const game = (id: number, provider: string, extra: Partial<InstantGame> = {}): InstantGame =>
  ({ id, name: `Game${id}`, url: `game-${id}`, provider, imageUrl: `g${id}.png`, ...extra }) as InstantGame;
/**
 * The thumbnail base ends in a slash because the game name is appended directly; the assets host
 * has none because the code adds its own.
 */
const PATHS = { instantGamesPath: 'instant-games', baseAssetsPath: 'https://vossa.example/games/', assetsPath: 'https://assets.example' };
/**
 * Three Vossa games with ids 1 to 3, then ten others with ids 10 to 19 that alternate between two
 * providers.
 */
const answer = [
  ...[1, 2, 3].map((id) => game(id, InstantGameProvider.VossaGames)),
  ...Array.from({ length: 10 }, (_, at) => game(10 + at, at % 2 ? InstantGameProvider.EveryMatrix : InstantGameProvider.AviatorLlc)),
];
/**
 * Seven Vossa games, followed by the ten others; slice(3) drops the three Vossa games of the first
 * list.
 */
const manyVossa = [...Array.from({ length: 7 }, (_, at) => game(100 + at, InstantGameProvider.VossaGames)), ...answer.slice(3)];

describe('promoted games of the bet placed popup', () => {
  // The columns are the count asked for, the Vossa games drawn and the others drawn. The others
  // fill up to four from the count asked for, not from the count found: 5 asked with 3 there gives
  // 3 and no others. Asking for 6 goes beyond four.
  it.each([
    ['1 Vossa game', answer, 1, 1, 3],
    ['unset', answer, undefined, 0, 4],
    ['4 Vossa games', manyVossa, 4, 4, 0],
    ['6 Vossa games', manyVossa, 6, 6, 0],
    ['more Vossa games than there are', answer, 2, 2, 2],
    ['5 asked, 3 there', answer, 5, 3, 0],
  ])('%s', (_name, games, count, vossa, others) => {
    const drawn = drawPromotedGames(games, count, PATHS);
    expect(drawn.filter((g) => g.provider === InstantGameProvider.VossaGames)).toHaveLength(vossa);
    expect(drawn.filter((g) => g.provider !== InstantGameProvider.VossaGames)).toHaveLength(others);
    expect(new Set(drawn.map((g) => g.id)).size).toBe(drawn.length);
  });

  it.each([
    ['a Vossa game without a picture', game(1, InstantGameProvider.VossaGames, { name: 'Fruits', imageUrl: undefined }), PATHS.assetsPath, 'https://vossa.example/games/fruits/thumbnail.png'],
    ['a Vossa game with its picture', game(2, InstantGameProvider.VossaGames), PATHS.assetsPath, 'g2.png'],
    ['a GameTech game', game(3, InstantGameProvider.GameTech, { imageUrl: 'x.png' }), 'https://assets.example', 'https://assets.example/instant-game-providers/x.png'],
    ['a GameTech game without an assets host', game(4, InstantGameProvider.GameTech, { imageUrl: 'x.png' }), '', '/instant-game-providers/x.png'],
    ['an EveryMatrix game', game(5, InstantGameProvider.EveryMatrix), PATHS.assetsPath, 'g5.png'],
  ])('%s gets its link and picture', (_name, promoted, assetsPath, imageUrl) => {
    // With a count of 1 there is one Vossa place and three for others, so the single game is drawn
    // whatever its provider.
    const [drawn] = drawPromotedGames([promoted], 1, { ...PATHS, assetsPath });
    expect(drawn).toMatchObject({ computedUrl: `/instant-games/${promoted.url}`, imageUrl });
  });

  it('leaves out a provider it does not know', () => {
    // A count of 0 leaves four places, so both games are drawn; the unknown provider is dropped
    // afterwards, when links are given.
    expect(drawPromotedGames([game(1, 'Other'), game(2, InstantGameProvider.AviatorLlc)], 0, PATHS).map((g) => g.id)).toEqual([2]);
  });

  // The port stays, the path goes, and the scheme matches in any case but is returned as written.
  // A relative path has no host and gives an empty string.
  it.each([
    ['https://cdn.example:8443/apps/demo/', 'https://cdn.example:8443'],
    ['HTTP://cdn.example', 'HTTP://cdn.example'],
    ['/assets/', ''],
    ['', ''],
  ])('the assets host of %s is %s', (path, origin) => {
    expect(assetsOrigin(path)).toBe(origin);
  });

  it('shuffles a copy, each position swapped with one drawn from the first up to itself', () => {
    const list = [1, 2, 3, 4];
    const draws = [0, 0, 0];
    // Zeros always pick the first position: [4,2,3,1], then [3,2,4,1], then [2,3,4,1]. Four items
    // need three draws.
    expect(shuffled(list, () => draws.shift() ?? 0)).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
    // 0.99 picks the position itself each time (0.99 × 4 gives 3, × 3 gives 2, × 2 gives 1), so
    // nothing moves.
    const last = [0.99, 0.99, 0.99];
    expect(shuffled(list, () => last.shift() ?? 0)).toEqual([1, 2, 3, 4]);
  });
});
