export * from './score-widget-addresses';
export * from './vendor-script-loader.service';
export * from './statscore-vendor';
export * from './sportradar-vendor';
