// Test doubles of the platform layer, for unit tests only.
export * from './fake-app-state-plugin';
export * from './fake-app-updater';
export * from './fake-apps-flyer-plugin';
export * from './fake-barcode-scanner';
export * from './fake-push-notifications-plugin';
export * from './fake-zendesk-messenger';
export * from './fake-screen-orientation';
export * from './fake-in-app-browser';
