import type { EventBetType } from './event';

/** An entry point: the root category of a sport or of a product. */
export interface EntryPointCategory {
  /** Entry point id (the `entryPointId` of events; the sport id in sports addresses). */
  id: number;
  name: string;
  /** Root event category it hangs under: 3 and 9 sports, 4 draw games, 5 virtual sports. */
  parentEventCategoryId: number;
  /** Number of events it holds. */
  eventsCount?: number;
  /** How many bet types a sport's event list offers to choose from (4 when absent). */
  betTypesNumberToDisplay?: number;
  /** Address of its icon (an SVG drawn in the theme's colour). */
  iconUrl?: string;
  /** Order among its siblings: lower first. */
  priority?: number;
}

/** A node of the category tree under an entry point: a country, a competition. */
export interface EventCategory {
  id: number;
  name: string;
  /** Order: lower first. */
  priority?: number;
  /** An image address, or icon-font flag class names. */
  iconUrl?: string;
  subCategories?: EventCategory[];
  /** Favourites: ids from the root down joined by "/". */
  path?: string;
  /** Virtual categories: their video stream. */
  streamConfiguration?: Record<string, unknown>;
}

/** A bet type offered in a category. */
export interface EventCategoryBetType {
  id: number;
  name: string;
}

/** The help text of a bet type; `html` comes from the back end and is sanitized before it is shown. */
export interface BetTypeExplanation {
  html: string;
}

/** What a list knows of one bet slip line. */
export interface SelectedBet {
  eventId: number;
  betTypeId: number;
  eventBetTypeItemId: number;
  /** The line completes an earlier bet. */
  isBetCompletion?: boolean;
}

/** A market group of the event page. */
export interface EventBetTypeGroup {
  betTypeId?: number;
  eventBetTypes: EventBetType[];
  [key: string]: unknown;
}
