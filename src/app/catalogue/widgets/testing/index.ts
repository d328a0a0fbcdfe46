export * from './widget-testing';
