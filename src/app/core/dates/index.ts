export * from './date-helpers';
export * from './horse-racing-bet-types';
export * from './draw-game-helpers';
