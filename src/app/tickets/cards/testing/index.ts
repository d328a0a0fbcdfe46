// Test doubles of the placed-bet cards, for spec files only.
export * from './cards-testing';
