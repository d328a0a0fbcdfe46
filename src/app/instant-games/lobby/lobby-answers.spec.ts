/*
 * Runs stateOfAnswers for a request that selects category 9 and checks the fields it returns. Only
 * the category's type changes between cases, so a difference in the games, vendors or counter
 * comes from the branch taken for that type.
 */
import { InstantGameCategoryType as T, InstantGameProvider } from '../../core';
import type { LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import type { LobbyAnswers } from './lobby-load';
import { stateOfAnswers } from './lobby-answers';

const game = (id: number): LobbyGame => ({ id, name: `Game ${id}`, provider: InstantGameProvider.EveryMatrix, url: `em/g${id}` }) as LobbyGame;
const context = { mapping: { areaPath: 'casino', baseAssetsPath: '', assetspath: 'https://cdn.example' } };
/** The answers of a load of category 9, of the given type, for a customer whose favourite is game 2. */
const viewOf = (type: T) => {
  const category: Partial<LobbyCategory> = { id: 9, name: 'Row', type, instantGames: [game(2), game(3)], data: [{ name: 'Red Lantern', gameCount: 2 }] };
  // Games 2 and 3 belong to the category and game 4 only to the recently played list, so the ids
  // in a result tell which list was used.
  const answers: LobbyAnswers = { categories: [], favorites: [game(2)], recentlyPlayed: [game(4)], bigWinners: [], customersInPlay: { 2: 5, 3: 6 }, vendorGames: [], category };
  return stateOfAnswers({ categoryId: 9, connected: true }, answers, context);
};

describe('the state of a one-category view', () => {
  it.each([
    ['a Classic category shows its games with their stars and player counts, and the counter', T.Classic, [[2, true, 5], [3, false, 6]], true],
    ['the Recently played category shows the customer\'s own list, not the category\'s', T.RecentlyPlayed, [[4, false, null]], false],
  ])('%s', (_name, type, games, counter) => {
    const state = viewOf(type);
    // Game 4 has no entry in customersInPlay, so its count is null although this branch maps it
    // with player counts.
    expect(state.filteredGames?.map((entry) => [entry.id, entry.isFavorite, entry.customersInPlay])).toEqual(games);
    expect(state.filteredGames?.[0].computedUrl).toBe(`/casino/em/g${games[0][0]}`);
    expect(state.category).toMatchObject({ id: 9, withCounter: counter });
    expect([state.isOnRtp, state.hotCategory, state.coldCategory, state.filteredVendors]).toEqual([false, undefined, undefined, undefined]);
  });

  it('the Providers category lists its vendors with their logos, in the grid and in the Providers row', () => {
    const state = viewOf(T.Providers);
    expect(state.filteredVendors).toEqual([{ name: 'Red Lantern', gameCount: 2, imageUrl: 'https://cdn.example/instant-game-providers/red%20lantern.png' }]);
    // One array serves both fields, hence the identity check rather than toEqual.
    expect(state.vendors).toBe(state.filteredVendors);
    expect(state.category).toMatchObject({ id: 9, withCounter: false });
  });
});
