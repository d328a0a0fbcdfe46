import { EventStateType, PreEventOrLiveType } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../models';

/** States of an event before its start in which it takes pre-event bets. */
export const PRE_START_STATES: readonly EventStateType[] = Object.freeze([
  EventStateType.AboutToStart,
  EventStateType.Undisputed,
  EventStateType.Delayed,
]);

/** Bet types above this id and below `LIVE_BET_TYPE_MAX` are live bet types. */
export const LIVE_BET_TYPE_MIN = 20000;
/** Upper bound (excluded) of the live bet type ids. */
export const LIVE_BET_TYPE_MAX = 30000;

/** True when the event takes bets now: a pre-event event before its start, a live event while started. */
export function isEventOpenForBetting(event: Pick<Event, 'preEventOrLive' | 'state'>): boolean {
  if (event.preEventOrLive === PreEventOrLiveType.PreEvent) return PRE_START_STATES.includes(event.state);
  if (event.preEventOrLive === PreEventOrLiveType.Live) return event.state === EventStateType.Started;
  return true;
}

/** True when a pushed state means the event has left the states before its start. */
export function hasLeftPreStartStates(state: EventStateType | null | undefined): boolean {
  return !!state && !PRE_START_STATES.includes(state);
}

/** True when a selection can go to the bet slip: priced above 1, it and its market active and open to bets. */
export function isSelectionOpenForBetting(
  market: Pick<EventBetType, 'active' | 'bettingAllowed'>,
  item: Pick<EventBetTypeItem, 'odds' | 'active' | 'bettingAllowed'>,
): boolean {
  return !!item.odds && item.odds > 1 && item.active && item.bettingAllowed && market.active && market.bettingAllowed;
}

/** True for a market of a live bet type. */
export function isLiveBetType(betTypeId: number): boolean {
  return betTypeId > LIVE_BET_TYPE_MIN && betTypeId < LIVE_BET_TYPE_MAX;
}
