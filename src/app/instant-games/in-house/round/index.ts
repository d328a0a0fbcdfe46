// The round every in-house game plays on: the screen base, its rules and the failure codes.
export { InHouseGame } from './in-house-game';
export * from './in-house-game-round';
export { InstantGameTransactionFailure } from './instant-game-transaction-failure';
