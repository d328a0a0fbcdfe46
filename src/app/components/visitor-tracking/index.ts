export * from './visitor-tracking.service';
