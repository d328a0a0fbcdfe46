import { EventType } from '../../core';
import type { Event } from '../../catalogue';

/** What a virtual page reports when the header's back arrow is pressed. */
export interface VirtualBackReport {
  /** The event shown, absent when it was never loaded. */
  event?: Event;
  /** The event had started when loaded, or has started since. */
  isExpired: boolean;
}

/** Where the back arrow leads from the bet types of an event: its category while it takes bets, else the virtual home. */
export function betTypesBackTarget(report: VirtualBackReport): string {
  return report.event && !report.isExpired ? `/virtual/category/${report.event.entryPointId}` : '/virtual';
}

/** Where the back arrow leads from a bet type's board: the event's bet types while it takes bets, else the virtual home. */
export function itemsBackTarget(report: VirtualBackReport): string {
  const event = report.event;
  if (!event || report.isExpired) return '/virtual';
  const page = event.eventType === EventType.NumbersGame ? 'numbers-game' : 'race';
  return `/virtual/category/${event.entryPointId}/${page}/${event.id}`;
}

/** The icon key of a bet type tile: the bet type id, with the count of its context for 30039 and 30042. */
export function betTypeIconKey(betTypeId: number, betTypeContext?: string | null): string {
  if (!betTypeContext || (betTypeId !== 30039 && betTypeId !== 30042)) return String(betTypeId);
  try {
    const count = (JSON.parse(betTypeContext) as { count?: unknown }).count;
    return count === undefined || count === null ? String(betTypeId) : `${betTypeId}-${String(count)}`;
  } catch {
    // A context that is not JSON names no count.
    return String(betTypeId);
  }
}
