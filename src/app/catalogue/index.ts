// The public surface of the catalogue data layer: records, links, the events and category services,
// the live hub client and the change appliers. The catalogue widgets have a surface of their own
// (widgets/index.ts).
export * from './models';
export * from './links';
export * from './rules';
export { EventsService, boostsOffered, groupHorseRaceArrivalInCaseOfDraw } from './services/events.service';
export type { EventsGroup, HorseRaceResult, MeetingResults } from './services/events.service';
export { EventCategoriesService, walkCategories } from './services/event-categories.service';
export { BetTypeService } from './services/bet-type.service';
export { InstantGameService } from './services/instant-game.service';
export { LiveEventsCountService } from './services/live-events-count.service';
export { EventsMapperService } from './services/events-mapper.service';
export * from './live/live-changes';
export * from './live/live-subscription';
export * from './live/live-screen';
export * from './live/push.service';
export * from './live/push-arrivals';
export * from './live/customer-push-arrivals';
export * from './live/live-reread.service';
export * from './live/apply-event-change';
export * from './live/apply-odds-change';
export * from './live/apply-odds-change-to-odds-boost';
export { LIVE_FRAME_SCHEDULER, LIVE_BATCH_MAX_WAIT_MS, type FrameScheduler } from './live/live-change-batch';
// The connection factory and its record, which tests bind to stand-in connections.
export { HubConnectionFactory } from './live/hub-connection.factory';
export { HubState, type HubHandler, type LiveHubConnection } from './live/live-hub-connection';
