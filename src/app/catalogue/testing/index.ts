export * from './fake-push-service';
export * from './live-hub-testing';
