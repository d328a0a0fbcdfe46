// Test doubles of the bet slip panel, for spec files only.
export * from './fake-bet-slip.service';
export * from './pool-lines';
