export * from './clinpays-addresses';
export * from './clinpays-collector';
