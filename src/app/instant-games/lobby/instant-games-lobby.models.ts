import type { InstantGame, InstantGameCategory } from '../../catalogue';

/** A vendor of the "Providers" category, with the logo address the lobby adds. */
export interface InstantGameVendor {
  name: string;
  gameCount?: number;
  /** Set by the lobby. */
  imageUrl?: string;
}

/** One of the latest big winners. */
export interface InstantGameBigWinner {
  /** Display text of the winner. */
  customer: string;
  /** Amount won, in currency units. */
  paidAmount: number;
  instantGame: LobbyGame;
}

/** Number of customers playing each game now, by game id. */
export type CustomersInPlay = Record<string, number>;

/** What the category menu selects: a category, a vendor, or all games when neither is set. */
export interface InstantGamesSelection {
  categoryId?: number;
  vendorName?: string;
}

/** Limits under which a won amount is paid out at once. */
export interface AutoPaymentLimits {
  lowerLimit?: number;
  upperLimit?: number;
}

/** A game as the lobby shows it: the catalogue record with the fields the lobby adds. */
export type LobbyGame = Omit<InstantGame, 'customersInPlay'> & {
  /** Players now; null when unknown. Set by the lobby. */
  customersInPlay?: number | null;
  /** Customers who starred the game (in "MostLiked" categories). */
  favoriteCount?: number;
  /** Return to player, as a fraction. */
  rtp?: number;
};

/** A category as the lobby shows it. */
export type LobbyCategory = Omit<InstantGameCategory, 'instantGames'> & {
  instantGames: LobbyGame[];
  /** Whether the menu marks the category as selected. */
  isSelected?: boolean;
  /** The row shows player counts. */
  withCounter?: boolean;
  /** The row uses small thumbnails. */
  miniMode?: boolean;
  /** The vendor of a "HighlightProvider" row. */
  vendor?: InstantGameVendor;
};

/** The answer of a search of games and vendors. */
export interface InstantGameSearchResult {
  instantGames?: LobbyGame[];
  vendors?: InstantGameVendor[];
}
