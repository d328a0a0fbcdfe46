import type { HorseRaceArrivalGroup, HorseRaceArrivalPair } from '../../catalogue';

/** One race of a meeting's results, as the events back end sends it. */
export interface RaceResult {
  id: number;
  raceNumber: number;
  raceName: string;
  expectedStart: string;
  nonRunners?: number[] | null;
  arrival?: HorseRaceArrivalPair<number>[] | null;
  groupedArrival?: HorseRaceArrivalGroup<number>[];
}

/** One meeting of the day with its races. */
export interface MeetingRaceResults {
  meetingNumber: number;
  meetingName: string;
  horseRaces: RaceResult[];
}

/** One dividend of a pool. */
export interface HorseRaceDividend {
  betType: string;
  betTypeId: number;
  betTypeIconUrl?: string | null;
  baseAmount: number;
  /** A `RaceDividendType` value. */
  type: string;
  /** Runner numbers separated by single blanks. */
  combination: string;
  value?: number | null;
}

/** The result of one race with its dividends by bet type id. */
export interface RaceWithDividends {
  meetingNumber: number;
  meetingName: string;
  raceNumber: number;
  raceName: string;
  expectedStart: string;
  runnersCount: number;
  nonRunners?: number[] | null;
  arrival?: HorseRaceArrivalPair<number>[] | null;
  groupedArrival?: HorseRaceArrivalGroup<number>[];
  dividends?: Record<string, HorseRaceDividend[]> | null;
}

/** A dividend tab: one bet type. */
export interface DividendBetType {
  id: number;
  iconUrl?: string | null;
  /** The bet type's name, for the tab's accessible name. */
  name?: string;
}
