export * from './fake-push-service';
