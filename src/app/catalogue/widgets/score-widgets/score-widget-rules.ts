import { BetradarFeatures, EventStateType, OperatorConfiguration, ScoreWidgetType, hasFlag } from '../../../core';
import type { Event } from '../..';
import { vendorConfigId } from './source-refs';

/** What the score block works out once, when it starts. */
export interface ScoreWidgetStart {
  liveTrackerAvailable: boolean;
  preEventOrLiveConfigValue: string;
  widgetOverride: string | null;
  isExpired: boolean;
  isValidSourceRef: boolean;
}

/** States of an event that is over or called off. */
export const EXPIRED_STATES: readonly EventStateType[] = [
  EventStateType.Void,
  EventStateType.Postponed,
  EventStateType.Stopped,
  EventStateType.Cancelled,
  EventStateType.Finished,
  EventStateType.Settled,
];

/** States in which the block shows the pre-match event header. */
export const PRE_MATCH_STATES: readonly EventStateType[] = [EventStateType.Undisputed, EventStateType.Unknown, EventStateType.AboutToStart];

/** The values the score block fixes when it starts. */
export function scoreWidgetStart(configuration: OperatorConfiguration | null | undefined, event: Event, sourceRef: string | null | undefined, isLive: boolean): ScoreWidgetStart {
  const settings = configuration?.scoreWidgetConfiguration?.configuration;
  return {
    liveTrackerAvailable: hasFlag(configuration?.features?.betradarFeatures ?? BetradarFeatures.None, BetradarFeatures.LiveTracker),
    preEventOrLiveConfigValue: vendorConfigId(isLive ? settings?.liveConfig : settings?.preEventConfig),
    widgetOverride: widgetOverrideFor(event, settings?.overrides),
    isExpired: EXPIRED_STATES.includes(event.state),
    isValidSourceRef: !!sourceRef && !sourceRef.includes('KV-'),
  };
}

/** The override address of the event's own category, else of its nearest parent that has one. */
export function widgetOverrideFor(event: Pick<Event, 'eventCategoryId' | 'categoryPath'>, overrides: Record<string, unknown> | null | undefined): string | null {
  if (!overrides) return null;
  const own = String(event.eventCategoryId);
  if (Object.prototype.hasOwnProperty.call(overrides, own)) return String(overrides[own]);
  const path = (event.categoryPath ?? '')
    .split('/')
    .filter((piece) => /^\d+$/.test(piece.trim()))
    .map((piece) => String(parseInt(piece, 10)));
  for (let index = path.length - 1; index >= 0; index--) {
    if (Object.prototype.hasOwnProperty.call(overrides, path[index])) return String(overrides[path[index]]);
  }
  return null;
}

/** Which widget area the block shows. */
export type ScoreWidgetArea = 'none' | ScoreWidgetType;

/** The block's widget area: none on kiosks, when switched off, and where the kind's conditions fail. */
export function scoreWidgetArea(configuration: OperatorConfiguration | null | undefined, event: Event, start: ScoreWidgetStart, isKiosk: boolean): ScoreWidgetArea {
  const section = configuration?.scoreWidgetConfiguration;
  if (isKiosk || !section?.enabled || !section.type) return 'none';
  const statscoreSport = !start.isExpired && event.entryPointId >= 101 && event.entryPointId < 1000;
  switch (section.type) {
    case ScoreWidgetType.Statscore:
      return statscoreSport ? ScoreWidgetType.Statscore : 'none';
    case ScoreWidgetType.Statscore2:
      return statscoreSport && start.isValidSourceRef ? ScoreWidgetType.Statscore2 : 'none';
    case ScoreWidgetType.Betradar:
      return ScoreWidgetType.Betradar;
    default:
      return 'none';
  }
}
