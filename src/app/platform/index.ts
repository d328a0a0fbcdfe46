// The public surface of the platform layer: our own small layers for what the browser here cannot
// give (phone-shell plugins, outside vendors' scripts), each behind an injection token.
export * from './app-update/app-update';
export * from './push/push-notifications-plugin';
export * from './push/native-push.service';
export * from './scanner/barcode-scanner';
export * from './trackers/command-queue';
export * from './trackers/script-loader.service';
export * from './trackers/tracker-addresses';
export * from './trackers/tracker-id';
export * from './analytics/apps-flyer';
export * from './app-state/app-state';
export * from './messenger/messenger-addresses';
export * from './messenger/zendesk-messenger';
export * from './messenger/zendesk-messenger.token';
export * from './messenger/yeastar-chat-loader.service';
export * from './score-widgets';
export * from './captcha';
export * from './screen/screen-orientation';
export * from './early-input/early-input-capture';
export * from './early-input/early-input-replayer';
export * from './video-player/video-player';
export * from './virtual-stream/virtual-stream-addresses';
export * from './virtual-stream/virtual-stream-origins.token';
export * from './niubiz';
export * from './clinpays';
export * from './in-app-browser/in-app-browser';
export * from './outside-origins/outside-origins';
