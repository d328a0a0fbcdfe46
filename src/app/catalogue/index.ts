// The public surface of the catalogue data layer: records, the events service, the live hub client
// and the change appliers. The catalogue widgets have a surface of their own (widgets/index.ts).
export * from './models';
export * from './services/events.service';
export * from './live/live-changes';
export * from './live/live-subscription';
export * from './live/push.service';
export * from './live/apply-event-change';
export * from './live/apply-odds-change';
export * from './live/apply-odds-change-to-odds-boost';
