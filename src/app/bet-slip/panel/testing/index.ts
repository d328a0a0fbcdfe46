// Test doubles of the bet slip panel, for unit tests only.
export * from './fake-bet-slip.service';
export * from './pool-lines';
