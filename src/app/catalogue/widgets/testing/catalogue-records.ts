import { EventStateType, EventType, PreEventOrLiveType } from '../../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../..';

/** An open selection priced 2. */
export function selection(id: number, values: Partial<EventBetTypeItem> = {}): EventBetTypeItem {
  return { id, shortName: String(id % 10), longName: `Selection ${id}`, odds: 2, active: true, bettingAllowed: true, ...values };
}

/** An open market of the three-way bet type with three selections numbered after it. */
export function market(id: number, values: Partial<EventBetType> = {}): EventBetType {
  return {
    id,
    name: 'Match result',
    betTypeId: 10001,
    active: true,
    bettingAllowed: true,
    eventBetTypeItems: [selection(id * 10 + 1), selection(id * 10 + 2), selection(id * 10 + 3)],
    ...values,
  };
}

/** A football match before its start with the given markets. */
export function sportsEvent(id: number, values: Partial<Event> = {}): Event {
  return {
    id,
    eventType: EventType.Match,
    entryPointId: 101,
    eventCategoryId: 10111,
    categoryPath: '/3/101/1011/10111',
    categories: ['Premier League', 'England', 'Football'],
    expectedStart: new Date('2026-12-27T15:00:00Z'),
    state: EventStateType.Undisputed,
    preEventOrLive: PreEventOrLiveType.PreEvent,
    homeTeamName: `Home ${id}`,
    awayTeamName: `Away ${id}`,
    preEventEventBetTypeCount: 1,
    eventBetTypes: [market(id * 100)],
    ...values,
  };
}
