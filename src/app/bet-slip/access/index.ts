// The small surface of the bet slip the shell needs at start-up: the tokens the shell binds, the
// placement checks' contract, and the loader that brings the slip's code (bet-slip/state, which
// holds the checks themselves) once the first screen is ready.
export * from './bet-slip.tokens';
export type * from './bet-validation-service';
export { BET_SLIP_CODE, BetSlipLoader, provideBetSlipAfterFirstScreen } from './bet-slip-loader.service';
export type { BetSlipCode } from './bet-slip-loader.service';
