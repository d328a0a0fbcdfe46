export * from './niubiz-checkout';
