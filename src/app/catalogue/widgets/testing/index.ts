export * from './widget-testing';
export * from './catalogue-records';
export * from './list-testing';
export * from './watch-checks';
