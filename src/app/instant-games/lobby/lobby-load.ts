import { forkJoin, of, type Observable } from 'rxjs';
import type { InstantGameService } from '../../catalogue';
import type { FavoritesService } from '../../core';
import type { CustomersInPlay, InstantGameBigWinner, LobbyCategory, LobbyGame } from './instant-games-lobby.models';

/** The seven answers of one lobby load. */
export interface LobbyAnswers {
  categories: LobbyCategory[];
  favorites: LobbyGame[];
  recentlyPlayed: LobbyGame[];
  bigWinners: InstantGameBigWinner[];
  customersInPlay: CustomersInPlay;
  vendorGames: LobbyGame[];
  category: Partial<LobbyCategory>;
}

/** What a load asks for: the selection and the login state at the time. */
export interface LoadRequest {
  categoryId?: number;
  vendorName?: string;
  connected: boolean;
}

/** The seven reads of one lobby load, side by side; the customer's own lists only when logged in. */
export function readLobby(service: InstantGameService, favoritesService: FavoritesService, request: LoadRequest): Observable<LobbyAnswers> {
  return forkJoin({
    categories: service.getInstantGamesCategories() as Observable<LobbyCategory[]>,
    favorites: request.connected ? favoritesService.getInstantGameFavorite<LobbyGame>() : of<LobbyGame[]>([]),
    recentlyPlayed: request.connected ? service.getRecentlyPlayedInstantGame<LobbyGame[]>() : of<LobbyGame[]>([]),
    bigWinners: service.getBigWinners<InstantGameBigWinner[]>(),
    customersInPlay: service.getCustomersInPlay<CustomersInPlay>(),
    vendorGames: request.vendorName !== undefined ? (service.getInstantGamesForVendor(request.vendorName) as Observable<LobbyGame[]>) : of<LobbyGame[]>([]),
    category: request.categoryId ? (service.getInstantGameCategory(request.categoryId) as Observable<LobbyCategory>) : of<Partial<LobbyCategory>>({}),
  });
}
