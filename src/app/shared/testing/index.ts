// Test doubles of the interface kit, for unit tests only.
export * from './fake-match-media';
export * from './fixture-driver';
export * from './kit-testing';
export * from './loaded-sanitizer';
export * from './template-stand-ins';
export { HOSTILE_STYLE_SHEETS } from './hostile-style-sheets';
export * from './route-tables';
export * from './popins';
