// Test doubles and fixtures of the bet slip state, for unit tests only.
export * from './bet-slip-testing';
