import { InstantGameProvider } from '../../../core';
import type { InstantGame } from '../../../catalogue';

/** Where the promoted games' links and pictures start. */
export interface PromotedGamePaths {
  /** Path of the instant-games area, without slashes. */
  instantGamesPath: string;
  /** Base of the Vossa game thumbnails. */
  baseAssetsPath: string;
  /** Scheme and host of the environment's assets, or empty. */
  assetsPath: string;
}

/** How many games the popup shows in all. */
const SHOWN = 4;

/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let at = copy.length - 1; at > 0; at--) {
    const other = Math.floor(random() * (at + 1));
    [copy[at], copy[other]] = [copy[other], copy[at]];
  }
  return copy;
}

/** The scheme and host of an address that starts with http(s), else empty. */
export function assetsOrigin(assetsPath: string | null | undefined): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(assetsPath ?? '');
  return match ? match[1] : '';
}

/** The game with its link and picture by provider; undefined for a provider the popup does not know. */
function placed(game: InstantGame, paths: PromotedGamePaths): InstantGame | undefined {
  const computedUrl = `/${paths.instantGamesPath}/${game.url ?? ''}`;
  switch (game.provider) {
    case InstantGameProvider.VossaGames:
      return { ...game, computedUrl, imageUrl: game.imageUrl || `${paths.baseAssetsPath}${game.name.toLowerCase()}/thumbnail.png` };
    case InstantGameProvider.EveryMatrix:
    case InstantGameProvider.AviatorLlc:
      return { ...game, computedUrl };
    case InstantGameProvider.GameTech:
      return { ...game, computedUrl, imageUrl: `${paths.assetsPath}/instant-game-providers/${game.imageUrl ?? ''}` };
    default:
      return undefined;
  }
}

/**
 * The promoted games of the bet placed popup: `vossaCount` Vossa games and, when that is below
 * four, enough other games to make four, drawn at random, shuffled together and given their links.
 */
export function drawPromotedGames(
  games: readonly InstantGame[],
  vossaCount: number | null | undefined,
  paths: PromotedGamePaths,
  random: () => number = Math.random,
): InstantGame[] {
  const wanted = Math.max(0, vossaCount ?? 0);
  const vossa = games.filter((game) => game.provider === InstantGameProvider.VossaGames);
  const others = games.filter((game) => game.provider !== InstantGameProvider.VossaGames);
  const drawn = [
    ...(wanted > 0 ? shuffled(vossa, random).slice(0, wanted) : []),
    ...(wanted < SHOWN ? shuffled(others, random).slice(0, SHOWN - wanted) : []),
  ];
  return shuffled(drawn, random)
    .map((game) => placed(game, paths))
    .filter((game): game is InstantGame => game !== undefined);
}
