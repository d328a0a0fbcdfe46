export * from './registration-failure';
export * from './registration-steps';
export * from './registration-route';
export * from './registration-profile';
