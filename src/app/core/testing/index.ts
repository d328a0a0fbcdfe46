// Test doubles and fixtures of the core layer, for unit tests only.
export * from './customer-session-testing';
export * from './interceptor-order';
export * from './locale-fixtures';
export * from './find-secret';
export * from './area-frame-testing';
export * from './backend-over-testing-network';
