import { InstantGameCategoryType, Media } from '../../../core';
import type { InstantGameBigWinner, InstantGameVendor, LobbyCategory, LobbyGame } from '../instant-games-lobby.models';
import { STANDARD_CATEGORIES, withCounter } from '../instant-games-mapping';

/** Pixels a row arrow scrolls, and milliseconds waited before the arrows are checked again. */
export const ROW_SCROLL_VALUE = 500;
/** Pixels a pressed mouse must move before the press counts as a drag of a row. */
export const MOVEMENT_THRESHOLD = 5;
/** Vendors shown in the "Providers" row. */
export const PROVIDERS_SHOWN = 16;
/** Games shown in a highlight block on narrow screens. */
export const NARROW_HIGHLIGHTS = 9;
/** Number of games an animated block needs. */
export const ANIMATED_GAMES = 10;

/** The kinds of block a category gives on the all view. */
export type RowBlock = 'highlight' | 'animated' | 'row';

/** What preparing the rows needs besides the categories. */
export interface RowsInput {
  /** The customer's favourite games, mapped with the favourites and without player counts. */
  favorites: LobbyGame[];
  /** The customer's recently played games, mapped the same way. */
  recentlyPlayed: LobbyGame[];
  /** The breakpoint at the time of the load; none when rendered on a server. */
  media?: Media;
  /** A catalogue game mapped with the favourites and the player counts. */
  mapGame: (game: LobbyGame) => LobbyGame;
  /** The vendors of a "Providers" category, with their logos. */
  vendorsOf: (category: LobbyCategory) => InstantGameVendor[];
  /** A vendor's logo address. */
  vendorImageUrl: (name: string) => string;
}

/** The rows and the page fields set while preparing them. */
export interface PreparedRows {
  categories: LobbyCategory[];
  favoritesCategory?: Pick<LobbyCategory, 'id' | 'name' | 'iconUrl'>;
  vendors?: InstantGameVendor[];
  topGamesName?: [string, string];
}

/** Small thumbnails: asked by the category, on screens narrower than 700 px, for the standard types. */
export function isMiniMode(category: Pick<LobbyCategory, 'smallThumbnails' | 'type'>, media: Media | undefined): boolean {
  return !!category.smallThumbnails && media !== undefined && media < Media.md && STANDARD_CATEGORIES.includes(category.type);
}

/** How many games a row keeps; none for the types shown uncut. */
export function rowSize(category: Pick<LobbyCategory, 'type' | 'hasHighlighted' | 'instantGames'>, miniMode: boolean): number | undefined {
  const standard = miniMode ? 32 : 16;
  switch (category.type) {
    case InstantGameCategoryType.Favorites:
    case InstantGameCategoryType.RecentlyPlayed:
      return standard;
    case InstantGameCategoryType.Providers:
    case InstantGameCategoryType.Highlights:
    case InstantGameCategoryType.HighlightProvider:
    case InstantGameCategoryType.BigWinners:
      return undefined;
    case InstantGameCategoryType.Top10:
      return 10;
  }
  if (category.type === InstantGameCategoryType.Classic && category.hasHighlighted && miniMode) return 29;
  // Counted over all of the category's games, before the cut.
  const highlighted = (category.instantGames ?? []).filter((game) => game.highlighted).length;
  return highlighted % 2 === 1 ? 17 : standard;
}

/**
 * The two halves of the "Highlights" title, cut at the space nearest its middle (on a tie, the later
 * one); the space belongs to neither half, and without a space the first half is empty.
 */
export function splitTitle(name: string): [string, string] {
  const middle = Math.floor(name.length / 2);
  const before = name.lastIndexOf(' ', middle);
  const after = name.indexOf(' ', middle + 1);
  let cut: number;
  if (after < 0) cut = before;
  else if (before >= 0 && middle - before < after - middle) cut = before;
  else cut = after;
  if (cut < 0) return ['', name];
  return [name.slice(0, cut), name.slice(cut + 1)];
}

/** The categories of the all view prepared as rows, in the delivered order. */
export function prepareRows(delivered: readonly LobbyCategory[], input: RowsInput): PreparedRows {
  const prepared: PreparedRows = { categories: [] };
  for (const category of delivered) {
    const games = Array.isArray(category.instantGames) ? category.instantGames.map(input.mapGame) : category.instantGames;
    const row: LobbyCategory = { ...category, instantGames: games };
    row.miniMode = isMiniMode(category, input.media);
    const size = rowSize(category, row.miniMode);
    switch (category.type) {
      case InstantGameCategoryType.Favorites:
        prepared.favoritesCategory = { id: category.id, name: category.name, iconUrl: category.iconUrl };
        row.instantGames = input.favorites.slice(0, size);
        row.instantGamesNumber = row.instantGames.length;
        break;
      case InstantGameCategoryType.RecentlyPlayed:
        row.instantGames = input.recentlyPlayed.slice(0, size);
        row.instantGamesNumber = row.instantGames.length;
        break;
      case InstantGameCategoryType.Providers:
        prepared.vendors = input.vendorsOf(category).slice(0, PROVIDERS_SHOWN);
        break;
      case InstantGameCategoryType.Highlights:
        prepared.topGamesName = splitTitle(category.name ?? '');
        break;
      case InstantGameCategoryType.HighlightProvider: {
        const name = String(category.data ?? '');
        row.vendor = { name, imageUrl: input.vendorImageUrl(name) };
        break;
      }
      case InstantGameCategoryType.BigWinners:
        break;
      default:
        if (Array.isArray(row.instantGames) && size !== undefined) row.instantGames = row.instantGames.slice(0, size);
    }
    row.withCounter = withCounter(row);
    prepared.categories.push(row);
  }
  return prepared;
}

/** The block a row gives on the all view; none when it has nothing to show. */
export function blockOf(row: LobbyCategory, vendors: readonly InstantGameVendor[] | undefined): RowBlock | null {
  const games = Array.isArray(row.instantGames) ? row.instantGames : [];
  switch (row.type) {
    case InstantGameCategoryType.Highlights:
    case InstantGameCategoryType.HighlightProvider:
      return 'highlight';
    case InstantGameCategoryType.Animated:
      return games.length === ANIMATED_GAMES ? 'animated' : null;
    case InstantGameCategoryType.BigWinners:
      return 'row';
    case InstantGameCategoryType.Providers:
      return vendors?.length ? 'row' : null;
    default:
      return games.length ? 'row' : null;
  }
}

/** The row types whose title links to the category's view. */
const LINKED_TYPES: readonly InstantGameCategoryType[] = [
  InstantGameCategoryType.Classic,
  InstantGameCategoryType.MostLiked,
  InstantGameCategoryType.RecentlyPlayed,
  InstantGameCategoryType.HotGames,
  InstantGameCategoryType.ColdGames,
  InstantGameCategoryType.Favorites,
  InstantGameCategoryType.Providers,
  InstantGameCategoryType.RecentlyAdded,
];

/** The label of a row title's link to its view, or null when the title has no link. */
export function rowLinkLabel(row: LobbyCategory): { key: string } | { count: number } | null {
  if (!LINKED_TYPES.includes(row.type)) return null;
  if (row.type === InstantGameCategoryType.HotGames || row.type === InstantGameCategoryType.ColdGames) return { key: 'GENERIC.SEE.MORE' };
  if (row.type === InstantGameCategoryType.Providers) return { count: Array.isArray(row.data) ? row.data.length : 0 };
  return { count: row.instantGamesNumber ?? 0 };
}

/** The games of a highlight block: the first nine on narrow screens, all of them on wide ones. */
export function highlightGames(row: LobbyCategory, wide: boolean): LobbyGame[] {
  const games = Array.isArray(row.instantGames) ? row.instantGames : [];
  return wide ? games : games.slice(0, NARROW_HIGHLIGHTS);
}

/** Whether a highlight block offers its "see more" link. */
export function highlightHasMore(row: LobbyCategory): boolean {
  return row.type === InstantGameCategoryType.HighlightProvider || (Array.isArray(row.instantGames) && row.instantGames.length > NARROW_HIGHLIGHTS);
}

/** The big winners' layout: on the narrowest screens the first winner stands above the strip. */
export function bigWinnerLayout(winners: readonly InstantGameBigWinner[], media: Media | undefined): { first?: InstantGameBigWinner; strip: InstantGameBigWinner[] } {
  if (media === Media.xs && winners.length) return { first: winners[0], strip: winners.slice(1) };
  return { strip: [...winners] };
}

/** The blocks of the all view's first screen: the server draws them, and the browser draws them before the others. */
export const FIRST_SCREEN_BLOCKS = 2;

/** How many of the rows lead the first screen: up to the `FIRST_SCREEN_BLOCKS`-th that shows a block (`blockOf`), all of them where fewer do. */
export function firstScreenRows(rows: readonly LobbyCategory[], vendors: readonly InstantGameVendor[] | undefined): number {
  let shown = 0;
  for (let index = 0; index < rows.length; index++) {
    if (blockOf(rows[index], vendors) && ++shown === FIRST_SCREEN_BLOCKS) return index + 1;
  }
  return rows.length;
}

/** Whether a row's block is the same at every width (its style sheet aside): the carousel, the big winners and the small thumbnails are not. */
export function drawnAlikeAtEveryWidth(row: LobbyCategory): boolean {
  return row.type !== InstantGameCategoryType.GameOfTheWeek && row.type !== InstantGameCategoryType.BigWinners && !isMiniMode(row, Media.xs);
}

/**
 * The rows a server draws, which does not know the width: those of the first screen, up to the first
 * one whose block depends on the width. The browser draws the others below them.
 */
export function serverRows(rows: readonly LobbyCategory[], vendors: readonly InstantGameVendor[] | undefined): LobbyCategory[] {
  const lead = rows.slice(0, firstScreenRows(rows, vendors));
  const other = lead.findIndex((row) => blockOf(row, vendors) !== null && !drawnAlikeAtEveryWidth(row));
  return other < 0 ? lead : lead.slice(0, other);
}

/** Whether a strip can scroll left and right. */
export function scrollState(strip: { scrollLeft: number; clientWidth: number; scrollWidth: number }): { left: boolean; right: boolean } {
  return { left: strip.scrollLeft > 0, right: strip.scrollLeft + strip.clientWidth < strip.scrollWidth - 1 };
}
