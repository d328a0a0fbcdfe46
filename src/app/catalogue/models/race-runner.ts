/** The meeting and runner records that an event of a race carries. */

/** A meeting of races. */
export interface HorseRaceMeeting {
  number: number;
  name: string;
}

/** Details of a runner, loaded on demand. */
export interface HorseRaceRunnerInformations {
  stable?: string;
  coach?: string;
  horseBreed?: string;
  horseCoat?: string;
  horseFather?: string;
  horseMaternalGrandFather?: string;
  horseMother?: string;
  owner?: string;
  raiser?: string;
  blinder?: unknown;
  firstTime?: unknown;
  horseAge?: unknown;
  horseBirthDate?: unknown;
  horseGender?: unknown;
  horsePregnant?: unknown;
  rail?: unknown;
  riderWeight?: unknown;
  unshod?: unknown;
  weightWithCond?: unknown;
}

/** A runner of a race. */
export interface Runner {
  id: number;
  number: number;
  horseName: string;
  riderName?: string;
  horseRecentPerformance?: string;
  winnerProbableOdds?: number;
  nonRunner: boolean;
  /** After the race. */
  arrivalPosition?: number;
  /** Attached by screens. */
  informations?: HorseRaceRunnerInformations;
}
