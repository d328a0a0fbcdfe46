import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { EventStateType, OperatorConfiguration } from '../../../core';
import type { Event } from '../..';

/** What an event page announces: the event whose match tracker the sports sidebar may show. */
export interface TrackerAnnouncement {
  /** The event's source reference, unchanged. */
  sourceRef: string;
}

/** States in which the event page does not count an event as live. */
export const NOT_LIVE_STATES: readonly EventStateType[] = [
  EventStateType.Undisputed,
  EventStateType.Unknown,
  EventStateType.Finished,
  EventStateType.Settled,
  EventStateType.AboutToStart,
];

/** The event page's live test. */
export function isLiveEvent(event: Pick<Event, 'state'> | null | undefined): boolean {
  return !!event && !NOT_LIVE_STATES.includes(event.state);
}

/**
 * What the event page announces after a load: the event's reference when it is live and its sport
 * is among the operator's tracker entry points; else null (no tracker).
 */
export function trackerAnnouncement(event: Event | null | undefined, configuration: OperatorConfiguration | null | undefined): TrackerAnnouncement | null {
  if (!event || !isLiveEvent(event) || !event.sourceRef) return null;
  const allowed = configuration?.scoreWidgetConfiguration?.configuration?.liveMatchTrackerAllowedEntryPoints ?? [];
  return allowed.includes(event.entryPointId) ? { sourceRef: event.sourceRef } : null;
}

/**
 * The match tracker of the event page shown, kept for whoever follows it later: the sports sidebar
 * is a chunk of its own and may be made after the page's first announcement.
 *
 * Each read of an event takes a turn as it is asked for; what a read finds stands unless a read
 * asked for later has answered already, so a slow read never brings back an older event. A page
 * that ends withdraws its own announcement only: the next page's, made first, stays.
 */
@Injectable({ providedIn: 'root' })
export class MatchTrackerHolder {
  private turns = 0;
  private shownTurn = 0;
  private readonly current = new BehaviorSubject<string | null>(null);

  /** The reference whose tracker is shown, null for none: the current one at once, then each change. */
  readonly sourceRef$: Observable<string | null> = this.current.pipe(distinctUntilChanged());

  /** The turn of a read asked for now. */
  nextTurn(): number {
    return ++this.turns;
  }

  /** What the read of `turn` found: a tracker, or null for none. An older read than the one shown changes nothing. */
  announce(turn: number, announcement: TrackerAnnouncement | null): void {
    if (turn < this.shownTurn) return;
    this.shownTurn = turn;
    this.current.next(announcement?.sourceRef || null);
  }

  /** The page that announced with `turn` ends: its tracker goes, a later one stays. */
  withdraw(turn: number): void {
    if (turn === this.shownTurn) this.current.next(null);
  }
}
