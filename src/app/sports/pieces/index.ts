// The sports screens' lazily loaded pieces.
export * from './sports-pieces';
