import type { EventBetType, EventBetTypeItem } from '../..';

/** A click on a selection of a market view: the market and the selection. */
export interface ToggleBetEvent {
  ebt: EventBetType;
  item: EventBetTypeItem;
}
