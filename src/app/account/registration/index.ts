export * from './registration-failure';
export * from './registration-steps';
