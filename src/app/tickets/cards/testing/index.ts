// Test doubles of the placed-bet cards, for unit tests only.
export * from './cards-testing';
