import { HorseRaceStateType, HorseRacingFormulationBetStateType } from '../../core';
import type { HorseRacingRaceCategoryType } from '../../core';
import { DataSource } from '../../catalogue';
import type { EventChange, HorseRace, HorseRaceMeeting } from '../../catalogue';

/** Bet type of the quinte plus pool. */
export const QUINTE_PLUS_BET_TYPE_ID = 14;
/** Length of the next departures list. */
export const NEXT_RACES_COUNT = 4;

/** Whether a race (or a meeting) offers the quinte plus, and boosted. */
export interface QuintePlusMark {
  exists: boolean;
  booster: boolean;
}

/** A race of the day as the lists keep it: a copy with its own quinte plus mark. */
export type ListedRace = HorseRace & { quintePlus: QuintePlusMark };

/** One meeting of the day and its races. */
export interface MeetingRaces {
  /** The meeting record of the meeting's first race. */
  meeting: HorseRaceMeeting;
  /** Copies of the meeting's races, in the order of the answer. */
  races: ListedRace[];
  /** The category of each race, in race order. */
  raceCategories: (HorseRacingRaceCategoryType | undefined)[];
  /** Bet type 14 offered, in any state, by one of the meeting's races. */
  quintePlus: QuintePlusMark;
}

/** One of the next departures. */
export interface NextRace {
  /** The listed race copy itself (not another copy). */
  race: ListedRace;
  meeting: HorseRaceMeeting;
  isGoingLive: boolean;
}

/** The quinte plus mark of a race: bet type 14 in sale, with its booster. */
export function quintePlusOf(race: HorseRace): QuintePlusMark {
  const quinte = race.eventBetTypes?.find(
    (betType) => betType.betTypeId === QUINTE_PLUS_BET_TYPE_ID && betType.betState === HorseRacingFormulationBetStateType.InSale,
  );
  return { exists: !!quinte, booster: quinte?.booster ?? false };
}

/** The races grouped by meeting, ascending by meeting number; races keep the order of the answer. */
export function groupByMeeting(races: readonly HorseRace[]): MeetingRaces[] {
  const groups = new Map<number, MeetingRaces>();
  for (const race of races) {
    const number = race.meeting?.number;
    if (number == null) continue;
    let group = groups.get(number);
    if (!group) {
      group = { meeting: race.meeting, races: [], raceCategories: [], quintePlus: { exists: false, booster: false } };
      groups.set(number, group);
    }
    group.races.push({ ...race, quintePlus: quintePlusOf(race) });
    group.raceCategories.push(race.category);
    const quinte = race.eventBetTypes?.find((betType) => betType.betTypeId === QUINTE_PLUS_BET_TYPE_ID);
    if (quinte) group.quintePlus = { exists: true, booster: quinte.booster ?? false };
  }
  return [...groups.values()].sort((a, b) => a.meeting.number - b.meeting.number);
}

/** The race is still to be run: not a manual race past its start, and open or starting. */
export function isUpcoming(race: HorseRace, now: Date): boolean {
  const manualPast = race.dataSourceId === DataSource.Manual && startOf(race) <= now.getTime();
  return !manualPast && (race.horseRaceState === HorseRaceStateType.InSale || race.horseRaceState === HorseRaceStateType.Start);
}

/** The earliest upcoming races of all meetings; a stable sort keeps meeting order on equal starts. */
export function aggregateNextRaces(meetings: readonly MeetingRaces[], now: Date): NextRace[] {
  const joined: NextRace[] = [];
  for (const group of meetings) {
    for (const race of group.races) {
      if (isUpcoming(race, now)) joined.push({ race, meeting: race.meeting, isGoingLive: false });
    }
  }
  return joined.sort((a, b) => startOf(a.race) - startOf(b.race)).slice(0, NEXT_RACES_COUNT);
}

/** Marks each next departure whose start is at most `delayMs` ahead (or past). */
export function markGoingLive(nextRaces: readonly NextRace[], now: Date, delayMs: number): void {
  for (const next of nextRaces) next.isGoingLive = startOf(next.race) - now.getTime() <= delayMs;
}

/** Delay before the going-live timer fires, or null when no next departure is still to start. */
export function goingLiveTimerDelay(nextRaces: readonly NextRace[], now: Date, delayMs: number): number | null {
  const first = nextRaces.find((next) => startOf(next.race) > now.getTime());
  if (!first) return null;
  return Math.max(0, startOf(first.race) - now.getTime() - delayMs);
}

/**
 * Applies a live change to a listed race in place: the state when the change carries one (and
 * nothing else), else the states of the listed formulations. Returns the race changed, if any.
 */
export function applyHorseRaceChange(meetings: readonly MeetingRaces[], change: EventChange): ListedRace | undefined {
  const race = findRace(meetings, change.eventId);
  const changes = change.changes;
  if (!race || !changes) return undefined;
  if (changes.horseRaceState) {
    race.horseRaceState = changes.horseRaceState;
  } else if (changes.formulations) {
    for (const formulation of changes.formulations) {
      for (const betType of race.eventBetTypes ?? []) if (betType.betTypeId === formulation.betTypeId) betType.betState = formulation.state;
    }
  }
  return race;
}

/** The listed race of an id. */
export function findRace(meetings: readonly MeetingRaces[], id: number): ListedRace | undefined {
  for (const group of meetings) {
    const race = group.races.find((candidate) => candidate?.id === id);
    if (race) return race;
  }
  return undefined;
}

/** The current time cut to whole seconds. */
export function nowToTheSecond(): Date {
  return new Date(Math.floor(Date.now() / 1000) * 1000);
}

/** The race's expected start as a time. */
export function startOf(race: HorseRace): number {
  return new Date(race.expectedStart).getTime();
}

/** The race page address of a race: "/horseracing/race/R<meeting>C<race>". */
export function racePageAddress(meetingNumber: number, raceNumber: number): string {
  return `/horseracing/race/R${meetingNumber}C${raceNumber}`;
}
