export * from './betting-availability';
export * from './menu-categories';
export * from './odds-filters';
export * from './number-tables';
export * from './selected-bets';
export * from './event-pauses';
