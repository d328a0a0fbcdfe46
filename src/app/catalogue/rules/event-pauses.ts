import { EventStateDetailsType } from '../../core';

/** The period states in which a live event stands paused: between periods and before overtime. */
export const PAUSE_STATES: readonly EventStateDetailsType[] = Object.freeze([
  EventStateDetailsType.Pause,
  EventStateDetailsType.Pause1,
  EventStateDetailsType.Pause2,
  EventStateDetailsType.Pause3,
  EventStateDetailsType.Pause4,
  EventStateDetailsType.PauseOvertime,
]);

/** True for the period states in which a live event stands paused. */
export function isPauseState(stateDetails: EventStateDetailsType | null | undefined): boolean {
  return !!stateDetails && PAUSE_STATES.includes(stateDetails);
}
