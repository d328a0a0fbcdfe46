// The round every in-house game plays on: the screen base (and that of the games played with
// tokens on a board), its rules and the failure codes.
export { InHouseGame } from './in-house-game';
export { InHouseTokenGame, type LaidToken } from './in-house-token-game';
export * from './in-house-game-round';
export { InstantGameTransactionFailure } from './instant-game-transaction-failure';
