import { HorseRaceStateType } from '../../core';
import type { HorseRace } from '../../catalogue';
import { groupByMeeting, isUpcoming } from '../upcoming/races-of-the-day.rules';
import type { ListedRace, MeetingRaces } from '../upcoming/races-of-the-day.rules';

/** A meeting of a day's list: its races padded with empty cells, and its row state. */
export interface ListedMeeting extends MeetingRaces {
  /** The races followed by empty cells up to the largest meeting of the day. */
  cells: (ListedRace | null)[];
  /** The row is closed (narrow screens). */
  collapsed: boolean;
  /** At least one race is open for bets. */
  meetingHasInSaleRace: boolean;
}

/** The day's meetings, each padded to the race count of the largest. */
export function listMeetings(races: readonly HorseRace[]): ListedMeeting[] {
  const groups = groupByMeeting(races);
  const width = Math.max(0, ...groups.map((group) => group.races.length));
  return groups.map((group) => ({
    ...group,
    cells: [...group.races, ...Array<null>(width - group.races.length).fill(null)],
    collapsed: true,
    meetingHasInSaleRace: hasInSaleRace(group.races),
  }));
}

/** At least one of the races is open for bets. */
export function hasInSaleRace(races: readonly (HorseRace | null)[]): boolean {
  return races.some((race) => race?.horseRaceState === HorseRaceStateType.InSale);
}

/** The races of the meetings still to run (open or starting; a manual race only before its start). */
export function countUpcoming(meetings: readonly MeetingRaces[], now: Date): number {
  return meetings.reduce((count, group) => count + group.races.filter((race) => isUpcoming(race, now)).length, 0);
}

/** The date-time that selects a day: now for "today", the same time one calendar day later otherwise. */
export function dateToSendFor(day: string, now: Date): string {
  if (day === 'today') return now.toISOString();
  const next = new Date(now);
  next.setDate(next.getDate() + 1);
  return next.toISOString();
}

/** The distinct values, each at the place of its first occurrence. */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
