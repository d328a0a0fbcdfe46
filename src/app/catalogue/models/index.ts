export * from './event';
export * from './horse-race';
export * from './odds-boost';
export * from './paged-result';
export * from './fetch-event-bet-types-mode';
export * from './data-source';
export * from './designation-odds';
