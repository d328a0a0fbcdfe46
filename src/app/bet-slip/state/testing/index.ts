// Test doubles and fixtures of the bet slip state, for spec files only.
export * from './bet-slip-testing';
