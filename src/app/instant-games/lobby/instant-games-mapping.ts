import { InstantGameCategoryType, InstantGameProvider } from '../../core';
import type { AutoPaymentLimits, CustomersInPlay, InstantGameVendor, LobbyCategory, LobbyGame } from './instant-games-lobby.models';

/** The category types whose rows may use small thumbnails and whose games may show player counts. */
export const STANDARD_CATEGORIES: readonly InstantGameCategoryType[] = [
  InstantGameCategoryType.Classic,
  InstantGameCategoryType.Favorites,
  InstantGameCategoryType.MostLiked,
  InstantGameCategoryType.RecentlyAdded,
  InstantGameCategoryType.RecentlyPlayed,
];

/** What a game's mapping needs to know of the operator and the environment. */
export interface GameMappingContext {
  /** The instant-games area path. */
  areaPath: string;
  /** Base address of the Vossa game thumbnails. */
  baseAssetsPath: string;
  /** Scheme and host of the environment's assets address. */
  assetspath: string;
}

/** The scheme and host of an address ("https://host"), or "" when it does not begin with a web scheme. */
export function originOf(address: string | null | undefined): string {
  return /^https?:\/\/[^/]*/i.exec(address ?? '')?.[0] ?? '';
}

/** A copy of a game with its link, completed picture, favourite flag and player count. */
export function mapGame(
  game: LobbyGame,
  favorites: ReadonlySet<number>,
  context: GameMappingContext,
  customersInPlay?: CustomersInPlay | null,
): LobbyGame {
  const players = customersInPlay ? (customersInPlay[game.id] ?? null) : null;
  const link = `/${context.areaPath}/${game.url ?? ''}`;
  const mapped: LobbyGame = { ...game, isFavorite: favorites.has(game.id) };
  switch (game.provider) {
    case InstantGameProvider.VossaGames:
      return {
        ...mapped,
        computedUrl: link,
        imageUrl: game.imageUrl || `${context.baseAssetsPath}${game.name.toLowerCase()}/thumbnail.png`,
        customersInPlay: players,
      };
    case InstantGameProvider.EveryMatrix:
      return { ...mapped, computedUrl: link, customersInPlay: players };
    case InstantGameProvider.GameTech:
      return {
        ...mapped,
        computedUrl: link,
        imageUrl: game.imageUrl?.startsWith('http') ? game.imageUrl : `${context.assetspath}/instant-game-providers/${game.imageUrl ?? ''}`,
        customersInPlay: players,
      };
    case InstantGameProvider.AviatorLlc:
      return { ...mapped, computedUrl: link };
    default:
      return { ...mapped, customersInPlay: players };
  }
}

/** The logo address of a vendor: its name in lower case as one encoded path segment. */
export function vendorImageUrl(assetspath: string, vendorName: string): string {
  return `${assetspath}/instant-game-providers/${encodeURIComponent(vendorName.toLowerCase())}.png`;
}

/** Whether a category's row shows player counts: every game has players and the type is a standard one. */
export function withCounter(category: Pick<LobbyCategory, 'type' | 'instantGames'>): boolean {
  const games = category.instantGames;
  return (
    Array.isArray(games) &&
    games.every((game) => (game.customersInPlay ?? 0) > 0) &&
    STANDARD_CATEGORIES.includes(category.type)
  );
}

/** Whether a won amount may be put on the balance at once, under the operator's limits (both strict). */
export function canBePaid(amount: number, limits: AutoPaymentLimits | null | undefined): boolean {
  const lower = limits?.lowerLimit;
  const upper = limits?.upperLimit;
  return (!lower || amount < lower) && (!upper || amount < upper);
}

/** The vendor records of a "Providers" category, each with its logo address. */
export function vendorsOf(category: Pick<LobbyCategory, 'data'> | null | undefined, assetspath: string): InstantGameVendor[] {
  const vendors = Array.isArray(category?.data) ? (category.data as InstantGameVendor[]) : [];
  return vendors.map((vendor) => ({ ...vendor, imageUrl: vendorImageUrl(assetspath, vendor.name) }));
}

/**
 * The categories after a game's star changed: the "Favorites" category gains the game at its end (not
 * highlighted) or loses it, with its announced number following, and every copy of the game takes the
 * new flag. The records given are not changed.
 */
export function withFavorite(categories: readonly LobbyCategory[], game: LobbyGame, isFavorite: boolean): LobbyCategory[] {
  return categories.map((category) => {
    let games = category.instantGames.map((entry) => (entry.id === game.id ? { ...entry, isFavorite } : entry));
    if (category.type !== InstantGameCategoryType.Favorites) return { ...category, instantGames: games };
    games = games.filter((entry) => entry.id !== game.id);
    if (isFavorite) games = [...games, { ...game, isFavorite, highlighted: false }];
    return { ...category, instantGames: games, instantGamesNumber: games.length };
  });
}
