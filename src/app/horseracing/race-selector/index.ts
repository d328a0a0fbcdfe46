// The strip of the race page that names the meeting and opens another race of the day.
export { HorseracingRaceSelectorComponent } from './horseracing-race-selector.component';
export type { MeetingWithRaces, RaceChange } from './race-selector.models';
