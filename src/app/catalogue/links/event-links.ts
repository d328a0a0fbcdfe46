import { BetCategoryType, EventType, Scope } from '../../core';
import type { Event } from '../models';

/** The router link of an event page: path segments. */
export type EventLink = (string | number)[];

/** What the links read of a bet slip line. */
export interface EventLinkBetLine {
  betCategoryType: BetCategoryType | string;
  eventType?: EventType | string | null;
  entryPointId?: number | null;
  eventId: number;
}

/** Any other record that names an event and its teams (the selection rows of a placed bet). */
export interface EventLinkReference {
  eventId: number;
  homeTeamName?: string | null;
  awayTeamName?: string | null;
}

/** Everything that can be linked to its event page. */
export type EventLinkSource = Event | EventLinkBetLine | EventLinkReference;

/** The text transform that makes team names address-friendly. */
export type UrlFriendlyText = (text: string | null | undefined) => string;

/** The event page of an event, a bet slip line or a named event; none for no value. */
export function buildEventLink(
  value: EventLinkSource | null | undefined,
  scope: Scope,
  urlFriendly: UrlFriendlyText,
): EventLink | null {
  if (!value) return null;
  if ('id' in value && value.id) return transformEvent(value as Event, scope, urlFriendly);
  if ('betCategoryType' in value && value.betCategoryType) return transformBetLine(value);
  const reference = value as EventLinkReference;
  return buildSportLink(reference.eventId, reference.homeTeamName, reference.awayTeamName, scope, urlFriendly);
}

/** The link of a catalogue event: virtual, draw-game or sports form. */
export function transformEvent(event: Event, scope: Scope, urlFriendly: UrlFriendlyText): EventLink | null {
  if (event.isVirtual && event.eventType) return buildVirtualLink(event.eventType, event.entryPointId, event.id);
  if (event.eventType === EventType.DrawGame) {
    return ['/draw-games', 'category', event.eventCategoryId || event.entryPointId, 'draw-game', event.id];
  }
  return buildSportLink(event.id, event.homeTeamName, event.awayTeamName, scope, urlFriendly);
}

/** The link of a bet slip line: the virtual form for virtual lines, else the plain sports form. */
export function transformBetLine(line: EventLinkBetLine): EventLink | null {
  if (line.betCategoryType === BetCategoryType.VirtualFixedOdds) {
    return buildVirtualLink(line.eventType, line.entryPointId, line.eventId);
  }
  return ['/sports', 'event', line.eventId];
}

const VIRTUAL_KINDS: Partial<Record<string, string>> = {
  [EventType.Match]: 'match',
  [EventType.Race]: 'race',
  [EventType.VirtualRace]: 'race',
  [EventType.NumbersGame]: 'numbers-game',
};

/** The virtual-sports page of an event by its kind; none for kinds without one. */
export function buildVirtualLink(
  eventType: EventType | string | null | undefined,
  entryPointId: number | null | undefined,
  eventId: number,
): EventLink | null {
  const kind = eventType ? VIRTUAL_KINDS[eventType] : undefined;
  return kind ? ['/virtual', 'category', entryPointId ?? '', kind, eventId] : null;
}

/** The sports event page: team names and id for customers, the id alone on kiosks. */
export function buildSportLink(
  eventId: number,
  homeTeamName: string | null | undefined,
  awayTeamName: string | null | undefined,
  scope: Scope,
  urlFriendly: UrlFriendlyText,
): EventLink {
  if (scope !== Scope.Customer) return ['/sports', 'event', eventId];
  return ['/sports', 'event', `${urlFriendly(homeTeamName)}-${urlFriendly(awayTeamName)}-m${eventId}`];
}

/** The address of a virtual team's flag picture: the base address, the encoded name, ".png". */
export function virtualTeamImageLink(baseUrl: string, teamName: string | null | undefined): string {
  return `${baseUrl}${encodeURIComponent(teamName ?? '')}.png`;
}
