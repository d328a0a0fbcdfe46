// The part of the catalogue the shell uses at start-up, as a surface of its own: the catalogue's
// index.ts also hands the areas the events service and the change appliers, which the shell's own
// screens never use, and an eager import of that surface would put them into the first page's scripts.
export { PushService } from './live/push.service';
export { isLiveScreen } from './live/live-screen';
export type { LiveScreen } from './live/live-screen';
export { EventCategoriesService } from './services/event-categories.service';
export { LiveEventsCountService } from './services/live-events-count.service';
export { LiveRereadService } from './live/live-reread.service';
