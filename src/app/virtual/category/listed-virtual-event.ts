import type { Event, EventBetType } from '../../catalogue';

/** An event of a virtual list: the event with the market its row offers and its about-to-start mark. */
export interface ListedVirtualEvent extends Event {
  /** The market the row offers: the event's first. */
  eventBetType: EventBetType;
  /** The event has entered the about-to-start delay. */
  isAboutToStart?: boolean;
}

/** The listed form of an event, offering its first market; undefined for an event without markets. */
export function toListedEvent(event: Event): ListedVirtualEvent | undefined {
  const eventBetType = event.eventBetTypes?.[0];
  return eventBetType ? { ...event, eventBetType } : undefined;
}
