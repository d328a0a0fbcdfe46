import { InstantGameProvider } from '../../../core';

/** A most-played game as the home's carousel and the search popin read it. */
export interface TopGame {
  name: string;
  url?: string;
  provider?: InstantGameProvider | string;
  imageUrl?: string;
  players?: number;
  isNew?: boolean;
  computedUrl?: string;
}

/** The game's address and picture by its provider. */
export function mapTopGame(game: TopGame, path: string, assetHost: string, vossaAssetsPath: string | undefined): TopGame {
  const url = game.url ?? '';
  switch (game.provider) {
    case InstantGameProvider.VossaGames:
      return { ...game, computedUrl: `/${path}/ig/${url}`, imageUrl: game.imageUrl || `${vossaAssetsPath ?? ''}${url}/thumbnail.png` };
    case InstantGameProvider.EveryMatrix:
      return { ...game, computedUrl: `/${path}/em/${url}` };
    case InstantGameProvider.GameTech:
      return { ...game, computedUrl: `/${path}/gt/${url}`, imageUrl: `${assetHost}/instant-game-providers/${game.imageUrl ?? ''}` };
    default:
      return { ...game, computedUrl: `/${path}/${url}` };
  }
}

/** The origin of an address with a web scheme, else the empty text. */
export function assetHostOf(assetsPath: string | undefined): string {
  const match = /^(https?:\/\/[^/]+)/i.exec(assetsPath ?? '');
  return match ? match[1] : '';
}
