import type { EventBetType, EventBetTypeItem } from '../../models';

/** A click on a selection of a market view: the market and the selection. */
export interface ToggleBetEvent {
  ebt: EventBetType;
  item: EventBetTypeItem;
}
