// Test doubles of the interface kit, for spec files only.
export * from './fake-match-media';
export * from './kit-testing';
export * from './loaded-sanitizer';
export { HOSTILE_STYLE_SHEETS } from './hostile-style-sheets';
export * from './route-tables';
export * from './popins';
export * from './key-pipe';
