import { InstantGameCategoryType, type Media } from '../../core';
import type { InstantGamesHomeComponent } from './instant-games-home.component';
import type { LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { type GameMappingContext, mapGame, vendorImageUrl, vendorsOf, withCounter, withFavorite } from './instant-games-mapping';
import type { LoadRequest, LobbyAnswers } from './lobby-load';
import { prepareRows } from './rows/lobby-rows';
import { isRtpType } from './views/lobby-views';

/** What the lobby shows of its answers: the page's fields a load or a star sets. */
export type LobbyState = Pick<
  InstantGamesHomeComponent,
  'failed' | 'category' | 'categories' | 'filteredGames' | 'filteredVendors' | 'favorites' | 'recentlyPlayedGames' | 'isFavoritesEmpty'
  | 'categoryFavoritesId' | 'categoryFavoritesName' | 'categoryFavoritesIconUrl' | 'vendors' | 'topGamesNameFirstHalf' | 'topGamesNameLastHalf'
  | 'isOnRtp' | 'hotCategory' | 'coldCategory' | 'bigWinners'
>;

/** What the mapping of a load's answers needs to know beside them. */
export interface AnswersContext {
  mapping: GameMappingContext;
  /** The current breakpoint; none on a server, which draws for every width. */
  media?: Media;
}

/** Whether a category is a vendor pseudo-category. */
export function isVendorCategory(category?: Partial<LobbyCategory> | null): boolean {
  return !!category && 'imageUrl' in category;
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The fields a load's answers set: the customer's lists, the selected category or vendor with its games,
 * the all view's rows, the return-to-player pair and the big winners. A field left out keeps its value.
 */
export function stateOfAnswers(request: LoadRequest, answers: LobbyAnswers, context: AnswersContext): Partial<LobbyState> {
  const favoriteGames = list(answers.favorites);
  const recentlyPlayed = list(answers.recentlyPlayed);
  const players = answers.customersInPlay ?? {};
  const favorites = new Set(favoriteGames.map((game) => game.id));
  const mapped = (game: LobbyGame, withPlayers = false) => mapGame(game, favorites, context.mapping, withPlayers ? players : undefined);
  const vendorImage = (name: string) => vendorImageUrl(context.mapping.assetspath, name);
  const state: Partial<LobbyState> = {
    favorites,
    recentlyPlayedGames: new Set(recentlyPlayed.map((game) => game.id)),
    isFavoritesEmpty: favoriteGames.length === 0,
    failed: false,
  };
  const categories = list(answers.categories);
  const isOnAll = request.vendorName === undefined && !request.categoryId;
  if (request.vendorName !== undefined) {
    state.filteredGames = list(answers.vendorGames).map((game) => mapped(game));
    state.category = { name: request.vendorName, imageUrl: vendorImage(request.vendorName) };
  } else if (request.categoryId) {
    const selected = answers.category as LobbyCategory;
    let games = list(selected.instantGames);
    if (selected.type === InstantGameCategoryType.Favorites) games = favoriteGames;
    if (selected.type === InstantGameCategoryType.RecentlyPlayed) games = recentlyPlayed;
    if (selected.type === InstantGameCategoryType.Providers) {
      state.vendors = vendorsOf(selected, context.mapping.assetspath);
      state.filteredVendors = state.vendors;
    } else {
      games = games.map((game) => mapped(game, true));
    }
    const category: LobbyCategory = { ...selected, instantGames: games };
    category.withCounter = withCounter(category);
    state.category = category;
    state.filteredGames = games;
  }
  if (isOnAll) {
    const rows = prepareRows(categories, {
      favorites: favoriteGames.map((game) => mapped(game)),
      recentlyPlayed: recentlyPlayed.map((game) => mapped(game)),
      media: context.media,
      mapGame: (game) => mapped(game, true),
      vendorsOf: (category) => vendorsOf(category, context.mapping.assetspath),
      vendorImageUrl: vendorImage,
    });
    state.categories = rows.categories;
    if (rows.favoritesCategory) {
      state.categoryFavoritesName = rows.favoritesCategory.name;
      state.categoryFavoritesIconUrl = rows.favoritesCategory.iconUrl;
    }
    if (rows.vendors) state.vendors = rows.vendors;
    if (rows.topGamesName) [state.topGamesNameFirstHalf, state.topGamesNameLastHalf] = rows.topGamesName;
  } else {
    state.categories = categories;
    const selected = request.vendorName === undefined ? (answers.category as Partial<LobbyCategory>) : {};
    state.isOnRtp = isRtpType(selected.type);
    // The pair holds the very category shown, so that the switch knows which of the two is on screen.
    state.hotCategory = selected.type === InstantGameCategoryType.HotGames ? (state.category as LobbyCategory) : undefined;
    state.coldCategory = selected.type === InstantGameCategoryType.ColdGames ? (state.category as LobbyCategory) : undefined;
  }
  state.categoryFavoritesId = categories.find((category) => category.type === InstantGameCategoryType.Favorites)?.id;
  state.bigWinners = list(answers.bigWinners).map((winner) => ({
    ...winner,
    instantGame: winner.instantGame ? mapped(winner.instantGame) : winner.instantGame,
  }));
  return state;
}

/**
 * The fields a star or an unstar sets at once: the favourites, and either the Favorites view's games
 * (an unstarred game leaves it) or the rows' and the grid's copies of the game.
 */
export function stateOfFavorite(
  state: Pick<LobbyState, 'favorites' | 'category' | 'categories' | 'filteredGames'>,
  game: LobbyGame,
  isFavorite: boolean,
): Pick<LobbyState, 'favorites' | 'isFavoritesEmpty' | 'filteredGames'> & Partial<Pick<LobbyState, 'categories'>> {
  const favorites = new Set(state.favorites);
  if (isFavorite) favorites.add(game.id);
  else favorites.delete(game.id);
  if (state.category && !isVendorCategory(state.category) && state.category.type === InstantGameCategoryType.Favorites) {
    const filteredGames = (state.filteredGames ?? []).filter((entry) => entry.id !== game.id || isFavorite);
    return { favorites, filteredGames, isFavoritesEmpty: filteredGames.length === 0 };
  }
  return {
    favorites,
    categories: withFavorite(state.categories ?? [], { ...game, isFavorite }, isFavorite),
    filteredGames: state.filteredGames?.map((entry) => (entry.id === game.id ? { ...entry, isFavorite } : entry)),
    isFavoritesEmpty: favorites.size === 0,
  };
}
