export * from './destroyable';
export * from './cacheable.decorator';
export * from './cacheable-session';
export * from './async.decorator';
export * from './money';
export * from './number-helpers';
export * from './query-string';
export * from './query-builder.service';
