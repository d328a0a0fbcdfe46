import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map, merge } from 'rxjs';
import { BroadcastingService, EventStateType, OperatorConfiguration } from '../../../core';
import type { Event } from '../..';

/** The event page announces a live event whose match tracker the sports sidebar may show. */
export const LMT_WIDGET_SHOW = 'LMT.Widget.Show';
/** The event page withdraws its announcement (it ended, or shows an event without a tracker). */
export const LMT_WIDGET_HIDE = 'LMT.Widget.Hide';

/** Payload of `LMT_WIDGET_SHOW`. */
export interface LmtWidgetShowPayload {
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
export function trackerAnnouncement(event: Event | null | undefined, configuration: OperatorConfiguration | null | undefined): LmtWidgetShowPayload | null {
  if (!event || !isLiveEvent(event) || !event.sourceRef) return null;
  const allowed = configuration?.scoreWidgetConfiguration?.configuration?.liveMatchTrackerAllowedEntryPoints ?? [];
  return allowed.includes(event.entryPointId) ? { sourceRef: event.sourceRef } : null;
}

/** The announced reference as the broadcasts go by: the latest one, null once withdrawn. */
export function trackedSourceRef(broadcasting: BroadcastingService): Observable<string | null> {
  return merge(
    broadcasting.register<LmtWidgetShowPayload | null | undefined>(LMT_WIDGET_SHOW).pipe(map((payload) => payload?.sourceRef || null)),
    broadcasting.register(LMT_WIDGET_HIDE).pipe(map(() => null)),
  );
}

/**
 * The match tracker announced last, kept for a follower that comes after the announcement: the
 * broadcasts replay nothing, and the sports sidebar is a chunk of its own that can be made after a
 * live event page opened at its address has announced. The event page asks for the holder as it
 * is made, before its first announcement; the holder then hears every one for the application's life.
 */
@Injectable({ providedIn: 'root' })
export class MatchTrackerHolder {
  private readonly current = new BehaviorSubject<string | null>(null);

  /** The reference whose tracker is shown, null for none: the current one at once, then each change. */
  readonly sourceRef$: Observable<string | null> = this.current.pipe(distinctUntilChanged());

  constructor() {
    trackedSourceRef(inject(BroadcastingService)).subscribe((sourceRef) => this.current.next(sourceRef));
  }
}
