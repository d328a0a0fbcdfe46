import type { InstantGameCategoryType, InstantGameProvider } from '../../core';

/** Settings of an instant game: stakes and odds of the in-house games, frame settings of vendors' games. */
export interface InstantGameConfiguration {
  maxAmount?: number;
  tokens?: number[];
  baseAmount?: number;
  stakes?: number[];
  odds?: number[];
  funModeAvailable?: boolean;
  width?: number;
  height?: number;
  userConnectedUrl?: string;
  userDisconnectedUrl?: string;
  [key: string]: unknown;
}

/** A game of the instant-games catalogue. */
export interface InstantGame {
  id: number;
  name: string;
  url?: string;
  provider: InstantGameProvider;
  imageUrl?: string;
  isNew?: boolean;
  highlighted?: boolean;
  navBar?: boolean;
  isLive?: boolean;
  configuration?: InstantGameConfiguration;
  /** Return to player, as a fraction (games of the hot and cold categories). */
  rtp?: number;
  /** Number of customers who starred the game (games of "MostLiked" categories). */
  favoriteCount?: number;
  /** Set by the lobby. */
  computedUrl?: string;
  /** Set by the lobby. */
  isFavorite?: boolean;
  /** Set by the lobby. */
  customersInPlay?: number;
}

/** A category of the instant-games lobby. */
export interface InstantGameCategory {
  id: number;
  name: string;
  type: InstantGameCategoryType;
  iconUrl?: string;
  imageUrl?: string;
  data?: unknown;
  instantGames: InstantGame[];
  smallThumbnails?: boolean;
  hasHighlighted?: boolean;
  instantGamesNumber?: number;
  hasNew?: boolean;
}
