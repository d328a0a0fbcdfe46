export * from './map-tile-addresses';
export * from './tile-map';
