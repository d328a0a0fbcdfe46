import { InstantGameProvider } from '../../../core';
import type { FreeBetCoupon } from '../../../core';
import { toSecureUrl } from '../../../shared';
import { couponImageUrl } from './freebet-coupon-rule-rows';

/** Where a free-spin coupon's picture and game link start. */
export interface FreeSpinCouponPaths {
  /** Route path of the instant-games area ("instant-games" unless configured). */
  instantGamesPath: string;
  /** Base address of the in-house games' thumbnails. */
  baseAssetsPath: string;
  /** Scheme and host of the environment's assets, or empty. */
  assetsPath: string;
}

/** The banner picture and the game link of a free-spin coupon; the link is absent when the game has none. */
export interface FreeSpinCouponLinks {
  imageUrl: string;
  gameUrl: string | null;
}

/** The scheme and host of an address that starts with http:// or https://, else empty. */
export function assetsOrigin(assetsPath: string | null | undefined): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(assetsPath ?? '');
  return match ? match[1] : '';
}

/** The pieces of a path, without empty, "." or ".." pieces, each encoded. */
function pathPieces(path: string | null | undefined): string[] {
  return (path ?? '')
    .split('/')
    .filter((piece) => piece !== '' && piece !== '.' && piece !== '..')
    .map((piece) => encodeURIComponent(piece));
}

/**
 * The in-app link of a game: the instant-games path and the game's own path, joined piece by piece,
 * so that a game address from the back end can only name a page under the instant-games area.
 */
export function instantGameLink(instantGamesPath: string, gameUrl: string | null | undefined): string | null {
  const game = pathPieces(gameUrl);
  if (!game.length) return null;
  return `/${[...pathPieces(instantGamesPath), ...game].join('/')}`;
}

/** The picture and link of a free-spin coupon by its game's provider; the coupon's fallback banner when there is no usable picture. */
export function freeSpinCouponLinks(coupon: FreeBetCoupon, paths: FreeSpinCouponPaths): FreeSpinCouponLinks {
  const game = coupon.freeSpinInfos?.instantGame;
  const own = typeof game?.imageUrl === 'string' ? game.imageUrl : '';
  let imageUrl = '';
  let gameUrl: string | null = null;
  switch (game?.provider) {
    case InstantGameProvider.VossaGames:
      imageUrl = game.name ? `${paths.baseAssetsPath}${game.name.toLowerCase()}/thumbnail.png` : '';
      gameUrl = instantGameLink(paths.instantGamesPath, game.url);
      break;
    case InstantGameProvider.EveryMatrix:
    case InstantGameProvider.AviatorLlc:
      imageUrl = own;
      gameUrl = instantGameLink(paths.instantGamesPath, game.url);
      break;
    case InstantGameProvider.GameTech:
      imageUrl = own === '' || own.startsWith('http') ? own : `${paths.assetsPath}/instant-game-providers/${own}`;
      gameUrl = instantGameLink(paths.instantGamesPath, game.url);
      break;
  }
  // A picture of a refused scheme gives way to the coupon's own banner, as a missing one does.
  return { imageUrl: (imageUrl && toSecureUrl(imageUrl)) || couponImageUrl(coupon.id), gameUrl };
}
