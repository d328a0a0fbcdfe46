export * from './event-links';
export * from './url-friendly-generator.service';
export * from './asset-addresses';
