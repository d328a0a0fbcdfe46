import type { HorseRace, HorseRaceMeeting } from '../../catalogue';

/** A meeting of the day with its races, in the order received. */
export interface MeetingWithRaces {
  meeting: HorseRaceMeeting;
  races: HorseRace[];
}

/** The race chosen in the race selector, with the day it was offered for. */
export interface RaceChange {
  meetingNumber: number;
  raceNumber: number;
  date: string | null | undefined;
}
