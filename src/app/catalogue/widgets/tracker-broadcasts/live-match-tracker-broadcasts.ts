import { Observable, map, merge } from 'rxjs';
import { BroadcastingService, EventStateType, OperatorConfiguration } from '../../../core';
import type { Event } from '../..';

/** The event page announces a live event whose match tracker the sports sidebar may show. */
export const LMT_WIDGET_SHOW = 'LMT.Widget.Show';
/** The event page withdraws its announcement (it ended). */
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
 * is among the operator's tracker entry points; else null (nothing is sent).
 */
export function trackerAnnouncement(event: Event | null | undefined, configuration: OperatorConfiguration | null | undefined): LmtWidgetShowPayload | null {
  if (!event || !isLiveEvent(event) || !event.sourceRef) return null;
  const allowed = configuration?.scoreWidgetConfiguration?.configuration?.liveMatchTrackerAllowedEntryPoints ?? [];
  return allowed.includes(event.entryPointId) ? { sourceRef: event.sourceRef } : null;
}

/** The reference the sidebar follows: the latest announced one, null once withdrawn. */
export function trackedSourceRef(broadcasting: BroadcastingService): Observable<string | null> {
  return merge(
    broadcasting.register<LmtWidgetShowPayload | null | undefined>(LMT_WIDGET_SHOW).pipe(map((payload) => payload?.sourceRef || null)),
    broadcasting.register(LMT_WIDGET_HIDE).pipe(map(() => null)),
  );
}
